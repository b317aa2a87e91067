/**
 * Family trees (/mobile-demo/family) and binding a tree's members to a hall
 * (/mobile-demo/memorial/familyTree/update). The caller comes from the token:
 * a user lists and answers for their own trees only, and binds only their
 * own tree's members to a hall they created.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { JOIN_AUDIT, MERGE_AUDIT, type FamilyStore } from './familyStore'
import { treeOfMembers } from './memberBinding'
import { treeRecord } from './records'
import { TreePage } from './responses'

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER (9007199254740991, sixteen digits), so
 * Number() keeps an id of this form exact.
 */
const DIGITS = /^\d{1,15}$/

const FamilyListQuery = Type.Object({ ...PagingQuery, haveNodeList: Type.Optional(Type.Boolean()) })

const BindBody = Type.Object({
  memorialId: Type.String({ pattern: '^\\d{1,15}$', errorMessage: '纪念馆不存在' }),
  familyNodes: Type.Array(Type.String({ pattern: '^\\d{1,15}$', errorMessage: '家谱成员有误' }), {
    minItems: 1,
    maxItems: 50,
    errorMessage: '请选择要绑定的家谱成员',
  }),
})

const AuditBody = Type.Object({
  auditId: Type.Union([Id(), Type.String({ pattern: '^\\d{1,15}$' })], { errorMessage: '申请不存在' }),
  auditStatus: Type.Integer({ minimum: 1, maximum: 2, errorMessage: '审核状态有误' }),
  noticeId: Type.Optional(
    Type.Union([Type.String({ maxLength: 20 }), Type.Integer({ minimum: 0 }), Type.Null()]),
  ),
})

export const familyRoutes: RouteDeclarer<FamilyStore> = (routes, families, context) => {
  routes.get(
    '/mobile-demo/family/getFamilyList',
    { access: 'member', response: TreePage, query: FamilyListQuery },
    async ({ user, query }) => {
      const page = paging(query)
      const { rows, total } = families.trees(user.id, page.pageSize, page.offset)
      // Only an explicit false leaves the members out; without the parameter they are read, for
      // all trees of the page in one call. null tells treeRecord they were not asked for, while a
      // tree without members gets an empty list.
      const nodes = query.haveNodeList === false ? null : families.nodesOf(rows.map((t) => t.id))
      const records = rows.map((tree) => treeRecord(tree, nodes === null ? null : (nodes.get(tree.id) ?? [])))
      return ok(pageRecord(records, total, page))
    },
  )

  routes.put(
    '/mobile-demo/memorial/familyTree/update',
    { access: 'member', response: Bool, body: BindBody },
    async ({ user, body }) => {
      const hall = families.hall(Number(body.memorialId))
      if (!hall) throw refuse('纪念馆不存在', 404)
      if (hall.creator_id !== user.id) throw refuse('只有纪念馆的创建者可以绑定家谱', 403)
      // A hall without persons still takes one member; with two persons the limit is 2.
      // treeOfMembers gets the limit along with the caller's id, as the members must come from one
      // tree of the caller's.
      const most = Math.max(1, families.persons(hall.id))
      const { treeId, nodeIds } = treeOfMembers(families, user.id, body.familyNodes, most)
      if (!families.bindHall(hall.id, user.id, treeId, nodeIds, context.now()))
        throw refuse('纪念馆不存在', 404)
      return ok(true)
    },
  )

  const auditRoute = (path: string, kind: number) =>
    routes.post(path, { access: 'member', response: Bool, body: AuditBody }, async ({ user, body }) => {
      const id = Number(body.auditId)
      const audit = families.audit(id)
      // A missing audit, one of the other kind and one for someone else's tree all get the same
      // answer, so the caller is not told that the id exists.
      if (!audit || audit.kind !== kind || audit.owner_id !== user.id) throw refuse('申请不存在', 404)
      // A notice id that is not 1 to 15 digits is dropped, not refused, and the audit is still
      // answered: "abc", an empty string and null all become null, while "42" becomes 42.
      const notice = body.noticeId == null ? '' : String(body.noticeId)
      const noticeId = DIGITS.test(notice) ? Number(notice) : null
      // A false result means the audit was settled before, so a repeated answer is refused instead
      // of replacing the first.
      if (!families.answerAudit(id, body.auditStatus, user.id, noticeId, context.now()))
        throw refuse('该申请已处理')
      return ok(true)
    })
  auditRoute('/mobile-demo/family/auditFamily', JOIN_AUDIT)
  auditRoute('/mobile-demo/family/auditFamilyMerge', MERGE_AUDIT)
}
