import type { InputHTMLAttributes } from 'vue'
import type { KStyleName } from '@/core/res/KStyles'

export type XyTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify'

/** The keyboard a field asks for. */
export type XyKeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline'

/** The keyboard's action key; `newline` makes Enter break the line instead of submitting. */
export type XyTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline'

/** A text style: the name of one of the shared text styles (`KStyles.style_333333_14`). */
export type XyTextStyle = KStyleName

export const INPUT_MODE: Readonly<Record<XyKeyboardType, InputHTMLAttributes['inputmode']>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
}

export const ENTER_HINT: Readonly<Record<XyTextInputAction, InputHTMLAttributes['enterkeyhint']>> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
  newline: 'enter',
}
