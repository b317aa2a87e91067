/*
 * Checks when a row's own id serves as its key and when the index passed in, here 3, has to stand
 * in for it.
 */
import { describe, expect, it } from 'vitest'
import { idOrIndex } from './rowKey'

describe('idOrIndex', () => {
  it.each<[string, unknown, PropertyKey]>([
    ['a text id', { id: '1867' }, '1867'],
    ['a number id', { id: 42 }, 42],
    ['an empty id', { id: '' }, 3],
    ['no id', { title: 'x' }, 3],
    ['an id that is no key', { id: { nested: 1 } }, 3],
    ['a row that is a number', 7, 3],
    ['a null row', null, 3],
  ])('keys %s', (_, row, key) => {
    expect(idOrIndex(row, 3)).toBe(key)
  })
})
