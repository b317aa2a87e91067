import type { FastifyRequest } from 'fastify'
import { describe, expect, it } from 'vitest'
import { ApiError } from '../../errors'
import { Params } from '../../params'
import { pageRecord, readPaging } from './paging'

const params = (query: Record<string, unknown>) =>
  Params.of({ query, body: undefined } as unknown as FastifyRequest)

describe('paging', () => {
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
  ])('reads %j as %j', (query, expected) => {
    expect(readPaging(params(query))).toEqual(expected)
  })

  it.each([{ pageNum: '0' }, { pageNum: '-1' }, { pageSize: '1.5' }, { pageNum: 'abc' }])(
    'refuses %j',
    (query) => {
      expect(() => readPaging(params(query))).toThrow(ApiError)
    },
  )

  it('writes the counts as texts', () => {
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
