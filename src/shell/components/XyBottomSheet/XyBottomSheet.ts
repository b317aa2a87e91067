import type { Component } from 'vue'
import type { XyOperationType } from '@/core/enums/XyEnums'
import { KColor } from '@/core/res/KColor'
import { screen } from '@/core/res/screen'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import BottomSheetFrame from './BottomSheetFrame.vue'
import { buildShareTargets, NOTHING_TO_SHARE, operationItemWidth, operationTitle } from './operationRows'
import { shareInstalledChecks } from './shareChecks'
import type {
  CustomWidgetOptions,
  OperationViewOptions,
  ShareInstalledChecks,
  ShowTextOptions,
} from './types'
import XyBottomOperationView from './XyBottomOperationView.vue'
import XyBottomSheetView from './XyBottomSheetView.vue'

/** Dims behind the sheets: the operation and list sheets, and custom sheets. */
const FLAGGED_DIM = 0.38
const CUSTOM_DIM = 0.4

/** The operation or list-choice sheet that holds the one-at-a-time flag. */
interface FlagOwner {
  key: string | null
}

interface OpenSheet {
  component: Component
  props: Record<string, unknown>
  dim: number
  background?: string
  dismissible: boolean
  enterMs: number
  exitMs: number
  enableDrag: boolean
  scrollControlled: boolean
}

/** How the operation and list-choice sheets open: dismissible, no drag, at their own height. */
const FLAGGED_SHEET = {
  dim: FLAGGED_DIM,
  dismissible: true,
  enterMs: 250,
  exitMs: 200,
  enableDrag: false,
  scrollControlled: false,
} as const satisfies Omit<OpenSheet, 'component' | 'props'>

/**
 * The one place pages open bottom sheets through. The operation and
 * list-choice sheets open one at a time (`isShowing`); every sheet is an
 * overlay route, so back closes it.
 */
export class XyBottomSheet {
  private constructor() {}

  /** Where the share row's installed checks come from; tests put their own. */
  static shareChecks: ShareInstalledChecks = shareInstalledChecks

  private static _owner: FlagOwner | null = null
  /** Keys of the open sheets, bottom first. */
  private static readonly _open: string[] = []

  /** True while an operation or list-choice sheet is being opened or is open. */
  static get isShowing(): boolean {
    return XyBottomSheet._owner !== null
  }

  /** A sheet of any kind is on the stack. */
  static get isBottomSheetOpen(): boolean {
    return XyBottomSheet._open.length > 0
  }

  /**
   * The share and "more" sheet. `clickBack` gets the chosen entry after the
   * sheet has closed. Ignored while a flagged sheet is opening or open.
   */
  static async showOperationView(
    clickBack: (type: XyOperationType) => void,
    data2Arr: readonly XyOperationType[],
    { data1Arr, title }: OperationViewOptions = {},
  ): Promise<void> {
    if (XyBottomSheet._owner) return
    // taken before the checks, so a second quick tap does nothing
    const owner: FlagOwner = { key: null }
    XyBottomSheet._owner = owner
    let first: readonly XyOperationType[]
    try {
      first = data1Arr ?? (await buildShareTargets(XyBottomSheet.shareChecks))
    } catch (error) {
      XyBottomSheet._release(owner)
      throw error
    }
    // dismissed while the checks ran
    if (XyBottomSheet._owner !== owner) return
    if (first.length === 0 && data2Arr.length === 0) {
      toast.show(NOTHING_TO_SHARE)
      XyBottomSheet._release(owner)
      return
    }
    const closed = XyBottomSheet._openSheet({
      component: XyBottomOperationView,
      props: {
        title: operationTitle(title, data1Arr !== undefined),
        data1Arr: first,
        data2Arr,
        itemWidth: operationItemWidth({ screenWidth: screen.w(375), w: screen.w }),
        clickBack,
        dismiss: XyBottomSheet.dismiss,
      },
      ...FLAGGED_SHEET,
    })
    owner.key = closed.key
    await closed.done
    XyBottomSheet._release(owner)
  }

  /** Any view of a page in a sheet. The flag is not looked at; a stale one is cleared when it closes. */
  static showCustomWidget(view: Component, options: CustomWidgetOptions = {}): void {
    const opened = XyBottomSheet._openSheet({
      component: view,
      props: options.props ?? {},
      dim: CUSTOM_DIM,
      background: KColor.toCss(options.backgroundColor ?? 0x00000000),
      dismissible: options.isDismissible ?? true,
      enterMs: options.enterBottomSheetDuration ?? 250,
      exitMs: options.exitBottomSheetDuration ?? 200,
      enableDrag: options.enableDrag ?? false,
      scrollControlled: options.isScrollControlled ?? false,
    })
    void opened.done.then(() => {
      options.closeBack?.()
      const owner = XyBottomSheet._owner
      // a flagged sheet still opening or open keeps its flag
      if (owner && owner.key !== null && !XyBottomSheet._open.includes(owner.key)) XyBottomSheet._owner = null
    })
  }

  /** The list-choice sheet over `dataArr`, working on the caller's two lists. */
  static showText(dataArr: string[], selectArr: number[], options: ShowTextOptions = {}): void {
    if (XyBottomSheet._owner) return
    const owner: FlagOwner = { key: null }
    XyBottomSheet._owner = owner
    const opened = XyBottomSheet._openSheet({
      component: XyBottomSheetView,
      props: { dataArr, selectArr, options, dismiss: XyBottomSheet.dismiss },
      ...FLAGGED_SHEET,
    })
    owner.key = opened.key
    void opened.done.then(() => {
      XyBottomSheet._release(owner)
      options.clickCancelBack?.()
    })
  }

  /** Closes the topmost sheet; a flag without a sheet (still opening) is cleared and that sheet never opens. */
  static dismiss(): void {
    if (!XyBottomSheet._owner && XyBottomSheet._open.length === 0) return
    XyBottomSheet._owner = null
    const top = XyBottomSheet._open.at(-1)
    if (top !== undefined) appNavigator.closeOverlay(top)
  }

  /** Forgets every sheet (tests). */
  static reset(): void {
    XyBottomSheet._owner = null
    XyBottomSheet._open.splice(0)
  }

  private static _release(owner: FlagOwner): void {
    if (XyBottomSheet._owner === owner) XyBottomSheet._owner = null
  }

  private static _openSheet(sheet: OpenSheet): { key: string; done: Promise<void> } {
    const closed = appNavigator.openOverlay(
      BottomSheetFrame,
      {
        content: sheet.component,
        contentProps: sheet.props,
        background: sheet.background,
        dim: sheet.dim,
        enterMs: sheet.enterMs,
        enableDrag: sheet.enableDrag,
        scrollControlled: sheet.scrollControlled,
      },
      {
        dismissible: sheet.dismissible,
        barrier: 'clear',
        transitionMs: sheet.enterMs,
        exitMs: sheet.exitMs,
      },
    )
    const key = appNavigator.overlays.at(-1)?.key ?? ''
    XyBottomSheet._open.push(key)
    const done = closed.then(() => {
      const at = XyBottomSheet._open.indexOf(key)
      if (at >= 0) XyBottomSheet._open.splice(at, 1)
    })
    return { key, done }
  }
}
