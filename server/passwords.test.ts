/*
 * Hashes and verifies with real scrypt, then checks the rules for a new password. Damaged or
 * foreign stored values must answer false, not throw.
 */
import { describe, expect, it } from 'vitest'
import { hashPassword, hashPasswordSync, passwordRuleFailure, verifyPassword } from './passwords'

describe('password hashes', () => {
  it('verifies the password and nothing else', async () => {
    const stored = await hashPassword('Xingyi2027')
    expect(stored).not.toContain('Xingyi2027')
    expect(await verifyPassword('Xingyi2027', stored)).toBe(true)
    expect(await verifyPassword('xingyi2027', stored)).toBe(false)
    expect(await verifyPassword('', stored)).toBe(false)
  })

  it('salts every hash, synchronous ones included', async () => {
    const a = await hashPassword('same-password1')
    const b = hashPasswordSync('same-password1')
    expect(a).not.toBe(b)
    expect(await verifyPassword('same-password1', b)).toBe(true)
  })

  // The first two do not split into six parts; the third does, but its salt and hash are empty;
  // the last has six parts under another scheme's name.
  it.each(['', 'plain', 'scrypt$1$2$3$$', 'bcrypt$16384$8$1$c2FsdA==$aGFzaA=='])(
    'treats the stored value "%s" as no match',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false)
    },
  )
})

describe('password rules', () => {
  // Length is judged first: seven digits get the length message, not the one about digits only.
  it.each([
    ['Ab12345', '密码长度最少8位'],
    ['1234567', '密码长度最少8位'],
    ['12345678', '不能全是字母或数字'],
    ['abcdEFGH', '不能全是字母或数字'],
    ['abcd1234', null],
    ['!!!!!!!!', null],
    ['星忆星忆星忆星忆', null],
  ])('"%s" → %s', (password, failure) => {
    expect(passwordRuleFailure(password)).toBe(failure)
  })
})
