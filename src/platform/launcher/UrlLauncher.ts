import { config } from '@/config'
import { BrowserUrlLauncher } from './BrowserUrlLauncher'
import { SimulatedUrlLauncher } from './SimulatedUrlLauncher'
import type { UrlLauncherAdapter } from './types'
import { replaceable } from '../container/replaceable'

export type * from './types'

const { get: adapter, use } = replaceable<UrlLauncherAdapter>(() =>
  config.simulation ? new SimulatedUrlLauncher() : new BrowserUrlLauncher(),
)

/** The platform's URL launcher: the simulated apps in this build, the system's in the phone shell. */
export const urlLauncher = {
  canOpen: (uri: string): Promise<boolean> => adapter().canOpen(uri),
  open: (uri: string): Promise<boolean> => adapter().open(uri),
  use,
}
