import { markRaw } from 'vue'
import { argumentsTag } from './Navigator'
import type { PageRoute } from './types'

let serial = 0

/** A page route on no stack, for a controller tested without a navigator. */
export function pageRouteOf(args?: unknown, name = '/page'): PageRoute {
  return markRaw({
    overlay: false,
    key: `test-route-${++serial}`,
    name,
    fullName: name,
    arguments: args,
    parameters: {},
    tag: argumentsTag(args),
    definition: { name, page: async () => ({ render: () => null }) },
  })
}
