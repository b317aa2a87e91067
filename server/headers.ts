import { createHash } from 'node:crypto'

/**
 * Response headers: every answer is nosniff with a referrer policy; the app
 * shell runs only its own scripts (its files, and the inline ones of its
 * built page, by their hashes) and is framed only by itself; stored files
 * can never run script, whatever their bytes; hashed assets are cached for
 * good, the page itself is checked again on every start.
 */

export const commonHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
}

export const APP_SHELL_CSP = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'"

/** The hashes, as CSP sources, of the inline scripts of a page (those without `src`). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attributes) || body === '') continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return hashes
}

/** The app shell's policy, its page's inline scripts allowed by hash. */
export function appShellCsp(scriptHashes: readonly string[] = []): string {
  if (scriptHashes.length === 0) return APP_SHELL_CSP
  return APP_SHELL_CSP.replace("script-src 'self'", `script-src 'self' ${scriptHashes.join(' ')}`)
}

// inline styles only: the agreement documents on the object store keep their look, and nothing runs
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
}

const ASSET = /(^|\/)assets\//

/** The headers of a file of the built app, by its path; `csp` is the shell's policy. */
export function appShellHeaders(path: string, csp: string = APP_SHELL_CSP): Record<string, string> {
  const headers: Record<string, string> = { 'content-security-policy': csp }
  if (ASSET.test(path.replace(/\\/g, '/'))) headers['cache-control'] = 'public, max-age=31536000, immutable'
  else if (path.endsWith('.html')) headers['cache-control'] = 'no-cache'
  return headers
}
