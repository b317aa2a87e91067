/** The digital humans' endpoints (/mobile-demo/digital-man-new/...): the tiers, the caller's list and one's own. */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { nameFailure } from '../../names'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { charCount } from '../../format'
import { Id, Text, Type } from '../../schema'
import { readableBy, type DigitalManStore } from './digitalManStore'
import { configRecord, digitalManRecord, productRecord } from './records'
import { DigitalMan, DigitalManPage, TierConfig, Tiers } from './responses'

const PATH = '/mobile-demo/digital-man-new'
/**
 * Counted with `charCount` after trimming, and exported for use elsewhere. It is stricter than the
 * 200 that `NameBody` admits, so names in between get the handler's message.
 */
export const NAME_MAX = 60

const ListQuery = Type.Object({
  ...PagingQuery,
  enable: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, errorMessage: '参数有误' })),
})
/**
 * A malformed id is answered with the same words as an unknown one.
 */
const IdQuery = Type.Object({ id: Id({ errorMessage: '数智人不存在' }) })
const TypeQuery = Type.Object({
  type: Type.Integer({ minimum: 0, maximum: 99, errorMessage: '数智人类型有误' }),
})
// the app sends the whole record: everything but the id and the name is dropped
const NameBody = Type.Object({
  id: Id({ errorMessage: '数智人不存在' }),
  name: Text(200, { errorMessage: '数智人名称有误' }),
})

export const digitalManRoutes: RouteDeclarer<DigitalManStore> = (routes, men, context) => {
  routes.get(`${PATH}/productInfoList`, { access: 'user', response: Tiers }, async () => {
    // The details of all tiers come together; `productRecord` picks each tier's own by product id.
    const { tiers, details } = men.tiers()
    return ok(tiers.map((tier) => productRecord(tier, details)))
  })

  routes.get(
    `${PATH}/getExperienceDigitalManCount`,
    { access: 'user', response: TierConfig, query: TypeQuery },
    async ({ user, query }) => {
      const tier = men.tier(query.type)
      if (!tier) throw refuse('数智人类型不存在')
      // A visitor gets 0 without a lookup; for a member the store counts the free creations of
      // this tier.
      return ok(configRecord(tier, user.is_visitor === 1 ? 0 : men.freeCreations(user.id, tier.type)))
    },
  )

  routes.get(
    `${PATH}/getDigitalManList`,
    { access: 'member', kept: true, response: DigitalManPage, query: ListQuery },
    async ({ user, query }) => {
      const page = paging(query)
      // `??` and not `||`, because `enable` 0 is a real filter; only a missing value becomes null.
      const { rows, total } = men.listed(user.id, query.enable ?? null, page.pageSize, page.offset)
      return ok(
        pageRecord(
          rows.map((row) => digitalManRecord(row)),
          total,
          page,
        ),
      )
    },
  )

  routes.get(
    `${PATH}/get`,
    { access: 'user', response: DigitalMan, query: IdQuery },
    async ({ user, query }) => {
      const row = men.one(query.id)
      // Missing and unreadable give one answer, so a caller cannot learn that someone else's
      // exists.
      if (!row || !readableBy(row, user.id)) throw refuse('数智人不存在')
      return ok(digitalManRecord(row, { full: row.user_id === user.id }))
    },
  )

  routes.put(`${PATH}/name`, { access: 'member', response: Bool, body: NameBody }, async ({ user, body }) => {
    // Trimmed before the checks, so "  " counts as empty and the stored name has no outer spaces.
    const name = body.name.trim()
    const failure = nameFailure(name, '数智人名称')
    if (failure) throw refuse(failure)
    if (charCount(name) > NAME_MAX) throw refuse(`数智人名称不能超过${NAME_MAX}个字`)
    // The owner's id goes in with the record's id, so someone else's record and a missing one both
    // end in this refusal.
    if (!men.setName(body.id, user.id, name, context.now())) throw refuse('数智人不存在')
    return ok(true)
  })

  routes.delete(
    `${PATH}/delete`,
    { access: 'member', response: Bool, query: IdQuery },
    async ({ user, query }) => {
      // A falsy result covers another's, an unknown and an already deleted one, so a repeated
      // delete is refused.
      if (!men.remove(query.id, user.id, context.now())) throw refuse('数智人不存在')
      return ok(true)
    },
  )
}
