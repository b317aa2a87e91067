/*
 * Stands in for the real recorder with neither microphone nor audio: `calls` notes the order of
 * the operations, and an interval counts up `elapsed` and reports it until `stop` or `close`
 * clears it.
 */
import { fileStore } from '@/platform/files/FileStore'
import { PROGRESS_INTERVAL_MS, RECORD_NAME, type SoundRecorder } from './SoundRecorder'

/**
 * A recorder for tests: a granted microphone (unless `refuse`), whose length
 * grows by 10 ms on each 10 ms timer tick while it runs, so fake timers drive it.
 */
export class FakeSoundRecorder implements SoundRecorder {
  refuse = false
  elapsed = 0
  paused = false
  readonly calls: string[] = []
  private _timer: ReturnType<typeof setInterval> | undefined

  get running(): boolean {
    return this._timer !== undefined && !this.paused
  }

  async start(onProgress: (elapsedMs: number) => void): Promise<boolean> {
    this.calls.push('start')
    if (this.refuse) return false
    this.elapsed = 0
    this.paused = false
    // Without this, a second start with no stop between would leave two intervals both adding to
    // `elapsed`.
    clearInterval(this._timer)
    this._timer = setInterval(() => {
      if (this.paused) return
      this.elapsed += PROGRESS_INTERVAL_MS
      onProgress(this.elapsed)
    }, PROGRESS_INTERVAL_MS)
    return true
  }

  async pause(): Promise<void> {
    this.calls.push('pause')
    this.paused = true
  }

  async resume(): Promise<void> {
    this.calls.push('resume')
    this.paused = false
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop')
    clearInterval(this._timer)
    this._timer = undefined
    // The blob has the size of a WAV header with no samples after it. A path is answered even if
    // nothing was started, unlike the browser's recorder, which answers null.
    return fileStore.writeTemp(RECORD_NAME, new Blob([new Uint8Array(44)], { type: 'audio/wav' }))
  }

  async close(): Promise<void> {
    this.calls.push('close')
    clearInterval(this._timer)
    this._timer = undefined
  }
}
