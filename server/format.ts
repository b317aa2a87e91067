/** How the shared endpoints write times and read small parameters. */
import { invalidRequest } from '../../errors'
import type { Params } from '../../params'

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China Standard Time (no daylight saving there). */
export function formatTime(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function formatOptionalTime(ms: number | null): string | null {
  return ms === null ? null : formatTime(ms)
}

const INTEGER = /^-?\d{1,9}$/

/** An integer parameter (JSON number or its text); absent gives undefined. */
export function optionalInt(params: Params, name: string): number | undefined {
  const text = params.optional(name)
  if (text === undefined || text === '') return undefined
  if (!INTEGER.test(text)) throw invalidRequest(`参数 ${name} 须为整数`)
  return Number(text)
}

export function requiredInt(params: Params, name: string): number {
  const value = optionalInt(params, name)
  if (value === undefined) throw invalidRequest(`缺少必填参数：${name}`)
  return value
}

/** Ids the app sends for halls, users, posts and the like. */
const RESOURCE_ID = /^[A-Za-z0-9_-]{1,64}$/

export function requiredId(params: Params, name: string): string {
  const id = params.required(name).trim()
  if (!RESOURCE_ID.test(id)) throw invalidRequest(`参数 ${name} 格式有误`)
  return id
}

export function isResourceId(text: string): boolean {
  return RESOURCE_ID.test(text)
}

/** Length as a person counts characters (a CJK character or an emoji is one). */
export function charCount(text: string): number {
  return [...text].length
}
