/**
 * The simulated phone's other applications, the default of this build: the
 * 高德地图 navigation app takes "amapuri:" links while the switch
 * "已安装高德地图" of the panel "模拟应用" is on (it is at first). A link it
 * takes opens a sheet that shows it, as the app would have received it; the
 * last one stays readable. Other links go to the browser. The panel appears
 * when a page hands a link over and stays while that page does.
 */
import { reactive } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import { PanelSlot, showLazyPanel, whileTopPageStays, type InUse } from '../simPanel/mountPanel'
import { BrowserUrlLauncher } from './BrowserUrlLauncher'
import { schemeOf, type UrlLauncherAdapter } from './types'

/** A simulated application and the scheme it answers. */
export interface SimApp {
  name: string
  scheme: string
}

export const AMAP_APP: SimApp = { name: '高德地图', scheme: 'amapuri' }

/** What the panel shows and drives. */
export interface SimApps {
  readonly view: { amapInstalled: boolean; lastUri: string }
  setAmapInstalled(installed: boolean): void
}

/** Shows the panel; the returned function takes it away. */
export type SimAppsPanel = (apps: SimApps) => () => void
/** Shows the receiving app with the link; settles when the person comes back. */
export type SimAppSheet = (app: SimApp, uri: string) => Promise<unknown>

const showPanel: SimAppsPanel = (apps) =>
  showLazyPanel(() => import('./SimAppsPanel.vue'), { apps }, 'sim-apps-host')

const showSheet: SimAppSheet = async (app, uri) => {
  const sheet = await import('./SimAppSheet.vue')
  return appNavigator.openOverlay(sheet.default, { app: app.name, uri }, { dismissible: true })
}

export class SimulatedUrlLauncher implements UrlLauncherAdapter, SimApps {
  readonly view = reactive({ amapInstalled: true, lastUri: '' })
  private readonly _panelSlot: PanelSlot

  constructor(
    private readonly _panel: SimAppsPanel = showPanel,
    private readonly _sheet: SimAppSheet = showSheet,
    private readonly _web: UrlLauncherAdapter = new BrowserUrlLauncher(),
    inUse: InUse = whileTopPageStays,
  ) {
    this._panelSlot = new PanelSlot(() => this._panel(this), inUse)
  }

  async canOpen(uri: string): Promise<boolean> {
    this._panelSlot.show()
    if (schemeOf(uri) === AMAP_APP.scheme) return this.view.amapInstalled
    return this._web.canOpen(uri)
  }

  async open(uri: string): Promise<boolean> {
    this._panelSlot.show()
    if (schemeOf(uri) !== AMAP_APP.scheme) return this._web.open(uri)
    if (!this.view.amapInstalled) return false
    this.view.lastUri = uri
    void this._sheet(AMAP_APP, uri).catch(() => {})
    return true
  }

  setAmapInstalled(installed: boolean): void {
    this.view.amapInstalled = installed
  }
}
