import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const
const ID_CHECK_CHARS = '10X98765432'
const DIGITS = '零一二三四五六七八九'

/** Shared static checks and helpers of the pages. */
export class XyToolUtil {
  private constructor() {}

  /**
   * Gates what a visitor may not do: a visitor is sent to sign in (and
   * `loginBlock` runs after it); anyone else, or `isSkip`, runs `action`.
   */
  static checkLogin({
    action,
    isSkip = false,
    loginBlock,
    preLoginBlock,
  }: {
    action?: () => void
    isSkip?: boolean
    loginBlock?: () => void
    preLoginBlock?: () => void
  } = {}): void {
    if (!isSkip && session().isVisitor) {
      preLoginBlock?.()
      container.find(LoginPrompt).open({ block: loginBlock })
      return
    }
    action?.()
  }

  /** A mainland mobile number: "1" and ten more digits, nothing else. */
  static validatePhoneNumber(text: string): boolean {
    return /^1[0-9]{10}$/.test(text)
  }

  /** False for digits only or Latin letters only; the minimum length is checked by the caller. */
  static isValidPassword(text: string): boolean {
    return !/^[0-9]+$/.test(text) && !/^[a-zA-Z]+$/.test(text)
  }

  /** An 18-character resident identity number with a correct ISO 7064 MOD 11-2 check character. */
  static validateIdCard(text: string): boolean {
    if (text.length !== 18) return false
    const body = text.slice(0, 17)
    if (!/^[0-9]{17}$/.test(body)) return false
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(body[i]) * (ID_WEIGHTS[i] ?? 0)
    return text.charAt(17).toUpperCase() === ID_CHECK_CHARS.charAt(sum % 11)
  }

  /**
   * Small whole numbers in Chinese numerals: 0 → "", 10 → "十", 15 → "十五",
   * 20 → "二十". From 100 on ordinary usage (一百零五, 一百一十, 一千零一十);
   * 10000 and above, and negative numbers, keep their Arabic digits.
   */
  static numToChinese(n: number): string {
    const v = Math.trunc(n)
    if (!Number.isFinite(v) || v < 0 || v >= 10000) return String(v)
    if (v < 100) {
      const tens = Math.floor(v / 10)
      const ones = v % 10
      const tensPart = tens === 0 ? '' : tens === 1 ? '十' : `${DIGITS.charAt(tens)}十`
      return tensPart + (ones === 0 ? '' : DIGITS.charAt(ones))
    }
    const units = ['千', '百', '十', '']
    const digits = String(v).padStart(4, '0').split('').map(Number)
    let out = ''
    let zeroPending = false
    digits.forEach((d, i) => {
      if (d === 0) {
        if (out !== '') zeroPending = true
        return
      }
      if (zeroPending) out += '零'
      zeroPending = false
      out += DIGITS.charAt(d) + (units[i] ?? '')
    })
    return out
  }
}
