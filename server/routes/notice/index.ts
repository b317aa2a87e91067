/** Notices: the pop-ups of the tab page, what an opened push notification marks as read, and the calendar's reminders. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { noticeControls } from './controls'
import { NoticeStore } from './noticeStore'
import { noticeRoutes } from './notices'
import {
  followAnnouncedMigration,
  messageCentreMigration,
  noticeListsMigration,
  noticeMigration,
  reminderDayMigration,
} from './schema'
import { noticeTextsSeed } from './demoTexts'
import { demoCentreMessages, demoGroupRequest } from './messageSeeds'
import { demoMessages, demoNotices } from './seeds'

/**
 * `noticeTextsSeed` rewrites notices across all accounts, while the `demoData` entries each fill
 * one account. `demoFamilyRequests` is not among them: it does nothing until the account has a
 * family tree.
 */
export const noticeFamily = defineFamily({
  name: 'notice',
  migrations: [
    noticeMigration,
    reminderDayMigration,
    messageCentreMigration,
    followAnnouncedMigration,
    noticeListsMigration,
  ],
  seeds: [noticeTextsSeed],
  demoData: [demoNotices, demoMessages, demoCentreMessages, demoGroupRequest],
  // The routes and the test controls work on this one store, so a notice added by a control is
  // visible to both.
  services: ({ db }: ServerContext) => new NoticeStore(db),
  api: noticeRoutes,
  controls: noticeControls,
})
