/**
 * Tells an audio-only WebM (what a browser's MediaRecorder makes of a
 * microphone) from a video: the EBML header's DocType must be "webm" and
 * every track of the Tracks element found in the first bytes must be audio
 * (TrackType 2). Anything it cannot read that far counts as a video.
 */

const EBML = 0x1a45dfa3
const DOC_TYPE = 0x4282
const SEGMENT = 0x18538067
const TRACKS = 0x1654ae6b
const TRACK_ENTRY = 0xae
const TRACK_TYPE = 0x83
const CLUSTER = 0x1f43b675
const AUDIO_TRACK = 2

/** Bytes read to find the tracks: they come before the first cluster. */
export const WEBM_HEAD_BYTES = 4096

interface Element {
  id: number
  /** Where its data starts. */
  start: number
  /** Where its data ends; the buffer's end for an unknown size. */
  end: number
}

/** One EBML variable-length number at `at`: its length in bytes and its value (marker bit kept for ids). */
function vint(
  bytes: Buffer,
  at: number,
  keepMarker: boolean,
): { length: number; value: number; unknown: boolean } | null {
  const first = bytes[at]
  if (first === undefined || first === 0) return null
  let length = 1
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++
  if (length > 8 || at + length > bytes.length) return null
  let value = keepMarker ? first : first & (0xff >> length)
  let allOnes = value === 0xff >> length
  for (let i = 1; i < length; i++) {
    const byte = bytes[at + i] as number
    value = value * 256 + byte
    if (byte !== 0xff) allOnes = false
  }
  return { length, value, unknown: !keepMarker && allOnes }
}

function element(bytes: Buffer, at: number, limit: number): Element | null {
  const id = vint(bytes, at, true)
  if (!id) return null
  const size = vint(bytes, at + id.length, false)
  if (!size) return null
  const start = at + id.length + size.length
  const end = size.unknown ? limit : Math.min(start + size.value, limit)
  return start > limit ? null : { id: id.value, start, end }
}

function children(bytes: Buffer, parent: Element, visit: (child: Element) => boolean | void): void {
  let at = parent.start
  while (at < parent.end) {
    const child = element(bytes, at, parent.end)
    if (!child || visit(child) === false) return
    at = child.end
  }
}

function uint(bytes: Buffer, e: Element): number {
  let value = 0
  for (let i = e.start; i < e.end; i++) value = value * 256 + (bytes[i] as number)
  return value
}

/** True for a WebM whose only tracks are sound. */
export function isAudioOnlyWebm(bytes: Buffer): boolean {
  const header = element(bytes, 0, bytes.length)
  if (!header || header.id !== EBML) return false
  let docType = ''
  children(bytes, header, (child) => {
    if (child.id === DOC_TYPE) docType = bytes.toString('latin1', child.start, child.end)
  })
  if (docType !== 'webm') return false
  const segment = element(bytes, header.end, bytes.length)
  if (!segment || segment.id !== SEGMENT) return false
  const types: number[] = []
  children(bytes, segment, (child) => {
    if (child.id === CLUSTER) return false
    if (child.id !== TRACKS) return
    children(bytes, child, (entry) => {
      if (entry.id !== TRACK_ENTRY) return
      let type = 0
      children(bytes, entry, (field) => {
        if (field.id === TRACK_TYPE) type = uint(bytes, field)
      })
      types.push(type)
    })
    return false
  })
  return types.length > 0 && types.every((t) => t === AUDIO_TRACK)
}
