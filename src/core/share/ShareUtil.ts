/**
 * Sharing to WeChat, QQ and Weibo: landing pages of the back-end's
 * "sharePage" dictionary as web page shares, and pictures by address.
 */
import appLogo from '@/assets/images/app_logo.svg'
import { config } from '@/config'
import { ApiConfig } from '@/core/api/ApiConfig'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyOperationType, type XyShareType } from '@/core/enums/XyEnums'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import { session } from '@/core/session/session'
import { Log, logFailure } from '@/core/util/Log'
import { XyImageUtils } from '@/core/util/XyImageUtils'
import { shareFileCache } from '@/platform/share/ShareFileCache'
import { shareImageCodec } from '@/platform/share/ShareImageCodec'
import { ShareSdkError, shareService } from '@/platform/share/ShareService'
import { toast } from '@/platform/toast/Toast'
import { buildShareLink } from './shareLink'
import { compressImage, DECODE_FAILED, weiboPicture } from './shareThumbnail'

export const SHARE_DICT_TYPE = 'sharePage'
export const NO_SHARE_PAGE = '暂无可用分享地址'
export const DEFAULT_SHARE_TITLE = '思念如潮，铭记在心'
export const DEFAULT_SHARE_SUMMARY = '回顾那些温暖的时光'
/** The summary of a shared post, article or subject. */
export const CONTENT_SHARE_SUMMARY = '快来一起看看吧！'
export const QQ_APP_NAME = '星忆'

/** Universal links and the Weibo redirect page belong with the build settings; this build has none. */
const LINKS = { wechat: '', qq: '', weibo: '', weiboRedirect: '' } as const

export interface ShareWebpageOptions {
  /** Picture of the share; the landing page's default picture when absent or empty. */
  imageUrl?: string
  /** Extra link text such as "&date=2025-04-05"; values unencoded. Default empty. */
  otherStr?: string
  summary?: string
  title?: string
}

/** What each platform's web-page share is handed: the landing link, its texts, and a picture ("" for none). */
export interface WebpageShare {
  link: string
  title: string
  summary: string
  imageUrl: string
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

const isWechat = (t: XyOperationType) =>
  t === XyOperationType.wechatFriends || t === XyOperationType.wechatCircle
const isQq = (t: XyOperationType) => t === XyOperationType.qq || t === XyOperationType.qqZone

export class ShareUtil {
  private constructor() {}

  /** Registers the app with the three SDKs; start-up does not wait for it. */
  static async initShareInstance(): Promise<void> {
    const sdk = shareService.get()
    void sdk.wechat.register(config.wechatAppId, LINKS.wechat).catch(logFailure('WeChat register failed'))
    await sdk.qq.setIsPermissionGranted(true).catch(logFailure('QQ permission failed'))
    void sdk.qq.registerApp(config.qqAppId, LINKS.qq).catch(logFailure('QQ register failed'))
    await sdk.weibo
      .registerApp({
        appKey: config.weiboAppKey,
        scope: 'all',
        universalLink: LINKS.weibo,
        redirectUrl: LINKS.weiboRedirect,
      })
      .catch(logFailure('Weibo register failed'))
  }

  static isWechatInstalled(): Promise<boolean> {
    return shareService.get().wechat.isInstalled()
  }

  static isTencentInstalled(): Promise<boolean> {
    return shareService.get().qq.isInstalled()
  }

  static isWeiboInstalled(): Promise<boolean> {
    return shareService.get().weibo.isInstalled()
  }

  /** Shares the landing page of `kind` for `id`. Returns at once; the share goes on in the background. */
  static shareWebpageUrl(
    id: string | number,
    target: XyOperationType,
    kind: XyShareType,
    {
      imageUrl,
      otherStr = '',
      summary = DEFAULT_SHARE_SUMMARY,
      title = DEFAULT_SHARE_TITLE,
    }: ShareWebpageOptions = {},
  ): void {
    // read at every share, so the back-end can move its pages; a failed read has shown its toast
    ApiConfig.apiConfigDicInfo(SHARE_DICT_TYPE, (pages) => {
      void ShareUtil.shareToLandingPage(pages, String(id), target, kind, {
        imageUrl,
        otherStr,
        summary,
        title,
      }).catch(logFailure('web page share failed'))
    })
  }

  /** The part of `shareWebpageUrl` after the dictionary has been read. */
  static async shareToLandingPage(
    pages: readonly DicInfoModel[],
    id: string,
    target: XyOperationType,
    kind: XyShareType,
    options: Required<Omit<ShareWebpageOptions, 'imageUrl'>> & Pick<ShareWebpageOptions, 'imageUrl'>,
  ): Promise<void> {
    const page = pages.find((p) => p.dictValue === kind.valueText)
    if (!page || !page.dictName) {
      toast.show(NO_SHARE_PAGE)
      return
    }
    const link = buildShareLink(page.dictName, options.otherStr, id, session().picUrl)
    Log.d(`share url: ${link}`)
    const picture = options.imageUrl ? options.imageUrl : page.dictValue2
    const share: WebpageShare = {
      link,
      title: options.title,
      summary: options.summary,
      imageUrl: picture ?? '',
    }
    if (isWechat(target)) await ShareUtil.wechatShareWebpageUrl(target.value, share)
    else if (isQq(target)) await ShareUtil.tencentShareWebpageUrl(target.value, share)
    else await ShareUtil.weiboShareWebpageUrl(share)
  }

