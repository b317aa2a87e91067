/*
 * Runs VideoViewController against an in-memory player and stubbed cache, toast and error report,
 * so no media is loaded. setUp builds the controller and collects the players it creates; a test
 * then initialises it, taps or changes the player, and compares the controller's state with what
 * the player was told. FakePlayer calls its listeners synchronously, which lets state be read
 * straight after a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  VIDEO_DAMAGED,
  VideoViewController,
  type VideoViewDeps,
  type VideoViewOptions,
} from './VideoViewController'
import type { VideoPlayer } from './videoPlayer'

/** A player that does what it is told and tells its listeners, as the browser's does. */
class FakePlayer implements VideoPlayer {
  readonly element = null
  isPlaying = false
  position = 0
  /**
   * A clip counts as ended when its duration is above 0 and its position has reached it, so here
   * position 10 is the end.
   */
  duration = 10
  looping = false
  volume = 1
  disposed = false
  seeks: number[] = []
  private listeners = new Set<() => void>()
  constructor(
    readonly source: string,
    private readonly fails = false,
  ) {}
  initialize = (): Promise<void> => (this.fails ? Promise.reject(new Error('bad video')) : Promise.resolve())
  /**
   * An async function runs synchronously up to its first await, so listeners have heard the change
   * before play returns, even though the controller doesn't await it.
   */
  play = async (): Promise<void> => this.set({ isPlaying: true })
  pause = (): void => this.set({ isPlaying: false })
  /**
   * Moves the position without telling the listeners; tests read `seeks` to learn that a rewind
   * was asked for.
   */
  seekTo = (s: number): void => {
    this.seeks.push(s)
    this.position = s
  }
  setVolume = (v: number): void => void (this.volume = v)
  setLooping = (l: boolean): void => void (this.looping = l)
  addListener = (l: () => void): void => void this.listeners.add(l)
  removeListener = (l: () => void): void => void this.listeners.delete(l)
  dispose = (): void => void (this.disposed = true)
  /**
   * Lets a test check that the controller has taken its listener off a player it dropped.
   */
  get listening(): number {
    return this.listeners.size
  }
  set(change: Partial<Pick<FakePlayer, 'isPlaying' | 'position'>>): void {
    // The whole change is applied before anyone is told, so a listener sees position and isPlaying
    // from the same moment.
    Object.assign(this, change)
    for (const l of [...this.listeners]) l()
  }
}

function setUp(options: Partial<VideoViewOptions> = {}, fails = false) {
  const players: FakePlayer[] = []
  const deps: VideoViewDeps = {
    createPlayer: (src) => {
      const p = new FakePlayer(src, fails)
      players.push(p)
      return p
    },
    cache: { getSingleFile: vi.fn(async () => new Blob(['video bytes'])) },
    showToast: vi.fn(),
    reportError: vi.fn(),
  }
  const controller = new VideoViewController(
    { url: 'https://cdn.example.com/a.mp4', isNetwork: true, autoPlay: false, mute: false, ...options },
    deps,
  )
  // `player` is a function because the list is empty until initialisation; it returns the newest
  // player at the time of the call.
  return { controller, deps, players, player: () => players.at(-1)! }
}

