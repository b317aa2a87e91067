/** Complaints (/mobile-demo/complaint): a user files reports and reads only their own, with the answers. */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { ResourceId, Type } from '../../schema'
import { complaintRecord, REPORT_TYPE_NAMES } from './records'
import { ComplaintPage } from './responses'
import type { CommonServices } from './services'

/**
 * Counted with charCount on the untrimmed text, so outer spaces use up the limit. The larger
 * schema limits only stop oversized input early; between the two, the handler answers with its own
 * message.
 */
const CONTEXT_MAX = 200
const TITLE_MAX = 500
const IMAGES_MAX = 3
const RESOURCE_NAME_MAX = 1000
/** A stored path ("album/a.jpg") or a web address; nothing a page could run. */
const PICTURE = /^(https?:\/\/[^\s"'<>]{1,290}|[A-Za-z0-9_][A-Za-z0-9_./-]{0,290})$/

// The app sends the whole report record; only what the reporter writes is taken.
const CreateBody = Type.Object({
  complaintType: Type.Integer({
    minimum: 0,
    maximum: REPORT_TYPE_NAMES.length - 1,
    errorMessage: '举报类型有误',
  }),
  resourceId: ResourceId({ errorMessage: '举报对象有误' }),
  complaintContext: Type.Optional(Type.String({ maxLength: 10_000 })),
  complaintTitle: Type.Optional(Type.String({ maxLength: 10_000 })),
  complaintImg: Type.Optional(Type.String({ maxLength: 4000 })),
  resourceName: Type.Optional(Type.Unknown()),
})
const PageQuery = Type.Object(PagingQuery)

/**
 * Returns null for no pictures, otherwise the checked list. An empty part is refused, so "a.jpg,"
 * fails. Since commas separate the parts, a web address containing one is split and each piece is
 * tested by itself.
 */
function pictures(text: string | undefined): string | null {
  if (text === undefined || text === '') return null
  const parts = text.split(',')
  if (parts.length > IMAGES_MAX) throw refuse(`最多上传${IMAGES_MAX}张图片`)
  // PICTURE allows dots and slashes, so "a/../b.jpg" would match it; the extra test keeps parent
  // folders out.
  if (parts.some((part) => !PICTURE.test(part) || part.includes('..'))) throw refuse('图片地址有误')
  return parts.join(',')
}

/** "resourceName" may hold any JSON; it is kept as JSON text. */
function resourceName(value: unknown): string | null {
  // Must come before stringify, which returns undefined for undefined and would make the length
  // test below throw.
  if (value === undefined || value === null) return null
  const json = JSON.stringify(value)
  // The limit applies to the JSON text, quotes and escapes included: a plain string of 998
  // characters becomes 1000 and just fits.
  if (json.length > RESOURCE_NAME_MAX) throw refuse('举报对象名称过长')
  return json
}

export const complaintRoutes: RouteDeclarer<CommonServices> = (routes, { complaints }, context) => {
  routes.post(
    '/mobile-demo/complaint/create',
    { access: 'user', response: Bool, body: CreateBody },
    async ({ user, body }) => {
      const description = body.complaintContext ?? ''
      // Trimming serves this test only; the description is stored as typed.
      if (description.trim() === '') throw refuse('问题描述不能为空')
      if (charCount(description) > CONTEXT_MAX) throw refuse(`问题描述最多${CONTEXT_MAX}个字`)
      // An empty title is stored as null, the same as a missing one.
      const title = body.complaintTitle || null
      if (title !== null && charCount(title) > TITLE_MAX) throw refuse('举报对象标题过长')
      // The pictures and the resource name are checked while this object is built, and either may
      // throw, so a bad value stops the report before anything is written.
      const report = {
        type: body.complaintType,
        title,
        description,
        images: pictures(body.complaintImg),
        resourceId: body.resourceId,
        resourceName: resourceName(body.resourceName),
      }
      // The owner and the time come from the session and the server, not from the body.
      complaints.add(user.id, report, context.now())
      return ok(true)
    },
  )

  routes.get(
    '/mobile-demo/complaint/getByPage',
    { access: 'user', response: ComplaintPage, query: PageQuery },
    async ({ user, query }) => {
      const page = paging(query, { defaultSize: 20, maxSize: 100 })
      const { rows, total } = complaints.page(user.id, page.pageSize, page.offset)
      return ok(
        pageRecord(
          rows.map((row) => complaintRecord(row, user)),
          total,
          page,
        ),
      )
    },
  )
}
