import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HtmlAudioPlayer } from './AudioPlayer'

/** The parts of an audio element the player uses; `play` refuses while `refuse` is set. */
class FakeAudio {
  static refuse = false
  static made: FakeAudio[] = []
  src = ''
  paused = true
  ended = false
  currentTime = 0
  preload = ''
  /**
   * Holds one listener per type; that suffices because the player adds a single 'ended' listener
   * in open().
   */
  private readonly _listeners = new Map<string, () => void>()
  constructor() {
    FakeAudio.made.push(this)
  }
  addEventListener(type: string, listener: () => void): void {
    this._listeners.set(type, listener)
  }
  async play(): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise, as from a real element
    // that refuses to start.
    if (FakeAudio.refuse) throw new DOMException('not allowed', 'NotAllowedError')
    this.paused = false
  }
  pause(): void {
    this.paused = true
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }
  load(): void {}
  /** The track played to its end. */
  end(): void {
    this.paused = true
    this.ended = true
    // Runs the listener added in open(), which looks up the current whenFinished at that moment.
    this._listeners.get('ended')?.()
  }
}

beforeEach(() => {
  FakeAudio.refuse = false
  FakeAudio.made = []
  vi.stubGlobal('Audio', FakeAudio)
})
afterEach(() => vi.unstubAllGlobals())

describe('the browser audio player', () => {
  it('plays a track from its start, pauses, resumes and stops it', async () => {
    const player = new HtmlAudioPlayer()
    await player.open()
    // The second open returns early because an element is already held, so one element is made.
    await player.open()
    expect(FakeAudio.made).toHaveLength(1)
    expect(await player.play('http://h/files/a.wav')).toBe(true)
    expect(player.isPlaying).toBe(true)
    await player.pause()
    expect(player.isPlaying).toBe(false)
    await player.resume()
    expect(player.isPlaying).toBe(true)
    // Moves the track to 30 seconds, so the 0 expected below can come only from stop() rewinding
    // it.
    FakeAudio.made[0]!.currentTime = 30
    await player.stop()
    expect([player.isPlaying, FakeAudio.made[0]!.currentTime]).toEqual([false, 0])
  })

  it('counts a refused start as not playing, and refuses to resume it', async () => {
    FakeAudio.refuse = true
    const player = new HtmlAudioPlayer()
    await player.open()
    expect(await player.play('a.wav')).toBe(false)
    expect(player.isPlaying).toBe(false)
    // The refused play still recorded 'a.wav' as the track, so resume gets past its own check and
    // the rejection comes from the element.
    await expect(player.resume()).rejects.toThrow()
  })

  it('tells each end of the track, and after closing plays nothing', async () => {
    const player = new HtmlAudioPlayer()
    await player.open()
    const finished = vi.fn()
    await player.play('a.wav', { whenFinished: finished })
    FakeAudio.made[0]!.end()
    expect(finished).toHaveBeenCalledTimes(1)
    await player.close()
    expect([player.isOpen, FakeAudio.made[0]!.src]).toEqual([false, ''])
    expect(await player.play('a.wav')).toBe(false)
  })

  it('stays closed where there is no audio element', async () => {
    vi.stubGlobal('Audio', undefined)
    const player = new HtmlAudioPlayer()
    await player.open()
    expect(player.isOpen).toBe(false)
    expect(await player.play('a.wav')).toBe(false)
  })
})
