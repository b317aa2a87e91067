import { ShareUtil } from '@/core/share/ShareUtil'
import type { ShareInstalledChecks } from './types'

/** The installed checks of the share service, in the order the share row asks them. */
export const shareInstalledChecks: ShareInstalledChecks = {
  isWechatInstalled: () => ShareUtil.isWechatInstalled(),
  isTencentInstalled: () => ShareUtil.isTencentInstalled(),
  isWeiboInstalled: () => ShareUtil.isWeiboInstalled(),
}
