import { shallowRef, type Raw } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { appWebView } from './appWebView'
import { pickFramePicture, releaseFramePictures } from './framePicture'
import { XyWebViewController, type NavigationDelegate } from './XyWebViewController'

/** What the framed page may call: its script channels by name. */
export type WebChannels = Readonly<Record<string, (message: string) => void>>

/** How a page's frame differs from the plain one. */
export interface WebFrameSettings {
  /** The page's own further pages get the channels too. */
  followPages?: boolean
  /** The page may ask for the microphone. */
  microphone?: boolean
  /** The page's picture requests are answered from the gallery. */
  pictures?: boolean
  /** Adds to or replaces the navigation callbacks. */
  delegate?: Partial<NavigationDelegate>
}

/**
 * A page that is a web page in a frame. The kit makes the frame (scripts
 * on, media without a gesture), opens the channels of the page's table,
 * loads the page's address, and on
 * close unloads the frame and releases the pictures handed to it. A page
 * gives its address, its channels and what its frame needs besides.
 */
export abstract class WebFrameController extends BaseGetController {
  private readonly _web = shallowRef<Raw<XyWebViewController> | null>(null)
  /** Addresses handed to the page for picked pictures; released when the page closes. */
  private readonly _fileUrls: string[] = []

  constructor(
    protected readonly _route: PageRoute,
    private readonly _makeWebView: () => XyWebViewController = () => new XyWebViewController(),
  ) {
    super()
  }

  /** The page's address as it stands now. */
  abstract _getUri(): string

  protected abstract channels(): WebChannels

  protected frameSettings(): WebFrameSettings {
    return {}
  }

  /** The frame finished loading a document. */
  protected pageFinished(): void {
    this.loadState = XyLoadStateType.success
  }

  get webViewController(): Raw<XyWebViewController> | null {
    return this._web.value
  }

  override onInit(): void {
    super.onInit()
    const { followPages = false, microphone = false, pictures = false, delegate } = this.frameSettings()
    const web = appWebView(this._makeWebView(), () => this.pageFinished(), { followPages, delegate })
    for (const [name, handler] of Object.entries(this.channels())) web.addJavaScriptChannel(name, handler)
    web.setMediaPlaybackRequiresUserGesture(false)
    if (microphone) web.setMicrophoneAllowed(true)
    if (pictures) web.setOnShowFileSelector(() => pickFramePicture(this._fileUrls))
    this._web.value = web
    this.loadAddress()
  }

  override onClose(): void {
    this._web.value?.clearLocalStorage()
    this._web.value?.clearCache()
    releaseFramePictures(this._fileUrls)
    super.onClose()
  }

  /** Loads the page's address anew: it is set as an address, never run as script. False when refused. */
  protected loadAddress(): boolean {
    return this._web.value?.loadRequest(this._getUri()) ?? false
  }

  /**
   * The page's "返回": a step back inside the frame while it has one, else
   * the page closes. The step is the browser's: should the frame have none
   * left after all, the step reaches the app as a back press and closes the
   * page just the same.
   */
  showMobileBack(): void {
    if (this._web.value?.goBack()) return
    appNavigator.backFrom(this._route)
  }
}
