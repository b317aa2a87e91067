import { localBackendOrigins, type AppInstaller } from './AppInstaller'
import { showLazyPanel } from '../simPanel/mountPanel'
import { SimulatedInstaller, type DownloadNotice, type InstallRecord } from './SimulatedInstaller'

/**
 * The notice's code is fetched only when a download starts. Like the phone's
 * own notification it stays over a dialog: a forced update's prompt stays
 * open while it downloads.
 */
function presentNotice(notice: DownloadNotice): () => void {
  return showLazyPanel(() => import('./SimInstallerNotice.vue'), { notice }, 'sim-installer-host', {
    over: () => true,
  })
}

const simulation = new SimulatedInstaller(localBackendOrigins, presentNotice)

/** The update installer: the simulation in this build, the platform's in the phone shell. */
export const appInstaller: AppInstaller = simulation

/** What the browser tests of dev and e2e builds read. */
export interface InstallerTestHook {
  records(): InstallRecord[]
}

declare global {
  interface Window {
    __xyInstaller?: InstallerTestHook
  }
}

if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && typeof window !== 'undefined') {
  window.__xyInstaller = { records: () => simulation.records.map((r) => ({ ...r })) }
}
