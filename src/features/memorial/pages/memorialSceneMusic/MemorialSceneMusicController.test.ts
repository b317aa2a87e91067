/*
 * Runs the music page's controller with a fake audio player, so that starting, stopping and
 * finishing a track are under the test's control. The page opens on the second track of the first
 * template; taps then change the chosen track, the template on show and the preview. Playback
 * settles through promises, so the tests flush after a tap before they read the playing state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import { pageRouteOf } from '@/platform/navigation/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemorialSceneMusicController } from './MemorialSceneMusicController'

const templates = [
  MemorialTemplateModel.fromJson({
    id: 'm1',
    templateName: '追思曲',
    resource: [
      { id: '21', resourceName: '思念', resource: 'template/a.wav' },
      { id: '22', resourceName: '宁静', resource: 'template/b.wav' },
    ],
  }),
  MemorialTemplateModel.fromJson({
    id: 'm2',
    templateName: '温暖时光',
    resource: [{ id: '23', resourceName: '温暖', resource: 'template/c.wav' }],
  }),
]

let player: FakeAudioPlayer
let page: MemorialSceneMusicController
/**
 * Counts the recorded calls that begin with "play", so stops do not add to it.
 */
const plays = () => player.calls.filter((c) => c.startsWith('play')).length
/**
 * Five rounds of microtasks let chained promises settle without any timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  player = new FakeAudioPlayer()
  // The spy must be set before the page is built, so that whatever player it asks for is the fake
  // one.
  vi.spyOn(audioPlayers, 'create').mockReturnValue(player)
  // a copy, as the creation page's state hands it over
  page = new MemorialSceneMusicController(
    pageRouteOf({ template: templates, index1: { ...templates[0] }, index2: 1 }),
  )
  page.onInit()
})
afterEach(() => vi.restoreAllMocks())

describe('the music page', () => {
  it('opens on the hall\'s template and track, nothing playing; "确定" answers with them', async () => {
    expect(page.isChosen(1)).toBe(true)
    expect(page.state.isPlaying).toBe(false)
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    await page.clickSelect()
    expect(back).toHaveBeenCalledWith(expect.anything(), { index1: page.state.selectModel, index2: 1 })
  })

  it('a tap on another track chooses and plays it; tapping it again stops, a third tap plays again', async () => {
    page.clickCell(0)
    await flush()
    expect(page.isChosen(0)).toBe(true)
    expect(page.state.isPlaying).toBe(true)
    expect(player.track).toMatch(/template\/a\.wav$/)
    page.clickCell(0)
    await flush()
    expect(page.state.isPlaying).toBe(false)
    page.clickCell(0)
    await flush()
    expect(page.state.isPlaying).toBe(true)
    // Three taps make two plays, because the middle one stopped the track.
    expect(plays()).toBe(2)
  })

  it("another tab stops the preview; the check stays with the first tab's track", async () => {
    page.clickCell(1)
    await flush()
    page.clickMusicBtn(templates[1]!)
    await flush()
    expect(page.state.isPlaying).toBe(false)
    expect(page.isChosen(0)).toBe(false)
    // Browsing to another tab leaves the chosen template alone; only the template on show becomes
    // "m2".
    expect(page.state.selectModel.id).toBe('m1')
    // A second tap on the tab already open keeps it open.
    page.clickMusicBtn(templates[1]!)
    expect(page.state.showModel.id).toBe('m2')
  })

  it('the background stops the preview; a track played to its end is no longer playing', async () => {
    page.clickCell(0)
    await flush()
    page.onPaused()
    await flush()
    expect(page.state.isPlaying).toBe(false)
    page.clickCell(0)
    await flush()
    // The track ends by itself here, without a tap or a stop, and the state must follow.
    player.finish()
    expect(page.state.isPlaying).toBe(false)
  })

  it('a preview that cannot start leaves no ring, and the one before it stops first', async () => {
    page.clickCell(0)
    await flush()
    // From here the fake holds its start back, which makes the loading phase visible until the
    // test decides how it ends.
    player.autoStart = false
    page.clickCell(1)
    await flush()
    expect(player.calls).toContain('stop')
    expect(page.state.isLoading).toBe(true)
    // Reports a failed start, which must clear the loading flag as well as leave nothing playing.
    player.start(false)
    await flush()
    expect(page.state).toMatchObject({ isLoading: false, isPlaying: false })
  })

  it('closes its player with the page', () => {
    page.onClose()
    expect(player.calls).toContain('close')
    expect(page.state.player).toBeNull()
  })
})
