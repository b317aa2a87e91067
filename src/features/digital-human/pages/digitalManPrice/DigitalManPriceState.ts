import type { DigitalManConfig } from '../../model/DigitalManConfig'
import type { DigitalManProductModel } from '../../model/DigitalManProductModel'

/** What the products page shows. */
export class DigitalManPriceState {
  products: DigitalManProductModel[] = []
  /** The product shown first (the route's argument, else 0). */
  initialIndex = 0
  currentPage = 0
  /** On while a page opened by the button is on top: the showcase video is taken off meanwhile. */
  leaving = false
  /** The experience tier's free quota. */
  freeConfig: DigitalManConfig | undefined = undefined
  /** One showcase address per product, in their order ("" for a product without one). */
  videos: string[] = []
}
