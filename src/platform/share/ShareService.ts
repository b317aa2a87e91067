import { appNavigator } from '@/platform/navigation/Navigator'
import {
  SimulatedShare,
  summarise,
  type InstalledState,
  type ShareRecord,
  type ShareRecordSummary,
} from './SimulatedShare'
import type { ShareAdapter, SharePlatform } from './types'
import { replaceable } from '../container/replaceable'

export type * from './types'
export { ShareSdkError } from './types'

/** The panel's code is fetched only when a share is made. */
function presentShare(record: ShareRecord): void {
  void import('./SimShareSheet.vue')
    .then(({ default: sheet }) => appNavigator.openOverlay(sheet, { record }, { dismissible: true }))
    .catch(() => {})
}

let simulation: SimulatedShare | null = null
const simulated = (): SimulatedShare => (simulation ??= new SimulatedShare(presentShare))
const service = replaceable<ShareAdapter>(simulated)

/** The platforms' share SDKs: the simulation in this build, a native bridge in the phone shell. */
export const shareService = {
  get: service.get,
  /** The simulated SDKs (also when another implementation is in use). */
  simulation: simulated,
  use: service.use,
}

/** What the browser tests of dev and e2e builds drive the simulation with. */
export interface ShareTestHook {
  setInstalled(platform: SharePlatform, state: InstalledState): void
  records(): ShareRecordSummary[]
  clear(): void
  failNext(platform: SharePlatform, code: string, message: string): void
}

declare global {
  interface Window {
    __xyShare?: ShareTestHook
  }
}

if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && typeof window !== 'undefined') {
  window.__xyShare = {
    setInstalled: (platform, state) => shareService.simulation().setInstalled(platform, state),
    records: () => shareService.simulation().records.map(summarise),
    clear: () => shareService.simulation().clearRecords(),
    failNext: (platform, code, message) => shareService.simulation().failNext(platform, code, message),
  }
}
