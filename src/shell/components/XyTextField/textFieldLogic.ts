import {
  CustomizedLengthTextInputFormatter,
  type TextRange,
} from '@/core/util/CustomizedLengthTextInputFormatter'

/** No limit worth the name: the field's default. */
export const UNLIMITED_LENGTH = 100_000_000

/** The first `max` UTF-16 units of `text` (a surrogate pair is not split). */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text
  const end = { start: text.length, end: text.length }
  return new CustomizedLengthTextInputFormatter(max).formatEditUpdate(
    { text: '', selection: { start: 0, end: 0 }, composing: null },
    { text, selection: end, composing: null },
  ).text
}

/**
 * The selection to restore after the text was replaced from outside: the old
 * one, or the end when it started beyond the new text.
 */
export function keptSelection(old: TextRange, text: string): TextRange {
  const length = text.length
  if (old.start > length) return { start: length, end: length }
  return { start: Math.max(0, old.start), end: Math.min(length, Math.max(old.start, old.end)) }
}
