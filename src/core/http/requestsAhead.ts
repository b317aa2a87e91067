import { session } from '@/core/session/session'
import type { HttpResponse } from './HttpRequest'

/** A GET sent before the code that asks for it has arrived: its path and query parameters. */
export interface AheadRequest {
  readonly path: string
  readonly parameters: Readonly<Record<string, unknown>>
}

/** An answer not asked for within this long is stale: the asker sends its own request. */
export const AHEAD_MAX_AGE_MS = 30_000

interface Kept {
  /** The token the request was sent with. */
  token: string
  sentAt: number
  answer: Promise<HttpResponse>
}

const kept = new Map<string, Kept>()

/** One text per path and parameters, whatever the order their keys were written in. */
function keyOf(path: string, parameters: unknown): string {
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canonical)
    if (value === null || typeof value !== 'object') return value
    const record = value as Record<string, unknown>
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((key) => [key, canonical(record[key])]),
    )
  }
  return `${path}?${JSON.stringify(canonical(parameters ?? null))}`
}

/**
 * Keeps the answer of a GET sent ahead. A transport failure is forgotten at
 * once, so the asker tries the network itself.
 */
export function keepAhead(request: AheadRequest, answer: Promise<HttpResponse>): void {
  const key = keyOf(request.path, request.parameters)
  const entry: Kept = { token: session().accessToken, sentAt: Date.now(), answer }
  kept.set(key, entry)
  answer.catch(() => {
    if (kept.get(key) === entry) kept.delete(key)
  })
}

/**
 * The answer (or the exchange still under way) of the same GET sent ahead,
 * handed out once; null when there is none, it is stale, or the session no
 * longer holds the token it was sent with.
 */
export function takeAhead(path: string, parameters: unknown): Promise<HttpResponse> | null {
  const key = keyOf(path, parameters)
  const entry = kept.get(key)
  if (!entry) return null
  kept.delete(key)
  if (entry.token !== session().accessToken || Date.now() - entry.sentAt > AHEAD_MAX_AGE_MS) return null
  return entry.answer
}

/** Forgets every answer kept (tests). */
export function forgetAhead(): void {
  kept.clear()
}
