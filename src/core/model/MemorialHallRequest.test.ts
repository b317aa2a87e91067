/*
 * Checks what MemorialHallRequest writes: each query in the table goes through the constructor and
 * toJson, and the result is compared with the expected body by value and by key order.
 */
import { describe, expect, it } from 'vitest'
import { MemorialHallRequest } from './MemorialHallRequest'

describe('MemorialHallRequest', () => {
  it.each<[string, ConstructorParameters<typeof MemorialHallRequest>[0], Record<string, unknown>]>([
    ['only a page number', { pageNum: 2 }, { pageNum: 2, pageSize: 20 }],
    [
      'the hall list filters',
      { pageNum: 1, molds: [2, 1], status: 1, audit: 1 },
      { pageNum: 1, pageSize: 20, audit: 1, status: 1, molds: [2, 1] },
    ],
    [
      'a status of 0 and an empty title',
      { status: 0, title: '' },
      { pageNum: 1, pageSize: 20, status: 0, title: '' },
    ],
    ['a list of halls', { ids: ['3', '4'] }, { pageNum: 1, pageSize: 20, ids: ['3', '4'] }],
  ])('writes %s', (_case, query, expected) => {
    const json = new MemorialHallRequest(query).toJson()
    expect(json).toEqual(expected)
    // toEqual disregards key order, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(expected))
  })
})
