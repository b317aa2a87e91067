/** What the hall routes answer (records.ts writes them): ids, counts and codes of a listed hall as texts. */
import { PageOf } from '../../paging'
import {
  Bool,
  bookkeeping,
  Fields,
  IdText,
  Int,
  List,
  NoItems,
  Null,
  Nullable,
  Str,
  Time,
} from '../../responses'

/** One hall of a list (`StarListModel`); a two-person hall's values joined by the separator. */
export const ListedHall = Fields({
  title: Str,
  userName: Str,
  type: Str,
  typeName: Str,
  mold: Str,
  moldName: Str,
  permission: Str,
  permissionName: Str,
  status: Str,
  statusName: Str,
  audit: Str,
  auditName: Str,
  viewNums: Str,
  praiseNum: Str,
  attentionNum: Str,
  date: Str,
  avatar: Str,
  message: Str,
  createTime: Time,
  updateTime: Time,
  id: IdText,
  attention: Bool,
  lighthouse: Bool,
})
export const ListedHallPage = PageOf(ListedHall)

/** One entry of a person's study, work or honours. */
const LifeEntry = Fields({ id: Str, startTime: Str, endTime: Str, content: Str })

const Person = Fields({
  basicModel: Fields({
    avatar: Str,
    birth: Str,
    deaths: Str,
    gender: Str,
    id: IdText,
    memorialId: IdText,
    name: Str,
    ...bookkeeping,
    mold: Str,
  }),
  studyData: List(LifeEntry),
  workData: List(LifeEntry),
  honorData: List(LifeEntry),
  message: Str,
})

const Resource = Fields({ id: IdText, resourceName: Str, resource: Str })

/** One whole hall (`MemorialModel`) with the caller's standing in it; null for an id no hall has. */
export const Hall = Nullable(
  Fields({
    audit: Int,
    background: Nullable(IdText),
    basicList: List(Person),
    id: IdText,
    mold: Int,
    music: Nullable(IdText),
    permission: Int,
    status: Int,
    type: Int,
    userlist: NoItems,
    albumId: Nullable(IdText),
    lighthouseId: Nullable(IdText),
    familyId: Nullable(IdText),
    digitalManId: Nullable(IdText),
    familyNodes: List(IdText),
    backgroundInfo: Nullable(Resource),
    musicInfo: Nullable(Resource),
    memorial: Fields({
      ...bookkeeping,
      id: IdText,
      type: Int,
      mold: Int,
      status: Int,
      audit: Int,
      permission: Int,
      background: Nullable(IdText),
      music: Nullable(IdText),
      viewNums: Str,
      praiseNums: Str,
      attentionNums: Str,
      deathPicUrl: Nullable(Str),
    }),
    auditEnabled: Bool,
    attendFlag: Bool,
    uploadEnabled: Bool,
    mySelf: Bool,
    applyStatus: Int,
    deathPicUrl: Nullable(Str),
    skip: Bool,
  }),
)

/** One member of a hall's group (`MemorialUserModel`). */
export const MemberPage = PageOf(
  Fields({
    userId: IdText,
    userName: Str,
    userType: Int,
    applyStatus: Int,
    avatar: Str,
    joinTime: Nullable(Time),
    id: Str,
  }),
)

/** A biography template of the editor (`MemorialBiographyModel`); its lists travel as texts. */
export const BiographyPage = PageOf(
  Fields({
    id: IdText,
    personName: Str,
    title: Str,
    birth: Null,
    deaths: Null,
    memorialId: Null,
    memorialName: Null,
    username: Str,
    creator: Null,
    createTime: Time,
    updater: Null,
    updateTime: Time,
    deleted: Bool,
    audit: Int,
    messageData: Str,
    studyData: Str,
    workData: Str,
    honorData: Str,
    enable: Int,
  }),
)

/** One gift given to a hall (`MemorialRecordModel`); `price` is the count given. */
export const GiftRecordPage = PageOf(
  Fields({
    id: IdText,
    userId: IdText,
    username: Str,
    productId: Nullable(IdText),
    memorialId: IdText,
    type: Nullable(Int),
    price: Int,
    balance: Null,
    name: Str,
    memorialName: Str,
    createTime: Time,
    productCover: Nullable(Str),
  }),
)

const Template = Fields({ id: IdText, templateName: Str, resource: List(Resource) })
/** The scene catalogue: backgrounds and music. */
export const Scene = Fields({ background: List(Template), music: List(Template) })
