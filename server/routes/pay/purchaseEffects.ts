/**
 * What a paid order gives, by product family. Each family that sells for
 * money adds its effect to the list in effects/index.ts; the settlement runs
 * every effect that applies to the order, once, inside its transaction, so a
 * failing effect leaves the order unpaid.
 */
import type { Db } from '../../db/openDb'
import type { OrderRow, ProductRow } from './orderStore'

/** One family's effect, prepared once per server (its statements made then). */
export interface PreparedEffect {
  applies(order: OrderRow, product: ProductRow): boolean
  /** Applies the purchase; answers the beans it credited (0 for anything else). */
  deliver(order: OrderRow, product: ProductRow, now: number): number
}

export interface PurchaseEffect {
  /** The product family it serves. */
  name: string
  prepare(db: Db): PreparedEffect
}

export class PurchaseEffects {
  private readonly prepared: readonly PreparedEffect[]

  constructor(db: Db, effects: readonly PurchaseEffect[]) {
    const names = new Set(effects.map((e) => e.name))
    if (names.size !== effects.length) throw new Error('two purchase effects share a name')
    this.prepared = effects.map((effect) => effect.prepare(db))
  }

  /** Runs each applying effect once; the caller holds the transaction. Answers the beans credited. */
  deliver(order: OrderRow, product: ProductRow, now: number): number {
    let beans = 0
    for (const effect of this.prepared)
      if (effect.applies(order, product)) beans += effect.deliver(order, product, now)
    return beans
  }
}
