import { h, markRaw } from 'vue'
import CommonDialog from '@/core/dialog/CommonDialog.vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import ProgressBody from './ProgressBody.vue'

export interface ProgressDialog {
  /** Settles when it has closed, however that happened. */
  readonly closed: Promise<void>
  dismiss(): void
}

/**
 * The "提示" dialog without buttons that shows a progress as it changes;
 * `dismissible` lets a tap outside close it (what it stands for goes on).
 */
export function showProgressDialog(
  text: string,
  progress: () => number,
  { dismissible = false }: { dismissible?: boolean } = {},
): ProgressDialog {
  const child = markRaw({ render: () => h(ProgressBody, { text, progress: progress() }) })
  const closed = appNavigator.openOverlay(
    CommonDialog,
    { title: '提示', backVisible: false, nextVisible: false, child },
    { dismissible, barrier: 'dim', transitionMs: 300 },
  )
  const key = appNavigator.overlays.at(-1)?.key ?? ''
  let open = true
  const done = closed.then(() => {
    open = false
  })
  return {
    closed: done,
    dismiss: () => {
      if (open) appNavigator.closeOverlay(key)
      open = false
    },
  }
}
