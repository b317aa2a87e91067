import { SimulatedPay } from './SimulatedPay'
import type { PayAdapter } from './types'
import { replaceable } from '../container/replaceable'

export type * from './types'

/** The platform's payment services: the simulation in this build, a native bridge in the phone shell. */
export const payService = replaceable<PayAdapter>(() => new SimulatedPay())
export { ResultStream } from './types'
