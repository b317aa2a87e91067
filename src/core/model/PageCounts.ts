import * as J from './JsonFields'
import { JsonRecord } from './JsonRecord'

/** The counts of one page of a list of records, which the back-end writes as texts; absent ones read "". */
export abstract class PageCounts extends JsonRecord {
  total = ''
  size = ''
  current = ''
  searchCount: boolean | null = null
  pages = ''
}

/** The counts, each of which must be a text. */
export const PAGE_COUNTS: J.Fields<PageCounts> = {
  total: J.str,
  size: J.str,
  current: J.str,
  searchCount: J.bool,
  pages: J.str,
}