describe('VideoViewController', () => {
  it('shows "视频文件已损坏，请重试！" for a local file with an empty path, and makes no player', async () => {
    const { controller, deps, players } = setUp({ isNetwork: false, file: { path: '' } })
    await controller.initializeVideoPlayerController()
    expect(deps.showToast).toHaveBeenCalledWith(VIDEO_DAMAGED)
    expect(VIDEO_DAMAGED).toBe('视频文件已损坏，请重试！')
    expect(players).toHaveLength(0)
    // isInitStarted is set before the source is examined, so it stays true although the set-up
    // ended early.
    expect(controller.state).toMatchObject({ isInitStarted: true, isInitialized: false })
  })

  it.each([
    {
      name: 'streams a network address',
      options: { isNetwork: true },
      source: 'https://cdn.example.com/a.mp4',
    },
    {
      name: 'plays a local file',
      options: { isNetwork: false, file: { path: '/tmp/v.mp4' } },
      source: '/tmp/v.mp4',
    },
    {
      name: 'plays a cached download',
      options: { isNetwork: false },
      source: expect.stringMatching(/^blob:/),
    },
  ])('$name', async ({ options, source }) => {
    const { controller, deps, player } = setUp(options)
    await controller.initializeVideoPlayerController()
    expect(player().source).toEqual(source)
    expect(controller.state.isInitialized).toBe(true)
    const downloads = (deps.cache.getSingleFile as ReturnType<typeof vi.fn>).mock.calls
    // The cache is consulted only when the video is not streamed and no file was given, which is
    // the third case alone.
    expect(downloads).toHaveLength(options.isNetwork === false && !('file' in options) ? 1 : 0)
    // Disposing releases the source, which for the cached download revokes its object URL.
    controller.dispose()
  })

  it('a preview waits for a tap; the end rests on the first frame and the next tap plays from the start', async () => {
    const { controller, player } = setUp()
    await controller.initializeVideoPlayerController()
    const p = player()
    expect(p).toMatchObject({ isPlaying: false, looping: false })
    controller.playButtonCallback()
    expect(controller.state.isPlaying).toBe(true)
    controller.playButtonCallback()
    expect(controller.state.isPlaying).toBe(false)
    controller.playButtonCallback()
    // One notification carries both changes: the listener first copies isPlaying to the state,
    // then finds 10 >= 10 and seeks to 0.
    p.set({ position: 10, isPlaying: false })
    expect(p.seeks).toEqual([0])
    expect(controller.state.isPlaying).toBe(false)
    // the seek had not landed yet: the tap still finds the clip ended
    p.position = 10
    controller.playButtonCallback()
    expect(p.seeks).toEqual([0, 0])
    expect(controller.state.isPlaying).toBe(true)
  })

  it('autoPlay loops and starts by itself; mute sets the volume to 0', async () => {
    const { controller, player } = setUp({ autoPlay: true, mute: true })
    await controller.initializeVideoPlayerController()
    expect(player()).toMatchObject({ looping: true, isPlaying: true, volume: 0 })
    // The listener is attached before autoplay starts; in the reverse order this synchronous play
    // would go unheard and the state would stay false.
    expect(controller.state.isPlaying).toBe(true)
  })

  it('a player that cannot start is reported quietly and the view stays empty', async () => {
    const { controller, deps } = setUp({}, true)
    await controller.initializeVideoPlayerController()
    expect(deps.reportError).toHaveBeenCalledTimes(1)
    expect(deps.showToast).not.toHaveBeenCalled()
    expect(controller.state.isInitialized).toBe(false)
  })

  it('another address disposes the old player and waits for the new one', async () => {
    const { controller, players } = setUp()
    await controller.initializeVideoPlayerController()
    const old = players[0]!
    // Only `mute` differs here. The new options are stored, but the player is replaced only when
    // the url changes.
    controller.didUpdateWidget({
      url: 'https://cdn.example.com/a.mp4',
      isNetwork: true,
      autoPlay: false,
      mute: true,
    })
    expect(old.disposed).toBe(false)
    controller.didUpdateWidget({
      url: 'https://cdn.example.com/b.mp4',
      isNetwork: true,
      autoPlay: false,
      mute: false,
    })
    expect(old).toMatchObject({ disposed: true, listening: 0 })
    // didUpdateWidget clears the state but starts nothing; the caller must initialise again, as
    // happens below.
    expect(controller.state).toEqual({ isInitialized: false, isPlaying: false, isInitStarted: false })
    expect(controller.player.value).toBeNull()
    await controller.initializeVideoPlayerController()
    expect(players[1]?.source).toBe('https://cdn.example.com/b.mp4')
  })

  it('drops a set-up still under way when the address changes', async () => {
    const { controller, players } = setUp({ isNetwork: false })
    // Deliberately not awaited. Without a file the set-up pauses at the cache download, before any
    // player exists; a network source would already have created one by this point.
    const first = controller.initializeVideoPlayerController()
    controller.didUpdateWidget({
      url: 'https://cdn.example.com/b.mp4',
      isNetwork: true,
      autoPlay: false,
      mute: false,
    })
    // The address change raised the generation from 0 to 1, so when the download arrives the old
    // set-up sees the mismatch, releases its blob source and returns before creating a player.
    await first
    expect(players).toHaveLength(0)
    expect(controller.state.isInitialized).toBe(false)
  })
})
