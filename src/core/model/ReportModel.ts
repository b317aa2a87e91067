import { JsonReader, type JsonObject } from './JsonReader'

export interface ReportInit {
  complaintTitle?: string | null
  complaintType?: number | null
  resourceId?: string
  complaintContext?: string | null
  complaintImg?: string | null
}

/** A complaint against a hall, an album item, a digital human, a family tree, a topic, a post or a comment. */
export class ReportModel {
  id: string | null = null
  /** Title or text of the reported item; for an album picture or video its path. */
  complaintTitle: string | null = null
  /** The user's description of the problem. */
  complaintContext: string | null = null
  /** Paths of the attached pictures joined with ",". */
  complaintImg: string | null = null
  /** The kind of the reported item (`XyReportType`). */
  complaintType: number | null = null
  complaintTypeName: string | null = null
  createTime = ''
  resourceId = ''
  /** Stored as received, whatever JSON it is. */
  resourceName: unknown = null
  username: string | null = null
  createUserName: string | null = null
  reply: number | null = null
  replyStatus: string | null = null
  replyUser: string | null = null
  replyUserName: string | null = null
  replyTime: string | null = null
  replyContent: string | null = null

  /** What a page that reports something fills in; the report page adds the rest. */
  constructor(init: ReportInit = {}) {
    this.complaintTitle = init.complaintTitle ?? null
    this.complaintType = init.complaintType ?? null
    this.resourceId = init.resourceId ?? ''
    this.complaintContext = init.complaintContext ?? null
    this.complaintImg = init.complaintImg ?? null
  }

  static fromJson(json: unknown): ReportModel {
    const r = JsonReader.of(json, 'ReportModel')
    const s = (key: string) => r.optStr(key) ?? null
    const m = new ReportModel()
    m.id = s('id')
    m.complaintTitle = s('complaintTitle')
    m.complaintContext = s('complaintContext')
    m.complaintImg = s('complaintImg')
    m.complaintType = r.optInt('complaintType') ?? null
    m.complaintTypeName = s('complaintTypeName')
    m.createTime = r.str('createTime')
    // the back-end sends the id as a number or a text
    m.resourceId = r.text('resourceId')
    m.resourceName = r.raw('resourceName') ?? null
    m.username = s('username')
    m.createUserName = s('createUserName')
    m.reply = r.optInt('reply') ?? null
    m.replyStatus = s('replyStatus')
    m.replyUser = s('replyUser')
    m.replyUserName = s('replyUserName')
    m.replyTime = s('replyTime')
    m.replyContent = s('replyContent')
    return m
  }

  /** Every key, JSON null where no value was set: the body of the complaint request. */
  toJson(): JsonObject {
    return {
      id: this.id,
      complaintTitle: this.complaintTitle,
      complaintContext: this.complaintContext,
      complaintImg: this.complaintImg,
      complaintType: this.complaintType,
      complaintTypeName: this.complaintTypeName,
      createTime: this.createTime,
      resourceId: this.resourceId,
      resourceName: this.resourceName,
      username: this.username,
      createUserName: this.createUserName,
      reply: this.reply,
      replyStatus: this.replyStatus,
      replyUser: this.replyUser,
      replyUserName: this.replyUserName,
      replyTime: this.replyTime,
      replyContent: this.replyContent,
    }
  }
}
