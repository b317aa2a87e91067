// The list endpoints the growth bench measures, as the app calls them, for the
// grown data (scripts/bench/grow.ts): each with the query of its first page and,
// for a paged list, of a deep one. A list without pages comes whole, and so does
// a search for one name (its one page).

/** The page the deep case reads: ten pages in, a user's long scroll. */
export const DEEP_PAGE = 10
/**
 * The deep page of a search: its matches fill two to four pages at 1,000 rows,
 * so page 10 would weigh an empty answer there against a full one at 100,000.
 */
const DEEP_SEARCH_PAGE = 2

/**
 * @param {{ profileUserId: number, topicId: number, commentedPostId: number, albumId: number,
 *   walletMonth: string, oneName: string }} grown
 * @returns {{ name: string, method: 'GET' | 'POST', path: string, query: Record<string, string>,
 *   pageKey: string | null, deepPage?: number }[]}
 */
export function listCases(grown) {
  const user = String(grown.profileUserId)
  /** @type {[string, string, Record<string, string>?, ('GET' | 'POST')?, (string | null)?, number?][]} */
  const cases = [
    ['public halls', '/mobile-demo/memorial/page', { molds: '1,2', audit: '1', status: '0' }],
    [
      'public halls, search',
      '/mobile-demo/memorial/page',
      { title: '陈远山' },
      'GET',
      'pageNum',
      DEEP_SEARCH_PAGE,
    ],
    ['public halls, one name', '/mobile-demo/memorial/page', { title: grown.oneName }, 'GET', null],
    ['followed halls', '/mobile-demo/memorial/page/attention'],
    ['own halls', '/mobile-demo/memorial/page/create'],
    ['family halls', '/mobile-demo/memorial/page/relatives'],
    [
      'square, newest',
      '/mobile-demo/tContent/getTopicContentByPage',
      { field: 'createTime', order: 'descending' },
    ],
    [
      'square, search',
      '/mobile-demo/tContent/getTopicContentByPage',
      { content: '爷爷' },
      'GET',
      'pageNum',
      DEEP_SEARCH_PAGE,
    ],
    [
      'square, one name',
      '/mobile-demo/tContent/getTopicContentByPage',
      { content: grown.oneName },
      'GET',
      null,
    ],
    ['square, by label', '/mobile-demo/tContent/getTopicContentByLabel', { labelValue: '1' }],
    ['own topic posts', '/mobile-demo/tContent/getTopicContentByPage', { owner: 'true' }],
    ['topics by label', '/mobile-demo/tTopic/getTopicByLabel', { labelValue: '1' }],
    ['topics', '/mobile-demo/tTopic/getPage'],
    ['a topic and its posts', '/mobile-demo/tTopic/getDetails', { id: String(grown.topicId) }],
    [
      'halls and topics, search',
      '/mobile-demo/tTopic/getMemorialAndTopicPage',
      { name: '清明' },
      'GET',
      'pageNum',
      DEEP_SEARCH_PAGE,
    ],
    [
      'halls and topics, one name',
      '/mobile-demo/tTopic/getMemorialAndTopicPage',
      { name: grown.oneName },
      'GET',
      null,
    ],
    ['free posts', '/mobile-demo/tContent/getContentByPage', {}, 'POST'],
    ['own free posts', '/mobile-demo/tContent/getMyContent', {}, 'GET', 'page'],
    ['comments', '/mobile-demo/tComment/getCommentDetais', { id: String(grown.commentedPostId) }],
    [
      'comments (home)',
      '/mobile-demo/tComment/getTrendsCommentDetais',
      { contentId: String(grown.commentedPostId) },
    ],
    ['replies to me', '/mobile-demo/tComment/getReplyRecipientByMe'],
    ['followed users', '/mobile-demo/tUserAttention/getPage'],
    ['followed topics', '/mobile-demo/tUserAttention/getAttentionTopicPage'],
    ['followed posts', '/mobile-demo/tUserAttention/getAttentionReplyPage'],
    ['profile: topics', '/mobile-demo/tTopic/getTopicByUser', { userId: user }, 'GET', 'page'],
    ['profile: topic posts', '/mobile-demo/tContent/getTopicReplyByUser', { userId: user }, 'GET', 'page'],
    ['profile: free posts', '/mobile-demo/tContent/getContentByUser', { userId: user }, 'GET', 'page'],
    ['albums', '/mobile-demo/tAlbum/getPage'],
    ['album files', '/mobile-demo/tAlbum/getAlbumFile', { albumid: String(grown.albumId) }, 'GET', null],
    ['orders', '/mobile-demo/tOrder/getUserOrderPage'],
    ['notices', '/mobile-demo/notice/getMyNotice', { noticeTypeList: '1,6,7,8,9' }],
    ['unread notices', '/mobile-demo/notice/getMyNoReadNotice', { noticeTypeList: '1,6,7,8,9' }],
    ['wallet records', '/mobile-demo/tPayWallet/getWalletRecord', { date: grown.walletMonth }],
    ['lamps', '/mobile-demo/lighthouse/getLightHouseList', {}, 'GET', null],
    ['digital humans', '/mobile-demo/digital-man-new/getDigitalManList'],
  ]
  return cases.map(([name, path, query = {}, method = 'GET', pageKey = 'pageNum', deepPage]) => ({
    name,
    method,
    path,
    query,
    pageKey,
    ...(deepPage === undefined ? {} : { deepPage }),
  }))
}

/** The page a case reads: its first, or its deep one. */
export function pageOf(listCase, deep) {
  return deep ? (listCase.deepPage ?? DEEP_PAGE) : 1
}

/** The query of one page of a case: its first page, or the deep one. */
export function pageQuery(listCase, deep) {
  if (!listCase.pageKey) return listCase.query
  return { ...listCase.query, [listCase.pageKey]: String(pageOf(listCase, deep)) }
}

/** The address of one page of a case under `/service`. */
export function caseUrl(base, listCase, deep) {
  const query = new URLSearchParams(pageQuery(listCase, deep)).toString()
  return `${base}/service${listCase.path}${query ? `?${query}` : ''}`
}
