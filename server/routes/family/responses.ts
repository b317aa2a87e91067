/** What the family-tree routes answer (records.ts writes them, `FamilyListModel`): ids and times as texts. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, List, NoItems, Nullable, Str, Time } from '../../responses'

const treeFields = {
  id: IdText,
  name: Str,
  userId: IdText,
  username: Str,
  treeNum: Str,
  joinBuild: Str,
  joinBuildName: Str,
  createTime: Time,
  updateTime: Time,
  hasAblum: Bool,
}
const binding = {
  memorialId: Nullable(IdText),
  memorialName: Nullable(Str),
  isBind: Bool,
  bindMassage: Nullable(Str),
}

/** A member: the tree's shape without members of its own. */
const Member = Fields({ ...treeFields, nodes: NoItems, ...binding })
const Tree = Fields({ ...treeFields, nodes: List(Member), ...binding })
export const TreePage = PageOf(Tree)
