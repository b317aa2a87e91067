export interface ToastOptions {
  /** Where the toast shows; the middle of the screen by default. */
  position?: 'top' | 'middle' | 'bottom'
  /** Milliseconds; 2000 by default. */
  duration?: number
}

/** The platform's toast service. */
export interface ToastAdapter {
  show(message: string, options?: ToastOptions): void
}

type VantToastModule = typeof import('vant/es/toast')

/**
 * Browser implementation over Vant's toast. Its chunk stays out of the first
 * screen and is fetched right after start-up (`preload`), so a toast still
 * shows when the network drops later.
 */
class VantToast implements ToastAdapter {
  private _module: Promise<VantToastModule> | null = null

  preload(): Promise<VantToastModule> {
    this._module ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
      ([mod]) => mod,
    )
    this._module.catch(() => (this._module = null))
    return this._module
  }

  show(message: string, options: ToastOptions = {}): void {
    void this.preload().then((mod) => {
      mod.showToast({
        message,
        position: options.position ?? 'middle',
        duration: options.duration ?? 2000,
        forbidClick: false,
      })
    })
  }
}

const vantToast = new VantToast()
let current: ToastAdapter = vantToast

export const toast = {
  show: (message: string, options?: ToastOptions): void => current.show(message, options),
  /** Fetches the toast's code ahead of the first toast. */
  preload: (): void => void vantToast.preload().catch(() => {}),
  use(adapter: ToastAdapter): void {
    current = adapter
  },
}
