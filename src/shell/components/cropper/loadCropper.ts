import type Cropper from 'cropperjs'

export type CropperClass = typeof Cropper

let loading: Promise<CropperClass> | null = null

/** cropperjs and its stylesheet, fetched once at the first crop. */
export function loadCropper(): Promise<CropperClass> {
  loading ??= Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
    .then(([lib]) => lib.default)
    .catch((error: unknown) => {
      loading = null
      throw error
    })
  return loading
}
