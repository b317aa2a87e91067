import { BaseController } from '@/core/base/BaseController'

/** The sample page's controller: no values, no behaviour. */
export class ChatLocalLogic extends BaseController {}
