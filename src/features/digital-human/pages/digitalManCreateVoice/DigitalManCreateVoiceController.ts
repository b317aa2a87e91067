/*
 * Runs the text-and-voice step of a creation on one reactive state. The route's argument supplies
 * the record; the speaker list is loaded on opening, and again on demand if it came back empty.
 * Inside the sheet a tap moves and plays the temporary voice, and confirming copies it to the
 * selected voice, the one written to the record on going on. Every start and stop of a sample
 * raises a shared counter, so late answers of the player can be told from current ones. Payment is
 * delegated to one helper, which listens from the opening until the close.
 */
import { reactive, toRaw } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import type { OrderModel } from '@/core/model/OrderModel'
import { xyImageUrl } from '@/core/util/extensions'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { audioPlayers, type AudioPlayer } from '@/platform/audio/AudioPlayer'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import { ApiDigitalMan } from '../../api/ApiDigitalMan'
import { CREATION_PAGES, CreationPayment, openResult } from '../../creation/creationFlow'
import { DigitalManModel } from '../../model/DigitalManModel'
import {
  CONTENT_MAX,
  DigitalManCreateVoiceState,
  speakerValue,
  VOICE_KIND,
} from './DigitalManCreateVoiceState'
import VoiceSheet from './VoiceSheet.vue'

export const VOICE_TEXTS = {
  noText: '文本不能为空，合并音频需使用',
  noVoice: '请选择声音，合并音频需使用',
  noSample: '音频文件出错，无法试听！',
  title: '开通',
} as const

/**
 * "/digitalManCreateVoicePage": the text the digital human speaks and its
 * voice (a system voice or the own cloned one, chosen in a sheet with
 * samples), the way to the cloning, then the making: a record with an id
 * goes to its generation, a new one is paid first.
 */
export class DigitalManCreateVoiceController extends BaseController {
  readonly state: DigitalManCreateVoiceState = reactive(
    new DigitalManCreateVoiceState(),
  ) as DigitalManCreateVoiceState
  private readonly _payment: CreationPayment
  private _player: AudioPlayer | undefined
  private _stopLifecycle: (() => void) | undefined
  /** Bumped by every start and stop: a start that a later one overtook does not mark playing. */
  private _plays = 0

  constructor(private readonly _route: PageRoute) {
    super()
    const argument = _route.arguments
    if (argument instanceof DigitalManModel) {
      // Any other argument leaves the model undefined: the page still opens, but clickNext ends
      // without effect after its checks on text and voice.
      this.state.model = argument
      this.state.inputText = argument.content ?? ''
    }
    // The helper gets the reactive state itself, so what it writes there reaches the page.
    this._payment = new CreationPayment(_route, this.state)
  }

  override onInit(): void {
    this.getVoiceList()
    this.setPayListener()
    this._player = audioPlayers.create()
    void this._player.open()
    this._stopLifecycle = listenAppLifecycle({ paused: () => this.onPaused() })
  }

  setPayListener(): void {
    this._payment.setPayListener()
  }

  /** Asks the speaker list while none is held; `action` runs once there is one. */
  getVoiceList({ action }: { action?: () => void } = {}): void {
    // An empty answer does not count as held, so the next call asks the back-end again.
    if (this.state.voiceList.length > 0) {
      action?.()
      return
    }
    // The list is stored before the action runs, so a sheet opened by the action already finds its
    // voices and the highlighted one.
    void ApiDigitalMan.apiDigitalManGetSpeakerIdList(this.state.model?.id ?? '', (list) => {
      this._takeVoices(list)
      action?.()
    })
  }

  private _takeVoices(list: DicInfoModel[]): void {
    const { state } = this
    state.voiceList = list
    // The record's own voice is refreshed from the list when the list has one; otherwise what the
    // record holds stays.
    const own = list.find((v) => v.dictValue1 === VOICE_KIND.own)
    if (own && state.model) state.model.ownVoice = own
    // Both voices are set together, so the sheet opens with the highlight on the voice the page
    // shows. Without a match both keep their earlier values.
    const chosen = list.find((v) => v.dictValue === state.model?.speakerId)
    if (chosen) {
      state.selectVoice = chosen
      state.tempVoice = chosen
    }
  }

