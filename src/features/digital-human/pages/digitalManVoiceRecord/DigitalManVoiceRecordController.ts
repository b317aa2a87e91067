/*
 * Turns the user's voice into an uploaded address for the digital-human flow. The audio comes from
 * the recorder or from a picked file, and both share one player, so `playTabIndex` and
 * `_playerPaused` decide whether a tap on play resumes the loaded track or loads another. Both
 * sources end in `clickUpload`, whose success writes the address into the flow's record. `onInit`
 * has to run first because it creates the recorder and player, without which the recording and
 * playing methods return early. `onClose` ends the timers, the devices and the object URLs.
 */
import { reactive } from 'vue'
import { ApiUpload } from '@/core/api/ApiUpload'
import { BaseController } from '@/core/base/BaseController'
import { showDialog } from '@/core/dialog/GetExtension'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { audioPlayers, type AudioPlayer } from '@/platform/audio/AudioPlayer'
import { fileStore } from '@/platform/files/FileStore'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { filePicker } from '@/platform/picker/FilePicker'
import { soundRecorders, type SoundRecorder } from '@/platform/recorder/SoundRecorder'
import { toast } from '@/platform/toast/Toast'
import { CreepingTimer } from '../../creation/creepingProgress'
import { showProgressDialog, type ProgressDialog } from '../../creation/progressDialog'
import { DigitalManModel } from '../../model/DigitalManModel'
import {
  DigitalManVoiceRecordState,
  formatDuration,
  secondsOf,
  ZERO_TIME,
} from './DigitalManVoiceRecordState'

export const RECORD_TEXTS = {
  microphone: '请打开麦克风权限！',
  tooShort: '录制时间太短！',
  badFile: '文件不可用，请重新选择！',
  uploading: '正在克隆声音，请稍等...',
  doneTitle: '克隆完成',
  doneContent: '请去我的声音库选择我的声音',
  ownVoiceName: '我的声音',
} as const

/** A recording shorter than this many seconds is dropped; one reaching the stop second ends by itself. */
export const RECORD_MIN_SECONDS = 10
/**
 * One more than the longest kept time: 20,999 ms still formats as second 20 and is stored, while
 * 21,000 ms triggers the stop and is not stored.
 */
export const RECORD_STOP_SECONDS = 21
const PLAYER_PROGRESS_MS = 1000
const DONE_DELAY_MS = 1000

/**
 * "/digitalManVoiceRecordPage": the user's own voice, recorded (10 to 20
 * seconds) or picked as a WAV file, played back in one player for both
 * tabs, and uploaded; its address becomes the flow's own voice.
 */
