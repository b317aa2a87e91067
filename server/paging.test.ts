/*
 * Takes raw query values through the schema check and on to `paging`, so that parsing and
 * arithmetic are tested together, and then checks the page record built from a total.
 */
import { describe, expect, it } from 'vitest'
import { pageRecord, paging, PagingQuery } from './paging'
import { check, Type } from './schema'

const query = Type.Object(PagingQuery)

describe('paging', () => {
  // A size of 5000 passes the schema and is cut to 100 afterwards, so page 2 starts at (2 - 1) *
  // 100 = 100.
  it.each([
    [{}, { pageNum: 1, pageSize: 20, offset: 0 }],
    [
      { pageNum: '3', pageSize: '10' },
      { pageNum: 3, pageSize: 10, offset: 20 },
    ],
    [
      { pageNum: 2, pageSize: 5000 },
      { pageNum: 2, pageSize: 100, offset: 100 },
    ],
  ])('reads %j as %j', (sent, expected) => {
    const checked = check(query, sent)
    if (!checked.ok) throw new Error(checked.message)
    expect(paging(checked.value)).toEqual(expected)
  })

  it.each([{ pageNum: '0' }, { pageNum: '-1' }, { pageSize: '1.5' }, { pageNum: 'abc' }])(
    'refuses %j',
    (sent) => {
      expect(check(query, sent)).toEqual({ ok: false, message: '分页参数有误' })
    },
  )

  it('writes the counts as texts', () => {
    // 41 rows at 20 a page need ceil(41 / 20) = 3 pages.
    expect(pageRecord(['a'], 41, { pageNum: 2, pageSize: 20, offset: 20 })).toEqual({
      records: ['a'],
      total: '41',
      size: '20',
      current: '2',
      orders: [],
      searchCount: true,
      pages: '3',
    })
  })
})
