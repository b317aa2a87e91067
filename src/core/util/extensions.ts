/**
 * Small text, number and list helpers used throughout the pages. All are pure
 * apart from the picture host, which is read from the session at call time
 * so a stored path shows with the host of the current session (and, before
 * there is one, with the build's picture host).
 * Lengths and positions count UTF-16 code units.
 */
import { config } from '@/config'
import { session } from '@/core/session/session'

type Opt<T> = T | null | undefined

/** Looks like a JSON object or list: "{…}" or "[…]". */
export function xyIsJson(text: string): boolean {
  if (text === '') return false
  return (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'))
}

/** The back-end writes a missing text as "null". */
export function xyToString(text: string): string {
  return text === 'null' ? '' : text
}

/** The date part of a date-time text. */
export function xyDateFormatRemoveTime(text: string): string {
  if (text === '' || text === 'null') return ''
  return text.slice(0, 10)
}

/**
 * The cover picture of a video: its extension replaced by ".png". Only a point
 * of the last path segment counts, so "https://a.b.com/v/123" stays as it is.
 */
export function xyVideoUrlPng(text: string): string {
  if (text === '') return ''
  const dot = text.lastIndexOf('.')
  if (dot < 0 || dot < text.lastIndexOf('/')) return text
  return `${text.slice(0, dot)}.png`
}

/**
 * The prefix of relative picture and video paths: the session's resource host,
 * else the build's, so a picture is never asked of the app's own site root.
 */
export function pictureHost(): string {
  const host = xyToString(session().picUrl)
  return host === '' ? config.picBaseUrl : host
}

/** The video's cover with the picture host, unless it is already a full address. */
export function xyVideoCover(text: string): string {
  if (text === '') return ''
  const png = xyVideoUrlPng(text)
  const host = pictureHost()
  if (png.includes(host) || png.startsWith('http')) return png
  return host + png
}

/** The path of a packaged picture. */
export function xyImageName(text: string): string {
  return `assets/images/${text}.png`
}

/** A full picture address: kept when it starts with "http", else prefixed with the picture host. */
export function xyImageUrl(text?: Opt<string>): string {
  if (text == null || text === '') return ''
  if (text.startsWith('http')) return text
  return pictureHost() + text
}

/** A date text made a date-time text at midnight. */
export function xyDateFormatAddTime(text?: Opt<string>): string {
  if (text == null || text === '') return ''
  return `${text} 00:00:00`
}

/** At most 150 characters, then "...". */
export function xyLimit150Safe(text?: Opt<string>): string {
  if (text == null) return ''
  return text.length > 150 ? `${text.slice(0, 150)}...` : text
}

/** Keeps the first and last character and stars the rest; short texts are starred entirely. */
export function xyMaskSafe(text?: Opt<string>): string {
  const t = text ?? ''
  if (t.length < 3) return '*'.repeat(t.length)
  return t.charAt(0) + '*'.repeat(t.length - 2) + t.charAt(t.length - 1)
}

/** The number's text, "" for none. */
export function xyNumNullSafe(value?: Opt<number>): string {
  return value == null ? '' : String(value)
}

/** The integer's text, "0" for none. */
export function xyToIntStr(value?: Opt<number>): string {
  return value == null ? '0' : String(value)
}

/** The list itself, or a new empty list for none. */
export function xyListNullSafe<T>(list?: Opt<T[]>): T[] {
  return list ?? []
}

export function xyIsNullOrEmpty(list?: Opt<readonly unknown[]>): boolean {
  return list == null || list.length === 0
}

/**
 * The same helpers under their extension groups. The group's `encrypt` is in
 * its own module (`./encrypt`), loaded with the calls that send a password:
 * its cipher has no place in the first screen's code.
 */
export const EncryptExtension = Object.freeze({
  xyIsJson,
  xyToString,
  xyDateFormatRemoveTime,
  xyVideoUrlPng,
  xyVideoCover,
  xyImageName,
})
export const XyStringExtension = Object.freeze({
  xyImageUrl,
  xyDateFormatAddTime,
  xyLimit150Safe,
  xyMaskSafe,
})
export const XyNumExtension = Object.freeze({ xyNullSafe: xyNumNullSafe })
export const XyIntExtension = Object.freeze({ xyToIntStr })
export const XyNullListExtension = Object.freeze({ xyNullSafe: xyListNullSafe, xyIsNullOrEmpty })
