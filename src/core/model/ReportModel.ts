import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

export interface ReportInit {
  complaintTitle?: string | null
  complaintType?: number | null
  resourceId?: string
  complaintContext?: string | null
  complaintImg?: string | null
}

/** A complaint against a hall, an album item, a digital human, a family tree, a topic, a post or a comment. */
export class ReportModel extends JsonRecord {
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
    super()
    this.complaintTitle = init.complaintTitle ?? null
    this.complaintType = init.complaintType ?? null
    this.resourceId = init.resourceId ?? ''
    this.complaintContext = init.complaintContext ?? null
    this.complaintImg = init.complaintImg ?? null
  }

  static readonly fromJson = reader('ReportModel', ReportModel, () => FIELDS)
}

/** Every key, JSON null where no value was set: the body of the complaint request. */
const FIELDS: J.Fields<ReportModel> = {
  id: J.str,
  complaintTitle: J.str,
  complaintContext: J.str,
  complaintImg: J.str,
  complaintType: J.int,
  complaintTypeName: J.str,
  createTime: J.str,
  // the back-end sends the id as a number or a text
  resourceId: J.text,
  resourceName: J.raw,
  username: J.str,
  createUserName: J.str,
  reply: J.int,
  replyStatus: J.str,
  replyUser: J.str,
  replyUserName: J.str,
  replyTime: J.str,
  replyContent: J.str,
}
