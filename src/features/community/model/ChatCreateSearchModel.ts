import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** A memorial hall ("1") or a topic ("2") found while composing a post. */
export class ChatCreateSearchModel {
  title = ''
  desc = ''
  id = ''
  type = ''
  browseCount = ''

  static fromJson(json: unknown): ChatCreateSearchModel {
    return J.read(JsonReader.of(json, 'ChatCreateSearchModel'), new ChatCreateSearchModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS, { blankAsNull: true })
  }
}

const FIELDS: J.Fields<ChatCreateSearchModel> = {
  title: J.str,
  desc: J.str,
  id: J.str,
  type: J.str,
  browseCount: J.str,
}
