import { KeyboardUtils } from '@/core/util/KeyboardUtils'

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], .van-field'

/**
 * A tap that no control consumes hides the soft keyboard (blurs the focused
 * input). A tap, not a touch: a drag that scrolls the page keeps the keyboard.
 */
export function installPageWrapper(root: HTMLElement = document.body): () => void {
  const onTap = (event: MouseEvent): void => {
    const target = event.target as Element | null
    if (target?.closest?.(CONTROLS)) return
    KeyboardUtils.hideKeyboard()
  }
  root.addEventListener('click', onTap)
  return () => root.removeEventListener('click', onTap)
}
