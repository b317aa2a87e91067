/** The account family's services, made once per server. */
import type { ServerContext } from '../../context'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { hashPasswordSync } from '../../passwords'
import { OrderStore } from '../pay/orderStore'
import { PasswordGuard } from './passwordGuard'

export interface AccountServices {
  passwords: PasswordGuard
  /** The profile's count of orders awaiting payment. */
  orders: OrderStore
  /** The demo password's hash, made once: fresh test accounts share the demo user's password. */
  demoPasswordHash(): string
  giveDemoData(userId: number, now: number): void
}

export function accountServices(context: ServerContext): AccountServices {
  let demoHash: string | null = null
  return {
    passwords: new PasswordGuard(context.db),
    orders: new OrderStore(context.db),
    demoPasswordHash: () => (demoHash ??= hashPasswordSync(DEMO_ACCOUNT.password)),
    giveDemoData: (userId, now) => context.giveDemoData(userId, now),
  }
}
