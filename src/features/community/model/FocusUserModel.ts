import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { PAGE_COUNTS, PageCounts } from '@/core/model/PageCounts'

/** A count as received: absent stays null, a value that is no number reads 0 (the row still shows). */
const count = new J.Field(
  (r, key) => {
    const value = r.raw(key)
    return typeof value === 'number' && Number.isFinite(value) ? value : 0
  },
  (value: number | null) => value,
)

/** One followed user. */
export class Records extends JsonRecord {
  avatar = ''
  nickName = ''
  /** How many topic posts, topics and free posts the user has. */
  replyCount: number | null = null
  topicCount: number | null = null
  dynamicCount: number | null = null
  attentionTime = ''
  id = ''

  static readonly fromJson = reader('Records', Records, () => RECORD_FIELDS, { blankAsNull: true })
}

const RECORD_FIELDS: J.Fields<Records> = {
  avatar: J.str,
  nickName: J.str,
  replyCount: count,
  topicCount: count,
  dynamicCount: count,
  attentionTime: J.str,
  id: J.str,
}

/** A page of followed users; `records` stays null when the answer has none. */
export class FocusUserModel extends PageCounts {
  records: Records[] | null = null

  static readonly fromJson = reader('FocusUserModel', FocusUserModel, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<FocusUserModel> = {
  records: J.records(Records.fromJson).omitAbsent(),
  ...PAGE_COUNTS,
}
