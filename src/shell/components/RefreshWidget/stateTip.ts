import { XyLoadStateType } from '@/core/enums/StartEnums'

/** Picture, text and button of the tip view of an empty or failed page or list. */
export interface StateTip {
  image: 'empty' | 'network'
  text: string
  buttonText: string
}

/** The tip of `state`, saying `emptyText` when there is nothing; null for the states that have none. */
export function stateTip(state: XyLoadStateType, emptyText: string): StateTip | null {
  if (state === XyLoadStateType.empty) return { image: 'empty', text: emptyText, buttonText: '再试一下' }
  if (state === XyLoadStateType.error) return { image: 'network', text: '出错了~', buttonText: '点击重试' }
  return null
}
