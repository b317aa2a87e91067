/**
 * A player of one local video (a file of the file cache), as the platform's
 * video player offers it: initialised once, then played, paused and sought;
 * its state is read through a listener. The view shows its `element`.
 */
export interface VideoPlayer {
  /** What the view mounts; null where there is no document (node). */
  readonly element: HTMLVideoElement | null
  readonly isInitialized: boolean
  readonly isPlaying: boolean
  /** Milliseconds. */
  readonly position: number
  /** Milliseconds; 0 until initialised. */
  readonly duration: number
  /** Width over height; 1 until initialised. */
  readonly aspectRatio: number
  /** Resolves once the video can be shown; rejects when it cannot be read. */
  initialize(): Promise<void>
  play(): Promise<void>
  pause(): Promise<void>
  seekTo(ms: number): Promise<void>
  setLooping(looping: boolean): void
  /** Runs on every change of playing, position or size. */
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
  /** Lets go of the video and the file; the player is of no further use. */
  dispose(): void
}

const EVENTS = ['play', 'pause', 'ended', 'timeupdate', 'loadedmetadata', 'seeked'] as const

/** The browser's player over one `<video>` element showing a blob. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement | null
  private _initialized = false
  private _objectUrl = ''
  private readonly _listeners = new Set<() => void>()
  private readonly _notify = (): void => {
    for (const listener of [...this._listeners]) listener()
  }

  constructor(file: Blob) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      this.element = null
      return
    }
    const video = document.createElement('video')
    video.playsInline = true
    video.preload = 'auto'
    video.setAttribute('playsinline', '')
    video.setAttribute('data-testid', 'stage-video')
    for (const event of EVENTS) video.addEventListener(event, this._notify)
    this._objectUrl = URL.createObjectURL(file)
    video.src = this._objectUrl
    this.element = video
  }

  get isInitialized(): boolean {
    return this._initialized
  }

  get isPlaying(): boolean {
    const video = this.element
    return video !== null && !video.paused && !video.ended
  }

  get position(): number {
    return Math.round((this.element?.currentTime ?? 0) * 1000)
  }

  get duration(): number {
    const seconds = this.element?.duration ?? 0
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0
  }

  get aspectRatio(): number {
    const video = this.element
    return video && video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1
  }

  initialize(): Promise<void> {
    const video = this.element
    if (!video) return Promise.reject(new Error('no video element here'))
    if (this._initialized) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadeddata', done)
        video.removeEventListener('error', failed)
        this._initialized = true
        resolve()
      }
      const failed = (): void => {
        video.removeEventListener('loadeddata', done)
        video.removeEventListener('error', failed)
        reject(new Error('the video cannot be read'))
      }
      if (video.readyState >= 2) done()
      else {
        video.addEventListener('loadeddata', done)
        video.addEventListener('error', failed)
      }
    })
  }

  async play(): Promise<void> {
    const video = this.element
    if (!video) return
    try {
      await video.play()
    } catch {
      // refused without a gesture: tried again muted, as a stage video without one may play
      video.muted = true
      await video.play().catch(() => {})
    }
  }

  async pause(): Promise<void> {
    this.element?.pause()
  }

  async seekTo(ms: number): Promise<void> {
    if (this.element) this.element.currentTime = ms / 1000
  }

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener)
  }

  dispose(): void {
    this._listeners.clear()
    const video = this.element
    if (video) {
      for (const event of EVENTS) video.removeEventListener(event, this._notify)
      video.pause()
      video.removeAttribute('src')
      video.load()
    }
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl)
    this._objectUrl = ''
    this._initialized = false
  }
}

type VideoPlayerFactory = (file: Blob) => VideoPlayer

let factory: VideoPlayerFactory = (file) => new HtmlVideoPlayer(file)

/** Where pages get their players: the browser's by default; tests and a native shell put their own. */
export const videoPlayers = {
  create: (file: Blob): VideoPlayer => factory(file),
  use(make: VideoPlayerFactory): void {
    factory = make
  },
}
