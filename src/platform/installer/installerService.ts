import { localBackendOrigins, type AppInstaller } from './AppInstaller'
import { SimulatedInstaller, type DownloadNotice, type InstallRecord } from './SimulatedInstaller'

/** The notice's code is fetched only when a download starts. */
function presentNotice(notice: DownloadNotice): () => void {
  let remove: (() => void) | null = null
  let gone = false
  void Promise.all([import('../simPanel/mountPanel'), import('./SimInstallerNotice.vue')]).then(
    ([{ mountPanel }, panel]) => {
      if (!gone) remove = mountPanel(panel.default, { notice }, 'sim-installer-host')
    },
    () => {},
  )
  return () => {
    gone = true
    remove?.()
  }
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
