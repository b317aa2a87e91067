/** Which hall a caller may read: a private or banned one only its creator and agreed members. */
import { refuse } from '../../errors'
import { HIDDEN_HALL } from './hallLookup'
import type { HallRow, HallStore } from './hallStore'

const HALL_ID = /^\d{1,15}$/

/** The hall of `id` the caller may see; undefined when there is none (any more). */
export function visibleHall(halls: HallStore, id: string, userId: number): HallRow | undefined {
  const hall = HALL_ID.test(id.trim()) ? halls.hall(Number(id.trim())) : undefined
  if (hall && !halls.canSee(hall, userId)) throw refuse(HIDDEN_HALL, 403)
  return hall
}

/** The hall of `id` the caller may see, or the refusal a person understands. */
export function existingHall(halls: HallStore, id: string, userId: number): HallRow {
  const hall = visibleHall(halls, id, userId)
  if (!hall) throw refuse('纪念馆不存在', 404)
  return hall
}
