import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { session } from '@/core/session/session'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { SplashState, splashAdverts, type SplashAdvert } from './SplashState'

const TICK_MS = 1000
const TAB_PAGE = '/tabBarPage'

/** The splash "/": the session's adverts for five seconds, then the tab page. */
export class SplashController extends BaseGetController {
  readonly state = reactive(new SplashState())
  private _timer: ReturnType<typeof setInterval> | undefined
  /** Set once the splash has asked to be replaced, so a late tap does not replace the tab page. */
  private _leaving = false

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this._timer = setInterval(() => this._tick(), TICK_MS)
  }

  override onClose(): void {
    this._cancel()
    super.onClose()
  }

  get adverts(): SplashAdvert[] {
    return splashAdverts(session().adBanners)
  }

  /** The chip's text: "5s 跳过", "4s 跳过", … */
  get skipText(): string {
    return `${this.state.count}s 跳过`
  }

  /** Skip chip, end of the countdown, or a link arriving: replace the splash with the tab page. */
  clickSkip(): void {
    this._cancel()
    if (this._leaving) return
    this._leaving = true
    appNavigator.offNamed(TAB_PAGE, { from: this._route }).catch((error: unknown) => {
      this._leaving = false
      Log.d(`splash could not open the tab page: ${error instanceof Error ? error.message : String(error)}`)
    })
  }

  private _tick(): void {
    this.state.count -= 1
    if (this.state.count <= 0) this.clickSkip()
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer)
    this._timer = undefined
  }
}
