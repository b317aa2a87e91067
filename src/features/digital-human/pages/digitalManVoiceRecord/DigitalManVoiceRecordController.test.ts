/*
 * Drives the recorder page's controller through recording, upload and playback without real
 * devices or a back-end. Fake timers move the clock, a fake recorder and a fake player log their
 * calls, and captured requests are answered by hand. Each test opens a fresh controller after the
 * setup has put the fakes in place. The checks read the controller's state together with the
 * logged calls, so both the display and the orders given to the devices are held to.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import * as dialogs from '@/core/dialog/GetExtension'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { soundRecorders } from '@/platform/recorder/SoundRecorder'
import { FakeSoundRecorder } from '@/platform/recorder/testing'
import { toast } from '@/platform/toast/Toast'
import * as progressDialog from '../../creation/progressDialog'
import { DigitalManModel } from '../../model/DigitalManModel'
import { DigitalManVoiceRecordController, RECORD_TEXTS } from './DigitalManVoiceRecordController'
import { formatDuration } from './DigitalManVoiceRecordState'

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let microphone: MockInstance<typeof XyPermissionUtils.microphone>
let recorder: FakeSoundRecorder
let player: FakeAudioPlayer
let shown: MockInstance<typeof dialogs.showDialog>
beforeEach(() => {
  // Installed before any controller exists, so the timers it starts run on the fake clock and
  // minutes of recording pass at once.
  vi.useFakeTimers()
  // Collects the requests sent, each with a success and a fail function that the test calls when
  // it wants the answer.
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  microphone = vi.spyOn(XyPermissionUtils, 'microphone').mockResolvedValue(true)
  recorder = new FakeSoundRecorder()
  // The factories return these instances, so a test can read the calls made on the very recorder
  // and player its controller uses.
  vi.spyOn(soundRecorders, 'make').mockReturnValue(recorder)
  player = new FakeAudioPlayer()
  vi.spyOn(audioPlayers, 'create').mockReturnValue(player)
  vi.spyOn(progressDialog, 'showProgressDialog').mockReturnValue({
    closed: Promise.resolve(),
    dismiss: () => {},
  })
  shown = vi.spyOn(dialogs, 'showDialog').mockReturnValue({ closed: Promise.resolve(), dismiss: () => {} })
})
afterEach(() => {
  vi.useRealTimers()
  // Gives the spied functions their real behaviour back, so a change such as the refused
  // microphone does not reach the next test.
  vi.restoreAllMocks()
})

/**
 * One record serves all tests of the file, so an own voice stored by one test is still on it in
 * the next.
 */
const model = new DigitalManModel()
function opened(): DigitalManVoiceRecordController {
  const controller = new DigitalManVoiceRecordController(pageRouteOf(model, '/digitalManVoiceRecordPage'))
  controller.onInit()
  return controller
}

/** Records for `ms` (timers advanced), then stops by hand. */
async function recordFor(controller: DigitalManVoiceRecordController, ms: number): Promise<void> {
  await controller.recordStart()
  await vi.advanceTimersByTimeAsync(ms)
  await controller.recordStop()
}

