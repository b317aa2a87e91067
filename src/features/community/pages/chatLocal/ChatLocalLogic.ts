import { BaseController } from '@/core/base/BaseController'
import { ChatLocalState } from './ChatLocalState'

/** The sample page's controller: no values, no behaviour. */
export class ChatLocalLogic extends BaseController {
  readonly state = new ChatLocalState()
}
