import { SimulatedOneTap } from './SimulatedOneTap'
import type { OneTapAdapter } from './types'
import { replaceable } from '../container/replaceable'

export type * from './types'
export { ONE_TAP_CODE } from './types'

/** The platform's carrier one-tap sign-in: the simulation in this build, the SDK in the phone shell. */
export const oneTap = replaceable<OneTapAdapter>(() => new SimulatedOneTap())
