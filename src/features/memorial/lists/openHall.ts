import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'

export const MEMORIAL_TAB_PAGE = '/memorialTabPage'

/** Opens the tabbed hall page of a listed hall, an instance of its own; settles with its result. */
export function openHall(hall: Pick<StarListModel, 'id'>): Promise<unknown> {
  return appNavigator.toNamed(MEMORIAL_TAB_PAGE, {
    arguments: { id: hall.id ?? '', tag: XyNavUtil.newTag() },
  })
}
