/*
 * Compares `encrypt` with Node's own crypto module, which serves as an independent implementation
 * of AES-128-ECB. Expected texts are computed with the key from `config` instead of being written
 * down, so the tests hold for any 16-byte key. Decrypting with Node covers the opposite direction.
 */
import { describe, expect, it } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import fc from 'fast-check'
import { config } from '@/config'
import { encrypt } from './encrypt'

const key = () => Buffer.from(config.aesKey, 'utf8')

function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-ecb', key(), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-128-ecb', key(), null)
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8')
}

describe('encrypt', () => {
  it.each(['13812345678', 'Passw0rd!', '密码123'])(
    '%j matches AES-128-ECB PKCS#7 under the shared key',
    (text) => {
      expect(encrypt(text)).toBe(nodeEncrypt(text))
    },
  )

  it('of the empty text is one block of padding: 24 Base64 characters', () => {
    const out = encrypt('')
    // 16 bytes are five groups of three and one byte over, so 6 × 4 = 24 characters, the last two
    // being "=".
    expect(out).toHaveLength(24)
    expect(Buffer.from(out, 'base64')).toHaveLength(16)
    expect(nodeDecrypt(out)).toBe('')
  })

  it('round-trips any text, in standard padded Base64', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), (text) => {
        const out = encrypt(text)
        expect(out).toMatch(/^[A-Za-z0-9+/]*={0,2}$/)
        expect(out.length % 4).toBe(0)
        expect(nodeDecrypt(out)).toBe(text)
      }),
    )
  })

  it('is the same with no salt or IV involved (deterministic)', () => {
    expect(encrypt('abc')).toBe(encrypt('abc'))
  })

  it('refuses a key setting that is not 16 bytes', () => {
    const saved = config.aesKey
    // `encrypt` reads the key on each call, so this change takes effect at once.
    config.aesKey = 'short'
    try {
      expect(() => encrypt('x')).toThrow('AES 密钥须为 16 字节')
    } finally {
      // `config` is shared, so the key is put back even when the expectation fails.
      config.aesKey = saved
    }
  })
})
