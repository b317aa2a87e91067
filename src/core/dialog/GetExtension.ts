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
}

/** The one dialog the dialog functions keep open at a time. */
let openKey: string | null = null

function open(
  component: Component,
  props: Record<string, unknown>,
  dismissible: boolean,
  barrier: 'dim' | 'clear',
): void {
  dismissDialog()
  let key: string | null = null
  const closed = appNavigator.openOverlay(component, props, { dismissible, barrier, transitionMs: 500 })
  key = appNavigator.overlays.at(-1)?.key ?? null
  openKey = key
  void closed.then(() => {
    if (openKey === key) openKey = null
  })
}

/** Closes an open dialog, then shows the standard two-button dialog. */
export function showDialog(options: ShowDialogOptions = {}): void {
  const { barrierDismissible = false, ...rest } = options
  open(CommonDialog, { title: '', backVisible: true, ...rest, nextVisible: true }, barrierDismissible, 'dim')
}

/** Closes an open dialog, then shows the loading box over a clear barrier. */
export function showLoading(): void {
  open(LoadingDialog, {}, false, 'clear')
}

/** Closes the open dialog, if any. */
export function dismissDialog(): void {
  if (openKey === null) return
  const key = openKey
  openKey = null
  appNavigator.closeOverlay(key)
}

export function isDialogOpen(): boolean {
  return openKey !== null
}

export const GetExtension = { showDialog, showLoading, dismissDialog }
