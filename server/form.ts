import type { FastifyRequest } from 'fastify'
import { invalidRequest } from './errors'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function asText(value: unknown): string | undefined {
  if (Array.isArray(value)) return asText(value[0])
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return undefined
}

/**
 * The parameters of a request: the query string, then a JSON or form body
 * (the app sends most parameters in the query, even on POST). A query value
 * wins over a body value of the same name.
 */
export class Params {
  private constructor(private readonly sources: readonly Record<string, unknown>[]) {}

  static of(request: FastifyRequest): Params {
    const sources: Record<string, unknown>[] = []
    if (isRecord(request.query)) sources.push(request.query)
    if (isRecord(request.body)) sources.push(request.body)
    return new Params(sources)
  }

  /** The value as text; absent, null or an object gives undefined. */
  optional(name: string): string | undefined {
    for (const source of this.sources) {
      if (Object.hasOwn(source, name)) {
        const text = asText(source[name])
        if (text !== undefined) return text
      }
    }
    return undefined
  }

  /** The value as a non-empty text; otherwise the request is refused. */
  required(name: string): string {
    const text = this.optional(name)
    if (text === undefined || text === '') throw invalidRequest(`缺少必填参数：${name}`)
    return text
  }

  /** A truth value given as JSON true or the text "true"/"1". */
  flag(name: string): boolean {
    for (const source of this.sources) {
      if (Object.hasOwn(source, name)) {
        const value = source[name]
        return value === true || value === 'true' || value === '1' || value === 1
      }
    }
    return false
  }
}

/** Form bodies (application/x-www-form-urlencoded); a repeated name gives a list. */
export function parseForm(body: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>
  for (const [name, value] of new URLSearchParams(body)) {
    const previous = out[name]
    if (previous === undefined) out[name] = value
    else if (Array.isArray(previous)) previous.push(value)
    else out[name] = [previous, value]
  }
  return out
}
