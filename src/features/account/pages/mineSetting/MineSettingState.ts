import { config } from '@/config'

/** The settings page: the footer's texts. */
export class MineSettingState {
  /** Read from the package information when the page starts. */
  version = ''
  buildNumber = ''
  /** Settled when the page is built: a visitor has nothing to sign out of. */
  readonly showLogout: boolean
  readonly recordNumber = config.recordNumber
  readonly rightsNotice = config.rightsNotice

  constructor(isVisitor: boolean) {
    this.showLogout = !isVisitor
  }
}
