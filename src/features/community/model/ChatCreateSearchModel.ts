import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** A memorial hall ("1") or a topic ("2") found while composing a post. */
export class ChatCreateSearchModel extends JsonRecord {
  title = ''
  desc = ''
  id = ''
  type = ''
  browseCount = ''

  static readonly fromJson = reader('ChatCreateSearchModel', ChatCreateSearchModel, () => FIELDS, {
    blankAsNull: true,
  })
}

const FIELDS: J.Fields<ChatCreateSearchModel> = {
  title: J.str,
  desc: J.str,
  id: J.str,
  type: J.str,
  browseCount: J.str,
}
