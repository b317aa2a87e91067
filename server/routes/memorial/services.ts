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

export function memorialServices(
  { db }: ServerContext,
  { album, digitalMan, family }: UsedServices<'album' | 'digitalMan' | 'family'>,
) {
  return {
    templates: new TemplateStore(db),
    halls: new HallStore(db),
    /** The few facts of a hall that other families look up. */
    hallLookup: new HallLookup(db),
    groups: new GroupStore(db),
    giftRecords: new GiftRecordStore(db),
    biographies: new BiographyStore(db),
    /** The other families' records a hall is bound to. */
    bindings: { albums: album.albums, digitalMen: digitalMan.men, families: family } satisfies BindingStores,
  }
}

export type MemorialServices = ReturnType<typeof memorialServices>

declare module '../../family' {
  interface FamilyServices {
    memorial: MemorialServices
  }
}