  /** A thumbnail error ends the share without a message; errors of the SDK call are ignored. */
  static async wechatShareWebpageUrl(
    scene: number,
    { link, title, summary, imageUrl }: WebpageShare,
  ): Promise<void> {
    let thumbnail: Blob | undefined
    if (imageUrl) {
      try {
        thumbnail = await ShareUtil.getThumbData(imageUrl)
      } catch (error) {
        logFailure('WeChat thumbnail failed')(error)
        return
      }
    }
    await shareService
      .get()
      .wechat.shareWebpage({ scene, title, description: summary, thumbnail, webpageUrl: link })
      .catch(logFailure('WeChat share failed'))
  }

  /** No picture goes to QQ, but an unreadable one still stops the share with a dialog. */
  static async tencentShareWebpageUrl(
    scene: number,
    { link, title, summary, imageUrl }: WebpageShare,
  ): Promise<void> {
    try {
      if (imageUrl) await ShareUtil._checkQqPicture(imageUrl)
      await shareService.get().qq.shareWebpage({
        scene,
        title: title === '' ? DEFAULT_SHARE_TITLE : title,
        summary: summary === '' ? undefined : summary,
        targetUrl: link,
        appName: QQ_APP_NAME,
        extInt: 0,
      })
    } catch (error) {
      ShareUtil._showQqError(error)
    } finally {
      await shareFileCache.get().emptyCache()
    }
  }

  static async weiboShareWebpageUrl({ link, title, summary, imageUrl }: WebpageShare): Promise<void> {
    const thumbnail = imageUrl ? await ShareUtil.getThumbData(imageUrl) : await ShareUtil.getLogoThumbData()
    await shareService.get().weibo.shareWebpage({ title, description: summary, thumbnail, webpageUrl: link })
  }

  /** Shares the picture at `url`; failures are logged, nothing is shown. */
  static async shareImage(url: string, target: XyOperationType): Promise<void> {
    try {
      const sdk = shareService.get()
      if (isWechat(target) || target === XyOperationType.qq) {
        const image = await shareFileCache.get().getSingleFile(url)
        if (isWechat(target)) await sdk.wechat.shareImage({ scene: target.value, image })
        else await sdk.qq.shareImage({ scene: 0, image, extInt: 0 })
      } else if (target === XyOperationType.qqZone) {
        await ShareUtil.tencentShareMood(await shareFileCache.get().getSingleFile(url))
      } else {
        await ShareUtil.weiboShareImage(url)
      }
    } catch (error) {
      logFailure('picture share failed')(error)
    }
  }

  /** The WeChat thumbnail of the picture at `url`. */
  static async getThumbData(url: string): Promise<Blob> {
    return ShareUtil.compressImage(await shareFileCache.get().getSingleFile(url))
  }

  /** The app logo, unchanged. */
  static getLogoThumbData(): Promise<Blob> {
    return shareFileCache.get().getSingleFile(appLogo)
  }

  static compressImage(bytes: Blob): Promise<Blob> {
    return compressImage(bytes, shareImageCodec.get())
  }

  static async weiboShareImage(url: string): Promise<void> {
    const bytes = await shareFileCache.get().getSingleFile(url)
    const image = await weiboPicture(bytes, shareImageCodec.get())
    await shareService.get().weibo.shareImage({ text: DEFAULT_SHARE_TITLE, image })
  }

  static tencentShareMood(file: Blob): Promise<void> {
    return shareService.get().qq.shareMood({ scene: 1, summary: DEFAULT_SHARE_TITLE, images: [file] })
  }

  private static async _checkQqPicture(url: string): Promise<void> {
    const file = await shareFileCache.get().getSingleFile(url)
    if (await XyImageUtils.compressFile(file)) return
    // vector pictures are beyond the platform codec but fine for sharing
    const image = await shareImageCodec
      .get()
      .decode(file)
      .catch(() => {
        throw new Error(DECODE_FAILED)
      })
    image.close()
  }

  private static _showQqError(error: unknown): void {
    if (error instanceof ShareSdkError) {
      showDialog({
        title: '分享接口错误',
        content: `错误码：${error.code}\n描述：${error.message || '未知原因'}`,
      })
    } else {
      showDialog({ title: '分享失败', content: `发生未预期错误：${errorText(error)}` })
    }
  }
}
