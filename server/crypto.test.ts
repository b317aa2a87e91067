/*
 * Checks aesDecrypt against cipher text that crypto-js produces independently, so agreement does
 * not rest on one implementation. The cases cover round trips, blanks standing for "+", and inputs
 * that must end in DecryptError.
 */
import CryptoJS from 'crypto-js'
import { describe, expect, it } from 'vitest'
import { aesDecrypt, DecryptError } from './crypto'
import { encrypt, SETTINGS } from './testkit'

/** The app's own encryption (crypto-js), so the two sides are checked against each other. */
function appEncrypt(text: string, key: string = SETTINGS.aesKey): string {
  return CryptoJS.AES.encrypt(text, CryptoJS.enc.Utf8.parse(key), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString()
}

describe('aesDecrypt', () => {
  it.each(['13800000000', 'Xingyi2027', '', '0123456789abcdef', '星忆·密码#2027'])(
    'reads what the app encrypts: "%s"',
    (text) => {
      expect(aesDecrypt(appEncrypt(text), SETTINGS.aesKey)).toBe(text)
      // Ties the testkit's encrypt to crypto-js as well; ECB uses no IV, so equal text and key
      // give equal output.
      expect(appEncrypt(text)).toBe(encrypt(text))
    },
  )

  it('tolerates a "+" that a query string turned into a blank', () => {
    let text = 'a'
    while (!appEncrypt(text).includes('+')) text += 'a'
    expect(aesDecrypt(appEncrypt(text).replace(/\+/g, ' '), SETTINGS.aesKey)).toBe(text)
  })

  // 'Xingyi2027' has 10 characters, not a multiple of 4; 'short' is valid Base64 but decodes to 5
  // bytes, not 16.
  it.each([
    ['plain text', 'Xingyi2027'],
    ['Base64 that is not whole blocks', Buffer.from('short').toString('base64')],
    ['an empty text', ''],
    ['another key', appEncrypt('Xingyi2027', 'ffffffffffffffff')],
  ])('refuses %s', (_case, input) => {
    expect(() => aesDecrypt(input, SETTINGS.aesKey)).toThrow(DecryptError)
  })
})
