import { config } from '@/config'
import { BrowserUrlLauncher } from './BrowserUrlLauncher'
import { SimulatedUrlLauncher } from './SimulatedUrlLauncher'
import type { UrlLauncherAdapter } from './types'

export type * from './types'

let current: UrlLauncherAdapter | null = null
const adapter = (): UrlLauncherAdapter =>
  (current ??= config.simulation ? new SimulatedUrlLauncher() : new BrowserUrlLauncher())

/** The platform's URL launcher: the simulated apps in this build, the system's in the phone shell. */
export const urlLauncher = {
  canOpen: (uri: string): Promise<boolean> => adapter().canOpen(uri),
  open: (uri: string): Promise<boolean> => adapter().open(uri),
  /** Replaces the implementation (a native shell, or tests); null restores the default. */
  use(next: UrlLauncherAdapter | null): void {
    current = next
  },
}
