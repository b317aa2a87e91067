/*
 * Drives XyPermissionUtils through a fake permission service, a fake device with a chosen Android
 * API level and a recorded hint dialog. A test sets the current status and the answer to a prompt,
 * calls a method, then checks the result, the permissions requested and the hints shown. Hints
 * appear only after a delay, so fake timers must be running before the call and be advanced before
 * the dialogs are read. The set-up before each test rebuilds this shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeviceAdapter, DeviceInfo } from '@/platform/device/Device'
import { device } from '@/platform/device/Device'
import {
  BrowserPermissions,
  permissions,
  type AppPermission,
  type PermissionAdapter,
  type PermissionStatus,
} from '@/platform/permission/Permissions'

/**
 * vi.mock is moved above the imports, so the list its factory writes to has to be created through
 * vi.hoisted to exist by then.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as Array<Record<string, unknown>> }))
vi.mock('@/core/dialog/GetExtension', () => ({
  showDialog: (options: Record<string, unknown>) => dialogs.shown.push(options),
}))

/**
 * Loaded after the mock is registered, so the showDialog it calls is the recording one.
 */
const { XyPermissionUtils } = await import('./XyPermissionUtils')

/** A permission service whose states and prompt answers a test sets. */
class FakePermissions implements PermissionAdapter {
  readonly statuses = new Map<AppPermission, PermissionStatus>()
  readonly answers = new Map<AppPermission, PermissionStatus>()
  readonly requested: AppPermission[] = []
  settingsOpened = 0

  async status(p: AppPermission): Promise<PermissionStatus> {
    // "denied" means undecided here: it is the one status on which _requestPermission goes on to
    // prompt, so a permission the test never set gets asked for.
    return this.statuses.get(p) ?? 'denied'
  }
  async request(p: AppPermission): Promise<PermissionStatus> {
    this.requested.push(p)
    const answer = this.answers.get(p) ?? 'denied'
    // The answer becomes the new status, as it would after a real prompt, so a later status call
    // sees it.
    this.statuses.set(p, answer)
    return answer
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return true
  }
}

function useSdk(androidSdkInt: number | null): void {
  const info: DeviceInfo = {
    os: 'android',
    osVersion: '',
    androidSdkInt,
    isNative: true,
    isMobile: true,
    userAgent: '',
  }
  const adapter: DeviceAdapter = {
    packageInfo: async () => ({ appName: '', packageName: '', version: '', buildNumber: '' }),
    deviceInfo: async () => info,
  }
  // The device holder is shared; the API level set here decides whether photos() asks for a second
  // permission.
  device.use(adapter)
}

let fake: FakePermissions

beforeEach(() => {
  // Installed before the code under test runs, so the setTimeout behind a hint waits for the test
  // to advance the clock.
  vi.useFakeTimers()
  dialogs.shown.length = 0
  fake = new FakePermissions()
  permissions.use(fake)
  // A null API level counts as not needing the photos permission.
  useSdk(null)
})
afterEach(() => {
  vi.useRealTimers()
})

/** The hints shown, once the 200 ms delay has passed. */
function hintsAfterDelay(): unknown[] {
  // Stops 1 ms short of the delay and counts, then takes the last step: a hint that came too early
  // makes the count differ from 0. Call it once per test, with no dialog shown yet.
  vi.advanceTimersByTime(199)
  const early = dialogs.shown.length
  vi.advanceTimersByTime(1)
  expect(early).toBe(0)
  return dialogs.shown.map((d) => d.content)
}

