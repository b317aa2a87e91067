import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { config } from '@/config'

/**
 * `EncryptExtension.encrypt`: AES-128-ECB with PKCS#7 padding of the UTF-8
 * text under the shared key; standard Base64. Its own module, fetched by the
 * password calls only.
 */
export function encrypt(text: string): string {
  const key = Utf8.parse(config.aesKey)
  // A key of another size would silently switch to AES-192/256, which the back-end cannot read.
  if (key.sigBytes !== 16) throw new Error('AES 密钥须为 16 字节')
  return AES.encrypt(Utf8.parse(text), key, { mode: ECB, padding: Pkcs7 }).toString()
}
