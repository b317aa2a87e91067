import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

const TEXTS = [
  'id',
  'questionId',
  'title',
  'answer',
  'answerType',
  'digitalManId',
  'videoUrl',
  'userid',
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'status',
  'answerTypeName',
  'statusName',
  'createName',
] as const
type TextKey = (typeof TEXTS)[number]

/** A question with its answer (a text, or a video of the digital human). */
export class QuestionAnswerModel {
  id?: string
  questionId?: string
  /** The question. */
  title?: string
  /** The text answer. */
  answer?: string
  answerType?: string
  digitalManId?: string
  /** The stored path of the answer video. */
  videoUrl?: string
  userid?: string
  createTime?: string
  updateTime?: string
  creator?: string
  updater?: string
  deleted?: boolean
  status?: string
  answerTypeName?: string
  statusName?: string
  createName?: string
  ai?: boolean

  static fromJson(json: unknown): QuestionAnswerModel {
    const r = JsonReader.of(json, 'QuestionAnswerModel')
    const m = new QuestionAnswerModel()
    for (const key of TEXTS) m[key] = r.optText(key)
    m.deleted = r.optBool('deleted')
    m.ai = r.optBool('ai')
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    for (const key of TEXTS.slice(0, 12)) json[key] = this[key as TextKey] ?? null
    json.deleted = this.deleted ?? null
    for (const key of TEXTS.slice(12)) json[key] = this[key as TextKey] ?? null
    json.ai = this.ai ?? null
    return json
  }
}