describe('XyPermissionUtils._requestPermission', () => {
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean, boolean]>([
    // status, prompt answer (null: not asked), result, hint shown
    ['granted', 'granted', null, true, false],
    ['limited', 'limited', null, true, false],
    ['undecided, then allowed', 'denied', 'granted', true, false],
    ['undecided, then limited', 'denied', 'limited', true, false],
    ['undecided, then refused', 'denied', 'denied', false, true],
    ['undecided, then blocked', 'denied', 'permanentlyDenied', false, true],
    ['undecided, then restricted', 'denied', 'restricted', false, false],
    ['blocked', 'permanentlyDenied', null, false, true],
    ['restricted', 'restricted', null, false, false],
    ['provisional', 'provisional', null, false, false],
  ])('%s', async (_name, status, answer, expected, hinted) => {
    fake.statuses.set('microphone', status)
    // A null answer means no prompt is expected, so none is prepared and the requested list must
    // stay empty.
    if (answer) fake.answers.set('microphone', answer)
    await expect(XyPermissionUtils.microphone()).resolves.toBe(expected)
    expect(fake.requested).toEqual(answer ? ['microphone'] : [])
    // "restricted" and "provisional" give false without a hint; only "denied" and
    // "permanentlyDenied" lead to the dialog.
    expect(hintsAfterDelay()).toEqual(hinted ? ['暂无麦克风权限，请前往设置开启权限'] : [])
  })

  it('shows the hint for a blocked permission at once, without a system prompt', async () => {
    fake.statuses.set('location', 'permanentlyDenied')
    await expect(XyPermissionUtils.location()).resolves.toBe(false)
    expect(fake.requested).toEqual([])
    vi.advanceTimersByTime(200)
    expect(dialogs.shown).toHaveLength(1)
    const dialog = dialogs.shown[0]!
    expect(dialog).toMatchObject({
      title: '提示',
      content: '暂无手机定位权限，请前往设置开启权限',
      backText: '取消',
      nextText: '确认',
      barrierDismissible: true,
    })
    // Showing the hint must not open the settings by itself; that happens only when the confirm
    // button's callback runs.
    expect(fake.settingsOpened).toBe(0)
    ;(dialog.nextTap as () => void)()
    expect(fake.settingsOpened).toBe(1)
  })

  it('answers false without a hint when the permission service fails', async () => {
    // Only status rejects. The other two members still reach the fake, so a prompt made after the
    // failure would be possible.
    permissions.use({
      status: () => Promise.reject(new Error('gone')),
      request: (p) => fake.request(p),
      openAppSettings: () => fake.openAppSettings(),
    })
    await expect(XyPermissionUtils.location()).resolves.toBe(false)
    expect(hintsAfterDelay()).toEqual([])
  })
})

describe('XyPermissionUtils.photos', () => {
  it('asks storage only below API level 33', async () => {
    // 32 is the last level below the limit and 33 the first that needs both permissions, so these
    // two tests hold the boundary from both sides.
    useSdk(32)
    fake.answers.set('storage', 'granted')
    await expect(XyPermissionUtils.photos()).resolves.toBe(true)
    expect(fake.requested).toEqual(['storage'])
  })

  it('asks storage, then photos, from API level 33', async () => {
    useSdk(33)
    fake.answers.set('storage', 'granted')
    fake.answers.set('photos', 'limited')
    await expect(XyPermissionUtils.photos()).resolves.toBe(true)
    expect(fake.requested).toEqual(['storage', 'photos'])
  })

  it('stops after a refused storage request on Android 13, with one hint', async () => {
    useSdk(33)
    fake.answers.set('storage', 'denied')
    // Photos would be granted if asked, so the false result shows that the refused storage request
    // ended the sequence.
    fake.answers.set('photos', 'granted')
    await expect(XyPermissionUtils.photos()).resolves.toBe(false)
    expect(fake.requested).toEqual(['storage'])
    expect(hintsAfterDelay()).toEqual(['暂无相册权限，请前往设置开启权限'])
  })

  it('fails on a refused photos permission after storage was granted', async () => {
    useSdk(34)
    // Storage is already usable and is not prompted for; the blocked answer comes from the photos
    // prompt, and both permissions share one hint text.
    fake.statuses.set('storage', 'granted')
    fake.answers.set('photos', 'permanentlyDenied')
    await expect(XyPermissionUtils.photos()).resolves.toBe(false)
    expect(hintsAfterDelay()).toEqual(['暂无相册权限，请前往设置开启权限'])
  })

  it('is granted at once in a browser', async () => {
    // Replaces the fake set up before the test, so these answers come from the browser's own
    // adapter.
    permissions.use(new BrowserPermissions({}))
    await expect(XyPermissionUtils.photos()).resolves.toBe(true)
    await expect(XyPermissionUtils.hasPhotoPermission()).resolves.toBe(true)
  })
})

describe('XyPermissionUtils.hasPhotoPermission', () => {
  it.each<[number | null, PermissionStatus, PermissionStatus, boolean]>([
    [null, 'granted', 'denied', true],
    [32, 'limited', 'denied', true],
    [32, 'denied', 'granted', false],
    [33, 'granted', 'limited', true],
    [33, 'granted', 'denied', false],
    [33, 'permanentlyDenied', 'granted', false],
  ])('API level %j, storage %s, photos %s → %j, asking nothing', async (sdk, storage, photos, expected) => {
    useSdk(sdk)
    fake.statuses.set('storage', storage)
    fake.statuses.set('photos', photos)
    // With level null or 32 the photos status has no say: null with photos denied is true, and 32
    // with storage denied is false although photos is granted. From 33 on both must be usable.
    await expect(XyPermissionUtils.hasPhotoPermission()).resolves.toBe(expected)
    expect(fake.requested).toEqual([])
    // A pure query leaves no trace, even for a blocked storage permission: neither a prompt nor a
    // delayed hint.
    expect(hintsAfterDelay()).toEqual([])
  })
})

it('appTracking answers true and asks nothing', async () => {
  await expect(XyPermissionUtils.appTracking()).resolves.toBe(true)
  expect(fake.requested).toEqual([])
})