  clickVoiceSheet(): void {
    this.getVoiceList({
      action: () =>
        XyBottomSheet.showCustomWidget(VoiceSheet, {
          props: { controller: this },
          backgroundColor: 0xffffffff,
          // A sample must not play on once its sheet is gone.
          closeBack: () => this.stopPlay(),
        }),
    })
  }

  clickTab(index: number): void {
    this.state.tabIndex = index
  }

  clickPlay(voice: DicInfoModel): void {
    const { state } = this
    // the state hands out observable proxies: the voices compare as themselves
    const same = toRaw(voice) === toRaw(state.tempVoice)
    if (same && state.isPlaying) {
      this.stopPlay()
      return
    }
    // The same voice tapped while silent keeps the highlight and starts its sample from starPlay
    // again.
    if (!same) state.tempVoice = voice
    void this.starPlay()
  }

  async starPlay(): Promise<void> {
    const url = xyImageUrl(this.state.tempVoice.dictValue2)
    if (url === '') {
      toast.show(VOICE_TEXTS.noSample)
      this.stopPlay()
      return
    }
    const player = this._player
    if (!player) return
    // The number marks this start as the latest. If it is 3 and stopPlay raises the counter to 4
    // while the player is still opening the sample, the check after the await finds 3 against 4
    // and leaves isPlaying false.
    const play = ++this._plays
    if (player.isPlaying) await player.stop()
    const started = await player.play(url, {
      whenFinished: () => {
        // The end of an earlier sample must not clear the flag of the one that followed it.
        if (play === this._plays) this.state.isPlaying = false
      },
    })
    if (play === this._plays) this.state.isPlaying = started
  }

  stopPlay(): void {
    // Raised before the player is told to stop, so a start still awaiting its result cannot turn
    // the flag on again.
    this._plays++
    void this._player?.stop()
    this.state.isPlaying = false
  }

  clickConfirmVoice(): void {
    this.state.selectVoice = this.state.tempVoice
    XyBottomSheet.dismiss()
  }

  onTextChanged(text: string): void {
    // Counted and cut by code points, not UTF-16 units: 199 letters and one emoji make 200 and
    // stay whole although text.length is 201, and a cut cannot split a surrogate pair.
    this.state.inputText = [...text].length > CONTENT_MAX ? [...text].slice(0, CONTENT_MAX).join('') : text
  }

  clickClear(): void {
    this.state.inputText = ''
  }

  clickVoiceRecord(): void {
    const model = this.state.model
    void appNavigator.toNamed(CREATION_PAGES.webPage, {
      arguments: {
        url: agreementUrl(AgreementDocument.digitalHuman),
        title: VOICE_TEXTS.title,
        // Runs when the agreement page calls back: the recorder page then takes its place, with
        // the flow's record as argument.
        callback: () => void appNavigator.offNamed(CREATION_PAGES.voiceRecord, { arguments: model }),
      },
    })
  }

  clickNext(): void {
    const { state } = this
    KeyboardUtils.hideKeyboard()
    if (state.inputText === '') {
      toast.show(VOICE_TEXTS.noText)
      return
    }
    // For the own voice, kind '2', this is dictValue2; for a system voice it is dictValue. An
    // empty result counts as no voice chosen.
    const speaker = speakerValue(state.selectVoice)
    if (speaker === '') {
      toast.show(VOICE_TEXTS.noVoice)
      return
    }
    const model = state.model
    if (!model) return
    // Text and speaker are written to the record before the branch, so the generation and the
    // payment both start from the filled record.
    model.speakerId = speaker
    model.content = state.inputText
    if ((model.id ?? '') !== '') openResult(model)
    else this._payment.pay(model.productId ?? '')
  }

  paySuccess(order: OrderModel): void {
    this._payment.paySuccess(order)
  }

  toFailedPage(): void {
    this._payment.toFailedPage()
  }

  onPaused(): void {
    this.stopPlay()
  }

  override onClose(): void {
    this._stopLifecycle?.()
    // Calls still pending at the close become outdated and no longer touch isPlaying.
    this._plays++
    void this._player?.close()
    this._payment.dispose()
  }
}
