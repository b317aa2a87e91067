import type { ResourceModel } from '@/core/model/ResourceModel'
import { xyImageUrl } from '@/core/util/extensions'
import { Log } from '@/core/util/Log'
import type { AudioPlayer } from '@/platform/audio/AudioPlayer'
import { toast } from '@/platform/toast/Toast'

export const NO_MUSIC = '该纪念馆暂未设置音乐'

/** What the music reads and writes of its page's state. */
export interface HallMusicState {
  soundPlayer: AudioPlayer | null
  /** The user muted the hall's music: it stays silent until the music button is pressed again. */
  isMute: boolean
  /** The page is on screen; a page that does not track it leaves it absent. */
  pageVisible?: boolean
}

/**
 * A hall's background music, looping: started after each load and whenever
 * its page comes back, stopped around sub-pages and other tabs, and muted or
 * unmuted by the user. The mute outlives every stop and start.
 */
export class HallMusic {
  constructor(
    private readonly _state: HallMusicState,
    /** The hall's music resource, once the hall has loaded. */
    private readonly _music: () => ResourceModel | undefined,
    private readonly _isClosed: () => boolean,
  ) {}

  /** The track's full address; "" for a hall without music. */
  get url(): string {
    return xyImageUrl(this._music()?.resource)
  }

  /** Starts the music unless it plays already, is muted, or the hall has none. */
  replay(): void {
    const player = this._state.soundPlayer
    if (!player) return
    if (!player.isOpen) void player.open()
    if (player.isPlaying || this._state.isMute) return
    const url = this.url
    if (url === '') return
    void player.play(url, { whenFinished: () => this.replay() }).then((started) => {
      Log.d(`hall music ${started ? 'started' : 'did not start'}`)
      // the page went out of sight while the track was starting: silence it, the mute stays the user's
      if (started && this._state.pageVisible === false && player.isOpen && !this._isClosed())
        void player.stop()
    })
  }

  /** Stops the music, unless the user muted it (then it is paused already and stays so). */
  async stop(): Promise<void> {
    if (this._state.isMute) return
    await this._state.soundPlayer?.stop()
  }

  /**
   * The music button: mutes or unmutes; a hall without music says so. When
   * nothing sounds although the hall is not muted (the platform refused to
   * start without a tap), the tap starts the music instead of muting it.
   */
  async toggle(): Promise<void> {
    if (this.url === '') {
      toast.show(NO_MUSIC)
      return
    }
    const player = this._state.soundPlayer
    if (!player) return
    if (!player.isOpen) await player.open()
    if (!this._state.isMute) {
      if (!player.isPlaying) return this.replay()
      await player.pause()
      this._state.isMute = true
      return
    }
    this._state.isMute = false
    try {
      await player.resume()
    } catch {
      // nothing to resume (it was stopped or never started): the track starts afresh
      this.replay()
    }
  }

  /** Stops and lets go of the player; its page has gone. */
  async close(): Promise<void> {
    const player = this._state.soundPlayer
    if (!player) return
    await player.stop()
    await player.close()
    if (this._state.soundPlayer === player) this._state.soundPlayer = null
  }
}
