import { fileStore } from '@/platform/files/FileStore'
import { MICROPHONE_CONSTRAINTS, takeGrantedMicrophone } from '@/platform/permission/grantedMicrophone'
import { encodeWav, joinChunks, resample, WAV_RATE } from './wav'

/** How often a running recording reports its length. */
export const PROGRESS_INTERVAL_MS = 10
/** The file every recording overwrites, in the temporary directory. */
export const RECORD_NAME = 'record.wav'
/** The samples handed over at a time (the recorder's buffer). */
const BUFFER_SIZE = 8192

/**
 * The platform's sound recorder: one recording at a time from the
 * microphone, which can be paused and resumed, reports its length every
 * 10 ms while it runs, and ends as a file in the temporary directory.
 */
export interface SoundRecorder {
  /**
   * Starts recording; false when the microphone cannot be had (refused, none).
   * `onProgress` gets the recorded length in milliseconds, pauses left out.
   */
  start(onProgress: (elapsedMs: number) => void): Promise<boolean>
  pause(): Promise<void>
  resume(): Promise<void>
  /** Ends the recording; answers the file's path, or null when nothing was recorded. */
  stop(): Promise<string | null>
  /** Drops a recording still running and lets go of the microphone. */
  close(): Promise<void>
}

/** The length of a recording, counting only while it runs. */
class RunningClock {
  private _before = 0
  private _since: number | null = null
  constructor(private readonly _now: () => number) {}
  run(): void {
    this._since ??= this._now()
  }
  hold(): void {
    if (this._since === null) return
    this._before += this._now() - this._since
    this._since = null
  }
  get elapsed(): number {
    return this._before + (this._since === null ? 0 : this._now() - this._since)
  }
}

interface Session {
  stream: MediaStream
  clock: RunningClock
  timer: ReturnType<typeof setInterval>
  paused: boolean
  finish(): Promise<Blob | null>
  hold(): void
  goOn(): void
}

type AudioContextClass = typeof AudioContext

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined
  return (
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext
  )
}

/**
 * The browser's recorder: Web Audio takes the microphone's samples, which
 * become 16 kHz mono 16-bit WAV; where there is no Web Audio, MediaRecorder
 * records (a WebM file then).
 */
export class BrowserSoundRecorder implements SoundRecorder {
  private _session: Session | null = null

  constructor(private readonly _now: () => number = () => performance.now()) {}

  async start(onProgress: (elapsedMs: number) => void): Promise<boolean> {
    await this.close()
    // the permission request just opened the microphone: that stream, so the browser asks once
    let stream = takeGrantedMicrophone()
    if (!stream) {
      const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      if (!devices) return false
      try {
        stream = await devices.getUserMedia(MICROPHONE_CONSTRAINTS)
      } catch {
        return false
      }
    }
    const clock = new RunningClock(this._now)
    const parts = audioContextClass() ? this._webAudio(stream) : this._mediaRecorder(stream)
    if (!parts) {
      stream.getTracks().forEach((t) => t.stop())
      return false
    }
    clock.run()
    const timer = setInterval(() => onProgress(clock.elapsed), PROGRESS_INTERVAL_MS)
    this._session = { stream, clock, timer, paused: false, ...parts }
    return true
  }

  async pause(): Promise<void> {
    const session = this._session
    if (!session || session.paused) return
    session.paused = true
    session.clock.hold()
    session.hold()
  }

  async resume(): Promise<void> {
    const session = this._session
    if (!session || !session.paused) return
    session.paused = false
    session.clock.run()
    session.goOn()
  }

  async stop(): Promise<string | null> {
    const session = this._end()
    if (!session) return null
    const blob = await session.finish()
    if (!blob) return null
    const name = blob.type.includes('webm') ? RECORD_NAME.replace('.wav', '.webm') : RECORD_NAME
    return fileStore.writeTemp(name, blob)
  }

  async close(): Promise<void> {
    const session = this._end()
    if (session) await session.finish().catch(() => null)
  }

  private _end(): Session | null {
    const session = this._session
    if (!session) return null
    this._session = null
    clearInterval(session.timer)
    return session
  }

  private _webAudio(stream: MediaStream): Pick<Session, 'finish' | 'hold' | 'goOn'> | null {
    const Context = audioContextClass() as AudioContextClass
    let context: AudioContext
    try {
      context = new Context()
    } catch {
      return null
    }
    const source = context.createMediaStreamSource(stream)
    const processor = context.createScriptProcessor(BUFFER_SIZE, 1, 1)
    const chunks: Float32Array[] = []
    let taking = true
    processor.onaudioprocess = (event) => {
      if (taking) chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)))
    }
    source.connect(processor)
    // a processor runs only while connected to the output; it writes silence there
    processor.connect(context.destination)
    return {
      hold: () => (taking = false),
      goOn: () => (taking = true),
      finish: async () => {
        taking = false
        source.disconnect()
        processor.disconnect()
        stream.getTracks().forEach((t) => t.stop())
        const rate = context.sampleRate
        await context.close().catch(() => undefined)
        const samples = joinChunks(chunks)
        if (samples.length === 0) return null
        return new Blob([encodeWav(resample(samples, rate, WAV_RATE))], { type: 'audio/wav' })
      },
    }
  }

  private _mediaRecorder(stream: MediaStream): Pick<Session, 'finish' | 'hold' | 'goOn'> | null {
    if (typeof MediaRecorder === 'undefined') return null
    let recorder: MediaRecorder
    try {
      recorder = new MediaRecorder(stream, { mimeType: 'audio/webm', audioBitsPerSecond: 16_000 })
    } catch {
      return null
    }
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    recorder.start()
    return {
      hold: () => recorder.pause(),
      goOn: () => recorder.resume(),
      finish: () =>
        new Promise((resolve) => {
          recorder.onstop = () => {
            stream.getTracks().forEach((t) => t.stop())
            resolve(chunks.length === 0 ? null : new Blob(chunks, { type: 'audio/webm' }))
          }
          recorder.stop()
        }),
    }
  }
}

/** The recorder a page makes for itself (one per page, closed with it). */
export const soundRecorders = {
  make: (): SoundRecorder => new BrowserSoundRecorder(),
}
