import { defineAsyncComponent } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { CropShape } from './cropOutput'

export type { CropShape } from './cropOutput'

// the cropper's view (and cropperjs with it) loads with its first use
const CropperView = defineAsyncComponent(() => import('./CropperView.vue'))

export interface CropOptions {
  /** the frame drawn over the picture; the output is square either way */
  shape?: CropShape
}

/** A full-screen 1:1 cropper over the current page. */
export const XyImageCropper = Object.freeze({
  /**
   * Lets the user frame `file`; settles with the cropped JPEG, or null when
   * the user cancels (its button or back) or the picture cannot be read.
   */
  crop(file: Blob, { shape = 'square' }: CropOptions = {}): Promise<File | null> {
    return appNavigator
      .openOverlay<File>(CropperView, { file, shape }, { dismissible: false, barrier: 'clear' })
      .then((result) => (result instanceof File ? result : null))
  },
})
