import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** A hot search word and how often it was searched (shown after the word). */
export class HotWord extends JsonRecord {
  keys: string | null = null
  times: string | null = null

  static readonly fromJson = reader('HotWord', HotWord, () => FIELDS)
}

const FIELDS: J.Fields<HotWord> = {
  keys: J.str,
  times: J.str,
}
