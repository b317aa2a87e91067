/** The lamp family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { AddressStore } from './addressStore'
import { LampStore } from './lampStore'
import { OwnedLampStore } from './ownedLampStore'
import { RegionStore } from './regionStore'

export function lampServices({ db }: ServerContext, { pay, memorial }: UsedServices<'pay' | 'memorial'>) {
  return {
    lamps: new LampStore(db),
    /** The user's own lamps and the halls they stand for. */
    ownedLamps: new OwnedLampStore(db),
    regions: new RegionStore(db),
    addresses: new AddressStore(db),
    /** A lamp bought is an order of the shop's. */
    orders: pay.orders,
    /** The halls a lamp may be bound to. */
    halls: memorial.halls,
  }
}

export type LampServices = ReturnType<typeof lampServices>

declare module '../../family' {
  interface FamilyServices {
    lamp: LampServices
  }
}
