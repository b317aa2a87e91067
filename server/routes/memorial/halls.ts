/**
 * Reading halls (/mobile-demo/memorial): the four lists, one hall for its
 * home page or its memorial service, the gifts placed in it and its group.
 * Every answer is for the caller: a private or banned hall exists only for
 * its creator and agreed members, and the flags of a hall say where the
 * caller stands.
 */
import type { UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery, type Page, type Paging } from '../../paging'
import { Type, type Static } from '../../schema'
import { goodsRecord, type ProductRow } from '../pay'
import { GoodsList } from '../pay'
import { existingHall, visibleHall } from './hallAccess'
import { AGREED, type ListedHallRow, type ListQuery } from './hallStore'
import { hallRecord, listedHallRecord, memberRecord } from './records'
import type { MemorialServices } from './services'
import { Hall, ListedHallPage, MemberPage } from './responses'

const HALL_ID = /^\d{1,15}$/
const MOLD = /^[0-2]$/
/** A search text is matched literally; longer ones cannot name a hall. */
const MAX_TITLE = 50
const MAX_IDS = 100

/** A list parameter as the app sends it: repeated keys, each of which may itself be a comma list. */
const ListParam = Type.Optional(Type.Array(Type.String({ maxLength: 2000 }), { maxItems: MAX_IDS }))

const HallListQuery = Type.Object({
  ...PagingQuery,
  // the lists' fixed filters: sent by the app, decided here
  audit: Type.Optional(Type.Integer({ minimum: 0, maximum: 2 })),
  status: Type.Optional(Type.Integer({ minimum: 0, maximum: 1 })),
  title: Type.Optional(Type.String({ maxLength: MAX_TITLE, errorMessage: '搜索内容过长' })),
  molds: ListParam,
  ids: ListParam,
})
const OwnListQuery = Type.Object({ ...PagingQuery })
const HallQuery = Type.Object({ id: Type.String({ maxLength: 64 }) })
const GiftQuery = Type.Object({ memorialId: Type.String({ maxLength: 64 }) })
const MembersQuery = Type.Object({
  ...PagingQuery,
  memorialId: Type.String({ maxLength: 64 }),
  applyStatus: Type.Optional(Type.Integer({ minimum: 0, maximum: 2 })),
})

/** The parts of a list parameter: "2,1" and ["2", "1"] alike. */
export function listParts(values: readonly string[] | undefined): string[] | null {
  if (values === undefined) return null
  const parts = values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
  return parts.length === 0 ? null : parts
}

function molds(values: readonly string[] | undefined): number[] | null {
  const parts = listParts(values)
  if (parts === null) return null
  if (!parts.every((p) => MOLD.test(p))) throw invalidRequest('参数 molds 格式有误')
  return [...new Set(parts.map(Number))]
}

function ids(values: readonly string[] | undefined): string[] | null {
  const parts = listParts(values)
  if (parts === null) return null
  if (!parts.every((p) => HALL_ID.test(p))) throw invalidRequest('参数 ids 格式有误')
  return [...new Set(parts)].slice(0, MAX_IDS)
}

