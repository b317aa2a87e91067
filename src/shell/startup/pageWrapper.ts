import { KeyboardUtils } from '@/core/util/KeyboardUtils'

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], .van-field'

/** A tap that no control consumes hides the soft keyboard (blurs the focused input). */
export function installPageWrapper(root: HTMLElement = document.body): () => void {
  const onPointerDown = (event: PointerEvent): void => {
    const target = event.target as Element | null
    if (target?.closest?.(CONTROLS)) return
    KeyboardUtils.hideKeyboard()
  }
  root.addEventListener('pointerdown', onPointerDown)
  return () => root.removeEventListener('pointerdown', onPointerDown)
}
