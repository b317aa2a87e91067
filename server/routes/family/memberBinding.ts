/** Which tree a hall may show: the one tree of the caller that holds every chosen member. */
import { refuse } from '../../errors'
import type { FamilyStore } from './familyStore'

const NODE_ID = /^\d{1,15}$/

/** The members a hall shows, each once, in the order chosen, with their tree. */
export interface BoundMembers {
  treeId: number
  nodeIds: number[]
}

/**
 * The caller's one tree holding all of `nodeIds` (at least one, at most
 * `most`), or the refusal a person reads.
 */
export function treeOfMembers(
  families: FamilyStore,
  userId: number,
  nodeIds: readonly string[],
  most: number,
): BoundMembers {
  const texts = nodeIds.map((n) => n.trim())
  if (texts.length === 0) throw refuse('请选择要绑定的家谱成员')
  // a member that is not there or not the caller's is refused alike: nothing tells them apart
  if (!texts.every((n) => NODE_ID.test(n))) throw refuse('只能绑定自己家谱中的成员')
  const ids = [...new Set(texts.map(Number))]
  const found = families.nodes(ids)
  if (found.length !== ids.length || found.some((n) => n.user_id !== userId))
    throw refuse('只能绑定自己家谱中的成员')
  const trees = new Set(found.map((n) => n.family_id))
  if (trees.size !== 1) throw refuse('只能绑定同一个家谱中的成员')
  if (ids.length > most) throw refuse(`最多只能关联${most}个`)
  return { treeId: [...trees][0] ?? 0, nodeIds: ids }
}
