import * as J from './JsonFields'

/** A hot search word and how often it was searched (shown after the word). */
export class HotWord extends J.JsonRecord {
  keys: string | null = null
  times: string | null = null

  static readonly fromJson = J.reader('HotWord', HotWord, () => FIELDS)
}

const FIELDS: J.Fields<HotWord> = {
  keys: J.str,
  times: J.str,
}
