/** Trees and their members as the app reads them (`FamilyListModel`): ids and times as texts. */
import { formatTime } from '../../format'
import type { NodeRow, TreeRow } from './familyStore'

/** What a bound tree or member says in the selection list. */
export const boundMessage = (hallName: string): string => `已绑定${hallName}纪念馆`

interface FamilyRecord {
  id: string
  name: string
  userId: string
  username: string
  treeNum: string
  joinBuild: string
  joinBuildName: string
  memorialId: string | null
  memorialName: string | null
  createTime: string
  updateTime: string
  hasAblum: boolean
  nodes: FamilyRecord[]
  isBind: boolean
  bindMassage: string | null
}

const bound = (hallId: number | null, hallName: string | null) => ({
  memorialId: hallId === null ? null : String(hallId),
  memorialName: hallName,
  isBind: hallId !== null,
  bindMassage: hallId === null ? null : boundMessage(hallName ?? ''),
})

/** A member: a record of the tree's shape without members of its own (the tree lists them all). */
export function nodeRecord(node: NodeRow, tree: TreeRow): FamilyRecord {
  return {
    id: String(node.id),
    name: node.name,
    userId: String(tree.user_id),
    username: tree.user_name,
    treeNum: tree.tree_num,
    joinBuild: String(tree.join_build),
    joinBuildName: tree.join_build === 1 ? '共建' : '',
    createTime: formatTime(node.created_at),
    updateTime: formatTime(node.created_at),
    hasAblum: false,
    nodes: [],
    ...bound(node.memorial_id, node.memorial_name),
  }
}

/** A tree with its members, or without them when the caller did not ask for them. */
export function treeRecord(tree: TreeRow, nodes: readonly NodeRow[] | null): FamilyRecord {
  return {
    id: String(tree.id),
    name: tree.name,
    userId: String(tree.user_id),
    username: tree.user_name,
    treeNum: tree.tree_num,
    joinBuild: String(tree.join_build),
    joinBuildName: tree.join_build === 1 ? '共建' : '',
    createTime: formatTime(tree.created_at),
    updateTime: formatTime(tree.updated_at),
    hasAblum: tree.album_id !== null,
    nodes: nodes === null ? [] : nodes.map((n) => nodeRecord(n, tree)),
    ...bound(tree.memorial_id, tree.memorial_name),
  }
}
