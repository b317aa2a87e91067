/** The page record of every paged answer; its counts travel as JSON texts. */
import { invalidRequest } from '../../errors'
import type { Params } from '../../params'

export interface Paging {
  pageNum: number
  pageSize: number
  offset: number
}

export interface PageRecord<T> {
  records: T[]
  total: string
  size: string
  current: string
  orders: []
  searchCount: true
  pages: string
}

const POSITIVE = /^\d{1,9}$/

function positive(params: Params, name: string, fallback: number): number {
  const text = params.optional(name)
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!POSITIVE.test(text) || value < 1) throw invalidRequest('分页参数有误')
  return value
}

/** "pageNum" from 1 and "pageSize", capped at `maxSize`. */
export function readPaging(params: Params, { defaultSize = 20, maxSize = 100 } = {}): Paging {
  const pageNum = positive(params, 'pageNum', 1)
  const pageSize = Math.min(positive(params, 'pageSize', defaultSize), maxSize)
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize }
}

export function pageRecord<T>(records: T[], total: number, paging: Paging): PageRecord<T> {
  return {
    records,
    total: String(total),
    size: String(paging.pageSize),
    current: String(paging.pageNum),
    orders: [],
    searchCount: true,
    pages: String(Math.ceil(total / paging.pageSize)),
  }
}
