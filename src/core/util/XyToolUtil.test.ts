/*
 * Checks the text validators, the Chinese numerals and the sign-in gate of XyToolUtil. Most cases
 * are tables of input and expected answer; the ID card check is also run on random numbers, with
 * the expected check character computed here so that the two calculations can disagree. The
 * sign-in tests put a fake LoginPrompt into the container, set the visitor flag on the shared
 * session and record the order of the callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { session } from '@/core/session/session'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { container } from '@/platform/container/Container'
import { XyToolUtil } from './XyToolUtil'

/**
 * The weight at index i is 2^(17 - i) mod 11: the first is 2^17 mod 11 = 7, the last 2^1 = 2.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** Independent check character: ISO 7064 MOD 11-2 computed as (12 - sum mod 11) mod 11, 10 → X. */
function checkChar(body: string): string {
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (WEIGHTS[i] ?? 0), 0)
  // For 11010519491231002 the sum is 167, and 167 % 11 = 2, so (12 - 2) % 11 = 10 gives X. The
  // outer % 11 is needed for remainders 0 and 1, where 12 and 11 become 1 and 0.
  const c = (12 - (sum % 11)) % 11
  return c === 10 ? 'X' : String(c)
}

describe('validatePhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['138 1234 5678', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['13812345678\n', false],
    ['', false],
    ['１３８１２３４５６７８', false],
  ])('%j → %s', (text, ok) => {
    expect(XyToolUtil.validatePhoneNumber(text)).toBe(ok)
  })
})

describe('isValidPassword', () => {
  it.each([
    ['12345678', false],
    ['abcdefgh', false],
    ['ABCdefGH', false],
    ['abcd1234', true],
    ['12345678!', true],
    ['密码密码密码密码', true],
    ['abc def', true],
    ['', true],
  ])('%j → %s', (text, ok) => {
    // Only texts made of digits alone or of letters alone are refused in these rows. Length plays
    // no part: the empty text passes.
    expect(XyToolUtil.isValidPassword(text)).toBe(ok)
  })
})

describe('validateIdCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['110105491231002', false],
    ['11010519491231002X1', false],
    ['1101051949123100A2', false],
    ['', false],
    ['1101051949123100２X', false],
  ])('%j → %s', (text, ok) => {
    expect(XyToolUtil.validateIdCard(text)).toBe(ok)
  })

  // The bodies are random digits, so the region and birth date in them are mostly not real; the
  // properties below depend on the check character alone.
  const body = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 17, maxLength: 17 })

  it('accepts any 17-digit body with its check character, in either case', () => {
    fc.assert(
      fc.property(body, (b) => {
        const c = checkChar(b)
        expect(XyToolUtil.validateIdCard(b + c)).toBe(true)
        expect(XyToolUtil.validateIdCard(b + c.toLowerCase())).toBe(true)
      }),
    )
  })

  it('rejects every other check character', () => {
    fc.assert(
      fc.property(body, fc.constantFrom(...'0123456789Xx'), (b, c) => {
        // Skips the runs where the drawn character happens to be the right one; upper-casing first
        // makes "x" count as "X".
        fc.pre(c.toUpperCase() !== checkChar(b))
        expect(XyToolUtil.validateIdCard(b + c)).toBe(false)
      }),
    )
  })
})

describe('numToChinese', () => {
  it.each([
    [0, ''],
    [1, '一'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [999, '九百九十九'],
    [1000, '一千'],
    [1010, '一千零一十'],
    [1105, '一千一百零五'],
    [10000, '10000'],
  ])('%i → %j', (n, text) => {
    // A leading ten drops its 一 (十五) but keeps it after a hundred (一百一十), a skipped place is read
    // as 零 (一百零五), zero gives the empty text, and 10000 comes back in digits.
    expect(XyToolUtil.numToChinese(n)).toBe(text)
  })
})

describe('checkLogin', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    // visitor, isSkip, action runs, sign-in opens
    [true, false, false, true],
    [true, true, true, false],
    [false, false, true, false],
  ])('visitor %s, isSkip %s: action %s, sign-in %s', (visitor, isSkip, acted, prompted) => {
    const order: string[] = []
    let block: (() => void) | undefined
    container.put(LoginPrompt, {
      open: (o = {}) => {
        order.push('signIn')
        block = o.block
      },
    })
    // The session is shared and restoreAllMocks does not reset this flag, so each row sets it.
    session().isVisitor = visitor
    const loginBlock = () => order.push('loginBlock')
    XyToolUtil.checkLogin({
      action: () => order.push('action'),
      isSkip,
      loginBlock,
      preLoginBlock: () => order.push('pre'),
    })
    expect(order.includes('action')).toBe(acted)
    expect(order.includes('signIn')).toBe(prompted)
    if (prompted) {
      // The exact list also shows that loginBlock has not run yet: it is handed to the prompt as
      // the same function, to be called later.
      expect(order).toEqual(['pre', 'signIn'])
      expect(block).toBe(loginBlock)
    }
  })
})
