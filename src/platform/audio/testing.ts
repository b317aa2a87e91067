import type { AudioPlayer } from './AudioPlayer'

/**
 * A player for tests: it records every call, plays at once or, with
 * `autoStart` off, when the test settles the start with `start(ok)`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  isOpen = false
  isPlaying = false
  track = ''
  autoStart = true
  positionMs = 0
  durationMs = 0
  readonly calls: string[] = []
  private _paused = false
  private _whenFinished: (() => void) | undefined
  private readonly _starts: ((ok: boolean) => void)[] = []

  async open(): Promise<void> {
    this.calls.push('open')
    this.isOpen = true
  }

  play(url: string, { whenFinished }: { whenFinished?: () => void } = {}): Promise<boolean> {
    this.calls.push(`play ${url}`)
    this.track = url
    this._whenFinished = whenFinished
    this.isPlaying = true
    this._paused = false
    if (this.autoStart) return Promise.resolve(true)
    return new Promise((resolve) =>
      this._starts.push((ok) => {
        if (!ok) this.isPlaying = false
        resolve(ok && this.isPlaying)
      }),
    )
  }

  /** Settles the oldest start still waiting. */
  start(ok = true): void {
    this._starts.shift()?.(ok)
  }

  /** The track played to its end. */
  finish(): void {
    this.isPlaying = false
    this._whenFinished?.()
  }

  async pause(): Promise<void> {
    this.calls.push('pause')
    if (!this.isPlaying) return
    this.isPlaying = false
    this._paused = true
  }

  async resume(): Promise<void> {
    this.calls.push('resume')
    if (!this._paused) throw new Error('nothing to resume')
    this._paused = false
    this.isPlaying = true
  }

  async stop(): Promise<void> {
    this.calls.push('stop')
    this.isPlaying = false
    this._paused = false
  }

  async close(): Promise<void> {
    this.calls.push('close')
    this.isOpen = false
  }
}
