import { JsonDecodeError } from './JsonDecodeError'
import { JsonReader, type JsonObject } from './JsonReader'

/** The seven WeChat payment parameters, each present. */
export interface CompleteWechatPayInfo {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  timestamp: string
  sign: string
  noncestr: string
}

const KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'timestamp', 'sign', 'noncestr'] as const

/** The WeChat payment parameters of one order, as the back-end signed them. */
export class WechatPayInfo {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  timestamp?: string
  sign?: string
  noncestr?: string

  static fromJson(json: unknown): WechatPayInfo {
    const r = JsonReader.of(json, 'WechatPayInfo')
    const m = new WechatPayInfo()
    for (const key of KEYS) m[key] = r.optStr(key)
    return m
  }

  /** The back-end sends the parameters as a text holding the JSON object. */
  static fromText(data: unknown): WechatPayInfo {
    if (typeof data !== 'string') return WechatPayInfo.fromJson(data)
    let json: unknown
    try {
      json = JSON.parse(data)
    } catch {
      throw new JsonDecodeError('WechatPayInfo: the text holds no JSON object')
    }
    return WechatPayInfo.fromJson(json)
  }

  /** The parameters for the SDK; a missing one is a decoding error and nothing is paid. */
  complete(): CompleteWechatPayInfo {
    const { appid, partnerid, prepayid, package: pkg, timestamp, sign, noncestr } = this
    if (
      appid === undefined ||
      partnerid === undefined ||
      prepayid === undefined ||
      pkg === undefined ||
      timestamp === undefined ||
      sign === undefined ||
      noncestr === undefined
    ) {
      const missing = KEYS.filter((key) => this[key] === undefined)
      throw new JsonDecodeError(`WechatPayInfo: missing ${missing.join(', ')}`)
    }
    return { appid, partnerid, prepayid, package: pkg, timestamp, sign, noncestr }
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]))
  }
}
