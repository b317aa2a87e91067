import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { memorialCreateModelFromJson, type MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MEMORIAL_CREATE_PAGE } from './createPageRoute'

/** What "/memorialCreatePage" is opened with to continue the stored draft. */
export interface MemorialDraftArguments {
  type: typeof MemorialViewType.draft
  data: MemorialModel
}

/**
 * The arguments for the stored draft, or undefined when there is none. A
 * draft that no longer reads as a hall (a damaged store) is removed, so the
 * page opens empty now and next time.
 */
export function draftArguments(): MemorialDraftArguments | undefined {
  const text = SpUtil.getString(StoreKeys.memorialCreateDraft)
  if (text === '') return undefined
  try {
    return { type: MemorialViewType.draft, data: memorialCreateModelFromJson(text) }
  } catch {
    void SpUtil.remove(StoreKeys.memorialCreateDraft)
    return undefined
  }
}

/**
 * Opens the hall creation page: on the stored draft when there is one, else
 * empty. Settles with the page's result when it closes.
 */
export function openCreatePage(): Promise<unknown> {
  const args = draftArguments()
  return appNavigator.toNamed(MEMORIAL_CREATE_PAGE, args ? { arguments: args } : {})
}
