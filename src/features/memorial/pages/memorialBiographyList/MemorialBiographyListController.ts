import { reactive, toRaw } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { ApiBiography } from '@/features/memorial/api/ApiBiography'
import type { MemorialBiographyModel } from '@/features/memorial/model/MemorialBiographyModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { MemorialBiographyListState, SELECTING } from './MemorialBiographyListState'

export const TOO_MANY = '最多只能选择两个生平'

/** The same template: by id, a template without one only as the same object. */
function same(a: MemorialBiographyModel, b: MemorialBiographyModel): boolean {
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id
  return toRaw(a) === toRaw(b)
}

/**
 * "/memorialBiographyListPage" ("选择生平"): the back-end's biography
 * templates; in selection mode at most two are picked, and the app bar's
 * back hands them to the opener.
 */
export class MemorialBiographyListController extends BaseController {
  readonly state: MemorialBiographyListState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialBiographyListState(_route.arguments)) as MemorialBiographyListState
  }

  override onInit(): void {
    void ApiBiography.apiBiographyGetPage((templates) => {
      const state = this.state
      state.templateList = templates
      // a template passed in that the answer no longer holds drops out
      if (templates.length > 0)
        state.select = templates.filter((t) => t.id !== undefined && state.selectIds.includes(t.id))
    })
  }

  get isSelecting(): boolean {
    return this.state.type === SELECTING
  }

  isSelected(template: MemorialBiographyModel): boolean {
    return this.state.select.some((t) => same(t, template))
  }

  clickCell(template: MemorialBiographyModel): void {
    const state = this.state
    if (!this.isSelecting) {
      state.select = [template]
      return
    }
    const at = state.select.findIndex((t) => same(t, template))
    if (at >= 0) state.select.splice(at, 1)
    else if (state.select.length >= state.maxSelect) toast.show(TOO_MANY)
    else state.select.push(template)
  }

  /** The app bar's back: the page closes with the chosen templates. */
  clickBack(): void {
    appNavigator.backFrom(this._route, [...this.state.select])
  }
}
