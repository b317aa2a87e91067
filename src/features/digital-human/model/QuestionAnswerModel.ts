import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** A question with its answer (a text, or a video of the digital human). */
export class QuestionAnswerModel extends JsonRecord {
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

  static readonly fromJson = reader('QuestionAnswerModel', QuestionAnswerModel, () => FIELDS)
}

/** Every text reads the text form of its value. */
const FIELDS: J.Fields<QuestionAnswerModel> = {
  id: J.text,
  questionId: J.text,
  title: J.text,
  answer: J.text,
  answerType: J.text,
  digitalManId: J.text,
  videoUrl: J.text,
  userid: J.text,
  createTime: J.text,
  updateTime: J.text,
  creator: J.text,
  updater: J.text,
  deleted: J.bool,
  status: J.text,
  answerTypeName: J.text,
  statusName: J.text,
  createName: J.text,
  ai: J.bool,
}
