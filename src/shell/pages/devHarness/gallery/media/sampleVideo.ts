/**
 * A short sample clip for the gallery, recorded here from a drawn canvas
 * (no video files are kept in the tree). Takes about `seconds` of real time.
 */
const clips = new Map<string, Promise<string | null>>()

/**
 * Clips are kept by label, hue and length as promises, so callers asking at the same moment share
 * one recording and one object URL.
 */
export function sampleVideo(label: string, hue: number, seconds = 2): Promise<string | null> {
  const key = `${label}|${hue}|${seconds}`
  let clip = clips.get(key)
  if (!clip) {
    // A rejected recording becomes null before it is stored, so the same arguments then give null
    // without another try.
    clip = record(label, hue, seconds).catch(() => null)
    clips.set(key, clip)
  }
  return clip
}

async function record(label: string, hue: number, seconds: number): Promise<string | null> {
  if (typeof MediaRecorder === 'undefined') return null
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const g = canvas.getContext('2d')
  if (!g || typeof canvas.captureStream !== 'function') return null
  // The first type the browser can record wins, and the finished Blob carries it too.
  const type = ['video/webm;codecs=vp8', 'video/webm', 'video/mp4'].find((t) =>
    MediaRecorder.isTypeSupported(t),
  )
  if (!type) return null
  const stream = canvas.captureStream(30)
  const recorder = new MediaRecorder(stream, { mimeType: type })
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const started = performance.now()
  const draw = (): void => {
    const t = (performance.now() - started) / 1000
    const sky = g.createLinearGradient(0, 0, 0, 640)
    sky.addColorStop(0, `hsl(${hue}, 60%, 78%)`)
    sky.addColorStop(1, `hsl(${hue + 40}, 55%, 42%)`)
    g.fillStyle = sky
    g.fillRect(0, 0, 360, 640)
    g.fillStyle = 'rgba(255, 250, 230, 0.9)'
    g.beginPath()
    // The disc circles (180, 260) at 2 radians a second, starting at (270, 260); a 2-second clip
    // shows 4 radians, about two thirds of a turn.
    g.arc(180 + Math.cos(t * 2) * 90, 260 + Math.sin(t * 2) * 90, 36, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#fff'
    g.font = '28px sans-serif'
    g.textAlign = 'center'
    g.fillText(label, 180, 500)
  }
  // One picture is drawn before recording starts, so the clip does not open on an empty canvas.
  draw()
  const timer = setInterval(draw, 33)
  recorder.start()
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
  // The handler is set before stop() is called; the last chunk arrives before onstop, so the Blob
  // below is complete.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.stop()
  await stopped
  clearInterval(timer)
  for (const track of stream.getTracks()) track.stop()
  return URL.createObjectURL(new Blob(chunks, { type }))
}
