/** What the family-tree page holds; its modes exclude each other (merge, then chat, then in a hall). */
export class FamilyDetailState {
  /** The tab of a hall: the hall's controllers are registered under `tag`. */
  inMemorial = false
  /** In a hall: the id of the tree bound to it; "" for none. */
  familyId = ''
  /** In a hall: the signed-in user created it. */
  isCreator = false
  isMerge = false
  /** In a hall: the id of the hall's record. */
  memorialId = ''
  isChat = false
  mergeId = ''
  tag: string | undefined = undefined

  /** The hall's placeholder shows instead of the web page. */
  get showsPlaceholder(): boolean {
    return this.inMemorial && this.familyId === ''
  }
}
