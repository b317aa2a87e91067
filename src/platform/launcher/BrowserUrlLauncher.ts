import { schemeOf, type UrlLauncherAdapter } from './types'

const WEB = new Set(['http', 'https'])

/** A browser opens web links in a new window; it has no applications for other schemes. */
export class BrowserUrlLauncher implements UrlLauncherAdapter {
  constructor(private readonly _window: Pick<Window, 'open'> | undefined = globalThis.window) {}

  async canOpen(uri: string): Promise<boolean> {
    return WEB.has(schemeOf(uri)) && this._window !== undefined
  }

  async open(uri: string): Promise<boolean> {
    if (!(await this.canOpen(uri))) return false
    return this._window?.open(uri, '_blank', 'noopener') != null
  }
}
