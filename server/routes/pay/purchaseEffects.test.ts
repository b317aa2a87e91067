/*
 * Checks how settling a payment runs the purchase effects: which ones run, how their beans add up,
 * and what remains when one fails. The tests work on the stores directly instead of through HTTP,
 * so each can give PaymentIntents its own list of effects. An unpaid order is created first, its
 * Alipay text is issued next, and settling that text triggers the deliveries.
 */
import { describe, expect, it } from 'vitest'
import { loadPaySettings, PaymentIntents } from './paymentIntents'
import { CASES } from './catalog'
import { PURCHASE_EFFECTS } from './effects'
import { OrderStore, type OrderRow, type ProductRow } from './orderStore'
import { PurchaseEffects, type PurchaseEffect } from './purchaseEffects'
import { member, serverPerTest } from '../../testkit'

const server = serverPerTest()

/** An effect that counts its deliveries, for the orders `applies` picks. */
function counting(name: string, applies: (product: ProductRow) => boolean, beans = 0) {
  // Returned together with the effect, so a test can read after settling which orders were
  // delivered, and how often.
  const delivered: number[] = []
  const effect: PurchaseEffect = {
    name,
    prepare: () => ({
      applies: (_order, product) => applies(product),
      deliver: (order) => {
        delivered.push(order.id)
        return beans
      },
    }),
  }
  return { effect, delivered }
}

async function unpaidOrder(cases: number): Promise<OrderRow> {
  const user = await member(server)
  const orders = new OrderStore(server.app.xy.db)
  // Orders are paid with money, so products of the family with another kind of payment are passed
  // over.
  const product = orders.products(cases).find((p) => p.pay_kind === 'money')
  if (!product) throw new Error(`no product of cases ${cases}`)
  return orders.create(Number(user.id), product, server.clock.now())
}

/**
 * Uses the server's own database but replaces the default effects with the given list.
 */
function intentsWith(effects: readonly PurchaseEffect[]): PaymentIntents {
  const db = server.app.xy.db
  return new PaymentIntents(db, loadPaySettings({}), new PurchaseEffects(db, effects))
}

const statusOf = (id: number) =>
  (server.app.xy.db.prepare('SELECT status FROM orders WHERE id = ?').get(id) as { status: string }).status

describe('the effects of a paid order', () => {
  it('run each applying family once, also when the settlement is sent again', async () => {
    const everything = counting('everything', () => true, 2)
    const beans = counting('beans', (p) => p.cases === CASES.currency, 5)
    const never = counting('never', () => false)
    const intents = intentsWith([everything.effect, beans.effect, never.effect])
    const order = await unpaidOrder(CASES.currency)
    const orderInfo = intents.alipayOrderText(order, server.clock.now())
    // The beans of all applying effects are added up: 2 and 5 make 7, and the effect that does not
    // apply adds nothing.
    expect(intents.settle({ channel: 'alipay', orderInfo }, server.clock.now()).beans).toBe(7)
    expect(() => intents.settle({ channel: 'alipay', orderInfo }, server.clock.now())).toThrow(
      '该笔支付已完成，请勿重复支付',
    )
    // The refused second settlement must not have added a second entry to either list.
    expect([everything.delivered, beans.delivered, never.delivered]).toEqual([[order.id], [order.id], []])
  })

  it('leave the order unpaid when one of them fails', async () => {
    const failing: PurchaseEffect = {
      name: 'failing',
      prepare: () => ({
        applies: () => true,
        deliver: () => {
          throw new Error('the warehouse is closed')
        },
      }),
    }
    // The failing effect stands last, so the real ones have already run when it throws and there
    // is something to undo.
    const intents = intentsWith([...PURCHASE_EFFECTS, failing])
    const order = await unpaidOrder(CASES.currency)
    const orderInfo = intents.alipayOrderText(order, server.clock.now())
    expect(() => intents.settle({ channel: 'alipay', orderInfo }, server.clock.now())).toThrow('warehouse')
    // Still '1', because the text was issued directly, without the route that marks a payment as
    // started.
    expect(statusOf(order.id)).toBe('1')
    const balance = server.app.xy.db.prepare('SELECT balance FROM users WHERE id = ?').get(order.user_id)
    expect(balance).toEqual({ balance: 0 })
  })

  it('are told apart by name: a family listed twice is refused', () => {
    const one = counting('beans', () => true)
    // The constructor itself refuses the list, before any order could be settled with it.
    expect(() => new PurchaseEffects(server.app.xy.db, [one.effect, one.effect])).toThrow(/share a name/)
  })
})
