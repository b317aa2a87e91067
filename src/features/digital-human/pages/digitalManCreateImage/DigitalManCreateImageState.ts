import { OrderModel } from '@/core/model/OrderModel'
import { DigitalManModel } from '../../model/DigitalManModel'
import { DigitalManProductModel } from '../../model/DigitalManProductModel'

/** What the photograph step shows and fills. */
export class DigitalManCreateImageState {
  /** Entry 0 is the add tile; the earlier photographs of this visit follow, newest first. */
  imageList: string[] = ['']
  /** The current photograph's stored path. */
  imageUrl = ''
  /** The record the flow fills and hands on. */
  model: DigitalManModel = new DigitalManModel()
  productModel: DigitalManProductModel | undefined = undefined
  orderModel: OrderModel = new OrderModel()

  /** A product starts a new record of its tier; a record is worked on by reference. */
  static fromArgument(argument: unknown): DigitalManCreateImageState {
    const state = new DigitalManCreateImageState()
    if (argument instanceof DigitalManProductModel) {
      state.productModel = argument
      state.model = Object.assign(new DigitalManModel(), {
        type: argument.digitalManConfigDO.type,
        productId: argument.id,
      })
    } else if (argument instanceof DigitalManModel) {
      state.model = argument
      state.imageUrl = argument.picUrls ?? ''
    }
    return state
  }

  /** The history rule: the photograph that was current enters the strip behind the add tile, once. */
  showImage(path: string): void {
    if (this.imageUrl !== '' && !this.imageList.includes(this.imageUrl))
      this.imageList.splice(1, 0, this.imageUrl)
    this.imageUrl = path
  }
}
