/**
 * Response headers: every answer is nosniff with a referrer policy; the app
 * shell runs only its own scripts and is framed only by itself; stored files
 * can never run script, whatever their bytes; hashed assets are cached for
 * good, the page itself is checked again on every start.
 */

export const commonHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
}

export const APP_SHELL_CSP = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'"

// inline styles only: the agreement documents on the object store keep their look, and nothing runs
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
}

const ASSET = /(^|\/)assets\//

/** The headers of a file of the built app, by its path. */
export function appShellHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = { 'content-security-policy': APP_SHELL_CSP }
  if (ASSET.test(path.replace(/\\/g, '/'))) headers['cache-control'] = 'public, max-age=31536000, immutable'
  else if (path.endsWith('.html')) headers['cache-control'] = 'no-cache'
  return headers
}
