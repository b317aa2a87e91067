import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { toRaw } from 'vue'
import { handRequests, type Handed } from '@/core/api/testing'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { PayManager } from '@/core/pay/PayManager'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { stubPayManager } from '../../creation/testing'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { DigitalManModel } from '../../model/DigitalManModel'
import { DigitalManCreateVoiceController, VOICE_TEXTS } from './DigitalManCreateVoiceController'

const SPEAKERS = '/mobile-demo/digital-man-new/getSpeakerIdList'
const voice = (
  dictName: string,
  dictValue: string,
  dictValue1: string,
  dictValue2 = `digitalMan/${dictValue}.wav`,
) => Object.assign(new DicInfoModel(), { dictName, dictValue, dictValue1, dictValue2 })
const VOICES = [
  voice('温厚男声', 'male-warm', '1'),
  voice('温柔女声', 'female-gentle', '0'),
  voice('慈祥女声', 'female-kind', '0'),
  voice('我的声音', 'user/me.wav', '2', 'user/me.wav'),
]

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let toNamed: MockInstance<typeof appNavigator.toNamed>
let paySheet: MockInstance<PayManager['createOrderWithPay']>
let player: FakeAudioPlayer
beforeEach(() => {
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  paySheet = stubPayManager()
  vi.spyOn(XyBottomSheet, 'showCustomWidget').mockImplementation(() => {})
  player = new FakeAudioPlayer()
  vi.spyOn(audioPlayers, 'create').mockReturnValue(player)
})
afterEach(() => vi.restoreAllMocks())

function opened(fields: Partial<DigitalManModel> = {}): DigitalManCreateVoiceController {
  const model = Object.assign(
    new DigitalManModel(),
    { type: 2, productId: '32', picUrls: 'user/p.jpg' },
    fields,
  )
  const controller = new DigitalManCreateVoiceController(pageRouteOf(model, '/digitalManCreateVoicePage'))
  controller.onInit()
  return controller
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('"开始制作" on the text-and-voice step', () => {
  it.each<[string, string, DicInfoModel | null, string | null, string]>([
    ['no text', '', VOICES[0]!, VOICE_TEXTS.noText, ''],
    ['blanks count as text, but no voice', '   ', null, VOICE_TEXTS.noVoice, ''],
    ['a system voice sends its id', '你好', VOICES[1]!, null, 'female-gentle'],
    ['the own voice sends its recording’s address', '你好', VOICES[3]!, null, 'user/me.wav'],
  ])('%s', (_what, text, chosen, message, speaker) => {
    const controller = opened()
    controller.onTextChanged(text)
    if (chosen) controller.state.selectVoice = chosen
    controller.clickNext()
    if (message) {
      expect(toasts).toHaveBeenCalledWith(message)
      expect(paySheet).not.toHaveBeenCalled()
      return
    }
    expect(controller.state.model).toMatchObject({ speakerId: speaker, content: text })
    expect(paySheet.mock.calls[0]?.[1]).toBe('32')
  })

  it('a record with an id goes to its generation without paying', () => {
    const controller = opened({ id: '12', content: '早安' })
    expect(controller.state.inputText).toBe('早安')
    controller.state.selectVoice = VOICES[0]!
    controller.clickNext()
    expect(paySheet).not.toHaveBeenCalled()
    expect(toNamed).toHaveBeenCalledWith('/digitalManCreateResultPage', {
      arguments: { manModel: controller.state.model },
    })
  })

  it('takes 200 characters and not the 201st', () => {
    const controller = opened()
    controller.onTextChanged('念'.repeat(201))
    expect([...controller.state.inputText]).toHaveLength(200)
  })
})

describe('the voice list', () => {
  it('is asked once while it holds voices, again after an empty answer; it picks the own and the record’s voice', () => {
    const controller = opened({ id: '12', speakerId: 'female-kind' })
    expect(handed.filter((h) => h.path === SPEAKERS)).toHaveLength(1)
    handed[0]?.success([])
    controller.clickVoiceSheet()
    expect(handed.filter((h) => h.path === SPEAKERS)).toHaveLength(2)
    expect(handed[1]?.parameters).toEqual({ id: '12' })
    handed[1]?.success(VOICES.map((v) => ({ ...v })))
    expect(XyBottomSheet.showCustomWidget).toHaveBeenCalledTimes(1)
    controller.clickVoiceSheet()
    expect(handed.filter((h) => h.path === SPEAKERS)).toHaveLength(2)
    expect(XyBottomSheet.showCustomWidget).toHaveBeenCalledTimes(2)
    const { state } = controller
    expect(state.maleVoiceList.map((v) => v.dictName)).toEqual(['温厚男声'])
    expect(state.femaleVoiceList.map((v) => v.dictName)).toEqual(['温柔女声', '慈祥女声'])
    expect(state.model?.ownVoice?.dictValue2).toBe('user/me.wav')
    expect([state.selectVoice.dictName, state.tempVoice.dictName]).toEqual(['慈祥女声', '慈祥女声'])
  })

  it('plays a tapped sample, stops it on a second tap, and switches to another from its start', async () => {
    const controller = opened()
    const { state } = controller
    controller.clickPlay(VOICES[1]!)
    await flush()
    expect(state.isPlaying).toBe(true)
    expect(player.track.endsWith('/digitalMan/female-gentle.wav')).toBe(true)
    controller.clickPlay(VOICES[1]!)
    expect(state.isPlaying).toBe(false)
    controller.clickPlay(VOICES[2]!)
    await flush()
    expect(toRaw(state.tempVoice)).toBe(VOICES[2])
    expect(player.track.endsWith('/digitalMan/female-kind.wav')).toBe(true)
    player.finish()
    expect(state.isPlaying).toBe(false)
    // only "确定" chooses
    expect(state.selectVoice.dictName).toBe('')
    controller.clickConfirmVoice()
    expect(toRaw(state.selectVoice)).toBe(VOICES[2])
  })

  it('says so for a voice without a sample and plays nothing', async () => {
    const controller = opened()
    controller.clickPlay(voice('无声', 'x', '1', ''))
    await flush()
    expect(toasts).toHaveBeenCalledWith(VOICE_TEXTS.noSample)
    expect(player.calls.filter((c) => c.startsWith('play'))).toHaveLength(0)
  })
})
