import { BiographyItemModel, MemorialBasicListModel } from '@/features/memorial/model/MemorialBasicModel'

/** The editor's copies of a list: a missing or empty one starts with one blank entry. */
function copies(items: readonly BiographyItemModel[]): BiographyItemModel[] {
  return items.length === 0 ? [new BiographyItemModel()] : items.map((item) => item.copyWith())
}

/** The person whose biography is edited, and copies of its three lists. */
export class MemorialBiographyState {
  /** The person itself: its message is written at once, its lists on "提交". */
  basicModel: MemorialBasicListModel
  studyList: BiographyItemModel[]
  workList: BiographyItemModel[]
  honorList: BiographyItemModel[]

  constructor(args?: unknown) {
    // the route requires the person; without one the page edits a person of its own
    this.basicModel = args instanceof MemorialBasicListModel ? args : new MemorialBasicListModel()
    this.studyList = copies(this.basicModel.studyData)
    this.workList = copies(this.basicModel.workData)
    this.honorList = copies(this.basicModel.honorData)
  }
}
