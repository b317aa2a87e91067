/**
 * The home tab's reads (/mobile-demo/...): the recommended halls, the
 * articles (all, or those of a subject), the featured subjects, the
 * local-culture list, one subject, and the community's topics a subject
 * gathers.
 */
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Type } from '../../schema'
import { ArticlePage, articleRecord } from '../comment'
import { listedHallRecord, listParts } from '../memorial'
import { localRecord, subjectRecord, topicRecord } from './records'
import type { HomeServices } from './services'
import { ListedHallPage } from '../memorial'
import { Subject, SubjectPage, TopicPage } from './responses'

/**
 * Fifteen digits at most keeps Number(id) exact, since 999999999999999 lies below
 * Number.MAX_SAFE_INTEGER. Signs, spaces and empty texts do not match.
 */
const ROW_ID = /^\d{1,15}$/
/**
 * Bounds two things: how many times the ids key may be repeated, and how many distinct ids are
 * kept once comma lists are split.
 */
const MAX_IDS = 100
/** The home tab asks for six halls; a caller may page on, never for more than this at once. */
const RECOMMEND = { defaultSize: 6, maxSize: 20 }

const PageQuery = Type.Object({ ...PagingQuery })
const ContentQuery = Type.Object({
  ...PagingQuery,
  // repeated keys, each of which may itself be a comma list
  ids: Type.Optional(Type.Array(Type.String({ maxLength: 2000 }), { maxItems: MAX_IDS })),
})
/**
 * Only the length is limited here, so a malformed id reaches the handler and gets the 404 of a
 * missing subject.
 */
const SubjectQuery = Type.Object({ id: Type.String({ maxLength: 64 }) })
/**
 * The handler filters by ids and title; field and order are accepted but not passed on.
 */
const TopicQuery = Type.Object({
  ...PagingQuery,
  ids: Type.Optional(Type.Array(Type.String({ maxLength: 2000 }), { maxItems: 100 })),
  title: Type.Optional(Type.String({ maxLength: 100 })),
  // always newest first: the square names that order
  field: Type.Optional(Type.String({ enum: ['createTime'] })),
  order: Type.Optional(Type.String({ enum: ['descending'] })),
})

export const SUBJECT_MISSING = '专题不存在或已下线'

/**
 * Null means no filter, while an empty array would match no article in the store. One malformed
 * part refuses the whole request. Duplicates go before the cut: ['3,5', '3'] gives ['3', '5'], and
 * of 120 distinct ids the first 100 stay and the rest are dropped without an error. The ids remain
 * texts because the store compares them with CAST(id AS TEXT).
 */
export function contentIds(values: readonly string[] | undefined): string[] | null {
  const parts = listParts(values)
  if (parts === null) return null
  if (!parts.every((p) => ROW_ID.test(p))) throw invalidRequest('参数 ids 格式有误')
  return [...new Set(parts)].slice(0, MAX_IDS)
}

export const homeRoutes: RouteDeclarer<HomeServices> = (routes, { home, halls, topics }, context) => {
  // the first public, reviewed halls of the halls list, with the caller's follow flags
  routes.get(
    '/mobile-demo/memorial/page/recommend',
    { access: 'user', response: ListedHallPage, query: PageQuery },
    async ({ user, query }) => {
      const at = paging(query, RECOMMEND)
      const page = halls.publicHalls(user.id, {
        molds: null,
        ids: null,
        title: null,
        limit: at.pageSize,
        offset: at.offset,
      })
      // Fetches the persons for the whole page in one call instead of one per hall; a hall missing
      // from the map gets an empty list.
      const persons = halls.personsOf(page.rows.map((h) => h.id))
      const records = page.rows.map((h) => listedHallRecord(h, persons.get(h.id) ?? []))
      return ok(pageRecord(records, page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/tContent/getContentPage',
    { access: 'user', response: ArticlePage, query: ContentQuery },
    async ({ query }) => {
      const at = paging(query)
      // Paging still applies when ids are given, so a caller asking for more ids than the page
      // size gets them over several pages.
      const page = home.articles(contentIds(query.ids), { limit: at.pageSize, offset: at.offset })
      return ok(pageRecord(page.rows.map(articleRecord), page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/activity/getActivityForHomePage',
    { access: 'user', response: SubjectPage, query: PageQuery },
    async ({ query }) => {
      const at = paging(query)
      // The time is read on each request, so a subject appears and disappears as its opening and
      // closing times pass. The origin is needed for the file links inside the description; covers
      // go out as stored.
      const page = home.featured(context.now(), { limit: at.pageSize, offset: at.offset })
      return ok(
        pageRecord(
          page.rows.map((row) => subjectRecord(row, context.origin.origin)),
          page.total,
          at,
        ),
      )
    },
  )

  routes.get(
    '/mobile-demo/activity/getActivityList',
    { access: 'user', response: ArticlePage, query: PageQuery },
    async ({ query }) => {
      const at = paging(query)
      // These are activity rows, but localRecord gives them the article form, hence ArticlePage as
      // the response.
      const page = home.local(context.now(), { limit: at.pageSize, offset: at.offset })
      return ok(pageRecord(page.rows.map(localRecord), page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/activity/getById',
    { access: 'user', response: Subject, query: SubjectQuery },
    async ({ query }) => {
      const id = query.id.trim()
      // The form is tested before Number() so that a text like 'abc' never reaches the query. The
      // lookup does not ask for a classify, so local-culture entries open here as well.
      const row = ROW_ID.test(id) ? home.activity(Number(id), context.now()) : undefined
      if (!row) throw refuse(SUBJECT_MISSING, 404)
      return ok(subjectRecord(row, context.origin.origin))
    },
  )

  routes.get(
    '/mobile-demo/tTopic/getPage',
    { access: 'user', kept: true, response: TopicPage, query: TopicQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // Uses || and not ??, because a title of blanks trims to an empty text, which has to become
      // null too.
      const title = query.title?.trim() || null
      const page = topics.topics(
        user.id,
        contentIds(query.ids),
        { limit: at.pageSize, offset: at.offset },
        title,
      )
      return ok(pageRecord(page.rows.map(topicRecord), page.total, at))
    },
  )
}
