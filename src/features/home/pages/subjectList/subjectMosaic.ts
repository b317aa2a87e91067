import type { TopicListModel } from '@/features/home/model/TopicListModel'

/** One tile of the subject list: the subject and the picture it shows there. */
export interface SubjectTile {
  subject: TopicListModel
  picture: string
}

/**
 * How the subjects are laid out: the first across the width when it is
 * alone, else on the left beside the next two (their `cover2`, the lower
 * slot empty with two subjects); from the fourth on, a row each (`cover3`).
 */
export interface SubjectMosaic {
  /** The first subject: the whole width when `right` is null. */
  first: SubjectTile | null
  /** The right column's two slots, or null for a lone first subject. */
  right: [SubjectTile, SubjectTile | null] | null
  rows: SubjectTile[]
}

export function subjectMosaic(subjects: readonly TopicListModel[]): SubjectMosaic {
  const [one, two, three, ...rest] = subjects
  const rows = rest.map((subject) => ({ subject, picture: subject.cover3 }))
  if (!one) return { first: null, right: null, rows }
  const first = { subject: one, picture: one.cover }
  if (!two) return { first, right: null, rows }
  const tile = (s: TopicListModel): SubjectTile => ({ subject: s, picture: s.cover2 })
  return { first, right: [tile(two), three ? tile(three) : null], rows }
}
