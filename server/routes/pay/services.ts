/** The pay family's stores, made once per server and shared by its API and simulation routes. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { OrderStore } from './orderStore'
import { loadPaySettings, PaymentIntents } from './paymentIntents'
import { WalletReadStore } from './walletReadStore'
import { WalletStore } from './walletStore'

export interface PayServices {
  orders: OrderStore
  intents: PaymentIntents
  /** The hall a gift is bought for. */
  halls: FamilyServices['memorial']['hallLookup']
  /** The digital human a renewal is bought for. */
  digitalMen: FamilyServices['digitalMan']['men']
  wallet: WalletStore
  walletReads: WalletReadStore
}

declare module '../../family' {
  interface FamilyServices {
    pay: PayServices
  }
}

export function payServices(
  { db }: ServerContext,
  { memorial, digitalMan }: UsedServices<'memorial' | 'digitalMan'>,
): PayServices {
  return {
    orders: new OrderStore(db),
    intents: new PaymentIntents(db, loadPaySettings()),
    halls: memorial.hallLookup,
    digitalMen: digitalMan.men,
    wallet: new WalletStore(db),
    walletReads: new WalletReadStore(db),
  }
}