describe('the recording clock', () => {
  // The shortest recording kept is 10 s, the limit included. At 9,900 ms it is dropped and the
  // clock returns to zero instead of showing 9 s; 15,500 ms shows 15 because part seconds are cut
  // off, not rounded.
  it.each<[number, boolean, string]>([
    [9_900, false, '00:00:00'],
    [10_000, true, '00:00:10'],
    [15_500, true, '00:00:15'],
  ])('a recording stopped at %i ms is kept: %s', async (ms, kept, clock) => {
    const controller = opened()
    await recordFor(controller, ms)
    expect(controller.state.hasRecord).toBe(kept)
    expect(controller.state.recordTime).toBe(clock)
    if (kept) expect(controller.state.playTime).toBe(clock)
    else expect(toasts).toHaveBeenCalledWith(RECORD_TEXTS.tooShort)
  })

  it('stops by itself at 21 s, the clock never past 20 s', async () => {
    const controller = opened()
    await controller.recordStart()
    // Just below the limit: 20,990 ms still records while the clock already stands at 20.
    await vi.advanceTimersByTimeAsync(20_990)
    expect([controller.state.isRecording, controller.state.recordTime]).toEqual([true, '00:00:20'])
    // Brings the total to 21,010 ms, past the limit, without any call to recordStop from the test.
    await vi.advanceTimersByTimeAsync(20)
    expect(controller.state).toMatchObject({ isRecording: false, hasRecord: true, recordTime: '00:00:20' })
    expect(recorder.calls).toEqual(['start', 'stop'])
  })

  it('pauses on the file tab and in the background; the record button goes on from there', async () => {
    const controller = opened()
    await controller.recordStart()
    await vi.advanceTimersByTimeAsync(4_000)
    controller.changeTab(1)
    // Time on the other tab must not count: after these 30 s the clock still shows 4.
    await vi.advanceTimersByTimeAsync(30_000)
    expect([controller.state.isRecording, controller.state.recordTime]).toEqual([false, '00:00:04'])
    controller.changeTab(0)
    await controller.recordStart()
    await vi.advanceTimersByTimeAsync(3_000)
    controller.onPaused()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(controller.state.recordTime).toBe('00:00:07')
    await controller.recordStart()
    await vi.advanceTimersByTimeAsync(4_000)
    await controller.recordStop()
    // Just the recorded stretches add up: 4 + 3 + 4 = 11 s, which also passes the 10 s minimum
    // that no single stretch reaches.
    expect(controller.state).toMatchObject({ hasRecord: true, recordTime: '00:00:11' })
    // Going on after a pause has to resume the same recording; a second 'start' here would mean a
    // new one.
    expect(recorder.calls).toEqual(['start', 'pause', 'resume', 'pause', 'resume', 'stop'])
  })

  it('tells a refused microphone and records nothing', async () => {
    // Replaces the granted answer of the setup before recording is tried; the recorder must then
    // get no call at all.
    microphone.mockResolvedValue(false)
    const controller = opened()
    await controller.recordStart()
    expect(toasts).toHaveBeenCalledWith(RECORD_TEXTS.microphone)
    expect([controller.state.isRecording, recorder.calls]).toEqual([false, []])
  })

  // 3,725,000 ms are 3,725 s, that is 3,600 + 120 + 5, written as 01:02:05.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [12_345, '00:00:12'],
    [3_725_000, '01:02:05'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })
})

describe('submitting the voice', () => {
  it('creeps to 99 % until the upload answers, then keeps the own voice and says so a second later', async () => {
    const controller = opened()
    await recordFor(controller, 12_000)
    controller.clickRecordCommitAction()
    const upload = handed.find((h) => h.path.includes('/upload'))
    expect(upload).toBeDefined()
    // Far longer than the progress needs to reach its cap; without an answer it must wait at 0.99
    // and not claim completion.
    await vi.advanceTimersByTimeAsync(150_000)
    expect(controller.state.uploadProgress).toBeCloseTo(0.99, 5)
    upload?.success('minio/abc.wav')
    // Success shows at once when the answer comes, with no timer advanced in between; the dialog
    // alone waits for its second.
    expect(controller.state).toMatchObject({ uploadProgress: 1, isUploadSuccess: true })
    expect(model.ownVoice).toMatchObject({
      id: '',
      dictType: '',
      dictName: '我的声音',
      dictValue1: '2',
      dictValue2: 'minio/abc.wav',
    })
    expect(shown).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(shown.mock.calls[0]?.[0]).toMatchObject({
      title: '克隆完成',
      content: '请去我的声音库选择我的声音',
    })
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    // The dialog is a spy and shows nothing, so its confirm button is pressed by calling the
    // handler it was given.
    shown.mock.calls[0]?.[0]?.nextTap?.()
    expect(back).toHaveBeenCalled()
  })

  it('keeps the recording after a failed upload, to submit again', async () => {
    const controller = opened()
    await recordFor(controller, 12_000)
    controller.clickRecordCommitAction()
    handed.find((h) => h.path.includes('/upload'))?.fail(500, '上传失败')
    // Leaves time for a timer that was not stopped to show itself; the progress timer must be idle
    // by then.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(controller.state).toMatchObject({ hasRecord: true, isUploadSuccess: false })
    expect(controller.uploadTimer.running).toBe(false)
  })
})

describe('one player for both tabs', () => {
  it('resumes on the same tab, starts anew after the other tab played, and restarts after the end', async () => {
    const controller = opened()
    await recordFor(controller, 12_000)
    await controller.playerStar()
    await controller.playerPause()
    await controller.playerStar()
    // The second start follows a pause on the same tab, so it resumes instead of playing from the
    // beginning.
    expect(player.calls.filter((c) => c === 'resume')).toHaveLength(1)
    player.finish()
    // At the end the play time returns to the full length of the recording, 12 s.
    expect(controller.state).toMatchObject({ isPlaying: false, isPlayFinish: true, playTime: '00:00:12' })
    await controller.playerStar()
    // One play for the first start and one after the end: a finished sample is started anew, not
    // resumed.
    expect(player.calls.filter((c) => c.startsWith('play'))).toHaveLength(2)
  })
})
