import './toast.css'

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

const DEFAULT_DURATION_MS = 2000

/**
 * Browser implementation: one line of text over the page, as a phone shows
 * a toast. A new toast takes the place of the one showing; taps go through
 * it. Its own few lines rather than a component library's toast, which brings
 * a popup, an overlay and an icon font for a line of text: this one is there
 * from the first frame, with or without a network.
 */
export class TextToast implements ToastAdapter {
  private _box: HTMLElement | null = null
  private _timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly _document: Document = document) {}

  show(message: string, { position = 'middle', duration = DEFAULT_DURATION_MS }: ToastOptions = {}): void {
    const box = this._boxOf()
    box.textContent = message
    box.className = `xy-toast xy-toast--${position}`
    box.hidden = false
    clearTimeout(this._timer)
    this._timer = setTimeout(() => (box.hidden = true), duration)
  }

  private _boxOf(): HTMLElement {
    if (this._box?.isConnected) return this._box
    const box = this._document.createElement('div')
    box.setAttribute('role', 'status')
    box.setAttribute('aria-live', 'polite')
    this._document.body.append(box)
    this._box = box
    return box
  }
}

let current: ToastAdapter | null = null

export const toast = {
  show: (message: string, options?: ToastOptions): void => {
    current ??= new TextToast()
    current.show(message, options)
  },
  use(adapter: ToastAdapter): void {
    current = adapter
  },
}