export class DigitalManVoiceRecordController extends BaseController {
  readonly state: DigitalManVoiceRecordState = reactive(
    new DigitalManVoiceRecordState(),
  ) as DigitalManVoiceRecordState
  readonly uploadTimer = new CreepingTimer()
  private _recorder: SoundRecorder | undefined
  private _player: AudioPlayer | undefined
  /** Present while a recording runs or is paused. */
  private _recorderSubscription: object | undefined
  /**
   * Interval that refreshes the remaining time. It is cancelled before another track loads, or the
   * old one would go on writing to its own tab's time.
   */
  private _playerSubscription: ReturnType<typeof setInterval> | undefined
  /** The player holds a paused track. */
  private _playerPaused = false
  private _dialog: ProgressDialog | undefined
  private _stopLifecycle: (() => void) | undefined
  /**
   * Object URLs by file path. An object URL keeps its blob in memory until it is revoked, which
   * `_forget` does for one path and `onClose` for all.
   */
  private readonly _urls = new Map<string, string>()
  private _doneTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly _route: PageRoute) {
    super()
    // With any other argument `manModel` stays undefined, and a finished upload then has no record
    // to write the voice into.
    if (_route.arguments instanceof DigitalManModel) this.state.manModel = _route.arguments
  }

  override onInit(): void {
    this._recorder = soundRecorders.make()
    this._player = audioPlayers.create()
    void this._player.open()
    this._stopLifecycle = listenAppLifecycle({ paused: () => this.onPaused() })
  }

  changeTab(index: number): void {
    if (index === this.state.tabIndex) return
    this.state.tabIndex = index
    // Pausing keeps `_recorderSubscription`, so the recording can be continued after a return to
    // tab 0.
    if (index === 1) void this.pauseRecord()
    void this.playerPause()
  }

  clickRecord(): void {
    if (this.state.isRecording) void this.recordStop()
    else void this.recordStart()
  }

  async recordStart(): Promise<void> {
    const recorder = this._recorder
    if (!recorder) return
    if (!(await XyPermissionUtils.microphone())) {
      toast.show(RECORD_TEXTS.microphone)
      return
    }
    const { state } = this
    // A subscription left in place means a paused recording, so it continues and `recordTime` is
    // not reset. Dropping this branch would start over and lose the first part.
    if (this._recorderSubscription) {
      await recorder.resume()
      state.isRecording = true
      return
    }
    // The empty object serves only as an identity token. Progress from an earlier recording
    // carries a different token and is ignored, so it cannot overwrite the time of the current
    // one.
    const subscription = {}
    this._recorderSubscription = subscription
    state.recordTime = ZERO_TIME
    const started = await recorder.start((elapsed) => {
      if (this._recorderSubscription === subscription) this._onRecordProgress(elapsed)
    })
    if (!started) {
      this._recorderSubscription = undefined
      toast.show(RECORD_TEXTS.microphone)
      return
    }
    // Compared again because `onClose` may have cleared the token while the start was pending.
    if (this._recorderSubscription === subscription) state.isRecording = true
  }

  /**
   * Works on the formatted time, so fractions are cut: 9,900 ms becomes "00:00:09" and counts as 9
   * seconds, which `recordStop` later rejects as under 10. `secondsOf` reads only the seconds
   * field, which is enough because the stop comes well before a full minute.
   */
  private _onRecordProgress(elapsedMs: number): void {
    const time = formatDuration(elapsedMs)
    if (secondsOf(time) < RECORD_STOP_SECONDS) this.state.recordTime = time
    else void this.recordStop()
  }

  async recordStop(): Promise<void> {
    const { state } = this
    if (!state.isRecording || !this._recorder) return
    // Cleared before the await, so a further progress tick or tap arriving while the recorder
    // stops fails the guard above and cannot stop it twice.
    state.isRecording = false
    this._recorderSubscription = undefined
    const path = await this._recorder.stop()
    if (this.closed) return
    if (path !== null && secondsOf(state.recordTime) >= RECORD_MIN_SECONDS) {
      state.recordPath = path
      // The recorder may hand back a path used before. Without this, `_url` would return the
      // cached address and play the previous recording.
      this._forget(path)
      state.hasRecord = true
      state.playTime = state.recordTime
      return
    }
    toast.show(RECORD_TEXTS.tooShort)
    state.recordTime = ZERO_TIME
  }

  async pauseRecord(): Promise<void> {
    if (!this.state.isRecording || !this._recorder) return
    await this._recorder.pause()
    this.state.isRecording = false
  }

  resetRecord(): void {
    const { state } = this
    void this.playerPause()
    void this._player?.stop()
    this._playerPaused = false
    state.recordTime = ZERO_TIME
    state.hasRecord = false
  }

  clickPlay(): void {
    if (this.state.isPlaying) void this.playerPause()
    else void this.playerStar()
  }

  async playerPause(): Promise<void> {
    if (!this.state.isPlaying || !this._player) return
    await this._player.pause()
    this._playerPaused = true
    this.state.isPlaying = false
  }

  async playerStar(): Promise<void> {
    const { state } = this
    const player = this._player
    if (!player) return
    // Resuming is right only if the player still holds this tab's unfinished track. After a
    // finish, a reset or playback on the other tab, the code below loads the audio from the
    // beginning.
    if (this._playerPaused && !state.isPlayFinish && state.playTabIndex === state.tabIndex) {
      await player.resume()
      this._playerPaused = false
      state.isPlaying = true
      state.playTabIndex = state.tabIndex
      return
    }
    this._cancelPlayerProgress()
    state.isPlayFinish = false
    // Fixed for this playback, so that its ticks and its finish update the tab it began on even if
    // the user has switched since.
    const tab = state.tabIndex
    const path = tab !== 0 ? (state.filePath ?? '') : state.recordPath
    state.playTabIndex = tab
    this._playerPaused = false
    const started = await player.play(this._url(path), { whenFinished: () => this._playFinished(tab) })
    state.isPlaying = started
    this._playerSubscription = setInterval(() => {
      // For a 12,400 ms track at 3,000 ms, 9,400 ms remain and show as "00:00:09". A negative
      // remainder is shown as zero by `formatDuration`.
      const left = formatDuration(player.durationMs - player.positionMs)
      if (tab !== 0) state.fileTime = left
      else state.playTime = left
    }, PLAYER_PROGRESS_MS)
  }

  private _playFinished(tab: number): void {
    const { state } = this
    state.isPlaying = false
    state.isPlayFinish = true
    this._playerPaused = false
    if (tab !== 0) state.fileTime = state.fileDuration
    else state.playTime = state.recordTime
  }

  /** Must run inside the user's tap: a browser opens its picker only then. */
  async clickChooseAudioFile(): Promise<void> {
    const files = await filePicker.pick({ accept: '.wav,audio/wav,audio/x-wav' })
    const file = files[0]
    if (!file || !this._player) return
    const { state } = this
    const path = fileStore.addPicked(file)
    this._cancelPlayerProgress()
    const player = this._player
    const started = await player.play(this._url(path), { whenFinished: () => this._playFinished(1) })
    if (!started) {
      toast.show(RECORD_TEXTS.badFile)
      return
    }
    // loaded to learn its length; it waits for the play button
    await player.pause()
    // These flags mirror a track paused at its beginning, so the first tap on play in tab 1 takes
    // the resume branch of `playerStar` instead of loading the file again.
    this._playerPaused = true
    state.isPlaying = false
    state.isPlayFinish = false
    state.playTabIndex = 1
    state.filePath = path
    state.isFileChoose = true
    state.fileDuration = formatDuration(player.durationMs)
    state.fileTime = state.fileDuration
    this._playerSubscription = setInterval(() => {
      state.fileTime = formatDuration(player.durationMs - player.positionMs)
    }, PLAYER_PROGRESS_MS)
  }

  resetFileChoose(): void {
    void this.playerPause()
    void this._player?.stop()
    this._playerPaused = false
    this.state.fileTime = ZERO_TIME
    this.state.isFileChoose = false
  }

  clickRecordCommitAction(): void {
    this.clickUpload(this.state.recordPath)
  }

  clickFileCommitAction(): void {
    this.clickUpload(this.state.filePath ?? '')
  }

  clickUpload(path: string): void {
    const { state } = this
    void this.playerPause()
    this._dialog?.dismiss()
    // The dialog receives a getter, not a number, so it can read the progress as the timer and
    // `_uploaded` change it. A dialog from an earlier attempt is dismissed first.
    this._dialog = showProgressDialog(RECORD_TEXTS.uploading, () => state.uploadProgress, {
      dismissible: true,
    })
    state.uploadProgress = 0
    this.uploadTimer.start(
      () => state.uploadProgress,
      (value) => (state.uploadProgress = value),
    )
    void ApiUpload.apiUpload(path, true, 0, (address) => this._uploaded(address), {
      fail: () => {
        this.uploadTimer.stop()
        this._dialog?.dismiss()
      },
    })
  }

  private _uploaded(address: string): void {
    // The upload is not cancelled by leaving the page, so a late answer must not touch the record
    // or open a dialog.
    if (this.closed) return
    const { state } = this
    state.uploadProgress = 1
    this.uploadTimer.stop()
    state.isUploadSuccess = true
    // `manModel` wraps the object passed in the route's arguments, so the voice set here is
    // visible to whoever holds that object.
    if (state.manModel)
      state.manModel.ownVoice = Object.assign(new DicInfoModel(), {
        id: '',
        dictType: '',
        dictName: RECORD_TEXTS.ownVoiceName,
        dictValue1: '2',
        dictValue2: address,
      })
    // Progress stands at 1 for a second before the closing dialog replaces it. The handle is kept
    // so that `onClose` can cancel the dialog when the user leaves within that second.
    this._doneTimer = setTimeout(() => {
      this._dialog?.dismiss()
      showDialog({
        title: RECORD_TEXTS.doneTitle,
        content: RECORD_TEXTS.doneContent,
        backText: '取消',
        nextText: '确认',
        nextTap: () => this.clickUse(),
      })
    }, DONE_DELAY_MS)
  }

  /** "前往使用" and the dialog's "确认": back to the voice step. */
  clickUse(): void {
    appNavigator.backFrom(this._route)
  }

  /**
   * Runs when the app goes to the background. A finished recording leaves only playback to pause;
   * otherwise a running recording is paused and stays resumable.
   */
  onPaused(): void {
    if (this.state.hasRecord) void this.playerPause()
    else void this.pauseRecord()
  }

  private _cancelPlayerProgress(): void {
    if (this._playerSubscription !== undefined) clearInterval(this._playerSubscription)
    this._playerSubscription = undefined
  }

  /** A playable address of a local file (made once per file). */
  private _url(path: string): string {
    const known = this._urls.get(path)
    if (known) return known
    const blob = fileStore.read(path)
    // The empty result is not cached, so a later call for the same path reads the store again.
    if (!blob) return ''
    const url = URL.createObjectURL(blob)
    this._urls.set(path, url)
    return url
  }

  /** A file rewritten at the same path needs a new address. */
  private _forget(path: string): void {
    const url = this._urls.get(path)
    if (url) URL.revokeObjectURL(url)
    this._urls.delete(path)
  }

  override onClose(): void {
    this.uploadTimer.stop()
    clearTimeout(this._doneTimer)
    this._dialog?.dismiss()
    this._stopLifecycle?.()
    // Dropping the token makes progress callbacks that still arrive, and a start still pending,
    // leave the state alone.
    this._recorderSubscription = undefined
    this._cancelPlayerProgress()
    void this._recorder?.close()
    void this._player?.close()
    for (const url of this._urls.values()) URL.revokeObjectURL(url)
    this._urls.clear()
  }
}
