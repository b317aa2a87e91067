/** The pay family's stores, made once per server and shared by its API and simulation routes. */
import type { ServerContext } from '../../context'
import { DigitalManStore } from '../digitalMan/digitalManStore'
import { HallLookup } from '../memorial/hallLookup'
import { OrderStore } from './orderStore'
import { loadPaySettings, PaymentIntents } from './paymentIntents'
import { WalletReadStore } from './walletReadStore'
import { WalletStore } from './walletStore'

export interface PayServices {
  orders: OrderStore
  intents: PaymentIntents
  halls: HallLookup
  digitalMen: DigitalManStore
  wallet: WalletStore
  walletReads: WalletReadStore
}

export function payServices({ db }: ServerContext): PayServices {
  return {
    orders: new OrderStore(db),
    intents: new PaymentIntents(db, loadPaySettings()),
    halls: new HallLookup(db),
    digitalMen: new DigitalManStore(db),
    wallet: new WalletStore(db),
    walletReads: new WalletReadStore(db),
  }
}
