import type { Component, CSSProperties } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import CommonDialog from './CommonDialog.vue'
import LoadingDialog from './LoadingDialog.vue'

export interface ShowDialogOptions {
  title?: string
  content?: string
  child?: Component
  backText?: string
  nextText?: string
  backTap?: () => void
  nextTap?: () => void
  backVisible?: boolean
  showExtraNext?: boolean
  nextAutoDismiss?: boolean
  hiddenTopImage?: boolean
  padding?: string
  textAlign?: CSSProperties['textAlign']
  backBgColor?: string
  backTextStyle?: string
  /** A tap outside closes the dialog; false by default. */
  barrierDismissible?: boolean
  /**
   * A loading box (a request this dialog sends) covers the dialog instead of
   * replacing it, so a refused request leaves it open; false by default.
   */
  keptUnderLoading?: boolean
}

/** One shown dialog, as the caller that showed it holds it. */
export interface DialogHandle {
  /** Settles when the dialog has closed, however that happened. */
  readonly closed: Promise<void>
  /** Closes this dialog when it is still open; never another one. */
  dismiss(): void
}

interface Shown {
  key: string
  loading: boolean
  closed: Promise<void>
  /** A loading box covers this dialog rather than replacing it. */
  keep?: boolean
  /** The dialog a loading box covers: the shown one again when the box closes. */
  under?: Shown | null
}

/** The one dialog the dialog functions keep open at a time. */
let shown: Shown | null = null
/** Callers still waiting on the shown loading box: it closes when the last one is done. */
let loaders = 0

function present(
  component: Component,
  props: Record<string, unknown>,
  loading: boolean,
  dismissible: boolean,
  keep?: boolean,
): Shown {
  const under = loading && shown?.keep ? shown : null
  if (!under) dismissDialog()
  const result = appNavigator.openOverlay(component, props, {
    dismissible,
    barrier: loading ? 'clear' : 'dim',
    transitionMs: 500,
  })
  const key = appNavigator.overlays.at(-1)?.key ?? ''
  const entry: Shown = {
    key,
    loading,
    keep,
    under,
    closed: result.then(() => {
      // closed by back or by the dialog itself: forget it (a newer dialog stays)
      if (shown === entry) forget()
      else if (shown?.under === entry) shown.under = null
    }),
  }
  shown = entry
  return entry
}

function forget(): void {
  shown = shown?.under ?? null
  loaders = 0
}

function close(entry: Shown): void {
  if (shown === entry) forget()
  appNavigator.closeOverlay(entry.key)
}

/** Closes an open dialog, then shows the standard two-button dialog. */
export function showDialog(options: ShowDialogOptions = {}): DialogHandle {
  const { barrierDismissible = false, keptUnderLoading, ...rest } = options
  const entry = present(
    CommonDialog,
    { title: '', backVisible: true, ...rest, nextVisible: true },
    false,
    barrierDismissible,
    keptUnderLoading,
  )
  return { closed: entry.closed, dismiss: () => close(entry) }
}

/**
 * Shows the loading box over a clear barrier (closing another open dialog
 * first, unless it is kept under loading). Callers overlapping in time share one box, which closes when the
 * last of them dismisses its handle.
 */
export function showLoading(): DialogHandle {
  const entry = shown?.loading ? shown : present(LoadingDialog, {}, true, false)
  loaders += 1
  let done = false
  return {
    closed: entry.closed,
    dismiss: () => {
      if (done) return
      done = true
      if (shown !== entry) return
      loaders -= 1
      if (loaders === 0) close(entry)
    },
  }
}

/** Closes the open dialog, if any. */
export function dismissDialog(): void {
  // a loading box first, then the dialog it covered
  while (shown) close(shown)
}

export function isDialogOpen(): boolean {
  return shown !== null
}

export const GetExtension = { showDialog, showLoading, dismissDialog }
