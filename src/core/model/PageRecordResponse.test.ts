/*
 * Checks that a page survives reading and writing, that absent lists and counts get their
 * defaults, and that malformed input throws JsonDecodeError.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from './JsonDecodeError'
import { PageRecordResponse } from './PageRecordResponse'

/**
 * Its keys stand in the order of the model's table, because the first test compares the written
 * key order with this object's.
 */
const page = {
  records: [{ id: '1' }, { id: '2' }],
  total: '12',
  size: '2',
  current: '1',
  orders: [{ column: 'createTime', asc: true }],
  searchCount: true,
  pages: '6',
}

describe('PageRecordResponse', () => {
  it('reads a page and writes the same keys back in order', () => {
    const p = PageRecordResponse.fromJson(page)
    expect([p.total, p.size, p.current, p.pages]).toEqual(['12', '2', '1', '6'])
    expect(p.orders[0]).toMatchObject({ column: 'createTime', asc: true })
    // The records stay raw until recordsAs applies the given function to each.
    expect(p.recordsAs((r) => (r as { id: string }).id)).toEqual(['1', '2'])
    expect(Object.keys(p.toJson())).toEqual(Object.keys(page))
    expect(p.toJson()).toEqual(page)
  })

  it('reads an object without records and orders as two empty lists, other counts absent', () => {
    const p = PageRecordResponse.fromJson({ total: '0' })
    // Lists start as [], while the counts have no initial value and stay undefined.
    expect([p.records, p.orders, p.size, p.searchCount]).toEqual([[], [], undefined, undefined])
  })

  // Most cases spread the valid page and spoil one key, so the error can come only from that key.
  // The last is refused before any field is read, since an array is not accepted as an object.
  it.each<[string, unknown]>([
    ['a count sent as a number', { ...page, total: 12 }],
    ['a page number sent as a number', { ...page, current: 1 }],
    ['records that are not a list', { ...page, records: {} }],
    ['an order that is not an object', { ...page, orders: ['createTime'] }],
    ['an order direction as text', { ...page, orders: [{ asc: 'true' }] }],
    ['searchCount as text', { ...page, searchCount: 'true' }],
    ['a list instead of a page', [page]],
  ])('rejects %s', (_case, json) => {
    expect(() => PageRecordResponse.fromJson(json)).toThrow(JsonDecodeError)
  })
})
