import { DicInfoModel } from '@/core/model/DicInfoModel'
import { OrderModel } from '@/core/model/OrderModel'
import type { DigitalManModel } from '../../model/DigitalManModel'

export const CONTENT_MAX = 200

/** Voice kinds, as `dictValue1` carries them. */
export const VOICE_KIND = { male: '1', female: '0', own: '2' } as const

/** What the text-and-voice step shows and fills. */
export class DigitalManCreateVoiceState {
  orderModel: OrderModel = new OrderModel()
  inputText = ''
  voiceList: DicInfoModel[] = []
  /** The voice used for generation. */
  selectVoice: DicInfoModel = Object.assign(new DicInfoModel(), { dictName: '' })
  /** The voice highlighted and played in the sheet. */
  tempVoice: DicInfoModel = Object.assign(new DicInfoModel(), { dictName: '' })
  /** The sheet's tab: 0 male, 1 female. */
  tabIndex = 0
  /** The record of the flow, shared with the photograph step and the record page. */
  model: DigitalManModel | undefined = undefined
  isPlaying = false

  get maleVoiceList(): DicInfoModel[] {
    return this.voiceList.filter((v) => v.dictValue1 === VOICE_KIND.male)
  }

  get femaleVoiceList(): DicInfoModel[] {
    return this.voiceList.filter((v) => v.dictValue1 === VOICE_KIND.female)
  }
}

/** The speaker the generation uses: the own voice's recording, else the system voice's id. */
export function speakerValue(voice: DicInfoModel): string {
  return (voice.dictValue1 === VOICE_KIND.own ? voice.dictValue2 : voice.dictValue) ?? ''
}
