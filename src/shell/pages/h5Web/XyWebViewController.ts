/**
 * The web view of a page: a sandboxed frame with script channels. The page
 * controller sets it up (script mode, navigation handlers, channels) and
 * loads an address; `XyWebView.vue` draws the frame and passes its events
 * back here. The family-tree and blessing pages use it the same way.
 *
 * Isolation: a page of the app's own origin is framed without
 * `allow-same-origin`, so it runs in an opaque origin (it cannot reach the
 * app's storage or script, and nothing it stores outlives the frame); a page
 * of another origin keeps its own origin. No frame may navigate the app.
 * Channel messages come only over the port handed to the loaded page
 * (webBridge.ts); once the frame loads anything else the port is closed,
 * unless the page's controller lets the bridge follow the frame's pages:
 * then each document of the page's own origin gets a port, and no other.
 *
 * History: the frame's own navigations are steps of the browser's session
 * history, which only the browser can walk. The controller counts them (a
 * document loaded while no step back was asked for is a step forward) so a
 * page can ask whether there is a step to go back. The app walks entries of
 * its own too (the browser's back closing a page above this one): such a
 * walk is no step of the frame, and the entry the app then stands on was
 * made without the frame, so the browser cannot take the frame back onto
 * it: from its first step after that, going back puts the frame's first page
 * in place of the step (the same frame, no new history entry).
 */
import { reactive } from 'vue'
import type { Argb } from '@/core/res/KColor'
import { Log } from '@/core/util/Log'
import {
  bridgeKey,
  CHANNEL_NAME,
  CONNECT_MESSAGE,
  readBridgeHello,
  readBridgeMessage,
  withBridgeKey,
} from './webBridge'
import { loadableAddress, urlWithoutQuery } from './webAddress'

export type JavaScriptMode = 'unrestricted' | 'disabled'
export type NavigationDecision = 'navigate' | 'prevent'

export interface NavigationDelegate {
  onNavigationRequest?: (url: string) => NavigationDecision
  onPageFinished?: (url: string) => void
  onWebResourceError?: (description: string) => void
  onHttpError?: (statusCode: number) => void
  onUrlChange?: (url: string) => void
  onHttpAuthRequest?: (host: string) => void
}

/** The window of the frame, as far as the bridge uses it. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void
  /** Present on a real frame: the app may navigate its own frame in place. */
  readonly location?: { replace(url: string): void }
}

/** What the frame view draws. */
export interface WebViewFace {
  /** The address in the frame; "" for none. */
  src: string
  sandbox: string
  /** Set when an address was refused; the view shows it instead of a frame. */
  error: string
  /** Counts the loads asked for: loading the same address again makes a new frame too. */
  serial: number
}

export const REFUSED_ADDRESS = '网页地址无效，无法打开'

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}

/** Calls `walked` for every walk of the app's own history entries; returns the stop. */
export type HistoryWalks = (walked: () => void) => () => void

const popStates: HistoryWalks = (walked) => {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('popstate', walked)
  return () => window.removeEventListener('popstate', walked)
}

export class XyWebViewController {
  readonly face: WebViewFace = reactive({ src: '', sandbox: '', error: '', serial: 0 })
  javaScriptMode: JavaScriptMode = 'unrestricted'
  backgroundColor: Argb = 0xffffffff
  mediaPlaybackRequiresUserGesture = true
  /** The page may ask for the microphone (the browser then asks the user, for the app's origin). */
  microphoneAllowed = false
  private _delegate: NavigationDelegate = {}
  private readonly _channels = new Map<string, (message: string) => void>()
  private _fileSelector: (() => Promise<string[]>) | null = null
  /** The origin the port is handed to: the loaded page's, or "*" for an opaque page of the app's own origin. */
  private _targetOrigin: string | null = null
  /** Documents the frame loaded since `loadRequest`: only the first is the page the app asked for. */
  private _loads = 0
  private _port: MessagePort | null = null
  /** Every document of the page's origin the frame loads gets a port, not only the first. */
  private _bridgeFollowsPages = false
  /**
   * The key in the address of an own-origin page whose bridge follows its
   * pages: such a page is opaque, so its documents get the port by showing
   * the key (`frameMessage`), never at their load.
   */
  private _key: string | null = null
  /** The frame's own steps in the session history that can be gone back. */
  private _steps = 0
  /** Steps back asked of the browser whose document has not loaded yet. */
  private _backsAsked = 0
  /** The app walked its entries while the frame stood on its first page: that entry holds no step of it. */
  private _anchorLost = false
  /** The address the app loaded, as it asked for it (without a bridge key). */
  private _address = ''
  /** The window of the document the frame loaded last. */
  private _frame: FrameWindow | null = null
  private _stopWalks: (() => void) | null = null

