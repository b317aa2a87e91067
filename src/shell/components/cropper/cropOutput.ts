export type CropShape = 'circle' | 'square'

/** JPEG at this quality: small enough to upload, no visible loss at avatar sizes. */
export const CROP_QUALITY = 0.9
/** The longest side of the output; a phone photo's full size is no use for an avatar or a face. */
export const CROP_MAX_SIDE = 1080

/** The side of the square output for a crop box `side` source pixels wide. */
export function outputSide(side: number): number {
  return Math.max(1, Math.min(CROP_MAX_SIDE, Math.round(side)))
}

/** The cropped file's name: the source's base name with ".jpg" (the picker's name may be "x.png" or absent). */
export function croppedName(source: Blob): string {
  const name = source instanceof File ? source.name : ''
  const base = name.replace(/\.[^./\\]*$/, '').trim()
  return `${base || 'crop'}.jpg`
}

/** The canvas as a JPEG file; null when the browser cannot encode it. */
export function canvasToJpeg(canvas: HTMLCanvasElement, name: string): Promise<File | null> {
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => resolve(blob ? new File([blob], name, { type: 'image/jpeg' }) : null),
      'image/jpeg',
      CROP_QUALITY,
    )
  })
}
