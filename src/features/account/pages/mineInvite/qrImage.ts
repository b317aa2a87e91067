/** The QR code of a text as a picture address; the library loads with the first code drawn. */
export async function qrImage(text: string): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  // a vector picture: sharp at the card's size and at the dialog's
  const svg = await QRCode.toString(text, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
