/**
 * Simulation controls of payments and notices (/__sim/*, only with XY_SIM=1):
 * what the payment services would report to the back-end once the user paid
 * in their cashier, and a way to create the notices a push announces.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import type { SettleRequest } from './paymentIntents'
import { payServices } from './services'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(body: Record<string, unknown>, name: string, max = 4000): string | undefined {
  const value = body[name]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string' || value.length > max) throw invalidRequest(`${name} 应为文本`)
  return value
}

function settleRequest(body: unknown): SettleRequest {
  if (!isRecord(body)) throw invalidRequest('请求体应为JSON对象')
  const channel = body.channel
  if (channel !== 'alipay' && channel !== 'wechat') throw invalidRequest('channel 应为 alipay 或 wechat')
  return {
    channel,
    orderInfo: text(body, 'orderInfo'),
    prepayId: text(body, 'prepayId'),
    sign: text(body, 'sign'),
  }
}

function positiveId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined
  const n = typeof value === 'string' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw invalidRequest(`${name} 应为正整数`)
  return n
}

export const registerPaySimRoutes: RouteModule = (app, context) => {
  const { intents } = payServices(context)
  const insertNotice = context.db.prepare(
    `INSERT INTO notices (id, user_id, type, title, content, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const noticeById = context.db.prepare('SELECT id, user_id, read_at FROM notices WHERE id = ?')
  const insertMan = context.db.prepare(
    'INSERT INTO digital_men (user_id, name, expire_at, created_at) VALUES (?, ?, ?, ?)',
  )
  const manById = context.db.prepare('SELECT id, user_id, name, expire_at FROM digital_men WHERE id = ?')

  const user = (id: number | undefined) => {
    if (id === undefined || !context.users.byId(id)) throw refuse('用户不存在')
    return id
  }

  // What the cashier shows before the user confirms.
  app.post('/pay/describe', async (request) => ok(intents.describe(settleRequest(request.body))))

  // The payment service reports a completed payment.
  app.post('/pay/settle', async (request) => ok(intents.settle(settleRequest(request.body), context.now())))

  app.post('/notice', async (request) => {
    const body = request.body
    if (!isRecord(body)) throw invalidRequest('请求体应为JSON对象')
    const userId = user(positiveId(body.userId, 'userId'))
    const id = positiveId(body.id, 'id') ?? null
    const type = positiveId(body.type, 'type') ?? 1
    const { lastInsertRowid } = insertNotice.run(
      id,
      userId,
      type,
      text(body, 'title', 200) ?? '',
      text(body, 'content') ?? '',
      context.now(),
    )
    return ok({ id: String(lastInsertRowid) })
  })

  app.get<{ Params: { id: string } }>('/notice/:id', async (request) => {
    const row = noticeById.get(positiveId(request.params.id, 'id')) as
      { id: number; user_id: number; read_at: number | null } | undefined
    if (!row) throw refuse('消息不存在', 404)
    return ok({ id: String(row.id), userId: String(row.user_id), read: row.read_at !== null })
  })

  app.post('/digitalMan', async (request) => {
    const body = request.body
    if (!isRecord(body)) throw invalidRequest('请求体应为JSON对象')
    const { lastInsertRowid } = insertMan.run(
      user(positiveId(body.userId, 'userId')),
      text(body, 'name', 40) ?? '数智人',
      null,
      context.now(),
    )
    return ok({ id: String(lastInsertRowid) })
  })

  app.get<{ Params: { id: string } }>('/digitalMan/:id', async (request) => {
    const row = manById.get(positiveId(request.params.id, 'id')) as
      { id: number; user_id: number; name: string; expire_at: number | null } | undefined
    if (!row) throw refuse('数智人不存在', 404)
    return ok({ id: String(row.id), userId: String(row.user_id), name: row.name, expireAt: row.expire_at })
  })
}
