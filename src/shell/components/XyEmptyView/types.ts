/** What a free-standing state view shows. */
export const EmptyType = Object.freeze({
  loading: 'loading',
  empty: 'empty',
  error: 'error',
  action: 'action',
} as const)
export type EmptyType = (typeof EmptyType)[keyof typeof EmptyType]

export interface XyEmptyViewProps {
  type: EmptyType
  /** tip text; by default "暂无数据" (empty) or "网络不给力，点击重新加载" (error) */
  text?: string | null
  /** text of the action button; by default "点击重试" */
  buttonText?: string | null
  /** picture size in design points; default 150 by 150 */
  imageWidth?: number
  imageHeight?: number
  /** a tap on the view, its retry button or its action button */
  onTap?: (() => void) | null
}

/** The tip text of the empty and the error view. */
export function emptyViewText(type: EmptyType, text: string | null | undefined): string {
  if (text != null) return text
  return type === EmptyType.error ? '网络不给力，点击重新加载' : type === EmptyType.empty ? '暂无数据' : ''
}

export function emptyViewButtonText(buttonText: string | null | undefined): string {
  return buttonText ?? '点击重试'
}
