import { shallowRef } from 'vue'
import type { TextRange } from '@/core/util/CustomizedLengthTextInputFormatter'

/**
 * The text and caret of a field, observable. A caller that hands one to a
 * field reads and sets the field's text through it and disposes it itself.
 */
export class TextEditingController {
  private readonly _text = shallowRef('')
  private readonly _selection = shallowRef<TextRange>({ start: 0, end: 0 })
  private _disposed = false

  constructor(text = '') {
    this.setValue(text, { start: text.length, end: text.length })
  }

  get text(): string {
    return this._text.value
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length })
  }

  get selection(): TextRange {
    return this._selection.value
  }

  set selection(range: TextRange) {
    this.setValue(this.text, range)
  }

  get disposed(): boolean {
    return this._disposed
  }

  /** Text and selection at once; the selection is kept inside the text. */
  setValue(text: string, selection: TextRange): void {
    const clamp = (n: number): number => Math.max(0, Math.min(text.length, n))
    this._text.value = text
    this._selection.value = {
      start: clamp(selection.start),
      end: clamp(Math.max(selection.start, selection.end)),
    }
  }

  clear(): void {
    this.text = ''
  }

  dispose(): void {
    this._disposed = true
  }
}
