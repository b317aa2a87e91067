/** The account family's services, made once per server. */
import type { ServerContext } from '../../context'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { hashPasswordSync } from '../../passwords'
import { OrderStore } from '../pay/orderStore'
import { UploadRecords } from '../upload/upload'
import { PasswordGuard } from './passwordGuard'

export interface AccountServices {
  passwords: PasswordGuard
  /** The profile's count of orders awaiting payment. */
  orders: OrderStore
  /** Who stored which file: an avatar must be the caller's own upload. */
  uploads: UploadRecords
  /** The demo password's hash, made once: fresh test accounts share the demo user's password. */
  demoPasswordHash(): string
  giveDemoData(userId: number, now: number): void
}

export function accountServices(context: ServerContext): AccountServices {
  let demoHash: string | null = null
  return {
    passwords: new PasswordGuard(context.db),
    orders: new OrderStore(context.db),
    uploads: new UploadRecords(context.db),
    demoPasswordHash: () => (demoHash ??= hashPasswordSync(DEMO_ACCOUNT.password)),
    giveDemoData: (userId, now) => context.giveDemoData(userId, now),
  }
}
