import { markRaw, reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { xyImageUrl } from '@/core/util/extensions'
import type { MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'
import { sameTemplate } from '@/features/memorial/model/sceneChoice'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialSceneMusicState } from './MemorialSceneMusicState'

/**
 * "/memorialSceneMusicPage" ("选择音乐"): the catalogue's tracks by template, a
 * preview of the chosen one, and the choice handed back on "确定".
 */
export class MemorialSceneMusicController extends BaseController {
  readonly state: MemorialSceneMusicState
  private _stopLifecycle: (() => void) | null = null
  /** Counts the starts, so a start overtaken by a stop or another start sets nothing. */
  private _start = 0

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialSceneMusicState(_route.arguments)) as MemorialSceneMusicState
  }

  override onInit(): void {
    const player = markRaw(audioPlayers.create())
    this.state.player = player
    void player.open()
    this._stopLifecycle = listenAppLifecycle({ paused: () => this.onPaused() })
  }

  override onClose(): void {
    this._stopLifecycle?.()
    this._stopLifecycle = null
    this._start += 1
    void this.state.player?.close()
    this.state.player = null
  }

  /** The app went to the background. */
  onPaused(): void {
    void this._stopPlay()
  }

  /** The chosen track: the tab shown is its template, and it is the row at `index`. */
  isChosen(index: number): boolean {
    return sameTemplate(this.state.showModel, this.state.selectModel) && index === this.state.selectIndex
  }

  clickMusicBtn(template: MemorialTemplateModel): void {
    if (sameTemplate(template, this.state.showModel)) return
    this.state.showModel = template
    void this._stopPlay()
  }

  /** A tap on the chosen track toggles its preview; another track becomes the chosen one and plays. */
  clickCell(index: number): void {
    const state = this.state
    if (this.isChosen(index)) {
      void (state.isPlaying || state.isLoading ? this._stopPlay() : this._starPlay())
      return
    }
    state.selectModel = state.showModel
    state.selectIndex = index
    void this._starPlay()
  }

  async _starPlay(): Promise<void> {
    const state = this.state
    const player = state.player
    // the preview before this one ends first
    if (player?.isPlaying) await player.stop()
    const start = ++this._start
    state.isPlaying = false
    state.isLoading = true
    const url = xyImageUrl(state.selectModel.resource[state.selectIndex]?.resource)
    const started = player
      ? await player.play(url, {
          whenFinished: () => {
            if (start === this._start) state.isPlaying = false
          },
        })
      : false
    if (start !== this._start) return
    // a start that does not come (a refused or missing file) leaves no ring behind
    state.isPlaying = started
    state.isLoading = false
  }

  async _stopPlay(): Promise<void> {
    const state = this.state
    this._start += 1
    state.isLoading = false
    if (state.player?.isPlaying) await state.player.stop()
    state.isPlaying = false
  }

  /** "确定": the preview stops, and the page answers with the chosen template and track. */
  async clickSelect(): Promise<void> {
    await this._stopPlay()
    appNavigator.backFrom(this._route, { index1: this.state.selectModel, index2: this.state.selectIndex })
  }
}
