import { config } from '@/config'
import { CameraScanner } from './CameraScanner'
import { SimulatedScanner } from './SimulatedScanner'
import type { ScannerController } from './types'

export type * from './types'

type MakeScanner = () => ScannerController

let make: MakeScanner | null = null

/**
 * The platform's camera scanner: the simulation in a build with the simulated
 * services (the default), the real camera otherwise, a native one in the phone shell.
 */
export const scanner = {
  create(): ScannerController {
    make ??= config.simulation ? () => new SimulatedScanner() : () => new CameraScanner()
    return make()
  },
  /** Replaces the implementation (a native shell, or tests); null restores the default. */
  use(factory: MakeScanner | null): void {
    make = factory
  },
}
