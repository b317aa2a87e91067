/*
 * Flattens the state's title-to-address maps into rows and opens a tapped row in the web page; a
 * failed navigation is only logged.
 */
import { BaseController } from '@/core/base/BaseController'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MineProtocolState } from './MineProtocolState'
import { logFailure } from '@/core/util/Log'

/** "/mineProtocolPage" ("相关协议"): each agreement opens in the web page. */
export class MineProtocolController extends BaseController {
  readonly state = new MineProtocolState()

  /** The rows as title and address. */
  get rows(): { title: string; url: string }[] {
    // Keeps the order of `settingInfo`; each one-entry map yields one row.
    return this.state.settingInfo.flatMap((entry) =>
      Object.entries(entry).map(([title, url]) => ({ title, url })),
    )
  }

  clickItem(row: { title: string; url: string }): void {
    appNavigator
      .toNamed('/h5WebPage', { arguments: { url: row.url, title: row.title } })
      .catch(logFailure('could not open the agreement'))
  }
}
