import { reactive, shallowRef, type ShallowRef } from 'vue'
import { toast } from '@/platform/toast/Toast'
import { htmlVideoPlayer, type VideoPlayer, type VideoPlayerFactory } from './videoPlayer'
import {
  browserVideoCache,
  cachedSource,
  localFileSource,
  networkSource,
  type LocalVideoFile,
  type VideoFileCache,
  type VideoSource,
} from './videoSource'
import { logFailure } from '@/core/util/Log'

export const VIDEO_DAMAGED = '视频文件已损坏，请重试！'

export interface VideoViewOptions {
  url: string
  file?: LocalVideoFile
  /** true: stream `url`; false: play `file`, or a cached download of `url` */
  isNetwork: boolean
  /** loop and start by itself, no play button */
  autoPlay: boolean
  mute: boolean
}

export interface VideoViewDeps {
  createPlayer: VideoPlayerFactory
  cache: VideoFileCache
  showToast: (message: string) => void
  /** A failed set-up is reported here, out of the user's sight. */
  reportError: (error: unknown) => void
}

export const defaultVideoViewDeps: VideoViewDeps = {
  createPlayer: htmlVideoPlayer,
  cache: browserVideoCache,
  showToast: (message) => toast.show(message),
  reportError: logFailure('[custom_video]'),
}

/** The player of one video view: set up on first show, replaced when the address changes, freed with the view. */
export class VideoViewController {
  readonly state = reactive({ isInitialized: false, isPlaying: false, isInitStarted: false })
  readonly player: ShallowRef<VideoPlayer | null> = shallowRef(null)
  private source: VideoSource | null = null
  /** bumped on every reset, so a set-up still under way for an old address gives up */
  private generation = 0

  constructor(
    private options: VideoViewOptions,
    private readonly deps: VideoViewDeps = defaultVideoViewDeps,
  ) {}

  async initializeVideoPlayerController(): Promise<void> {
    this.state.isInitStarted = true
    const generation = this.generation
    const { url, file, isNetwork, autoPlay, mute } = this.options
    let source: VideoSource | null
    if (isNetwork) {
      source = networkSource(url)
    } else if (file === undefined) {
      try {
        source = await cachedSource(url, this.deps.cache)
      } catch (error) {
        if (generation === this.generation) this.deps.reportError(error)
        return
      }
    } else {
      source = localFileSource(file)
      if (!source) {
        this.deps.showToast(VIDEO_DAMAGED)
        return
      }
    }
    if (generation !== this.generation) {
      source.release()
      return
    }
    const player = this.deps.createPlayer(source.src)
    this.player.value = player
    this.source = source
    if (mute) player.setVolume(0)
    try {
      await player.initialize()
    } catch (error) {
      if (generation === this.generation) this.deps.reportError(error)
      return
    }
    if (generation !== this.generation) return
    this.state.isInitialized = true
    player.addListener(this.videoPlayerListener)
    player.setLooping(autoPlay)
    if (autoPlay) void player.play()
  }

  /** The play button, and a tap on a playing video. */
  playButtonCallback(): void {
    const player = this.player.value
    if (!player) return
    if (this.state.isPlaying) {
      player.pause()
      return
    }
    if (ended(player)) player.seekTo(0)
    void player.play()
  }

  readonly videoPlayerListener = (): void => {
    const player = this.player.value
    if (!player) return
    if (player.isPlaying !== this.state.isPlaying) this.state.isPlaying = player.isPlaying
    // a finished preview rests at its first frame
    if (ended(player)) player.seekTo(0)
  }

  /** New settings from the view: another address means another player. */
  didUpdateWidget(next: VideoViewOptions): void {
    const changed = next.url !== this.options.url
    this.options = next
    if (!changed) return
    this.release()
    this.state.isInitialized = false
    this.state.isPlaying = false
    this.state.isInitStarted = false
  }

  dispose(): void {
    this.release()
  }

  private release(): void {
    this.generation++
    const player = this.player.value
    if (player) {
      player.removeListener(this.videoPlayerListener)
      player.pause()
      player.dispose()
    }
    this.player.value = null
    this.source?.release()
    this.source = null
  }
}

function ended(player: VideoPlayer): boolean {
  return player.duration > 0 && player.position >= player.duration
}
