/** The memorial family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { BiographyStore } from './biographyStore'
import { GiftRecordStore } from './giftRecordStore'
import { GroupStore } from './groupStore'
import type { BindingStores } from './hallBindings'
import { HallLookup } from './hallLookup'
import { HallStore } from './hallStore'
import { TemplateStore } from './templateStore'

export interface MemorialServices {
  templates: TemplateStore
  halls: HallStore
  /** The few facts of a hall that other families look up. */
  hallLookup: HallLookup
  groups: GroupStore
  giftRecords: GiftRecordStore
  biographies: BiographyStore
  /** The other families' records a hall is bound to. */
  bindings: BindingStores
}

declare module '../../family' {
  interface FamilyServices {
    memorial: MemorialServices
  }
}

export function memorialServices(
  { db }: ServerContext,
  { album, digitalMan, family }: UsedServices<'album' | 'digitalMan' | 'family'>,
): MemorialServices {
  return {
    templates: new TemplateStore(db),
    halls: new HallStore(db),
    hallLookup: new HallLookup(db),
    groups: new GroupStore(db),
    giftRecords: new GiftRecordStore(db),
    biographies: new BiographyStore(db),
    bindings: { albums: album.albums, digitalMen: digitalMan.men, families: family },
  }
}
