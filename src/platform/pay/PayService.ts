import { SimulatedPay } from './SimulatedPay'
import type { PayAdapter } from './types'

export type * from './types'

let current: PayAdapter | null = null

/** The platform's payment services: the simulation in this build, a native bridge in the phone shell. */
export const payService = {
  get(): PayAdapter {
    return (current ??= new SimulatedPay())
  },
  /** Replaces the implementation (a native shell, or tests). */
  use(adapter: PayAdapter | null): void {
    current = adapter
  },
}
export { ResultStream } from './types'
