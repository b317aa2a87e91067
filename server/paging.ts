/** The paging parameters of a paged list, and the page record of its answer (counts as JSON texts). */
import { Bool, CountText, Fields, List, NoItems, type TSchema } from './responses'
import { oncePer, Type } from './schema'

export interface Paging {
  pageNum: number
  pageSize: number
  offset: number
}

/** One page of rows a store read, with the count of all of them. */
export interface Page<T> {
  rows: T[]
  total: number
}

/** The rows a store reads for one page. */
export interface PageWindow {
  limit: number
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

/** A page number or size: from 1. */
export const PAGE_NUMBER = { minimum: 1, maximum: 999_999_999, errorMessage: '分页参数有误' } as const

/** "pageNum" from 1 and "pageSize": spread into a query schema. */
export const PagingQuery = {
  pageNum: Type.Optional(Type.Integer(PAGE_NUMBER)),
  pageSize: Type.Optional(Type.Integer(PAGE_NUMBER)),
}

/** The page asked for, its size capped at `maxSize`. */
export function paging(
  query: { pageNum?: number; pageSize?: number },
  { defaultSize = 20, maxSize = 100 } = {},
): Paging {
  const pageNum = query.pageNum ?? 1
  const pageSize = Math.min(query.pageSize ?? defaultSize, maxSize)
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize }
}

export function pageRecord<T>(records: T[], total: number, page: Paging): PageRecord<T> {
  return {
    records,
    total: String(total),
    size: String(page.pageSize),
    current: String(page.pageNum),
    orders: [],
    searchCount: true,
    pages: String(Math.ceil(total / page.pageSize)),
  }
}

/** The schema of a page record of `record`s (one per record schema). */
export const PageOf = oncePer(<T extends TSchema>(record: T) =>
  Fields({
    records: List(record),
    total: CountText,
    size: CountText,
    current: CountText,
    orders: NoItems,
    searchCount: Bool,
    pages: CountText,
  }),
)
