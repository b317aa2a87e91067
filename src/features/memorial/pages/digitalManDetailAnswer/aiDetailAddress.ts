/** The interactive digital human's address, built as the web front-end reads it. */

export interface AiDetailUser {
  accessToken: string
  picUrl: string
}

/** The digital human's part of the query, in the page's order; an absent value is the text null. */
export function aiDetailParams(man: { roleId?: string; projectId?: string }): string {
  const e = (value: string | undefined) => encodeURIComponent(value ?? 'null')
  return `&roleId=${e(man.roleId)}&projectId=${e(man.projectId)}`
}

/**
 * The front-end's "/AIDetail" with token, isApp, picUrl, then `urlParams`;
 * the query starts "?&token=". Every value is percent-encoded, so none (a
 * token, a host with a query of its own) adds a key.
 */
export function aiDetailUri(base: string, user: AiDetailUser, urlParams: string): string {
  const e = encodeURIComponent
  return `${base}/AIDetail?&token=${e(user.accessToken)}&isApp=1&picUrl=${e(user.picUrl)}${urlParams}`
}
