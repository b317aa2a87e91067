/**
 * The user's own lamps (/mobile-demo/lighthouse): the list, renaming,
 * deleting and unbinding, one lamp's state, and binding a lamp to one of
 * the user's halls, with the halls it may be bound to
 * (/mobile-demo/memorial/pageLighthouse/create). Who owns a lamp and which
 * hall it stands for is decided here; a lamp seen from its hall by another
 * user shows no position and no identities.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { nameFailure } from '../../names'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { listedHallRecord } from '../memorial'
import { lampDetailRecord, ownedLampRecord } from './lampRecords'
import type { BindResult } from './ownedLampStore'
import type { LampServices } from './services'
import { ListedHallPage } from '../memorial'
import { LampDetail, OwnedLamps } from './responses'

export const LAMP_NAME_MAX = 16

export const OWNED_LAMP_MESSAGES = {
  noLamp: '祈福灯不存在',
  nameEmpty: '请输入祈福灯名称',
  nameTooLong: `祈福灯名称不能超过${LAMP_NAME_MAX}个字`,
  stillBound: '该祈福灯已绑定纪念馆',
  noHall: '纪念馆不存在',
  banned: '该纪念馆已被封禁，无法绑定',
  denied: '该纪念馆审核未通过，无法绑定',
  hallHasLamp: '该纪念馆已绑定祈福灯',
} as const

const BIND_REFUSALS: Readonly<Record<Exclude<BindResult, 'bound'>, string>> = {
  noLamp: OWNED_LAMP_MESSAGES.noLamp,
  lampBound: OWNED_LAMP_MESSAGES.stillBound,
  noHall: OWNED_LAMP_MESSAGES.noHall,
  banned: OWNED_LAMP_MESSAGES.banned,
  denied: OWNED_LAMP_MESSAGES.denied,
  hallHasLamp: OWNED_LAMP_MESSAGES.hallHasLamp,
}

const ROW_ID = /^\d{1,15}$/
const IdText = (errorMessage: string) => Type.String({ maxLength: 64, errorMessage })

const RenameBody = Type.Object({
  id: IdText(OWNED_LAMP_MESSAGES.noLamp),
  lighthouseName: Type.String({ maxLength: 200, errorMessage: OWNED_LAMP_MESSAGES.nameTooLong }),
})
const UnbindParams = Type.Object({ lampId: IdText(OWNED_LAMP_MESSAGES.noLamp) })
// one `type` list, not a union: the shared validator coerces each branch of a union in turn, and would read null as false
const UnbindBody = Type.Object({
  unBindUserId: Type.Unsafe<boolean | null>({
    type: ['boolean', 'null'],
    errorMessage: '参数 unBindUserId 有误',
  }),
})
const DetailQuery = Type.Object({ lighthouseId: IdText(OWNED_LAMP_MESSAGES.noLamp) })
const BindBody = Type.Object({
  lightHouseId: IdText(OWNED_LAMP_MESSAGES.noLamp),
  memorialId: IdText(OWNED_LAMP_MESSAGES.noHall),
})
const HallPageQuery = Type.Object({ ...PagingQuery })

/** The row id a text names; refused with `message` when it names none. */
function rowId(value: string, message: string): number {
  const text = value.trim()
  if (!ROW_ID.test(text)) throw refuse(message)
  return Number(text)
}

function lampName(name: string): string {
  if (name === '') throw refuse(OWNED_LAMP_MESSAGES.nameEmpty)
  const failure = nameFailure(name, '祈福灯名称')
  if (failure) throw refuse(failure)
  if (charCount(name) > LAMP_NAME_MAX) throw refuse(OWNED_LAMP_MESSAGES.nameTooLong)
  return name
}

export const ownedLampRoutes: RouteDeclarer<LampServices> = (
  routes,
  { ownedLamps: lamps, halls },
  context,
) => {
  routes.get(
    '/mobile-demo/lighthouse/getLightHouseList',
    { access: 'member', kept: true, response: OwnedLamps },
    async ({ user }) => ok(lamps.list(user.id).map(ownedLampRecord)),
  )

  routes.put(
    '/mobile-demo/lighthouse/updateLightHouseName',
    { access: 'member', response: Bool, body: RenameBody },
    async ({ user, body }) => {
      const name = lampName(body.lighthouseName)
      const renamed = lamps.rename(user.id, rowId(body.id, OWNED_LAMP_MESSAGES.noLamp), name, context.now())
      if (!renamed) throw refuse(OWNED_LAMP_MESSAGES.noLamp)
      return ok(true)
    },
  )

  routes.delete(
    '/mobile-demo/lighthouse/unBindLightHouse/:lampId',
    { access: 'member', response: Bool, params: UnbindParams, body: UnbindBody },
    async ({ user, params, body }) => {
      const lampId = rowId(params.lampId, OWNED_LAMP_MESSAGES.noLamp)
      const result = lamps.unbind(user.id, lampId, body.unBindUserId, context.now())
      if (result === 'notFound') throw refuse(OWNED_LAMP_MESSAGES.noLamp)
      if (result === 'stillBound') throw refuse(OWNED_LAMP_MESSAGES.stillBound)
      return ok(true)
    },
  )

  routes.get(
    '/mobile-demo/lighthouse/getById',
    { access: 'member', response: LampDetail, query: DetailQuery },
    async ({ user, query }) => {
      const lamp = lamps.detail(rowId(query.lighthouseId, OWNED_LAMP_MESSAGES.noLamp))
      if (!lamp) throw refuse(OWNED_LAMP_MESSAGES.noLamp)
      if (lamp.owner_id === user.id) return ok(lampDetailRecord(lamp, { owner: true }))
      // another user reaches a lamp only through a hall they may see
      const hall = lamp.memorial_id === null ? undefined : halls.hall(lamp.memorial_id)
      if (!hall || !halls.canSee(hall, user.id)) throw refuse(OWNED_LAMP_MESSAGES.noLamp)
      return ok(lampDetailRecord(lamp, { owner: false }))
    },
  )

  routes.post(
    '/mobile-demo/lighthouse/bindLightHouse',
    { access: 'member', response: Bool, body: BindBody },
    async ({ user, body }) => {
      const lampId = rowId(body.lightHouseId, OWNED_LAMP_MESSAGES.noLamp)
      const hallId = rowId(body.memorialId, OWNED_LAMP_MESSAGES.noHall)
      const result = lamps.bind(user.id, lampId, hallId, context.now())
      if (result !== 'bound') throw refuse(BIND_REFUSALS[result])
      return ok(true)
    },
  )

  // every hall the caller created, newest first, in every state: the app shows which may take a lamp
  routes.get(
    '/mobile-demo/memorial/pageLighthouse/create',
    { access: 'member', response: ListedHallPage, query: HallPageQuery },
    async ({ user, query }) => {
      const at = paging(query)
      const page = halls.createdHalls(user.id, at.pageSize, at.offset)
      const persons = halls.personsOf(page.rows.map((h) => h.id))
      const records = page.rows.map((h) => listedHallRecord(h, persons.get(h.id) ?? []))
      return ok(pageRecord(records, page.total, at))
    },
  )
}
