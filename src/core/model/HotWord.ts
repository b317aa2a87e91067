import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

/** A hot search word and how often it was searched (shown after the word). */
export class HotWord {
  keys: string | null = null
  times: string | null = null

  static fromJson(json: unknown): HotWord {
    return J.read(JsonReader.of(json, 'HotWord'), new HotWord(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<HotWord> = {
  keys: J.str,
  times: J.str,
}
