const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/

/**
 * The loose phone-number check of the sign-in pages: 9 to 16 characters of
 * digits, an optional leading "+", one bracketed prefix and separators. The
 * back-end decides whether it is a mainland mobile number.
 */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text)
}
