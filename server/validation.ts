/** The sign-in form every sign-in request carries, and the sent passwords it decrypts. */
import type { ClientSettings } from './config'
import { aesDecrypt, DecryptError } from './crypto'
import { refuse } from './errors'
import { Type } from './schema'

/** The four fields of every sign-in form; a wrong or missing one is refused by `checkClient`. */
export const SignInForm = {
  client_id: Type.Optional(Type.String()),
  client_secret: Type.Optional(Type.String()),
  grant_type: Type.Optional(Type.String()),
  sys_code: Type.Optional(Type.String()),
}

export interface SignInFields {
  client_id?: string
  client_secret?: string
  grant_type?: string
  sys_code?: string
}

/** The client credentials of a sign-in form, and the grant type the endpoint expects. */
export function checkClient(
  form: SignInFields,
  settings: ClientSettings,
  grantType: 'password' | 'sms_code',
): void {
  const matches =
    form.client_id === settings.clientId &&
    form.client_secret === settings.clientSecret &&
    form.sys_code === settings.sysCode
  if (!matches) throw refuse('客户端认证失败')
  if (form.grant_type !== grantType) throw refuse('不支持的授权方式')
}

/** Decrypts an AES-encrypted value; an undecryptable one is refused with `message`. */
export function decryptSent(text: string, settings: ClientSettings, message: string): string {
  try {
    return aesDecrypt(text, settings.aesKey)
  } catch (error) {
    if (error instanceof DecryptError) throw refuse(message)
    throw error
  }
}
