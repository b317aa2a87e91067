/**
 * What a created or edited hall may be bound to: the caller's own album,
 * digital human and family-tree members, looked up in the stores of their
 * families. The tree a hall shows follows from its members; the lamp is
 * bound through the lamp's own page only.
 */
import { refuse } from '../../errors'
import type { FamilyServices } from '../../family'
import { PROGRESS } from '../digitalMan'
import { treeOfMembers } from '../family'
import type { HallRow } from './hallStore'
import { familyNodesOf } from './records'

type DigitalManStore = FamilyServices['digitalMan']['men']
type FamilyStore = FamilyServices['family']

export interface BindingStores {
  albums: FamilyServices['album']['albums']
  digitalMen: DigitalManStore
  families: FamilyStore
}

/** The bindings as the app sends them. */
export interface ChosenBindings {
  albumId?: string | null
  digitalManId?: string | null
  familyNodes?: readonly string[] | null
}

export interface HallBindings {
  albumId: string | null
  digitalManId: string | null
  familyId: string | null
  familyNodes: string[]
}

const ROW_ID = /^\d{1,15}$/

const chosenId = (value: string | null | undefined): string | null => (value ?? '').trim() || null

/** The row id a chosen text names, as stored, when `exists` says it is the caller's; else refused with `message`. */
function ownRow(id: string, exists: (rowId: number) => boolean, message: string): string {
  if (!ROW_ID.test(id) || !exists(Number(id))) throw refuse(message)
  return String(Number(id))
}

/** The caller's digital human the text names, or null for none. */
export function ownDigitalMan(
  men: DigitalManStore,
  value: string | null | undefined,
  userId: number,
): string | null {
  const id = chosenId(value)
  return id === null ? null : ownRow(id, (rowId) => men.own(rowId, userId) !== undefined, '数智人不存在')
}

/** The caller's digital human for the hall's own binding: finished, and bound to no other hall. */
export function bindableDigitalMan(
  men: DigitalManStore,
  value: string | null | undefined,
  userId: number,
  hallId: number,
): string | null {
  const id = ownDigitalMan(men, value, userId)
  if (id === null) return null
  if (men.one(Number(id))?.progress !== PROGRESS.ready) throw refuse('数智人尚未生成完成，暂不能绑定')
  if (men.isBoundElsewhere(Number(id), hallId)) throw refuse('该数智人已绑定其他纪念馆')
  return id
}

const sameMembers = (a: readonly string[], b: readonly string[]): boolean => {
  const [x, y] = [new Set(a), new Set(b)]
  return x.size === y.size && [...x].every((n) => y.has(n))
}

/**
 * The checked bindings of a hall of `persons` persons. `current` is the
 * edited hall: what it holds already and is sent back unchanged stays as
 * it is (the app sends the whole record back), even where it would not be
 * chosen today.
 */
export function hallBindings(
  stores: BindingStores,
  chosen: ChosenBindings,
  userId: number,
  persons: number,
  current: HallRow | null,
): HallBindings {
  // a binding the edited hall holds already is not looked up again
  const checked = (
    id: string | null,
    held: string | null | undefined,
    check: (id: string) => string | null,
  ) => (id === null || id === held ? id : check(id))
  const nodes = (chosen.familyNodes ?? []).map((n) => n.trim()).filter((n) => n !== '')
  return {
    albumId: checked(chosenId(chosen.albumId), current?.album_id, (id) =>
      ownRow(id, (rowId) => stores.albums.owns(userId, rowId), '所选相册不存在'),
    ),
    digitalManId: checked(chosenId(chosen.digitalManId), current?.digital_man_id, (id) =>
      ownDigitalMan(stores.digitalMen, id, userId),
    ),
    ...members(stores.families, nodes, userId, persons, current),
  }
}

/** The members a hall shows and their tree (the client's `familyId` is not read). */
function members(
  families: FamilyStore,
  nodes: readonly string[],
  userId: number,
  persons: number,
  current: HallRow | null,
): Pick<HallBindings, 'familyId' | 'familyNodes'> {
  if (current !== null && sameMembers(nodes, familyNodesOf(current)))
    return { familyId: current.family_id, familyNodes: familyNodesOf(current) }
  if (nodes.length === 0) return { familyId: null, familyNodes: [] }
  const { treeId, nodeIds } = treeOfMembers(families, userId, nodes, persons)
  return { familyId: String(treeId), familyNodes: nodeIds.map(String) }
}
