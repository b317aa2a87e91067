import type { Component } from 'vue'
import type { CustomWidgetOptions } from '@/shell/components/XyBottomSheet/types'

type Sheets = typeof import('@/shell/components/XyBottomSheet/XyBottomSheet').XyBottomSheet

let loading: Promise<Sheets> | null = null

/**
 * The sheet the centre menu lives in. The request layer and the start-up know
 * the tab controller, so the sheet code is loaded on first use rather than
 * with them; the tab page loads it beforehand, so the first tap finds it.
 * Calls keep their order: each waits on the same load (a failed load is tried again next time).
 */
export const centerMenuSheet = {
  load(): Promise<Sheets> {
    loading ??= import('@/shell/components/XyBottomSheet/XyBottomSheet').then(
      (m) => m.XyBottomSheet,
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  },
  show(view: Component, options: CustomWidgetOptions): Promise<void> {
    return centerMenuSheet.load().then((sheets) => sheets.showCustomWidget(view, options))
  },
  dismiss(): Promise<void> {
    return centerMenuSheet.load().then((sheets) => sheets.dismiss())
  },
}
