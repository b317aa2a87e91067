import { GoodsModel } from '@/core/model/GoodsModel'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemorialDetailController } from './MemorialDetailController'

declare global {
  interface Window {
    /** Test builds: plays a gift (as the gift zone hands it) on the hall page on top. */
    __xyPlayGift?: (gift: unknown) => Promise<void>
  }
}

if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && typeof window !== 'undefined') {
  window.__xyPlayGift = async (gift) => {
    const tag = appNavigator.currentRoute?.tag
    await container.find(MemorialDetailController, tag).playGift(GoodsModel.fromJson(gift))
  }
}
