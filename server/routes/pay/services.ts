/** The pay family's stores, made once per server and shared by its API and simulation routes. */
import type { ServerContext } from '../../context'
import { invalidRequest } from '../../errors'
import type { Params } from '../../params'
import { OrderStore } from './orderStore'
import { loadPaySettings, PaymentIntents } from './paymentIntents'

export interface PayServices {
  orders: OrderStore
  intents: PaymentIntents
}

const made = new WeakMap<ServerContext, PayServices>()

export function payServices(context: ServerContext): PayServices {
  let services = made.get(context)
  if (!services) {
    services = {
      orders: new OrderStore(context.db),
      intents: new PaymentIntents(context.db, loadPaySettings()),
    }
    made.set(context, services)
  }
  return services
}

const ID = /^\d{1,12}$/

/** A numeric id parameter (orders, products, halls, digital humans). */
export function idParam(params: Params, name: string): number {
  const text = params.required(name).trim()
  if (!ID.test(text)) throw invalidRequest(`参数 ${name} 格式有误`)
  return Number(text)
}

/** An id given as a bare request body: the JSON number 1024 or the text "1024". */
export function idBody(body: unknown): number {
  const text = typeof body === 'number' ? String(body) : typeof body === 'string' ? body.trim() : ''
  if (!ID.test(text)) throw invalidRequest('缺少订单号')
  return Number(text)
}
