import { shallowReactive } from 'vue'
import { XyCoverType } from '@/core/enums/StartEnums'
import type { BannerModel } from '@/core/model/BannerModel'
import { xyImageUrl } from '@/core/util/extensions'
import type { CachedFiles } from '@/platform/cache/cachedFiles'
import type { VideoPlayer, VideoPlayerFactory } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import type { LocalVideoFile, VideoSource } from '@/shell/components/XyVideoPageBuilder/videoSource'

export const VIDEO_START_FAILED = '请重新刷新'

export interface BannerVideoDeps {
  createPlayer: VideoPlayerFactory
  cache: CachedFiles
  showToast: (message: string) => void
  /** The player's source of a cached file (null when it is unusable), and of a network address. */
  localSource: (file: LocalVideoFile) => VideoSource | null
  networkSource: (url: string) => VideoSource
}

/** The app's own: fetched with the first video banner. */
const appBannerVideoDeps = (): Promise<BannerVideoDeps> =>
  import('./bannerVideoDeps').then(({ bannerVideoDeps }) => bannerVideoDeps)

/**
 * The players of the video banners, by banner index. A banner cached before
 * plays from its file; one that is not streams from the network until its
 * download into the cache completes, and then plays from the file, unless a
 * later banner load has replaced that player meanwhile.
 */
export class BannerVideos {
  /** The player of each video banner made so far. */
  readonly players = shallowReactive(new Map<number, VideoPlayer>())
  /** The players whose set-up completed: their size is known and they can play. */
  readonly ready = shallowReactive(new Set<VideoPlayer>())
  private readonly _sources = new Map<VideoPlayer, VideoSource>()
  /** Bumped for an index whenever its player is replaced or released: a set-up still under way gives up. */
  private readonly _turns = new Map<number, number>()

  /** The player and the cache: given (tests), or the app's own once a video banner first needs them. */
  private _deps: BannerVideoDeps | null

  constructor(
    /** Told of every change of every player. */
    private readonly _listener: () => void,
    deps: BannerVideoDeps | null = null,
  ) {
    this._deps = deps
  }

  /** The player at `index`, when its banner is a video that has one. */
  at(index: number): VideoPlayer | undefined {
    return this.players.get(index)
  }

  /** True while the player at `index` still streams from the network (its file is not cached yet). */
  streaming(index: number, banner: BannerModel): boolean {
    return this.players.get(index)?.source === xyImageUrl(banner.cover ?? '')
  }

  /** Releases the player at `index` and, for a video banner, makes a new one. */
  async initialize(index: number, banner: BannerModel): Promise<void> {
    this.release(index)
    if (banner.coverType !== XyCoverType.video.value) return
    const url = xyImageUrl(banner.cover ?? '')
    if (url === '') return
    const turn = this._turn(index)
    const deps = (this._deps ??= await appBannerVideoDeps())
    if (turn !== this._turns.get(index)) return
    const { localSource, networkSource } = deps
    const cached = await deps.cache.get(url).catch(() => null)
    if (turn !== this._turns.get(index)) return
    if (cached) {
      this._install(index, localSource(cached) ?? networkSource(url))
      return
    }
    const streaming = this._install(index, networkSource(url))
    deps.cache.download(url).then(
      (file) => {
        // a later load made another player here: the download only stays in the cache
        if (this.players.get(index) !== streaming) return
        this._install(index, localSource(file) ?? networkSource(url))
      },
      () => {},
    )
  }

  release(index: number): void {
    this._turn(index)
    const player = this.players.get(index)
    if (!player) return
    player.removeListener(this._listener)
    player.pause()
    player.dispose()
    this._sources.get(player)?.release()
    this._sources.delete(player)
    this.players.delete(index)
    this.ready.delete(player)
  }

  releaseAll(): void {
    for (const index of [...this.players.keys()]) this.release(index)
    for (const index of this._turns.keys()) this._turn(index)
  }

  private _turn(index: number): number {
    const turn = (this._turns.get(index) ?? 0) + 1
    this._turns.set(index, turn)
    return turn
  }

  /** Runs once the deps are there (`initialize` has them). */
  private _install(index: number, source: VideoSource): VideoPlayer {
    const deps = this._deps as BannerVideoDeps
    this.release(index)
    const turn = this._turns.get(index)
    const player = deps.createPlayer(source.src)
    this._sources.set(player, source)
    this.players.set(index, player)
    let starting: Promise<void>
    try {
      starting = player.initialize()
    } catch {
      deps.showToast(VIDEO_START_FAILED)
      this.release(index)
      return player
    }
    player.addListener(this._listener)
    starting.then(
      () => {
        if (this._turns.get(index) === turn) this.ready.add(player)
      },
      () => {
        if (this._turns.get(index) !== turn) return
        deps.showToast(VIDEO_START_FAILED)
        this.release(index)
      },
    )
    return player
  }
}
