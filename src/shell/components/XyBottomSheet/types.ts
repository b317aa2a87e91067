import type { Component } from 'vue'
import type { XyOperationType } from '@/core/enums/XyEnums'
import type { Argb } from '@/core/res/KColor'

/**
 * The installed checks the share row is built from, asked in this order.
 * Anything but a plain `true` counts as not installed.
 */
export interface ShareInstalledChecks {
  isWechatInstalled(): Promise<unknown> | unknown
  isTencentInstalled(): Promise<unknown> | unknown
  isWeiboInstalled(): Promise<unknown> | unknown
}

export interface OperationViewOptions {
  /** Given (pages pass an empty list): used as it is, no installed check, title "更多操作". */
  data1Arr?: readonly XyOperationType[]
  /** Default "分享至", or "更多操作" when `data1Arr` is given. */
  title?: string
}

export interface CustomWidgetOptions {
  /** Props of the view. */
  props?: Record<string, unknown>
  /** Colour behind the view; default transparent. */
  backgroundColor?: Argb
  /** Called when the sheet has closed, however it closed. */
  closeBack?: () => void
  /** Drag down to close; default false. */
  enableDrag?: boolean
  /** Slide-in time, ms; default 250. */
  enterBottomSheetDuration?: number
  /** Slide-out time, ms; default 200. */
  exitBottomSheetDuration?: number
  /** A tap on the dimmed area closes it; default true. */
  isDismissible?: boolean
  /** May take the whole height; otherwise at most 9/16 of it. Default false. */
  isScrollControlled?: boolean
}

export interface ShowTextOptions {
  /** Single choice (default true); false allows several. */
  oneSelect?: boolean
  /** The delete button in the header; default false. */
  isShowDelete?: boolean
  /** A rename button beside every name; default false. */
  isShowEdit?: boolean
  /** Hint of the add row; "请输入名称" when absent. */
  addHintText?: string
  clickEnterBack?: (selectArr: number[]) => void
  /** Single choice only: the first chosen index. */
  clickEnterOneBack?: (index: number) => void
  /** On "取消", and again whenever the sheet closes. */
  clickCancelBack?: () => void
  /** The page removes the names at the back-end, then calls `done`; the sheet then drops the rows. */
  clickDeleteBack?: (selectArr: number[], done: () => void) => void
  /** The page renames at the back-end, then calls `done(index, name)`. */
  clickEditBlock?: (index: number, done: (index: number, name: string) => void) => void
  /** Shows the add row; the page adds at the back-end, then calls `done(name)`. */
  clickAddBlock?: (text: string, done: (name: string) => void) => void
}

/** What the sheet frame shows: a view and its props. */
export interface SheetContent {
  component: Component
  props: Record<string, unknown>
}
