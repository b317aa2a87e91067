/** What the web front-end's pages read: the other families' stores, handed to it. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'

export function h5Services(
  _context: ServerContext,
  { family, digitalMan }: UsedServices<'family' | 'digitalMan'>,
) {
  return {
    families: family,
    men: digitalMan.men,
  }
}

export type H5Services = ReturnType<typeof h5Services>

declare module '../../family' {
  interface FamilyServices {
    h5: H5Services
  }
}
