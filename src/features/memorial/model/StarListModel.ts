import { reactive } from 'vue'
import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { day } from './dayFields'
import type { ModelFields } from '@/core/model/modelFields'

/** Between the values of the two persons of a hall, in the texts of a listed hall. */
export const PERSON_SEPARATOR = '|$#$|'
/** How the persons' values read when shown together: "张三和李四". */
const JOINED_BY = '和'

/** The joined form: every separator made "和"; a number never breaks it. */
const joined = J.text.map((text) => text.replaceAll(PERSON_SEPARATOR, JOINED_BY))

/** One value per person (none when the key is missing), read from the key of the joined form; not written. */
const perPerson = (key: string) =>
  J.text
    .map((text) => text.split(PERSON_SEPARATOR))
    .as(key)
    .readOnly()

/**
 * One hall of a list; a hall is for one person or for two, and a
 * two-person hall sends its per-person values in one text. Every instance
 * is observable, so a cell follows a switch of its shown person wherever
 * the record is held.
 */
export class StarListModel {
  title = ''
  titleList: string[] = []
  userName?: string
  /** "0" one person, "1" two. */
  type?: string
  typeName?: string
  /** The hall kind of `XyMemorialType`: "0" personal, "1" celebrity, "2" event. */
  mold?: string
  moldName?: string
  permission?: string
  permissionName?: string
  /** "1" a banned hall. */
  status?: string
  statusName?: string
  /** An `XyAuditType` value. */
  audit?: string
  auditName?: string
  viewNums?: string
  praiseNum?: string
  attentionNum?: string
  date = ''
  dateList: string[] = []
  avatar = ''
  avatarList: string[] = []
  message = ''
  messageList: string[] = []
  createTime = ''
  updateTime = ''
  id?: string
  /** The user follows the hall. */
  attention = false
  /** A blessing lamp is bound. */
  lighthouse = false
  /** Which person of a two-person hall is shown: 0 or 1. A freshly read hall shows the first. */
  currentIndex = 0

  constructor(fields: ModelFields<StarListModel> = {}) {
    Object.assign(this, fields)
    // the reactive proxy stands for the instance
    return reactive(this) as unknown as StarListModel
  }

  static fromJson(json: unknown): StarListModel {
    return J.read(JsonReader.of(json, 'StarListModel'), new StarListModel(), FIELDS)
  }

  /** The joined texts go out as they read; the per-person lists and `currentIndex` are not written. */
  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }

  /** Shows the other person of a two-person hall. */
  switchPerson(): void {
    this.currentIndex = this.currentIndex === 0 ? 1 : 0
  }
}

const FIELDS: J.Fields<StarListModel> = {
  title: joined,
  titleList: perPerson('title'),
  userName: J.text,
  type: J.text,
  typeName: J.text,
  mold: J.text,
  moldName: J.text,
  permission: J.text,
  permissionName: J.text,
  status: J.text,
  statusName: J.text,
  audit: J.text,
  auditName: J.text,
  viewNums: J.text,
  praiseNum: J.text,
  attentionNum: J.text,
  date: joined,
  dateList: perPerson('date'),
  avatar: joined,
  avatarList: perPerson('avatar'),
  message: joined,
  messageList: perPerson('message'),
  createTime: day,
  updateTime: day,
  id: J.text,
  attention: J.bool,
  lighthouse: J.bool,
}
