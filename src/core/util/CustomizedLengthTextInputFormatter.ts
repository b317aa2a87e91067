import { listenAll } from './listenAll'

/** A range of a text in UTF-16 code units; an invalid range has start -1. */
export interface TextRange {
  start: number
  end: number
}

/** A text field's value: its text, caret/selection and the input method's composing range. */
export interface TextEditingValue {
  text: string
  selection: TextRange
  /** The part the input method is still composing; null or start < 0 when it is not composing. */
  composing: TextRange | null
}

const NOT_COMPOSING: TextRange = { start: -1, end: -1 }

export function isComposing(value: Pick<TextEditingValue, 'composing'>): boolean {
  const range = value.composing
  return range !== null && range.start >= 0 && range.end >= range.start
}

const isCollapsed = (range: TextRange): boolean => range.start === range.end

/** At most `max` code units, without splitting a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text
  const code = text.charCodeAt(max - 1)
  const splitsPair = max > 0 && code >= 0xd800 && code <= 0xdbff
  return text.slice(0, splitsPair ? max - 1 : max)
}

/**
 * Limits a text field's length (in UTF-16 code units; 200 by default). While
 * the input method is composing, the new value passes unchanged, so a Chinese
 * syllable being typed is not cut; once composing ends, the text is cut.
 */
export class CustomizedLengthTextInputFormatter {
  constructor(readonly maxLength = 200) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue
    const max = this.maxLength
    if (newValue.text.length <= max) return newValue
    // a full field with a caret refuses the insertion and keeps its text
    if (oldValue.text.length === max && isCollapsed(oldValue.selection) && !isComposing(oldValue)) {
      return { ...oldValue, composing: NOT_COMPOSING }
    }
    const text = cut(newValue.text, max)
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
      composing: NOT_COMPOSING,
    }
  }

  /**
   * Applies the limit to a browser field: after each input outside
   * composition and when a composition ends. Answers a detach function.
   */
  attach(field: HTMLInputElement | HTMLTextAreaElement): () => void {
    let composing = false
    let previous = cut(field.value, this.maxLength)
    const apply = (): void => {
      const text = field.value
      const start = field.selectionStart ?? text.length
      const end = field.selectionEnd ?? text.length
      // where the caret stood before the text now in front of it was added
      const before = Math.max(0, end - Math.max(0, text.length - previous.length))
      const next = this.formatEditUpdate(
        { text: previous, selection: { start: before, end: before }, composing: null },
        { text, selection: { start, end }, composing: null },
      )
      previous = next.text
      if (next.text === text) return
      field.value = next.text
      field.setSelectionRange(next.selection.start, next.selection.end)
      // let v-model and other listeners see the cut text
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    const onInput = (event: Event): void => {
      if (composing || (event as InputEvent).isComposing) return
      apply()
    }
    const onStart = (): void => {
      composing = true
    }
    const onEnd = (): void => {
      composing = false
      apply()
    }
    return listenAll(field, { input: onInput, compositionstart: onStart, compositionend: onEnd })
  }
}
