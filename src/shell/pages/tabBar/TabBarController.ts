import { BaseController } from '@/core/base/BaseController'

/** Controller of the main tab page; the tab page itself arrives with the shell. */
export class TabBarController extends BaseController {
  /** Shows the unread event notices of a signed-in user. */
  alterEventMessage(): void {}
}
