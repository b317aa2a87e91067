/** What the view needs of a video player; the browser one wraps a `<video>` element. */
export interface VideoPlayer {
  /** the address it plays: a network address, or a local file's */
  readonly source: string
  /** the element to show, once initialised */
  readonly element: HTMLVideoElement | null
  readonly isPlaying: boolean
  /** seconds */
  readonly position: number
  /** seconds; 0 until known */
  readonly duration: number
  /** Loads enough to know the size and length; rejects when the video cannot be played. */
  initialize(): Promise<void>
  play(): Promise<void>
  pause(): void
  seekTo(seconds: number): void
  setVolume(volume: number): void
  setLooping(looping: boolean): void
  /** `listener` runs on every change of the player (state, position, size) */
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
  dispose(): void
}

export type VideoPlayerFactory = (source: string) => VideoPlayer

const EVENTS = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'seeked', 'durationchange', 'volumechange']

export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement
  private readonly listeners = new Set<() => void>()
  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener()
  }

  constructor(readonly source: string) {
    const video = document.createElement('video')
    video.playsInline = true
    video.preload = 'auto'
    video.setAttribute('webkit-playsinline', 'true')
    video.src = source
    this.element = video
    for (const name of EVENTS) video.addEventListener(name, this.notify)
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended
  }

  get position(): number {
    return this.element.currentTime
  }

  get duration(): number {
    const d = this.element.duration
    return Number.isFinite(d) ? d : 0
  }

  initialize(): Promise<void> {
    const video = this.element
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadedmetadata', ok)
        video.removeEventListener('error', fail)
      }
      const ok = (): void => {
        done()
        resolve()
      }
      const fail = (): void => {
        done()
        reject(new Error(video.error?.message || `video cannot be played (code ${video.error?.code ?? '?'})`))
      }
      video.addEventListener('loadedmetadata', ok)
      video.addEventListener('error', fail)
      video.load()
    })
  }

  async play(): Promise<void> {
    const video = this.element
    try {
      await video.play()
    } catch (error) {
      // a browser may refuse sound without a tap first: play muted rather than not at all
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true
        await video.play().catch(() => {})
      }
    }
  }

  pause(): void {
    this.element.pause()
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds
  }

  setVolume(volume: number): void {
    this.element.volume = volume
    this.element.muted = volume === 0
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  dispose(): void {
    const video = this.element
    for (const name of EVENTS) video.removeEventListener(name, this.notify)
    this.listeners.clear()
    video.pause()
    video.removeAttribute('src')
    video.load()
    video.remove()
  }
}

export const htmlVideoPlayer: VideoPlayerFactory = (source) => new HtmlVideoPlayer(source)
