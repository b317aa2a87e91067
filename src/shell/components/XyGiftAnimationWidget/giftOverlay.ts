import { createApp, markRaw, shallowReactive } from 'vue'
import type { NetworkImageProps } from '../XyNetworkImage/types'
import type { GiftShow } from './GiftShow'
import GiftOverlayView from './GiftOverlayView.vue'

/** The gift's picture as the caller sized it: the props of an `XyNetworkImage` (sizes in design points). */
export type GiftImage = NetworkImageProps

/** What one entry draws: its show, the picture, and the side of the GIF square (design points). */
export interface GiftEntryView {
  readonly show: GiftShow
  readonly image: GiftImage
  readonly gifSize?: number
}

/** One show's place in an overlay. */
export class GiftOverlayEntry {
  private _overlay: GiftOverlay | null = null

  constructor(readonly view: GiftEntryView) {
    markRaw(this)
  }

  /** Still in an overlay. */
  get mounted(): boolean {
    return this._overlay !== null
  }

  /** Takes the entry out of its overlay; its show stops where it is. */
  remove(): void {
    const overlay = this._overlay
    this._overlay = null
    overlay?.detach(this)
    this.view.show.dispose()
  }

  /** @internal the overlay records itself */
  attachTo(overlay: GiftOverlay): void {
    this._overlay = overlay
  }
}

/**
 * A layer of gift shows above the pages. Later entries are drawn above
 * earlier ones; the layer takes no taps, so the page under it stays usable.
 */
export class GiftOverlay {
  readonly entries: GiftOverlayEntry[] = shallowReactive([])
  private mountedView = false

  constructor(private readonly mountView: boolean) {}

  /** Puts `entry` at the top. */
  insert(entry: GiftOverlayEntry): void {
    if (this.mountView) this.ensureView()
    entry.attachTo(this)
    this.entries.push(entry)
  }

  /** @internal called by `GiftOverlayEntry.remove` */
  detach(entry: GiftOverlayEntry): void {
    const at = this.entries.indexOf(entry)
    if (at >= 0) this.entries.splice(at, 1)
  }

  /** The layer is made on first use, inside the app column so it shares its width. */
  private ensureView(): void {
    if (this.mountedView || typeof document === 'undefined') return
    this.mountedView = true
    const host = document.createElement('div')
    host.className = 'xy-gift-layer'
    host.dataset.testid = 'gift-layer'
    Object.assign(host.style, {
      position: 'absolute',
      inset: '0',
      zIndex: '1000',
      pointerEvents: 'none',
      overflow: 'hidden',
    })
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    createApp(GiftOverlayView, { overlay: this }).mount(host)
  }
}

/** The app's gift layer, over every route's content. */
export const appGiftOverlay = new GiftOverlay(true)
