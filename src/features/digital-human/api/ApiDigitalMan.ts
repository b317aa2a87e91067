import { readList, readPageRecords } from '@/core/api/decode'
import type { AttemptKey } from '@/core/http/AttemptKey'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { DigitalManConfig } from '../model/DigitalManConfig'
import { DigitalManModel } from '../model/DigitalManModel'
import { DigitalManProductModel } from '../model/DigitalManProductModel'
import { QuestionAnswerModel } from '../model/QuestionAnswerModel'

const PATH = '/mobile-demo/digital-man-new'
/** Creation and update wait while the back-end renders the video. */
const RENDER_TIMEOUT_MS = 600_000
const CONFIRM_TIMEOUT_MS = 60_000

// the request layer's toast is the only sign of these failures
const ignore: FailCallback = () => {}

/** A returned array read element by element; a null one is empty. */
const listOf =
  <T>(read: (json: unknown) => T, what: string) =>
  (data: unknown): T[] =>
    data === null || data === undefined ? [] : readList(data, read, what)

const digitalMen = (data: unknown): DigitalManModel[] => readPageRecords(data, DigitalManModel.fromJson)

/** The digital humans' requests: every page of the feature talks to the back-end through these. */
export class ApiDigitalMan {
  /** One page of 20 of the user's enabled digital humans. */
  static apiMemorialDigitalMinePage(
    fail: FailCallback,
    pageNum: number,
    success: (men: DigitalManModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/getDigitalManList`, fail, success, {
      parameters: { pageNum, pageSize: 20, enable: 1 },
      decode: digitalMen,
    })
  }

  static apiDigitalManGet(
    id: string,
    success: (man: DigitalManModel) => void,
    fail: FailCallback = ignore,
    { errTip = true }: { errTip?: boolean } = {},
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/get`, fail, success, {
      parameters: { id },
      decode: DigitalManModel.fromJson,
      errTip,
    })
  }

  /** The tiers, in the back-end's order. */
  static apiDigitalManProductInfoList(
    success: (products: DigitalManProductModel[]) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/productInfoList`, fail, success, {
      decode: listOf(DigitalManProductModel.fromJson, 'digital-human products'),
    })
  }

  /** The tier's quota; callers read `freeTimes` and `alreadyFreeTimes`. */
  static apiDigitalManGetExperienceDigitalManCount(
    type: string,
    success: (config: DigitalManConfig) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/getExperienceDigitalManCount`, fail, success, {
      parameters: { type },
      decode: DigitalManConfig.fromJson,
    })
  }

  /** Starts a digital human from its photograph; always as a free creation. Answers its id. */
  static apiDigitalManCreate(
    type: string,
    picUrls: string,
    success: (id: unknown) => void,
    fail: FailCallback = ignore,
    attempt?: AttemptKey,
  ): Promise<boolean> {
    return XyRequest.post(`${PATH}/create`, fail, success, {
      parameters: { type, picUrls, free: true },
      errTip: false,
      outTime: RENDER_TIMEOUT_MS,
      attempt,
    })
  }

  static apiDigitalManUpdate(
    man: DigitalManModel,
    success: (data: unknown) => void,
    fail: FailCallback = ignore,
    attempt?: AttemptKey,
  ): Promise<boolean> {
    return XyRequest.put(`${PATH}/update`, fail, success, {
      parameters: man.toJson(),
      errTip: false,
      outTime: RENDER_TIMEOUT_MS,
      attempt,
    })
  }

  static apiDigitalManConfirm(
    digitalId: string,
    success: (data: unknown) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.post(`${PATH}/confirm`, fail, success, {
      parameters: { digitalId },
      isJson: false,
      dialog: true,
      outTime: CONFIRM_TIMEOUT_MS,
    })
  }

  /** Sends the whole record; the back-end takes its name. */
  static apiDigitalManEditName(man: DigitalManModel, success: (data: unknown) => void): Promise<boolean> {
    return XyRequest.put(`${PATH}/name`, ignore, success, { parameters: man.toJson() })
  }

  static apiMemorialDigitalDelete(id: string, success: (data: unknown) => void): void {
    XyRequest.delete(`${PATH}/delete`, ignore, { id }, success, { dialog: true })
  }

  /** The id of the digital human a paid order made. */
  static apiDigitalGetDigitalIdByOrderId(
    orderId: string,
    success: (id: unknown) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/getDigitalIdByOrderId`, fail, success, { parameters: { orderId } })
  }

  /** The voices to choose from; `id` empty for a new digital human. */
  static apiDigitalManGetSpeakerIdList(
    id: string,
    success: (voices: DicInfoModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/getSpeakerIdList`, ignore, success, {
      parameters: { id },
      decode: listOf(DicInfoModel.fromJson, 'voices'),
    })
  }

  /** The answer videos of a type-2 digital human. */
  static apiDigitalManGetQuestionUrlList(
    digitalManId: string,
    success: (answers: QuestionAnswerModel[]) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.get(`${PATH}/getQuestionUrlList`, fail, success, {
      parameters: { digitalManId },
      decode: listOf(QuestionAnswerModel.fromJson, 'answer videos'),
    })
  }

  /** The common questions with their text answers. */
  static apiDigitalManGetQuestionAnswerPage(
    success: (answers: QuestionAnswerModel[]) => void,
    fail: FailCallback = ignore,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/questionanswer/getQuestionAnswerPage', fail, success, {
      parameters: { pageNum: 1, pageSize: 30, status: 1, type: 1 },
      decode: (data) => readPageRecords(data, QuestionAnswerModel.fromJson),
    })
  }

  /** Reports the talk time of one visit; the ids travel in the query. It runs in the background: no toast. */
  static apiDigitalTimeChargeCheck(
    fail: FailCallback,
    id: string,
    success: (data: unknown) => void,
    totalTime: number,
    uuid: string,
  ): void {
    void XyRequest.post(`${PATH}/digitalTimeChargeCheck`, fail, success, {
      errTip: false,
      isJson: false,
      parameters: { id, totalTime, uuid },
    })
  }
}
