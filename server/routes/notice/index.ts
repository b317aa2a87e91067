/** Notices: the pop-ups of the tab page and what an opened push notification marks as read. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { noticeControls } from './controls'
import { NoticeStore } from './noticeStore'
import { noticeRoutes } from './notices'
import { noticeMigration } from './schema'
import { demoNotices } from './seeds'

export const noticeFamily = defineFamily({
  name: 'notice',
  migrations: [noticeMigration],
  demoData: demoNotices,
  services: ({ db }: ServerContext) => new NoticeStore(db),
  api: noticeRoutes,
  controls: noticeControls,
})
