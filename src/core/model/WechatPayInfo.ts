import { JsonDecodeError } from './JsonDecodeError'
import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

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

/** The WeChat payment parameters of one order, as the back-end signed them. */
export class WechatPayInfo extends JsonRecord {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  timestamp?: string
  sign?: string
  noncestr?: string

  static readonly fromJson = reader('WechatPayInfo', WechatPayInfo, () => FIELDS)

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
}

const FIELDS: J.Fields<WechatPayInfo> = {
  appid: J.str,
  partnerid: J.str,
  prepayid: J.str,
  package: J.str,
  timestamp: J.str,
  sign: J.str,
  noncestr: J.str,
}

const KEYS = Object.keys(FIELDS) as (keyof CompleteWechatPayInfo)[]
