import { reactive } from 'vue'
import { toast } from '@/platform/toast/Toast'
import { isInstallableUrl, type AppInstaller, type InstallOutcome, type InstallRequest } from './AppInstaller'

/** One request the simulation was handed, with what it did. */
export interface InstallRecord extends InstallRequest {
  outcome: InstallOutcome
}

/** What the notice shows: the download's share, then that it is done. */
export interface DownloadNotice {
  fileName: string
  /** 0 to 100. */
  progress: number
  done: boolean
}

export const BACKGROUND_TOAST = '新版本正在后台下载，完成后将打开安装页面'
export const INSTALL_PAGE_TOAST = '下载完成，请在安装页面中完成安装'

const STEP_MS = 150
const STEP_PERCENT = 5
/** How long the finished notice stays. */
const DONE_MS = 2000

/**
 * Behaves like the update installer from the app's side: takes one request,
 * shows a download notice that fills up, then "opens" the install page. It
 * downloads nothing: the local back-end has no package to give.
 */
export class SimulatedInstaller implements AppInstaller {
  readonly records: InstallRecord[] = []
  private _notice: DownloadNotice | null = null
  private _timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly _extraOrigins: () => readonly string[],
    private readonly _present: (notice: DownloadNotice) => () => void,
  ) {}

  get downloading(): boolean {
    return this._notice !== null && !this._notice.done
  }

  install(request: InstallRequest): InstallOutcome {
    const outcome: InstallOutcome = isInstallableUrl(request.url, this._extraOrigins())
      ? 'started'
      : 'refused'
    this.records.push({ ...request, outcome })
    if (outcome === 'refused') return outcome
    // a second request while one runs joins it, as the installer does
    if (this.downloading) {
      if (request.showBackgroundToast) toast.show(BACKGROUND_TOAST)
      return outcome
    }
    this._start(request)
    return outcome
  }

  private _start(request: InstallRequest): void {
    const notice = reactive<DownloadNotice>({ fileName: request.fileName, progress: 0, done: false })
    this._notice = notice
    const remove = request.showNotification ? this._present(notice) : () => {}
    if (request.showBackgroundToast) toast.show(BACKGROUND_TOAST)
    this._timer = setInterval(() => {
      notice.progress = Math.min(100, notice.progress + STEP_PERCENT)
      if (notice.progress < 100) return
      clearInterval(this._timer)
      notice.done = true
      if (request.openInstallPage) toast.show(INSTALL_PAGE_TOAST)
      setTimeout(() => {
        remove()
        if (this._notice === notice) this._notice = null
      }, DONE_MS)
    }, STEP_MS)
  }
}
