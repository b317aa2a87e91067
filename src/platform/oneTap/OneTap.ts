import { SimulatedOneTap } from './SimulatedOneTap'
import type { OneTapAdapter } from './types'

export type * from './types'
export { ONE_TAP_CODE } from './types'

let current: OneTapAdapter | null = null

/** The platform's carrier one-tap sign-in: the simulation in this build, the SDK in the phone shell. */
export const oneTap = {
  get(): OneTapAdapter {
    return (current ??= new SimulatedOneTap())
  },
  /** Replaces the implementation (a native shell, or tests); null restores the default. */
  use(adapter: OneTapAdapter | null): void {
    current = adapter
  },
}
