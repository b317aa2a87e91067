/** The account family's services, made once per server. */
import type { ServerContext } from '../../context'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import type { UsedServices } from '../../family'
import { hashPasswordSync } from '../../passwords'
import { PasswordGuard } from './passwordGuard'

export function accountServices(context: ServerContext, { pay, upload }: UsedServices<'pay' | 'upload'>) {
  let demoHash: string | null = null
  return {
    passwords: new PasswordGuard(context.db),
    /** The profile's count of orders awaiting payment. */
    orders: pay.orders,
    /** Who stored which file: an avatar must be the caller's own upload. */
    uploads: upload.records,
    /** The demo password's hash, made once: fresh test accounts share the demo user's password. */
    demoPasswordHash: () => (demoHash ??= hashPasswordSync(DEMO_ACCOUNT.password)),
    giveDemoData: (userId: number, now: number) => context.giveDemoData(userId, now),
  }
}

export type AccountServices = ReturnType<typeof accountServices>

declare module '../../family' {
  interface FamilyServices {
    account: AccountServices
  }
}
