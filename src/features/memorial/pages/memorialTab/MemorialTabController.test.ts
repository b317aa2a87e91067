/*
 * Exercises the hall's tab controller on a page opened with its real container entries and a
 * recording audio player. Before a test the hall is opened and loaded, which starts its music, so
 * expectations begin from a playing home tab. The tests then switch tabs, pause and resume the app
 * or close the page, and read the effects from the player's call list, the frame's state and spies
 * on the tab controllers and the screen orientation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { DigitalManDetailAnswerController } from '@/features/memorial/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { container, type ClassKey } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { orientation } from '@/platform/orientation/ScreenOrientations'
import { flush, openHallPage, type HallPage } from './testing'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

let hall: HallPage
let landscape: ReturnType<typeof vi.spyOn>
let portrait: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  hall = await openHallPage()
  // Both orientation calls are stubbed, so tests count them and no real screen is turned.
  landscape = vi.spyOn(orientation, 'allowLandscape').mockResolvedValue()
  portrait = vi.spyOn(orientation, 'lockPortrait').mockResolvedValue()
  hall.load()
})
afterEach(() => {
  hall.close()
  // One test below switches to fake timers; this puts the real ones back even when it fails.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Finds the same instance the tab controller reaches under this tag, so spies placed on it see the
 * calls a switch makes.
 */
const controllerOf = <T>(cls: ClassKey<T>): T => container.find(cls, hall.route.tag)

describe('the tab switch', () => {
  it('does nothing for the tab already shown: the music neither restarts nor stops', () => {
    // A copy, because the player's own array would be compared with itself.
    const calls = [...hall.player.calls]
    hall.tab.changeIndex(0)
    expect(hall.player.calls).toEqual(calls)
    expect(hall.frame.index).toBe(0)
  })

  it('stops the music for another tab, starts it again on "首页", and stops the digital human elsewhere', () => {
    const digitalHuman = controllerOf(DigitalManDetailAnswerController)
    const album = controllerOf(MemorialAlbumController)
    const closePlay = vi.spyOn(digitalHuman, 'closePlay')
    const humanAppears = vi.spyOn(digitalHuman, 'viewAppear')
    const albumAppears = vi.spyOn(album, 'viewAppear')

    // Album: the music stops, `closePlay` is called and the album wakes.
    hall.tab.changeIndex(2)
    expect([hall.frame.index, hall.player.isPlaying]).toEqual([2, false])
    expect(albumAppears).toHaveBeenCalledTimes(1)
    expect(closePlay).toHaveBeenCalledTimes(1)

    // The digital human's own tab is the one switch that skips `closePlay`, so the count stays at
    // 1.
    hall.tab.changeIndex(1)
    expect(humanAppears).toHaveBeenCalledTimes(1)
    expect(closePlay).toHaveBeenCalledTimes(1)

    // Home calls `closePlay` again, making 2, and restarts the music before returning.
    hall.tab.changeIndex(0)
    expect([hall.frame.index, hall.player.isPlaying]).toEqual([0, true])
    expect(closePlay).toHaveBeenCalledTimes(2)
    // tabs whose controllers are there leave the orientation alone
    expect([landscape.mock.calls.length, portrait.mock.calls.length]).toEqual([0, 0])
  })

  it('keeps a muted hall silent on "首页" and when the app comes back', async () => {
    await hall.detail.clickMusicVolumeBtn()
    hall.tab.changeIndex(2)
    hall.tab.changeIndex(0)
    hall.tab.onResumed()
    expect(hall.player.isPlaying).toBe(false)
    // The single play is the one from loading the hall; neither the return to home nor the resume
    // adds another while muted.
    expect(hall.player.calls.filter((c) => c.startsWith('play'))).toHaveLength(1)
  })

  it.each([
    ['ready', XyLoadStateType.success, 1],
    ['still loading', XyLoadStateType.loading, 0],
  ])('on the family tree (%s) allows landscape one second later, or not', (_state, loadState, times) => {
    // Must precede the switch, or the landscape delay would run on the real clock.
    vi.useFakeTimers()
    const family = controllerOf(FamilyDetailController)
    // Set before the switch, since the load state is read at that moment and not when the delay
    // ends.
    family.loadState = loadState
    const appears = vi.spyOn(family, 'viewAppear')
    hall.tab.changeIndex(3)
    expect(appears).toHaveBeenCalledTimes(1)
    // The delay is 1000 ms: nothing may happen at 999, and the next millisecond fires it if it was
    // set.
    vi.advanceTimersByTime(999)
    expect(landscape).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(landscape).toHaveBeenCalledTimes(times)
    // another tab meanwhile does not take it back
    hall.tab.changeIndex(0)
    expect(portrait).not.toHaveBeenCalled()
  })

  it('forces portrait on a tab whose controller is gone', () => {
    // With the album unregistered, the switch matches no branch and ends at the portrait lock.
    container.delete(MemorialAlbumController, hall.route.tag)
    hall.tab.changeIndex(2)
    expect(portrait).toHaveBeenCalledTimes(1)
  })

  it('goes back to "首页" by hand without touching the music, portrait only', () => {
    hall.tab.changeIndex(2)
    // Taken after the switch has stopped the music, so equality below means the manual return
    // neither played nor stopped anything.
    const calls = [...hall.player.calls]
    hall.tab.manualChangeIndex()
    expect(hall.frame.index).toBe(0)
    expect(hall.frame.tabIconsList.map((item) => item.isSelected.value)).toEqual([true, false, false, false])
    expect(hall.player.calls).toEqual(calls)
    // The album switch did not lock portrait, so this one call belongs to the manual return.
    expect(portrait).toHaveBeenCalledTimes(1)
  })
})

describe('the app in the background', () => {
  it('stops the music when paused and plays it again on resume, on "首页" only', () => {
    hall.tab.onPaused()
    expect(hall.player.isPlaying).toBe(false)
    hall.tab.onResumed()
    expect(hall.player.isPlaying).toBe(true)
    // From here the hall is off its home tab, so the resume below must leave the music stopped.
    hall.tab.changeIndex(2)
    hall.tab.onPaused()
    hall.tab.onResumed()
    expect(hall.player.isPlaying).toBe(false)
  })

  it('plays nothing on resume while another page lies over the hall', () => {
    hall.tab.onPaused()
    // The new page becomes the last history entry, so the hall's route no longer matches it on
    // resume, although home is still the selected tab.
    void appNavigator.toNamed('/reportPage')
    hall.tab.onResumed()
    expect(hall.player.isPlaying).toBe(false)
  })
})

describe('the end of the page', () => {
  it('takes the other tabs’ controllers with it and closes the player', async () => {
    // Looks the controller up first, so there is an existing one for the close to remove.
    const family = controllerOf(FamilyDetailController)
    expect(family).toBeDefined()
    hall.close()
    // Lets pending asynchronous work of the close finish before the container and player are
    // checked.
    await flush()
    for (const cls of [
      DigitalManDetailAnswerController,
      MemorialAlbumController,
      FamilyDetailController,
    ] as ClassKey<unknown>[])
      expect(container.isRegistered(cls, hall.route.tag)).toBe(false)
    // Closing must be the player's last call; a later play or stop would fail here.
    expect(hall.player.calls.slice(-1)).toEqual(['close'])
  })
})
