/**
 * Dictionaries (/admin-user/dict/info): global entries by type, and the
 * user's own album types and labels, which only their owner may change.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { NOT_YOURS, USER_DICT_TYPES } from './dictionaryStore'
import { withOrigin } from './records'
import { DicInfo, DicInfos } from './responses'
import type { CommonServices } from './services'

const DICT_NAME_MAX = 20
const DELETE_BATCH_MAX = 200

const DictType = Type.String({ pattern: '^[A-Za-z0-9_]{1,64}$', errorMessage: '字典类型有误' })
const TypeQuery = Type.Object({ dictType: DictType })
// "isActive" from the app is not needed: a user's new entry is always active.
const SaveBody = Type.Object({
  dictType: DictType,
  dictName: Type.Optional(Type.String({ maxLength: 1000 })),
  isActive: Type.Optional(Type.Unknown()),
})
const EditBody = Type.Object({
  id: Type.Optional(Type.String({ maxLength: 64 })),
  dictName: Type.Optional(Type.String({ maxLength: 1000 })),
})
// The body of a batch delete is a bare JSON array of ids (texts or numbers).
const DeleteBody = Type.Array(Type.Union([Type.String({ maxLength: 64 }), Type.Number()]), {
  minItems: 1,
  maxItems: DELETE_BATCH_MAX,
  errorMessage: '请求体须为1到200个编号的列表',
})

function userDictType(dictType: string): string {
  if (!USER_DICT_TYPES.includes(dictType)) throw refuse('该字典不支持自定义')
  return dictType
}

function dictName(text: string | undefined): string {
  const name = (text ?? '').trim()
  if (name === '') throw refuse('名称不能为空')
  if (charCount(name) > DICT_NAME_MAX) throw refuse(`名称最多${DICT_NAME_MAX}个字`)
  return name
}

const ENTRY_ID = /^\d{1,15}$/

function entryId(text: string): number {
  if (!ENTRY_ID.test(text)) throw refuse(NOT_YOURS, 403)
  return Number(text)
}

function idList(items: readonly (string | number)[]): number[] {
  const ids: number[] = []
  for (const item of items) {
    const text = String(item).trim()
    // a label the app never got an id for exists nowhere: nothing to delete
    if (text !== '') ids.push(entryId(text))
  }
  return [...new Set(ids)]
}

export const dictionaryRoutes: RouteDeclarer<CommonServices> = (routes, { dictionaries }, context) => {
  const global = (dictType: string) =>
    ok(dictionaries.global(dictType).map((entry) => withOrigin(entry, context.origin.origin)))

  routes.get(
    '/admin-user/dict/info/dictInfos/type',
    { access: 'public', response: DicInfos, query: TypeQuery },
    async ({ query }) => global(query.dictType),
  )

  // A visitor sees the defaults; a member their own entries (started from the defaults).
  routes.get(
    '/admin-user/dict/info/dictInfos/typeAndUser',
    { access: 'user', response: DicInfos, query: TypeQuery },
    async ({ user, query }) => {
      if (user.is_visitor === 1 || !USER_DICT_TYPES.includes(query.dictType)) return global(query.dictType)
      return ok(dictionaries.own(user, query.dictType, context.now()))
    },
  )

  routes.post(
    '/admin-user/dict/info/saveByType',
    { access: 'member', response: DicInfo, body: SaveBody },
    async ({ user, body }) =>
      ok(dictionaries.add(user, userDictType(body.dictType), dictName(body.dictName), context.now())),
  )

  routes.post(
    '/admin-user/dict/info/editByUser',
    { access: 'member', response: Bool, body: EditBody },
    async ({ user, body }) => {
      dictionaries.renameOwn(user, entryId(body.id ?? ''), dictName(body.dictName), context.now())
      return ok(true)
    },
  )

  routes.post(
    '/admin-user/dict/info/deleteIdsByUser',
    { access: 'member', response: Bool, body: DeleteBody },
    async ({ user, body }) => {
      dictionaries.removeOwn(user, idList(body))
      return ok(true)
    },
  )
}
