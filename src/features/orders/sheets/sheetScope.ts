import type { Component } from 'vue'
import { container, type ClassKey } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'

/** A sheet's controller: it learns the key of the sheet it serves, to close that sheet only. */
export interface SheetController {
  sheetKey: string
}

/**
 * Opens `view` in a bottom sheet with its own `controller`, registered for
 * the sheet's route (under the sheet's key), so it starts now and is closed
 * with the sheet however the sheet goes. `closeBack` runs once, after it.
 */
export function showSheetWithController<T extends SheetController>(
  view: Component,
  cls: ClassKey<T>,
  controller: T,
  { closeBack }: { closeBack?: () => void } = {},
): void {
  XyBottomSheet.showCustomWidget(view, { props: { controller }, closeBack })
  const key = appNavigator.overlays.at(-1)?.key ?? ''
  controller.sheetKey = key
  container.runInScope(key, () => container.put(cls, controller, { tag: key }))
}

/** What a sheet's `fetchData` settles with: "数据加载成功!", or the error "er" for a failed request. */
export const LOADED = '数据加载成功!'
export const LOAD_ERROR = 'er'

/** A sheet's load callback: the text, and the error when the request failed. */
export type LoadCallback = (text: string, error?: string) => void

/** `fetchDataWithCallback` as a promise: it resolves with the text, or rejects with the error. */
export function loadAsPromise(fetchWithCallback: (callback: LoadCallback) => void): Promise<string> {
  return new Promise((resolve, reject) =>
    fetchWithCallback((text, error) => (error ? reject(new Error(error)) : resolve(text))),
  )
}
