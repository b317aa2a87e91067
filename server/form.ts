/** Form bodies (application/x-www-form-urlencoded); a repeated name gives a list. */
export function parseForm(body: string): Record<string, string | string[]> {
  // Without a prototype, a name such as constructor first reads as undefined below, not as an
  // inherited function, and __proto__ is stored like any other field.
  const out: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>
  for (const [name, value] of new URLSearchParams(body)) {
    const previous = out[name]
    if (previous === undefined) out[name] = value
    else if (Array.isArray(previous)) previous.push(value)
    else out[name] = [previous, value]
  }
  return out
}
