import { JsonReader, type JsonObject } from './JsonReader'

/** A hot search word and how often it was searched (shown after the word). */
export class HotWord {
  keys: string | null = null
  times: string | null = null

  static fromJson(json: unknown): HotWord {
    const r = JsonReader.of(json, 'HotWord')
    const w = new HotWord()
    w.keys = r.optStr('keys') ?? null
    w.times = r.optStr('times') ?? null
    return w
  }

  toJson(): JsonObject {
    return { keys: this.keys, times: this.times }
  }
}
