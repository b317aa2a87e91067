import { reactive } from 'vue'
import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'
import { xyDateFormatAddTime, xyDateFormatRemoveTime, xyToString } from '@/core/util/extensions'
import type { ModelFields } from '@/core/model/modelFields'

/** Between the values of the two persons of a hall, in the texts of a listed hall. */
export const PERSON_SEPARATOR = '|$#$|'
/** How the persons' values read when shown together: "张三和李四". */
const JOINED_BY = '和'

/** The joined form: every separator made "和"; a missing value or a number never breaks it. */
function joined(r: JsonReader, key: string): string {
  return xyToString(textForm(r.raw(key))).replaceAll(PERSON_SEPARATOR, JOINED_BY)
}

/** One value per person; empty when the key is missing. */
function perPerson(r: JsonReader, key: string): string[] {
  return r.has(key) ? textForm(r.raw(key)).split(PERSON_SEPARATOR) : []
}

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
    const r = JsonReader.of(json, 'StarListModel')
    return new StarListModel({
      title: joined(r, 'title'),
      titleList: perPerson(r, 'title'),
      userName: r.optText('userName'),
      type: r.optText('type'),
      typeName: r.optText('typeName'),
      mold: r.optText('mold'),
      moldName: r.optText('moldName'),
      permission: r.optText('permission'),
      permissionName: r.optText('permissionName'),
      status: r.optText('status'),
      statusName: r.optText('statusName'),
      audit: r.optText('audit'),
      auditName: r.optText('auditName'),
      viewNums: r.optText('viewNums'),
      praiseNum: r.optText('praiseNum'),
      attentionNum: r.optText('attentionNum'),
      date: joined(r, 'date'),
      dateList: perPerson(r, 'date'),
      avatar: joined(r, 'avatar'),
      avatarList: perPerson(r, 'avatar'),
      message: joined(r, 'message'),
      messageList: perPerson(r, 'message'),
      createTime: xyDateFormatRemoveTime(r.text('createTime')),
      updateTime: xyDateFormatRemoveTime(r.text('updateTime')),
      id: r.optText('id'),
      attention: r.bool('attention'),
      lighthouse: r.bool('lighthouse'),
    })
  }

  /** The joined texts go out as they read; the per-person lists and `currentIndex` are not written. */
  toJson(): JsonObject {
    return {
      title: this.title,
      userName: this.userName ?? null,
      type: this.type ?? null,
      typeName: this.typeName ?? null,
      mold: this.mold ?? null,
      moldName: this.moldName ?? null,
      permission: this.permission ?? null,
      permissionName: this.permissionName ?? null,
      status: this.status ?? null,
      statusName: this.statusName ?? null,
      audit: this.audit ?? null,
      auditName: this.auditName ?? null,
      viewNums: this.viewNums ?? null,
      praiseNum: this.praiseNum ?? null,
      attentionNum: this.attentionNum ?? null,
      date: this.date,
      avatar: this.avatar,
      message: this.message,
      createTime: xyDateFormatAddTime(this.createTime),
      updateTime: xyDateFormatAddTime(this.updateTime),
      id: this.id ?? null,
      attention: this.attention,
      lighthouse: this.lighthouse,
    }
  }

  /** Shows the other person of a two-person hall. */
  switchPerson(): void {
    this.currentIndex = this.currentIndex === 0 ? 1 : 0
  }
}
