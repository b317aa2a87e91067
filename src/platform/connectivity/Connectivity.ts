/** What the device reports about its network connections. */
export interface ConnectivityAdapter {
  /** False when the device reports no connection at all. */
  isConnected(): Promise<boolean>
  /** Calls `listener` whenever the reported state changes; returns an unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void
}

/** Browser implementation over `navigator.onLine` and its events. */
export class BrowserConnectivity implements ConnectivityAdapter {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false
  }

  onChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const online = (): void => listener(true)
    const offline = (): void => listener(false)
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  }
}

let current: ConnectivityAdapter = new BrowserConnectivity()

export const connectivity = {
  isConnected: (): Promise<boolean> => current.isConnected(),
  onChange: (listener: (connected: boolean) => void): (() => void) => current.onChange(listener),
  /** Replaces the implementation (a native shell, or tests). */
  use(adapter: ConnectivityAdapter): void {
    current = adapter
  },
}
