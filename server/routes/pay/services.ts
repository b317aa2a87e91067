/** The pay family's stores, made once per server and shared by its API and simulation routes. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { OrderStore } from './orderStore'
import { loadPaySettings, PaymentIntents } from './paymentIntents'
import { WalletReadStore } from './walletReadStore'
import { WalletStore } from './walletStore'

export function payServices(
  { db }: ServerContext,
  { memorial, digitalMan }: UsedServices<'memorial' | 'digitalMan'>,
) {
  return {
    orders: new OrderStore(db),
    intents: new PaymentIntents(db, loadPaySettings()),
    /** The hall a gift is bought for. */
    halls: memorial.hallLookup,
    /** The digital human a renewal is bought for. */
    digitalMen: digitalMan.men,
    wallet: new WalletStore(db),
    walletReads: new WalletReadStore(db),
  }
}

export type PayServices = ReturnType<typeof payServices>

declare module '../../family' {
  interface FamilyServices {
    pay: PayServices
  }
}
