/**
 * The simulated carrier one-tap service, the default of this build (a
 * browser has no SIM card and no carrier). Its page is drawn from the
 * configuration the app hands over; a person signs in on it with the number
 * of the simulated SIM. A panel "模拟一键登录" picks that number, or a
 * device without a SIM (600011) or a carrier that fails (600012). The panel
 * comes with the service's start and stays (the next start reads it) until
 * the app's session is signed in; the SIM keeps its setting for a later start.
 */
import { reactive } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { OverlayRoute } from '@/platform/navigation/types'
import { PanelSlot, showLazyPanel } from '../simPanel/mountPanel'
import SimOneTapPage from './SimOneTapPage.vue'
import {
  ONE_TAP_CODE,
  type OneTapAdapter,
  type OneTapConfig,
  type OneTapEvent,
  type OneTapSubscription,
} from './types'

/** What the simulated SIM does when the service starts. */
export type SimOneTapMode = 'sim' | 'noSim' | 'carrierFails'

/** The simulated device, as the panel shows and drives it. */
export interface SimOneTapDevice {
  readonly view: { phone: string; mode: SimOneTapMode }
  /** The SIM's number: a mainland mobile number, else kept as it was. */
  setPhone(phone: string): void
  setMode(mode: SimOneTapMode): void
}

/** The token the carrier would hand over for the SIM's number, or why there is none. */
export type FetchToken = (phone: string) => Promise<{ token: string } | { message: string }>

export interface SimOneTapPageActions {
  config: OneTapConfig
  device: SimOneTapDevice
  /** The consented sign-in button: resolves once the service has answered. */
  signIn: () => Promise<void>
  switchAccount: () => void
}

interface OpenedPage {
  closed: Promise<unknown>
  close: () => void
  /** The overlay key of the page, where it is one. */
  key?: string
}

type OpenPage = (actions: SimOneTapPageActions) => OpenedPage

/** Shows the panel, which may stay over the overlays `over` picks; the returned function takes it away. */
export type SimOneTapPanel = (device: SimOneTapDevice, over: (overlay: OverlayRoute) => boolean) => () => void

export const SIM_DEFAULT_PHONE = '13800000000'

const openOverlay: OpenPage = (actions) => {
  const closed = appNavigator.openOverlay(
    SimOneTapPage,
    { ...actions },
    { dismissible: false, barrier: 'clear' },
  )
  const key = appNavigator.overlays.at(-1)?.key
  return { closed, close: () => void appNavigator.closeOverlay(key), key }
}

/** Asks the local back-end's carrier stand-in for a token of the phone. */
export const fetchSimToken: FetchToken = async (phone) => {
  try {
    const response = await fetch('/__sim/onetap/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    })
    const envelope = (await response.json()) as {
      code?: unknown
      message?: unknown
      data?: { token?: unknown }
    }
    const token = envelope.data?.token
    if (envelope.code === 200 && typeof token === 'string') return { token }
    return {
      message: typeof envelope.message === 'string' && envelope.message ? envelope.message : '取号失败',
    }
  } catch {
    return { message: '运营商网络异常' }
  }
}

const showPanel: SimOneTapPanel = (device, over) =>
  showLazyPanel(() => import('./SimOneTapPanel.vue'), { device }, 'sim-onetap-host', { over })

export class SimulatedOneTap implements OneTapAdapter, SimOneTapDevice {
  readonly view = reactive({ phone: SIM_DEFAULT_PHONE, mode: 'sim' as SimOneTapMode })
  private readonly _listeners = new Set<(event: OneTapEvent) => void>()
  private _page: OpenedPage | null = null
  // in use until the session is signed in: the app says when
  private readonly _panel = new PanelSlot(
    () => this._showPanel(this, (overlay) => overlay.key === this._page?.key),
    () => {},
  )

  constructor(
    private readonly _openPage: OpenPage = openOverlay,
    private readonly _fetchToken: FetchToken = fetchSimToken,
    private readonly _showPanel: SimOneTapPanel = showPanel,
  ) {}

  onResult(listener: (event: OneTapEvent) => void): OneTapSubscription {
    this._listeners.add(listener)
    return { cancel: () => void this._listeners.delete(listener) }
  }

  login(config: OneTapConfig): void {
    this._panel.show()
    // one page at a time, as on a phone
    if (this._page) return
    if (this.view.mode === 'noSim') return this._emit({ code: ONE_TAP_CODE.noSim, msg: '未检测到SIM卡' })
    if (this.view.mode === 'carrierFails')
      return this._emit({ code: ONE_TAP_CODE.carrierFailed, msg: '运营商网络异常' })
    let busy = false
    const page = this._openPage({
      config,
      device: this,
      signIn: async () => {
        if (busy) return
        busy = true
        const answer = await this._fetchToken(this.view.phone)
        busy = false
        if ('token' in answer)
          return this._emit({ code: ONE_TAP_CODE.token, msg: '获取token成功', data: answer.token })
        this.quitPage()
        this._emit({ code: ONE_TAP_CODE.carrierFailed, msg: answer.message })
      },
      switchAccount: () => {
        // the service leaves its page for the app's own sign-in
        this.quitPage()
        this._emit({ code: ONE_TAP_CODE.switchAccount, msg: '切换到其他方式' })
      },
    })
    this._page = page
    void page.closed.then(() => {
      // closed neither by the app nor by the switch link: the person went back
      if (this._page !== page) return
      this._page = null
      this._emit({ code: ONE_TAP_CODE.back, msg: '用户取消' })
    })
  }

  setPhone(phone: string): void {
    if (/^1\d{10}$/.test(phone)) this.view.phone = phone
  }

  setMode(mode: SimOneTapMode): void {
    this.view.mode = mode
  }

  signedIn(): void {
    this._panel.hide()
  }

  quitPage(): void {
    const page = this._page
    this._page = null
    page?.close()
  }

  /** Events arrive later, as from the SDK's channel. */
  private _emit(event: OneTapEvent): void {
    setTimeout(() => {
      for (const listener of [...this._listeners]) listener(event)
    }, 0)
  }
}