  constructor(
    private readonly _appOrigin: string = appOrigin(),
    private readonly _base?: string,
    private readonly _historyBack: () => void = () => window.history.back(),
    private readonly _historyWalks: HistoryWalks = popStates,
  ) {}

  /**
   * Hands the bridge to every document of the page's own site the frame
   * loads, for a site whose pages all talk to the app: a page of another
   * origin gets it at each load, posted to that origin alone; a page of the
   * app's origin when a document shows the key of its address. Set before
   * `loadRequest`.
   */
  setBridgeFollowsPages(follows: boolean): void {
    this._bridgeFollowsPages = follows
  }

  /** The frame navigated inside itself since its page was loaded, and has not come all the way back. */
  canGoBack(): boolean {
    return this._steps > 0
  }

  /** One step back inside the frame; false (and nothing happens) when there is none. */
  goBack(): boolean {
    if (!this.canGoBack()) return false
    // the entry under the first step is the app's, without the frame: a walk back would show nothing
    if (this._steps === 1 && this._anchorLost) return this._firstPageInPlace()
    this._backsAsked += 1
    this._historyBack()
    return true
  }

  /** The first page again in the frame as it stands, its next load the first: else a new frame. */
  private _firstPageInPlace(): boolean {
    const location = this._frame?.location
    if (!location) return this.loadRequest(this._address)
    this._disconnect()
    this._loads = 0
    this._steps = 0
    this._backsAsked = 0
    this._anchorLost = false
    location.replace(this.face.src)
    return true
  }

  /** The app walked its own entries: a back asked of the browser that landed there walked no step of the frame. */
  private _appWalked(): void {
    if (this._backsAsked > 0) {
      this._backsAsked = 0
      this._steps = 0
    }
    if (this._steps === 0) this._anchorLost = true
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode
  }

  setBackgroundColor(color: Argb): void {
    this.backgroundColor = color
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaPlaybackRequiresUserGesture = required
  }

  setMicrophoneAllowed(allowed: boolean): void {
    this.microphoneAllowed = allowed
  }

  /**
   * The frame's permissions policy: autoplay where media need no gesture, the
   * microphone where allowed, nothing else; for the page's own origin only.
   * A page of the app's origin runs opaque, and a browser lets no opaque
   * document capture media: only a front-end of its own origin gets the
   * microphone (behind the browser's own grant).
   */
  get allow(): string {
    const features: string[] = []
    if (!this.mediaPlaybackRequiresUserGesture) features.push('autoplay')
    if (this.microphoneAllowed) features.push('microphone')
    return features.join('; ')
  }

  /**
   * The page's file requests. A browser frame's file inputs open the
   * browser's own picker; a native web view calls this instead.
   */
  setOnShowFileSelector(selector: () => Promise<string[]>): void {
    this._fileSelector = selector
  }

  showFileSelector(): Promise<string[]> {
    return this._fileSelector ? this._fileSelector() : Promise.resolve([])
  }

  addJavaScriptChannel(name: string, onMessageReceived: (message: string) => void): void {
    if (!CHANNEL_NAME.test(name)) throw new TypeError(`invalid channel name: ${name}`)
    this._channels.set(name, onMessageReceived)
  }

  removeJavaScriptChannel(name: string): void {
    this._channels.delete(name)
  }

  /** Loads an http(s) address; anything else shows the error view. False when nothing was loaded. */
  loadRequest(url: string): boolean {
    const address = loadableAddress(url, this._base)
    if (!address) {
      Log.d(`refused to load ${urlWithoutQuery(url).slice(0, 80)}`)
      this._unload()
      this.face.error = REFUSED_ADDRESS
      this._delegate.onWebResourceError?.(REFUSED_ADDRESS)
      return false
    }
    if ((this._delegate.onNavigationRequest?.(address.href) ?? 'navigate') === 'prevent') return false
    const ownOrigin = address.origin === this._appOrigin
    this._disconnect()
    this._frame = null
    this._loads = 0
    this._steps = 0
    this._backsAsked = 0
    // a new frame is made on the entry the app stands on now
    this._anchorLost = false
    this._stopWalks ??= this._historyWalks(() => this._appWalked())
    this._targetOrigin = ownOrigin ? '*' : address.origin
    this._key = ownOrigin && this._bridgeFollowsPages ? bridgeKey() : null
    this.face.sandbox = this._sandbox(ownOrigin)
    this.face.error = ''
    this._address = address.href
    this.face.src = this._key === null ? address.href : withBridgeKey(address.href, this._key)
    this.face.serial += 1
    this._delegate.onUrlChange?.(address.href)
    return true
  }

