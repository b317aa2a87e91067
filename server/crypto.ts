/**
 * The AES the app encrypts sent passwords with: AES-128-ECB, PKCS#7, the key
 * being the UTF-8 bytes of a 16-character text, the cipher text in Base64.
 */
import { createDecipheriv } from 'node:crypto'

export class DecryptError extends Error {
  constructor() {
    super('cipher text cannot be decrypted')
    this.name = 'DecryptError'
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const utf8 = new TextDecoder('utf-8', { fatal: true })

export function aesDecrypt(cipherText: string, key: string): string {
  // A "+" left unescaped in a query string arrives as a blank.
  const text = cipherText.trim().replace(/ /g, '+')
  if (!BASE64.test(text) || text.length % 4 !== 0) throw new DecryptError()
  const bytes = Buffer.from(text, 'base64')
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new DecryptError()
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    const plain = Buffer.concat([decipher.update(bytes), decipher.final()])
    return utf8.decode(plain)
  } catch {
    throw new DecryptError()
  }
}
