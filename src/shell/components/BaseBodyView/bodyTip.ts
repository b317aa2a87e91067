import { XyLoadStateType } from '@/core/enums/XyEnums'

/** Picture, text and button of the tip view of a page body; null for the states that have none. */
export interface BodyTip {
  image: 'empty' | 'network'
  text: string
  buttonText: string
}

export function bodyTip(state: XyLoadStateType): BodyTip | null {
  if (state === XyLoadStateType.empty)
    return { image: 'empty', text: '没有更多数据了', buttonText: '再试一下' }
  if (state === XyLoadStateType.error) return { image: 'network', text: '出错了~', buttonText: '点击重试' }
  return null
}
