import type { PageRoute } from '@/platform/navigation/types'
import type { MessageModel } from '../../model/MessageModel'
import { argumentMap } from '../../signIn/argumentMap'

/** The opened notice: its id from the route ("" without one), and the notice once loaded. */
export class MineMessageDetailState {
  readonly id: string
  messageModel: MessageModel | null = null

  constructor(route?: PageRoute) {
    const id = argumentMap(route?.arguments)?.id
    this.id = id == null ? '' : String(id)
  }
}
