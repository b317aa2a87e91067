/** Plain text to the system clipboard. */
export interface Clipboard {
  /** True once the text is on the clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>
}

/**
 * The browser's clipboard. Outside a secure context (an address that is not
 * https or localhost) `navigator.clipboard` is missing; the old copy command
 * on a hidden field still works there while the tap is being handled.
 */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return true
      } catch {
        // refused (no permission, page not focused): try the old way
      }
    }
    return copyWithField(text)
  }
}

function copyWithField(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

let current: Clipboard = new BrowserClipboard()

export const clipboard = {
  setText: (text: string): Promise<boolean> => current.setText(text),
  /** Another implementation (a native one, or a test's). */
  use(implementation: Clipboard): void {
    current = implementation
  },
}
