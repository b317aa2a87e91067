/**
 * The application's debug log. Lines are written only in development builds
 * (release builds drop the code); under vitest they stay silent unless
 * XY_LOG_DEBUG=1, so test output stays readable. Every line passes `mask`
 * first: the request layer logs requests and answers through here, and
 * tokens, passwords and bearer headers must never reach a console.
 */

const MASKED = '***'

/** Key names whose values are secret (substring match, any case). */
const SECRET_KEY = 'token|password|passwd|secret|authorization|smscode|username'
const SECRET_KEY_RE = new RegExp(SECRET_KEY, 'i')

/** `"access_token": "…"` / `"password": 123` in JSON text. */
const JSON_PAIR_RE = new RegExp(
  `("[^"\\\\]*(?:${SECRET_KEY})[^"\\\\]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+)`,
  'gi',
)
/** `password=…` in query strings and form bodies. */
const QUERY_PAIR_RE = new RegExp(
  `(^|[?&;,\\s{(])([\\w.%-]*(?:${SECRET_KEY})[\\w.%-]*=)([^&\\s#"',;)}]+)`,
  'gi',
)
/** `Bearer …` / `Basic …` credentials wherever they appear. */
const SCHEME_RE = /\b(bearer|basic)\s+[^\s"',;&]+/gi

function maskText(text: string): string {
  return text
    .replace(SCHEME_RE, `$1 ${MASKED}`)
    .replace(JSON_PAIR_RE, `$1"${MASKED}"`)
    .replace(QUERY_PAIR_RE, `$1$2${MASKED}`)
}

function maskValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return maskText(value)
  if (typeof value !== 'object' || value === null) return value
  if (value instanceof Date) return value
  if (value instanceof URLSearchParams) return maskText(value.toString())
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`)
  const known = seen.get(value)
  if (known !== undefined) return known
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(maskValue(item, seen))
    return out
  }
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value)
  for (const [key, item] of entries) {
    const name = String(key)
    const secret = SECRET_KEY_RE.test(name) && item !== null && item !== undefined && item !== ''
    out[name] = secret ? MASKED : maskValue(item, seen)
  }
  return out
}

/**
 * Hides secret values: in JSON text, query strings and bearer/basic headers
 * (for a text), or in a copy of a headers/parameters object (for an object).
 */
export function mask(value: string): string
export function mask(value: unknown): unknown
export function mask(value: unknown): unknown {
  return maskValue(value, new WeakMap())
}

function enabled(): boolean {
  const env: Record<string, unknown> = import.meta.env
  if (env.DEV !== true) return false
  if (env.MODE === 'test' || env.VITEST) return env.XY_LOG_DEBUG === '1'
  return true
}

function format(message: unknown): string {
  if (typeof message === 'string') return message
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`
  const seen = new WeakSet<object>()
  const text = JSON.stringify(
    message,
    (_key, v: unknown) => {
      if (typeof v === 'bigint') return v.toString()
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return '[circular]'
        seen.add(v)
      }
      return v
    },
    2,
  )
  return text ?? String(message)
}

interface Logger {
  debug(message: unknown): void
}

/** Made on first use: every level on, a framed layout with the time. */
function createLogger(): Logger {
  return {
    debug(message: unknown): void {
      const time = new Date().toISOString().slice(11, 23)
      const body = maskText(format(message))
        .split('\n')
        .map((line) => `│ ${line}`)
        .join('\n')
      console.debug(`┌ DEBUG ${time}\n${body}\n└`)
    },
  }
}

let logger: Logger | null = null

export class Log {
  /** A debug line; never throws, writes nothing outside development. */
  static d(message: unknown): void {
    // a constant in a release build, so the bundler drops the logger and the masking with it
    if (!import.meta.env.DEV) return
    try {
      if (!enabled()) return
      logger ??= createLogger()
      logger.debug(message)
    } catch {
      // A log line must never break the caller.
    }
  }
}
