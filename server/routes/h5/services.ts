/** What the web front-end's pages read: the other families' stores, handed to it. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'

export interface H5Services {
  families: FamilyServices['family']
  men: FamilyServices['digitalMan']['men']
}

declare module '../../family' {
  interface FamilyServices {
    h5: H5Services
  }
}

export function h5Services(
  _context: ServerContext,
  { family, digitalMan }: UsedServices<'family' | 'digitalMan'>,
): H5Services {
  return { families: family, men: digitalMan.men }
}
