// The list endpoints the growth bench measures, as the app calls them, for the
// grown data (scripts/bench/grow.ts): each with the query of its first page and,
// for a paged list, of a deep one. A list without pages comes whole.

/** The page the deep case reads: ten pages in, a user's long scroll. */
export const DEEP_PAGE = 10

/**
 * @param {{ profileUserId: number, topicId: number, commentedPostId: number, albumId: number,
 *   walletMonth: string }} grown
 * @returns {{ name: string, method: 'GET' | 'POST', path: string, query: Record<string, string>,
 *   pageKey: string | null }[]}
 */
export function listCases(grown) {
  const user = String(grown.profileUserId)
  /** @type {[string, string, Record<string, string>?, ('GET' | 'POST')?, (string | null)?][]} */
  const cases = [
    ['public halls', '/mobile-demo/memorial/page', { molds: '1,2', audit: '1', status: '0' }],
    ['public halls, search', '/mobile-demo/memorial/page', { title: '纪念' }],
    ['followed halls', '/mobile-demo/memorial/page/attention'],
    ['own halls', '/mobile-demo/memorial/page/create'],
    ['family halls', '/mobile-demo/memorial/page/relatives'],
    [
      'square, newest',
      '/mobile-demo/tContent/getTopicContentByPage',
      { field: 'createTime', order: 'descending' },
    ],
    ['square, search', '/mobile-demo/tContent/getTopicContentByPage', { content: '您' }],
    ['square, by label', '/mobile-demo/tContent/getTopicContentByLabel', { labelValue: '1' }],
    ['own topic posts', '/mobile-demo/tContent/getTopicContentByPage', { owner: 'true' }],
    ['topics by label', '/mobile-demo/tTopic/getTopicByLabel', { labelValue: '1' }],
    ['topics', '/mobile-demo/tTopic/getPage'],
    ['a topic and its posts', '/mobile-demo/tTopic/getDetails', { id: String(grown.topicId) }],
    ['halls and topics, search', '/mobile-demo/tTopic/getMemorialAndTopicPage', { name: '思' }],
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
  return cases.map(([name, path, query = {}, method = 'GET', pageKey = 'pageNum']) => ({
    name,
    method,
    path,
    query,
    pageKey,
  }))
}

/** The query of one page of a case: its first page, or the deep one. */
export function pageQuery(listCase, deep) {
  if (!listCase.pageKey) return listCase.query
  return { ...listCase.query, [listCase.pageKey]: String(deep ? DEEP_PAGE : 1) }
}

/** The address of one page of a case under `/service`. */
export function caseUrl(base, listCase, deep) {
  const query = new URLSearchParams(pageQuery(listCase, deep)).toString()
  return `${base}/service${listCase.path}${query ? `?${query}` : ''}`
}