  /**
   * The frame finished loading a document (its load event). The first after
   * `loadRequest` is the page the app asked for: it gets the bridge's port.
   * Any later one is a document the frame navigated to (or went back to):
   * the port closes and, unless the bridge follows the pages, no new one is
   * handed out.
   */
  frameLoaded(frame: FrameWindow | null): void {
    if (!this.face.src) return
    this._frame = frame
    this._loads += 1
    if (this._loads > 1) this._countStep()
    // an opaque page's documents ask for their port (maybe before their load): the port of one gone is dead
    if (this._key !== null) {
      this.pageFinished()
      return
    }
    this._disconnect()
    const connects = this._loads === 1 || this._bridgeFollowsPages
    if (connects && frame && this._targetOrigin) this._connect(frame, this._targetOrigin)
    else Log.d('web bridge: the frame left its page; its messages are no longer taken')
    this.pageFinished()
  }

  /**
   * A message the frame's window posted to the app's: a document of an
   * own-origin page asking for the bridge with the key of the page's
   * address gets a port of its own (replacing the one before); anything
   * else is ignored. True when a port was handed out.
   */
  frameMessage(frame: FrameWindow, data: unknown): boolean {
    if (this._key === null || readBridgeHello(data) !== this._key || !this._targetOrigin) return false
    this._disconnect()
    this._connect(frame, this._targetOrigin)
    return this._port !== null
  }

  private _countStep(): void {
    if (this._backsAsked > 0) {
      this._backsAsked -= 1
      this._steps = Math.max(0, this._steps - 1)
    } else this._steps += 1
  }

  /** The frame finished loading a document. */
  pageFinished(): void {
    if (this.face.src) this._delegate.onPageFinished?.(this.face.src)
  }

  /** A message that arrived on the bridge's port; true when a channel took it. */
  private _deliver(data: unknown): boolean {
    const posted = readBridgeMessage(data)
    if (!posted) return false
    const channel = this._channels.get(posted.channel)
    if (!channel) {
      Log.d(`web bridge: unknown channel ${posted.channel.slice(0, 64)} dropped`)
      return false
    }
    try {
      channel(posted.message)
    } catch (error) {
      Log.d(
        `web bridge: channel ${posted.channel} failed: ${error instanceof Error ? error.message : 'error'}`,
      )
    }
    return true
  }

  private _connect(frame: FrameWindow, targetOrigin: string): void {
    const channel = new MessageChannel()
    channel.port1.onmessage = (event: MessageEvent) => void this._deliver(event.data as unknown)
    this._port = channel.port1
    try {
      frame.postMessage(CONNECT_MESSAGE, targetOrigin, [channel.port2])
    } catch {
      this._disconnect()
    }
  }

  private _disconnect(): void {
    this._port?.close()
    this._port = null
  }

  /**
   * Unloads the page. A page of the app's origin ran in an opaque origin,
   * so none of its storage survives it; a page of another origin keeps its
   * own storage, which the browser does not let the app clear.
   */
  clearLocalStorage(): void {
    this._unload()
  }

  clearCache(): void {
    this._unload()
  }

  private _unload(): void {
    this._disconnect()
    this._frame = null
    this._stopWalks?.()
    this._stopWalks = null
    this._steps = 0
    this._backsAsked = 0
    this._anchorLost = false
    this.face.src = ''
    this.face.sandbox = ''
    this._targetOrigin = null
    this._key = null
  }

  private _sandbox(ownOrigin: boolean): string {
    const tokens = ['allow-forms']
    if (this.javaScriptMode === 'unrestricted') tokens.unshift('allow-scripts')
    // both together would let a page of our own origin lift its sandbox
    if (!ownOrigin) tokens.push('allow-same-origin')
    return tokens.join(' ')
  }
}
