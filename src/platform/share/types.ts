/**
 * The WeChat, QQ and Weibo share SDKs as the app sees them. Pictures travel
 * as the bytes of the local file (a native shell writes them where its SDK
 * wants a file URI). The outcome of a share is the platform's business: the
 * calls resolve once the request is handed over, and reject with a
 * `ShareSdkError` when the platform refuses it.
 */

export type SharePlatform = 'wechat' | 'qq' | 'weibo'

/** A refusal reported by a platform SDK, with the platform's own code. */
export class ShareSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'ShareSdkError'
  }
}

export interface WechatWebpageRequest {
  /** 0 a chat, 1 the moments timeline */
  scene: number
  title: string
  description: string
  /** JPEG of at most 32768 bytes; absent when there is none */
  thumbnail?: Blob
  webpageUrl: string
}

export interface WechatImageRequest {
  scene: number
  image: Blob
}

export interface QqWebpageRequest {
  /** 0 a chat, 1 the QQ zone */
  scene: number
  title: string
  /** left out when empty */
  summary?: string
  targetUrl: string
  appName: string
  extInt: number
}

export interface QqImageRequest {
  scene: number
  image: Blob
  extInt: number
}

export interface QqMoodRequest {
  scene: number
  summary: string
  images: Blob[]
  video?: Blob
}

export interface WeiboRegistration {
  appKey: string
  scope: string
  universalLink: string
  redirectUrl: string
}

export interface WeiboWebpageRequest {
  title: string
  description: string
  thumbnail: Blob
  webpageUrl: string
}

export interface WeiboImageRequest {
  text: string
  image: Blob
}

export interface WechatShareSdk {
  register(appId: string, universalLink: string): Promise<void>
  isInstalled(): Promise<boolean>
  shareWebpage(request: WechatWebpageRequest): Promise<void>
  shareImage(request: WechatImageRequest): Promise<void>
}

export interface QqShareSdk {
  setIsPermissionGranted(granted: boolean): Promise<void>
  registerApp(appId: string, universalLink: string): Promise<void>
  isInstalled(): Promise<boolean>
  shareWebpage(request: QqWebpageRequest): Promise<void>
  shareImage(request: QqImageRequest): Promise<void>
  shareMood(request: QqMoodRequest): Promise<void>
}

export interface WeiboShareSdk {
  registerApp(registration: WeiboRegistration): Promise<void>
  isInstalled(): Promise<boolean>
  shareWebpage(request: WeiboWebpageRequest): Promise<void>
  shareImage(request: WeiboImageRequest): Promise<void>
}

export interface ShareAdapter {
  readonly wechat: WechatShareSdk
  readonly qq: QqShareSdk
  readonly weibo: WeiboShareSdk
}
