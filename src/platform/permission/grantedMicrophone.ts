/**
 * The microphone stream a permission request opened, kept a moment for the
 * recording that asked: the browser then asks once and the device opens
 * once. Taken or not, it is let go after a few seconds.
 */

/** How the app opens the microphone: the sound as it is (a voice to clone wants no processing). */
export const MICROPHONE_CONSTRAINTS: MediaStreamConstraints = {
  audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
}

export const HAND_OFF_MS = 5000

let kept: { stream: MediaStream; timer: ReturnType<typeof setTimeout> } | null = null

function stopAll(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop())
}

/** Keeps a granted stream for `takeGrantedMicrophone`; an earlier one is let go. */
export function keepGrantedMicrophone(stream: MediaStream, holdMs = HAND_OFF_MS): void {
  releaseGrantedMicrophone()
  kept = { stream, timer: setTimeout(releaseGrantedMicrophone, holdMs) }
}

/** The kept stream while it still runs, else null; taken, it is the taker's to stop. */
export function takeGrantedMicrophone(): MediaStream | null {
  const entry = kept
  if (!entry) return null
  kept = null
  clearTimeout(entry.timer)
  if (entry.stream.getTracks().every((track) => track.readyState === 'live')) return entry.stream
  stopAll(entry.stream)
  return null
}

export function releaseGrantedMicrophone(): void {
  if (!kept) return
  clearTimeout(kept.timer)
  stopAll(kept.stream)
  kept = null
}
