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

/** Browser implementation over Vant's toast, loaded on first use to keep start-up light. */
class VantToast implements ToastAdapter {
  show(message: string, options: ToastOptions = {}): void {
    void Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([mod]) => {
      mod.showToast({
        message,
        position: options.position ?? 'middle',
        duration: options.duration ?? 2000,
        forbidClick: false,
      })
    })
  }
}

let current: ToastAdapter = new VantToast()

export const toast = {
  show: (message: string, options?: ToastOptions): void => current.show(message, options),
  use(adapter: ToastAdapter): void {
    current = adapter
  },
}
