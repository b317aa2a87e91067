import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** What the hall chooser of a lamp shows. */
export class LighthouseBindMemorialState {
  /** The lamp to bind, from the argument "id"; "" when the page was opened without one. */
  lightHouseId = ''
  /** The user's halls, page after page. */
  memorialList: StarListModel[] = []
}
