/**
 * A player of one audio track at a time (a hall's background music, a music
 * preview), as the platform's audio player offers it: opened once, then
 * started, paused, resumed and stopped, and closed when its page goes.
 */
export interface AudioPlayer {
  /** Opened and not closed since. */
  readonly isOpen: boolean
  /** A track is sounding (or starting): not paused, stopped, ended or refused. */
  readonly isPlaying: boolean
  /** Where the track stands and how long it is, in milliseconds (0 while unknown). */
  readonly positionMs: number
  readonly durationMs: number
  /** Makes the player ready; opening an open player does nothing. */
  open(): Promise<void>
  /**
   * Starts `url` from its beginning. Resolves true once it sounds; false when
   * the platform refused to start it (an autoplay policy, a file it cannot
   * play) or it was stopped before it started. `whenFinished` runs each time
   * the track plays to its end.
   */
  play(url: string, options?: { whenFinished?: () => void }): Promise<boolean>
  /** Holds the track where it is; nothing when none sounds. */
  pause(): Promise<void>
  /** Goes on where `pause` held it; rejects when there is no track or the platform refuses. */
  resume(): Promise<void>
  /** Ends the track; the next `play` starts from the beginning. */
  stop(): Promise<void>
  /** Stops and lets go of the track; the player is closed. */
  close(): Promise<void>
}

/**
 * The browser's player over one `HTMLAudioElement`. Where there is no audio
 * element (node), it stays closed and starts nothing.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private _audio: HTMLAudioElement | null = null
  private _track = ''
  private _whenFinished: (() => void) | undefined

  get isOpen(): boolean {
    return this._audio !== null
  }

  get isPlaying(): boolean {
    const audio = this._audio
    return audio !== null && this._track !== '' && !audio.paused && !audio.ended
  }

  get positionMs(): number {
    return this._audio && this._track !== '' ? Math.round(this._audio.currentTime * 1000) : 0
  }

  get durationMs(): number {
    const duration = this._audio && this._track !== '' ? this._audio.duration : NaN
    return Number.isFinite(duration) ? Math.round(duration * 1000) : 0
  }

  async open(): Promise<void> {
    if (this._audio || typeof Audio === 'undefined') return
    const audio = new Audio()
    audio.preload = 'auto'
    audio.addEventListener('ended', () => this._whenFinished?.())
    this._audio = audio
  }

  async play(url: string, { whenFinished }: { whenFinished?: () => void } = {}): Promise<boolean> {
    const audio = this._audio
    if (!audio || url === '') return false
    this._whenFinished = whenFinished
    if (this._track !== url) {
      this._track = url
      audio.src = url
    }
    audio.currentTime = 0
    try {
      await audio.play()
    } catch {
      // refused, unplayable, or paused before it began: it does not sound
      return false
    }
    return this.isPlaying
  }

  async pause(): Promise<void> {
    this._audio?.pause()
  }

  async resume(): Promise<void> {
    const audio = this._audio
    if (!audio || this._track === '') throw new Error('no track to resume')
    await audio.play()
  }

  async stop(): Promise<void> {
    const audio = this._audio
    if (!audio) return
    audio.pause()
    if (this._track !== '') audio.currentTime = 0
  }

  async close(): Promise<void> {
    const audio = this._audio
    if (!audio) return
    audio.pause()
    audio.removeAttribute('src')
    audio.load()
    this._audio = null
    this._track = ''
    this._whenFinished = undefined
  }
}

type AudioPlayerFactory = () => AudioPlayer

let factory: AudioPlayerFactory = () => new HtmlAudioPlayer()

/** Where pages get their players: the browser's by default; tests and a native shell put their own. */
export const audioPlayers = {
  create: (): AudioPlayer => factory(),
  use(make: AudioPlayerFactory): void {
    factory = make
  },
}
