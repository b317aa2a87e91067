export declare const DEEP_PAGE: number
export interface ListCase {
  name: string
  method: 'GET' | 'POST'
  path: string
  query: Record<string, string>
  /** The query key of its page number; null for a list that comes whole. */
  pageKey: string | null
  /** The page its deep case reads, when not DEEP_PAGE. */
  deepPage?: number
}
export declare function listCases(grown: {
  profileUserId: number
  topicId: number
  commentedPostId: number
  albumId: number
  walletMonth: string
  oneName: string
}): ListCase[]
export declare function pageOf(listCase: ListCase, deep: boolean): number
export declare function pageQuery(listCase: ListCase, deep: boolean): Record<string, string>
export declare function caseUrl(base: string, listCase: ListCase, deep: boolean): string
