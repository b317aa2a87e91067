/** The check character of an 18-character resident identity number (GB 11643, ISO 7064 MOD 11-2). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const
const CHECK_CHARS = '10X98765432'

export function isValidIdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  let sum = 0
  WEIGHTS.forEach((weight, i) => (sum += Number(text[i]) * weight))
  return text.charAt(17).toUpperCase() === CHECK_CHARS.charAt(sum % 11)
}
