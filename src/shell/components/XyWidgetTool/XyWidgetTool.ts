import { h, type VNode, type VNodeChild } from 'vue'
import type { Argb } from '@/core/res/KColor'
import type { CrossAxisAlignment } from './types'
import { deleteItems, reportAndDeleteItems, reportItems } from './commentMenu'
import type { ImageButtonOptions } from './imageButton'
import type { Insets } from './layout'
import type { RectangleLineOptions } from './rectangleLine'
import type { TextButtonOptions } from './textButton'
import XyBackItem from './XyBackItem.vue'
import XyCircularProgressIndicator from './XyCircularProgressIndicator.vue'
import XyCommentMenu from './XyCommentMenu.vue'
import XyConsumerAgreement from './XyConsumerAgreement.vue'
import XyDividerLine from './XyDividerLine.vue'
import XyImageAndTextButton from './XyImageAndTextButton.vue'
import XyImageButton from './XyImageButton.vue'
import XyOutlinedButton from './XyOutlinedButton.vue'
import XyRectangleLineTitleWidget from './XyRectangleLineTitleWidget.vue'
import XyRectangleLineWidget from './XyRectangleLineWidget.vue'
import XyTextButton from './XyTextButton.vue'
import XyTitleBg from './XyTitleBg.vue'
import XyTitleIconBg from './XyTitleIconBg.vue'

/** Any view a builder takes as content: a vnode, a text, or a list of them. */
export type XyView = VNodeChild

export interface ImageAndTextButtonOptions {
  height?: number
  padding?: Insets
  /** default 100 */
  radius?: number
  width?: number
}

export interface RectangleLineTitleOptions {
  /** shown alone when given, even with `children` */
  child?: XyView
  children?: readonly XyView[]
  /** default 10 left and right */
  contentPadding?: Insets
  /** default 'center' */
  crossAxisAlignment?: CrossAxisAlignment
  margin?: Insets
  rightWidget?: XyView
}

/** Drops the keys whose value is undefined, so the components' defaults apply. */
function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>
}

/**
 * Builders of the recurring pieces, for render functions. Each returns a new
 * view and keeps nothing; templates can use the components directly.
 * Sizes are design points.
 */
export class XyWidgetTool {
  private constructor() {}

  /** The selectable filled button (confirm, choice and tag buttons). */
  static getTextButton(text: string, options: TextButtonOptions = {}): VNode {
    return h(XyTextButton, { ...defined(options), text })
  }

  static getImageButton(content: XyView, onTap: () => void, options: ImageButtonOptions = {}): VNode {
    return h(XyImageButton, { ...defined(options), onTap }, { default: () => content })
  }

  static getImageAndTextButton(
    backgroundColor: Argb,
    borderColor: Argb,
    leading: XyView,
    trailing: XyView,
    onTap: () => void,
    options: ImageAndTextButtonOptions = {},
  ): VNode {
    return h(
      XyImageAndTextButton,
      { ...defined(options), backgroundColor, borderColor, onTap },
      { leading: () => leading, trailing: () => trailing },
    )
  }

  static getOutlinedButton(
    backgroundColor: Argb,
    borderColor: Argb,
    content: XyView,
    onTap: () => void,
    padding: Insets,
    options: { width?: number } = {},
  ): VNode {
    return h(
      XyOutlinedButton,
      { ...defined(options), backgroundColor, borderColor, onTap, padding },
      { default: () => content },
    )
  }

  /** The bordered choice card. */
  static getRectangleLineWidget(content: XyView, options: RectangleLineOptions = {}): VNode {
    return h(XyRectangleLineWidget, defined(options), { default: () => content })
  }

  /** A titled, bordered section card; give `child` or `children`. */
  static getRectangleLineTitleWidget(title: string, options: RectangleLineTitleOptions = {}): VNode {
    const { child, children, rightWidget, ...rest } = options
    return h(
      XyRectangleLineTitleWidget,
      { ...defined(rest), title },
      {
        child: child === undefined ? undefined : () => child,
        children: children === undefined ? undefined : () => children,
        rightWidget: rightWidget === undefined ? undefined : () => rightWidget,
      },
    )
  }

  static getTitleBg(title: string, options: { margin?: Insets } = {}): VNode {
    return h(XyTitleBg, { ...defined(options), title })
  }

  static getTitleIconBg(title: string): VNode {
    return h(XyTitleIconBg, { title })
  }

  /** A vertical line 1 wide. */
  static getDividerLine(margin: Insets, height: number): VNode {
    return h(XyDividerLine, { margin, height })
  }

  /** The back arrow of the app bars; default colour 0xFF343434. */
  static getBackItem(onTap: () => void, options: { color?: Argb } = {}): VNode {
    return h(XyBackItem, { ...defined(options), onTap })
  }

  static getCircularProgressIndicator(): VNode {
    return h(XyCircularProgressIndicator)
  }

  /** "《支付协议》": opens the payment agreement. */
  static getConsumerAgreement(): VNode {
    return h(XyConsumerAgreement)
  }

  /** "举报" then "删除". Note the order: the delete action first, the report action second. */
  static buildReportAndDeleteMenu(onDelete: () => void, onReport: () => void): VNode {
    return h(XyCommentMenu, { items: reportAndDeleteItems(onDelete, onReport) })
  }

  static buildLongPressMenu(onReport: () => void): VNode {
    return h(XyCommentMenu, { items: reportItems(onReport) })
  }

  static buildDeleteMenu(onDelete: () => void): VNode {
    return h(XyCommentMenu, { items: deleteItems(onDelete) })
  }
}
