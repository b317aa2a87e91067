import { defineAsyncComponent } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'

// the viewer's code loads with its first use, not with the pages that offer it
const XyPhotoBrowserView = defineAsyncComponent(() => import('./XyPhotoBrowserView.vue'))

export interface PhotoBrowserOptions {
  /** the position shown first; 0 by default */
  index?: number
  /** one video (the address at `index`) instead of a gallery of pictures */
  isVideo?: boolean
}

/** The full-screen viewer of pictures or a video, over the current page. */
export const XyPhotoBrowser = Object.freeze({
  /** Opens the viewer; settles when it closes (its button, drag down, or back). Nothing opens for no address. */
  show(urls: readonly string[], { index = 0, isVideo = false }: PhotoBrowserOptions = {}): Promise<void> {
    if (urls.length === 0) return Promise.resolve()
    return appNavigator
      .openOverlay(
        XyPhotoBrowserView,
        { urls: [...urls], index, isVideo },
        { dismissible: true, barrier: 'dim' },
      )
      .then(() => undefined)
  },
})
