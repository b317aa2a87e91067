import type { Barcode, BarcodeCapture } from './types'

type Zxing = [typeof import('@zxing/browser'), typeof import('@zxing/library')]

let decoder: Promise<Zxing> | null = null

/** The decoder's code, fetched the first time a picture or a camera frame needs it. */
export function loadDecoder(): Promise<Zxing> {
  decoder ??= Promise.all([import('@zxing/browser'), import('@zxing/library')])
  decoder.catch(() => (decoder = null))
  return decoder
}

/** A decoded result as the app reads codes. */
export function barcodeOf(text: string, format: string): Barcode {
  return { rawValue: text, format }
}

/**
 * The code in a picture, searched hard (any format, rotated too); null when
 * the picture holds none. Rejects when the file cannot be read as a picture.
 */
export async function decodePicture(picture: Blob): Promise<BarcodeCapture | null> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType, Exception }] = await loadDecoder()
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.TRY_HARDER, true]]))
  const url = URL.createObjectURL(picture)
  try {
    const result = await reader.decodeFromImageUrl(url)
    return { barcodes: [barcodeOf(result.getText(), BarcodeFormat[result.getBarcodeFormat()] ?? '')] }
  } catch (error) {
    // the decoder's own exceptions mean it found no readable code; anything else is a bad file
    if (error instanceof Exception) return null
    throw error
  } finally {
    URL.revokeObjectURL(url)
  }
}
