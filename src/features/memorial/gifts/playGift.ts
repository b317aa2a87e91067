import placeholderImg from '@/assets/images/placeholder_img.svg'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { DESIGN_WIDTH, screen } from '@/core/res/screen'
import { xyImageUrl } from '@/core/util/extensions'
import { getSingleFile } from '@/platform/cache/singleFile'
import { XyGiftAnimationWidget } from '@/shell/components/XyGiftAnimationWidget/XyGiftAnimationWidget'
import { getPosition, placedFlight, type GiftSlotSizes } from './giftSlots'

/** The gift kinds a hall plays. */
export const GIFT_TYPE = { picture: 1, animated: 2, placed: 3 } as const

/** What a page with a gift area lends the gift animation. */
export interface GiftStage {
  /** the gifts placed on the page, as delivered plus those placed since */
  readonly giftList: GoodsModel[]
  readonly giftRows: readonly (readonly GoodsModel[])[]
  /** design points */
  readonly topGiftSize: number
  readonly giftSize: number
  /** logical points from the screen top */
  readonly giftAreaTop: number
  resolveGifData(): void
  /** reloads the gifts and records: every show's end */
  requestGiftShow(): void
  /** runs before an animated gift plays (the memorial service closes its sheet) */
  beforeAnimated?(): void
}

/** The stage's slot sizes in logical points, on the current screen. */
export function stageSizes(stage: Pick<GiftStage, 'topGiftSize' | 'giftSize'>): GiftSlotSizes {
  return {
    screenWidth: screen.w(DESIGN_WIDTH),
    topGiftSize: screen.w(stage.topGiftSize),
    giftSize: screen.w(stage.giftSize),
  }
}

/** `getPosition` of the stage's slots. */
export function stagePosition(
  stage: Pick<GiftStage, 'topGiftSize' | 'giftSize'>,
  n: number,
  isTop = true,
): number {
  return getPosition(n, stageSizes(stage), { isTop })
}

/** The GIF as a file of the cache; null when it cannot be had. */
async function cachedGif(url: string): Promise<string | null> {
  if (!url) return null
  return (await getSingleFile(url)) ? url : null
}

/**
 * Plays a bought gift over the page: an animated gift plays its GIF (once
 * it is in the file cache; one that cannot be fetched plays nothing), a
 * picture gift swells, and a placed gift joins the gift area (once) and
 * flies onto its slot. Resolves when the show has started.
 */
export async function playGift(gift: GoodsModel, stage: GiftStage): Promise<void> {
  const width = DESIGN_WIDTH
  const screenW = screen.w(width)
  const y0 = screen.h(812) / 2 - screenW / 6
  const cover = { url: xyImageUrl(gift.cover), placeholder: placeholderImg, fit: 'cover' as const }
  const completeBack = () => stage.requestGiftShow()
  switch (gift.type) {
    case GIFT_TYPE.animated: {
      const gifPath = await cachedGif(xyImageUrl(gift.gif))
      if (gifPath === null) return
      stage.beforeAnimated?.()
      const side = (2 * width) / 3
      new XyGiftAnimationWidget({
        image: { ...cover, width: side, height: side },
        showOffset: { x: screenW / 2 - screenW / 3, y: y0 },
        gifPath,
        gifSize: side,
        completeBack,
      }).startAnimation()
      return
    }
    case GIFT_TYPE.picture: {
      const side = width / 3
      new XyGiftAnimationWidget({
        image: { ...cover, width: side, height: side },
        showOffset: { x: screenW / 3, y: y0 },
        completeBack,
      }).startAnimation()
      return
    }
    case GIFT_TYPE.placed: {
      const id = gift.id ?? ''
      if (!stage.giftList.some((g) => (g.id ?? '') === id)) stage.giftList.push(gift)
      stage.resolveGifData()
      const flight = placedFlight(gift, stage.giftRows, {
        ...stageSizes(stage),
        giftAreaTop: stage.giftAreaTop,
      })
      // the picture is sized in design points, the flight in logical ones
      const side = flight.size / screen.widthRatio()
      new XyGiftAnimationWidget({
        image: { ...cover, width: side, height: side },
        showOffset: flight.start,
        finalLeftOffset: flight.end,
        finalRightOffset: flight.secondEnd ?? undefined,
        isFinalMove: true,
        completeBack,
      }).startAnimation()
      return
    }
    default:
      return
  }
}

/** The gift fields of a page's state, as a stage reads them. */
export interface GiftStateLike {
  giftList: GoodsModel[]
  giftRows: GoodsModel[][]
  readonly topGiftSize: number
  readonly giftSize: number
  readonly giftAreaTop: number
}

/** A stage over a page's state, reading it afresh each time (the layout replaces the rows). */
export function stageOf(
  state: GiftStateLike,
  actions: Pick<GiftStage, 'resolveGifData' | 'requestGiftShow' | 'beforeAnimated'>,
): GiftStage {
  return {
    get giftList() {
      return state.giftList
    },
    get giftRows() {
      return state.giftRows
    },
    get topGiftSize() {
      return state.topGiftSize
    },
    get giftSize() {
      return state.giftSize
    },
    get giftAreaTop() {
      return state.giftAreaTop
    },
    ...actions,
  }
}
