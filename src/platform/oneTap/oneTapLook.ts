/** How the simulated service reads the configuration's colours and texts. */

/** "#AARRGGBB", "#RRGGBB" or "RRGGBB" as a CSS colour; anything else as given. */
export function cssColor(text: string): string {
  const hex = text.startsWith('#') ? text.slice(1) : text
  if (!/^[0-9a-fA-F]+$/.test(hex)) return text
  if (hex.length === 6) return `#${hex}`
  if (hex.length === 8) return `#${hex.slice(2)}${hex.slice(0, 2)}`
  return text
}

/** The number as the carrier shows it: the middle four digits hidden. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The button's pictures from their comma-separated text: normal, disabled, pressed. */
export function buttonPictures(text: string): { normal: string; disabled: string; pressed: string } {
  const [normal = '', disabled = normal, pressed = normal] = text.split(',').map((part) => part.trim())
  return { normal, disabled, pressed }
}
