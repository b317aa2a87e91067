/** A picture address as a CSS url(), quoted: inlined pictures hold quotes, brackets and "#"; a line break is dropped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\r\n]/g, (ch) => (ch === '\n' || ch === '\r' ? '' : `\\${ch}`))}")`
}
