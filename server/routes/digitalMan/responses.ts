/** What the digital-human routes answer (records.ts writes them): ids and times as texts, every key present. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Null, Nullable, Str, Time } from '../../responses'

/** One digital human; what only its owner reads is null for anyone else. */
export const DigitalMan = Fields({
  createTime: Time,
  updateTime: Nullable(Time),
  creator: IdText,
  updater: Nullable(IdText),
  deleted: Bool,
  id: IdText,
  name: Str,
  type: Nullable(Int),
  typeName: Nullable(Str),
  payName: Str,
  payStatus: Int,
  progressName: Nullable(Str),
  progress: Int,
  enableName: Str,
  enable: Int,
  remark: Null,
  userName: Nullable(Str),
  memorialName: Nullable(Str),
  picUrls: Str,
  videoUrls: Str,
  background: Null,
  music: Nullable(IdText),
  voiceUrls: Nullable(Str),
  digitalId: Null,
  digitalName: Null,
  speakerId: Nullable(Str),
  speakerName: Nullable(Str),
  memorialId: Nullable(IdText),
  bind: Bool,
  content: Nullable(Str),
  orderId: Nullable(Int),
  typeNme: Nullable(Str),
  backgroundInfo: Null,
  musicInfo: Nullable(Fields({ id: IdText, resourceName: Nullable(Str), resource: Nullable(Str) })),
  roleId: Nullable(Str),
  projectId: Nullable(Str),
  productId: Nullable(IdText),
  dataType: Null,
  endTime: Nullable(Time),
  usableTime: Null,
  modifyTimes: Int,
  enableModifyTimes: Int,
  regenerate: Bool,
})
export const DigitalManPage = PageOf(DigitalMan)

/** A tier's configuration; `alreadyFreeTimes` only where the caller's count is asked for. */
export const TierConfig = Fields({
  id: IdText,
  type: Int,
  freeTimes: Int,
  tryTimes: Int,
  alreadyFreeTimes: Nullable(Int),
  effectiveDays: Int,
  price: Int,
  creator: Null,
  createTime: Time,
  updater: Null,
  updateTime: Null,
  useDuration: Str,
})

export const Tiers = List(
  Fields({
    id: IdText,
    name: Str,
    price: Str,
    free: Bool,
    custom: Bool,
    introduction: Str,
    description: Null,
    details: List(Fields({ detail: Str, success: Bool, path: Nullable(Str) })),
    digitalManConfigDO: TierConfig,
  }),
)

/** A question with its answer, as text or as a video of the digital human. */
const Question = Fields({
  id: IdText,
  questionId: IdText,
  title: Str,
  answer: Str,
  answerType: Str,
  digitalManId: Nullable(IdText),
  videoUrl: Str,
  userid: Null,
  createTime: Time,
  updateTime: Null,
  creator: Null,
  updater: Null,
  deleted: Bool,
  status: Str,
  answerTypeName: Str,
  statusName: Str,
  createName: Null,
  ai: Bool,
})
export const QuestionPage = PageOf(Question)
export const Questions = List(Question)

/** The voices to choose from, as dictionary entries: the system's and the user's own recording. */
export const Voices = List(
  Fields({
    id: Str,
    dictType: Str,
    dictName: Str,
    aliasName: Null,
    orderIndex: Int,
    dictValue: Str,
    dictValue1: Str,
    dictValue2: Str,
    parentId: Null,
    remark: Null,
    isActive: Bool,
  }),
)

export const RenderState = Fields({ delayMs: Int, failNext: Int })
export const MadeDigitalMan = Fields({ id: IdText })
export const DigitalManState = Fields({ id: IdText, userId: IdText, name: Str, expireAt: Nullable(Int) })
