/** Checks of values the app sends, shared by the route families. */
import type { ClientSettings } from './config'
import { aesDecrypt, DecryptError } from './crypto'
import { refuse } from './errors'
import type { Params } from './params'

const PHONE = /^1\d{10}$/

export function requirePhone(phone: string): string {
  if (!PHONE.test(phone)) throw refuse('请输入正确的手机号')
  return phone
}

/** The client credentials of a sign-in form, and the grant type the endpoint expects. */
export function checkClient(
  params: Params,
  settings: ClientSettings,
  grantType: 'password' | 'sms_code',
): void {
  const matches =
    params.optional('client_id') === settings.clientId &&
    params.optional('client_secret') === settings.clientSecret &&
    params.optional('sys_code') === settings.sysCode
  if (!matches) throw refuse('客户端认证失败')
  if (params.optional('grant_type') !== grantType) throw refuse('不支持的授权方式')
}

/** Decrypts an AES-encrypted parameter; an undecryptable one is refused with `message`. */
export function decryptParam(
  params: Params,
  name: string,
  settings: ClientSettings,
  message: string,
): string {
  try {
    return aesDecrypt(params.required(name), settings.aesKey)
  } catch (error) {
    if (error instanceof DecryptError) throw refuse(message)
    throw error
  }
}
