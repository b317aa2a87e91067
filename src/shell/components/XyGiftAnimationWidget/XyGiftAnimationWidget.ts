import { DESIGN_HEIGHT, DESIGN_WIDTH, screen } from '@/core/res/screen'
import { loadGifClip, type GifLoader } from './gifClip'
import { appGiftOverlay, GiftOverlayEntry, type GiftImage, type GiftOverlay } from './giftOverlay'
import { browserClock, GiftShow, type GiftClock } from './GiftShow'
import { giftForm, type GiftPoint } from './giftTimeline'

export type { GiftImage, GiftPoint }

export interface XyGiftAnimationOptions {
  /** the layer the show goes into; the app's gift layer above all pages by default */
  context?: GiftOverlay
  /** the gift's picture, sized by the caller */
  image: GiftImage
  /** where the picture rests after flying in (CSS px of its top-left corner) */
  showOffset: GiftPoint
  /** first end point of the last flight (final form) */
  finalLeftOffset?: GiftPoint
  /** second end point; absent: the second copy also flies to `finalLeftOffset` */
  finalRightOffset?: GiftPoint
  /** after swelling, fly on to the end points */
  isFinalMove?: boolean
  /** address of a GIF file; not empty: the GIF form is played */
  gifPath?: string
  /** side of the square the GIF is shown in, design points */
  gifSize?: number
  /** called once when the show has ended by itself (not when removed early) */
  completeBack?: () => void
}

/**
 * A gift flying in over the page: from the right edge to a show point, then
 * its GIF plays once, or it swells and shrinks (and, in the last form, splits
 * into two copies that fly on). Shows run side by side in the gift layer.
 */
export class XyGiftAnimationWidget {
  /** The entries of the shows that are running. */
  static readonly overlayEntryList: GiftOverlayEntry[] = []
  /** Where shows take their time and read GIFs from; tests put their own. */
  static clock: GiftClock = browserClock
  static loadGif: GifLoader = loadGifClip

  readonly context: GiftOverlay
  readonly image: GiftImage
  readonly showOffset: GiftPoint
  readonly finalLeftOffset?: GiftPoint
  readonly finalRightOffset?: GiftPoint
  readonly isFinalMove: boolean
  readonly gifPath?: string
  readonly gifSize?: number
  readonly completeBack: () => void

  constructor(options: XyGiftAnimationOptions) {
    this.context = options.context ?? appGiftOverlay
    this.image = options.image
    this.showOffset = options.showOffset
    this.finalLeftOffset = options.finalLeftOffset
    this.finalRightOffset = options.finalRightOffset
    this.isFinalMove = options.isFinalMove ?? false
    this.gifPath = options.gifPath
    this.gifSize = options.gifSize
    this.completeBack = options.completeBack ?? (() => {})
  }

  /** Puts the show at the top of the layer; it starts at once. */
  startAnimation(): void {
    const list = XyGiftAnimationWidget.overlayEntryList
    let entry: GiftOverlayEntry | null = null
    const onComplete = (): void => {
      const at = entry ? list.indexOf(entry) : -1
      if (entry && at >= 0) {
        list.splice(at, 1)
        if (entry.mounted) entry.remove()
      }
      // the caller reloads its gifts even when the entry had gone already
      this.completeBack()
    }
    const show = new GiftShow(
      {
        form: giftForm(this.gifPath, this.isFinalMove),
        // just outside the right edge, at half the height
        from: { x: screen.w(DESIGN_WIDTH), y: screen.h(DESIGN_HEIGHT) / 2 },
        showOffset: this.showOffset,
        finalLeftOffset: this.finalLeftOffset,
        finalRightOffset: this.finalRightOffset,
      },
      this.gifPath,
      { clock: XyGiftAnimationWidget.clock, loadGif: XyGiftAnimationWidget.loadGif },
      onComplete,
    )
    entry = new GiftOverlayEntry({ show, image: this.image, gifSize: this.gifSize })
    this.context.insert(entry)
    list.push(entry)
  }

  /** Takes every running show away at once; none of them calls its `completeBack`. */
  static removeAnimationView(): void {
    const list = XyGiftAnimationWidget.overlayEntryList
    for (const entry of list) if (entry.mounted) entry.remove()
    list.splice(0)
  }
}
