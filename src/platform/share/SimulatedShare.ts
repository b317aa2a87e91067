/**
 * The simulated share SDKs of this build. Every share that a real SDK would
 * hand to its platform is recorded here and shown on a small panel standing in
 * for the platform's app; which platforms count as installed is a switch a
 * person (the gallery) or a test turns, kept across reloads.
 */
import { shallowReactive } from 'vue'
import {
  ShareSdkError,
  type QqImageRequest,
  type QqMoodRequest,
  type QqShareSdk,
  type QqWebpageRequest,
  type ShareAdapter,
  type SharePlatform,
  type WechatImageRequest,
  type WechatShareSdk,
  type WechatWebpageRequest,
  type WeiboImageRequest,
  type WeiboRegistration,
  type WeiboShareSdk,
  type WeiboWebpageRequest,
} from './types'

/** `'fail'`: the installed check itself errors, as a broken SDK bridge would. */
export type InstalledState = boolean | 'fail'

export const SHARE_PLATFORMS: readonly SharePlatform[] = ['wechat', 'qq', 'weibo']

export const PLATFORM_NAMES: Readonly<Record<SharePlatform, string>> = {
  wechat: '微信',
  qq: 'QQ',
  weibo: '微博',
}

export interface ShareRecord {
  platform: SharePlatform
  action: 'webpage' | 'image' | 'mood'
  scene: number
  title?: string
  description?: string
  url?: string
  appName?: string
  extInt?: number
  /** the thumbnail of a web page, or the shared pictures */
  pictures: Blob[]
  at: number
}

/** Shows a recorded share to the person, as the platform's app would open. */
export type PresentShare = (record: ShareRecord) => void

const STORE_KEY = 'xy-sim-share-installed'

function readInstalled(): Record<SharePlatform, InstalledState> {
  const all: Record<SharePlatform, InstalledState> = { wechat: true, qq: true, weibo: true }
  try {
    const text = globalThis.localStorage?.getItem(STORE_KEY)
    const saved: unknown = text ? JSON.parse(text) : null
    if (saved && typeof saved === 'object') {
      for (const p of SHARE_PLATFORMS) {
        const v = (saved as Record<string, unknown>)[p]
        if (v === true || v === false || v === 'fail') all[p] = v
      }
    }
  } catch {
    // unreadable settings: everything installed
  }
  return all
}

export class SimulatedShare implements ShareAdapter {
  readonly installed = shallowReactive(readInstalled())
  readonly records = shallowReactive<ShareRecord[]>([])
  private readonly _registered = new Set<SharePlatform>()
  private readonly _failNext = new Map<SharePlatform, ShareSdkError>()

  constructor(private readonly _present: PresentShare = () => {}) {}

  setInstalled(platform: SharePlatform, state: InstalledState): void {
    this.installed[platform] = state
    try {
      globalThis.localStorage?.setItem(STORE_KEY, JSON.stringify({ ...this.installed }))
    } catch {
      // private mode: the switch lasts for this page only
    }
  }

  /** The next share to `platform` is refused with this code and message. */
  failNext(platform: SharePlatform, code: string, message: string): void {
    this._failNext.set(platform, new ShareSdkError(code, message))
  }

  clearRecords(): void {
    this.records.splice(0)
  }

  isRegistered(platform: SharePlatform): boolean {
    return this._registered.has(platform)
  }

  readonly wechat: WechatShareSdk = {
    register: async (appId) => this._register('wechat', appId),
    isInstalled: async () => this._isInstalled('wechat'),
    shareWebpage: async (r: WechatWebpageRequest) =>
      this._send('wechat', {
        action: 'webpage',
        scene: r.scene,
        title: r.title,
        description: r.description,
        url: r.webpageUrl,
        pictures: r.thumbnail ? [r.thumbnail] : [],
      }),
    shareImage: async (r: WechatImageRequest) =>
      this._send('wechat', { action: 'image', scene: r.scene, pictures: [r.image] }),
  }

  readonly qq: QqShareSdk = {
    setIsPermissionGranted: async () => {},
    registerApp: async (appId) => this._register('qq', appId),
    isInstalled: async () => this._isInstalled('qq'),
    shareWebpage: async (r: QqWebpageRequest) =>
      this._send('qq', {
        action: 'webpage',
        scene: r.scene,
        title: r.title,
        description: r.summary,
        url: r.targetUrl,
        appName: r.appName,
        extInt: r.extInt,
        pictures: [],
      }),
    shareImage: async (r: QqImageRequest) =>
      this._send('qq', { action: 'image', scene: r.scene, extInt: r.extInt, pictures: [r.image] }),
    shareMood: async (r: QqMoodRequest) =>
      this._send('qq', {
        action: 'mood',
        scene: r.scene,
        description: r.summary,
        pictures: [...r.images, ...(r.video ? [r.video] : [])],
      }),
  }

  readonly weibo: WeiboShareSdk = {
    registerApp: async (r: WeiboRegistration) => this._register('weibo', r.appKey),
    isInstalled: async () => this._isInstalled('weibo'),
    shareWebpage: async (r: WeiboWebpageRequest) =>
      this._send('weibo', {
        action: 'webpage',
        scene: 0,
        title: r.title,
        description: r.description,
        url: r.webpageUrl,
        pictures: [r.thumbnail],
      }),
    shareImage: async (r: WeiboImageRequest) =>
      this._send('weibo', { action: 'image', scene: 0, description: r.text, pictures: [r.image] }),
  }

  private _register(platform: SharePlatform, appId: string): void {
    if (!appId) throw new ShareSdkError('-2', `${PLATFORM_NAMES[platform]}应用标识为空`)
    this._registered.add(platform)
  }

  private _isInstalled(platform: SharePlatform): boolean {
    const state = this.installed[platform]
    if (state === 'fail') throw new Error(`${PLATFORM_NAMES[platform]}安装检查失败`)
    return state
  }

  private _send(platform: SharePlatform, share: Omit<ShareRecord, 'platform' | 'at'>): void {
    const refusal = this._failNext.get(platform)
    if (refusal) {
      this._failNext.delete(platform)
      throw refusal
    }
    const name = PLATFORM_NAMES[platform]
    if (!this._registered.has(platform)) throw new ShareSdkError('-2', `${name}尚未注册应用`)
    if (this.installed[platform] !== true) throw new ShareSdkError('-1', `未安装${name}`)
    const record: ShareRecord = { platform, ...share, at: Date.now() }
    this.records.push(record)
    this._present(record)
  }
}

/** What a test reads of a record: the pictures as their size and type. */
export interface ShareRecordSummary extends Omit<ShareRecord, 'pictures'> {
  pictures: { bytes: number; type: string }[]
}

export function summarise(record: ShareRecord): ShareRecordSummary {
  return { ...record, pictures: record.pictures.map((p) => ({ bytes: p.size, type: p.type })) }
}
