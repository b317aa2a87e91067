/** The account family's services, made once per server. */
import type { ServerContext } from '../../context'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import type { FamilyServices, UsedServices } from '../../family'
import { hashPasswordSync } from '../../passwords'
import { PasswordGuard } from './passwordGuard'

export interface AccountServices {
  passwords: PasswordGuard
  /** The profile's count of orders awaiting payment. */
  orders: FamilyServices['pay']['orders']
  /** Who stored which file: an avatar must be the caller's own upload. */
  uploads: FamilyServices['upload']['records']
  /** The demo password's hash, made once: fresh test accounts share the demo user's password. */
  demoPasswordHash(): string
  giveDemoData(userId: number, now: number): void
}

declare module '../../family' {
  interface FamilyServices {
    account: AccountServices
  }
}

export function accountServices(
  context: ServerContext,
  { pay, upload }: UsedServices<'pay' | 'upload'>,
): AccountServices {
  let demoHash: string | null = null
  return {
    passwords: new PasswordGuard(context.db),
    orders: pay.orders,
    uploads: upload.records,
    demoPasswordHash: () => (demoHash ??= hashPasswordSync(DEMO_ACCOUNT.password)),
    giveDemoData: (userId, now) => context.giveDemoData(userId, now),
  }
}
