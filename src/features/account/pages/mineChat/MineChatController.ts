import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import type { PageRoute } from '@/platform/navigation/types'

/** "我的忆聊": which of the user's own "忆聊" and "思语" is shown. */
export class MineChatController extends BaseController {
  readonly tabs = ['忆聊', '思语'] as const
  readonly state = reactive({ index: 0 })

  constructor(_route?: PageRoute) {
    super()
  }

  changeIndex(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.state.index = index
  }
}
