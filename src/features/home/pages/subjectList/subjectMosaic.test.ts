/*
 * Checks which subject lands in which place of the mosaic, and with which of its pictures, for
 * zero to four subjects and for subjects with a main picture alone.
 */
import { describe, expect, it } from 'vitest'
import { TopicListModel } from '@/features/home/model/TopicListModel'
import { subjectMosaic } from './subjectMosaic'

/**
 * The letter tells the picture field and the number the subject: `w2` is the second subject's
 * `cover2`.
 */
const subject = (n: number) =>
  TopicListModel.fromJson({ id: String(n), cover: `c${n}`, cover2: `w${n}`, cover3: `r${n}` })
const subjects = (count: number) => Array.from({ length: count }, (_, i) => subject(i + 1))
const shape = (count: number) => {
  const m = subjectMosaic(subjects(count))
  return {
    first: m.first?.picture ?? null,
    right: m.right?.map((t) => t?.picture ?? null) ?? null,
    rows: m.rows.map((t) => t.picture),
  }
}

describe('the subject mosaic', () => {
  it.each([
    [0, { first: null, right: null, rows: [] }],
    [1, { first: 'c1', right: null, rows: [] }],
    [2, { first: 'c1', right: ['w2', null], rows: [] }],
    [3, { first: 'c1', right: ['w2', 'w3'], rows: [] }],
    [4, { first: 'c1', right: ['w2', 'w3'], rows: ['r4'] }],
  ])('lays out %i subjects', (count, expected) => {
    expect(shape(count)).toEqual(expected)
  })

  it('shows the main picture where a subject has no other', () => {
    // `subjectMosaic` reads `cover2` and `cover3` as they are, so the fallback to `cover` has to
    // come from the model. The bare subject sits second and fourth to try both fields.
    const bare = TopicListModel.fromJson({ id: '9', cover: 'only' })
    const m = subjectMosaic([subject(1), bare, subject(3), bare])
    expect([m.right?.[0].picture, m.rows[0]?.picture]).toEqual(['only', 'only'])
  })
})
