/** The lamp family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { AddressStore } from './addressStore'
import { LampStore } from './lampStore'
import { OwnedLampStore } from './ownedLampStore'
import { RegionStore } from './regionStore'

export interface LampServices {
  lamps: LampStore
  /** The user's own lamps and the halls they stand for. */
  ownedLamps: OwnedLampStore
  regions: RegionStore
  addresses: AddressStore
  /** A lamp bought is an order of the shop's. */
  orders: FamilyServices['pay']['orders']
  /** The halls a lamp may be bound to. */
  halls: FamilyServices['memorial']['halls']
}

declare module '../../family' {
  interface FamilyServices {
    lamp: LampServices
  }
}

export function lampServices(
  { db }: ServerContext,
  { pay, memorial }: UsedServices<'pay' | 'memorial'>,
): LampServices {
  return {
    lamps: new LampStore(db),
    ownedLamps: new OwnedLampStore(db),
    regions: new RegionStore(db),
    addresses: new AddressStore(db),
    orders: pay.orders,
    halls: memorial.halls,
  }
}
