/** Hands a link to the application that handles its scheme (a navigation app, the browser). */
export interface UrlLauncherAdapter {
  /** Whether an installed application takes this link. */
  canOpen(uri: string): Promise<boolean>
  /** Opens it; false when nothing took it. */
  open(uri: string): Promise<boolean>
}

/** The scheme of a link, lower-cased, without its colon: "amapuri", "https". */
export function schemeOf(uri: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(uri)
  return match?.[1]?.toLowerCase() ?? ''
}
