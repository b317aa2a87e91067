/** The lamp family's stores, made once per server. */
import type { ServerContext } from '../../context'
import { OrderStore } from '../pay/orderStore'
import { AddressStore } from './addressStore'
import { LampStore } from './lampStore'
import { RegionStore } from './regionStore'

export interface LampServices {
  lamps: LampStore
  regions: RegionStore
  addresses: AddressStore
  orders: OrderStore
}

export function lampServices({ db }: ServerContext): LampServices {
  return {
    lamps: new LampStore(db),
    regions: new RegionStore(db),
    addresses: new AddressStore(db),
    orders: new OrderStore(db),
  }
}