export const hallRoutes: RouteDeclarer<MemorialServices> = (routes, { halls }) => {
  const listed = (page: Page<ListedHallRow>, at: Paging) => {
    const persons = halls.personsOf(page.rows.map((h) => h.id))
    const records = page.rows.map((h) => listedHallRecord(h, persons.get(h.id) ?? []))
    return ok(pageRecord(records, page.total, at))
  }

  /** A public or followed page: the kinds, ids and search text it asks for, decided on here. */
  const filteredList = (
    path: string,
    read: (caller: number, query: ListQuery) => Page<ListedHallRow>,
    tally?: (query: Static<typeof HallListQuery>) => void,
  ): void =>
    routes.get(
      path,
      {
        access: 'user',
        kept: true,
        response: ListedHallPage,
        query: HallListQuery,
        tally: ({ query }) => tally?.(query),
      },
      async ({ user, query }) => {
        const at = paging(query)
        const filters = { molds: molds(query.molds), ids: ids(query.ids), title: query.title?.trim() || null }
        return listed(read(user.id, { ...filters, limit: at.pageSize, offset: at.offset }), at)
      },
    )
  filteredList(
    '/mobile-demo/memorial/page',
    (caller, query) => halls.publicHalls(caller, query),
    (query) => {
      const title = query.title?.trim()
      if (title) halls.countSearch(title)
    },
  )
  filteredList('/mobile-demo/memorial/page/attention', (caller, query) => halls.followedHalls(caller, query))

  /** A page of the halls that concern the caller: no filters. */
  const ownList = (
    path: string,
    read: (caller: number, limit: number, offset: number) => Page<ListedHallRow>,
  ) =>
    routes.get(
      path,
      { access: 'user', kept: true, response: ListedHallPage, query: OwnListQuery },
      async ({ user, query }) => {
        const at = paging(query)
        return listed(read(user.id, at.pageSize, at.offset), at)
      },
    )
  // every state of the caller's own halls: waiting, refused and banned ones too
  ownList('/mobile-demo/memorial/page/create', (caller, limit, offset) =>
    halls.createdHalls(caller, limit, offset),
  )
  ownList('/mobile-demo/memorial/page/relatives', (caller, limit, offset) =>
    halls.relativesHalls(caller, limit, offset),
  )

  // an id no hall has (any more) answers without a hall: the page shows its empty view
  const readHall = (id: string, user: UserRow) => {
    const hall = visibleHall(halls, id, user.id)
    if (!hall) return ok(null)
    halls.countRead(hall.id)
    const counted = { ...hall, view_nums: hall.view_nums + 1 }
    const applyStatus = halls.applyStatus(hall, user.id)
    return ok(
      hallRecord(
        counted,
        halls.persons(hall.id),
        {
          background: halls.resource(hall.background, 'background'),
          music: halls.resource(hall.music, 'music'),
        },
        {
          mySelf: hall.creator_id === user.id,
          attendFlag: halls.followed(user.id, hall.id),
          applyStatus,
          uploadEnabled: applyStatus === AGREED,
          attentionNums: halls.attentionCount(hall.id),
        },
      ),
    )
  }

  routes.get(
    '/mobile-demo/memorial/get',
    { access: 'user', response: Hall, query: HallQuery },
    async ({ user, query }) => readHall(query.id, user),
  )
  routes.get(
    '/mobile-demo/memorial/service',
    { access: 'user', response: Hall, query: HallQuery },
    async ({ user, query }) => readHall(query.id, user),
  )

  const gifts = (memorialId: string, user: UserRow, conference: boolean) => {
    const hall = existingHall(halls, memorialId, user.id)
    return ok((halls.placedGifts(hall.id, conference) as ProductRow[]).map(goodsRecord))
  }
  routes.get(
    '/mobile-demo/memorial/getMemorialGiftList',
    { access: 'user', response: GoodsList, query: GiftQuery },
    async ({ user, query }) => gifts(query.memorialId, user, false),
  )
  routes.get(
    '/mobile-demo/memorial/getConferenceGiftList',
    { access: 'user', response: GoodsList, query: GiftQuery },
    async ({ user, query }) => gifts(query.memorialId, user, true),
  )

  routes.get(
    '/mobile-demo/memorial/user/page',
    { access: 'user', response: MemberPage, query: MembersQuery },
    async ({ user, query }) => {
      const hall = existingHall(halls, query.memorialId, user.id)
      const applyStatus = query.applyStatus ?? AGREED
      // who asked to join, or was turned away, is the creator's business
      if (applyStatus !== AGREED && hall.creator_id !== user.id)
        throw refuse('只有纪念馆的创建者可以查看申请', 403)
      const at = paging(query)
      const page = halls.members(hall.id, applyStatus, at.pageSize, at.offset)
      return ok(
        pageRecord(
          page.rows.map((m) => memberRecord(hall.id, m, applyStatus)),
          page.total,
          at,
        ),
      )
    },
  )
}
