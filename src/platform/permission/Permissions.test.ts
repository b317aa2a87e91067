/*
 * Runs BrowserPermissions against hand-built environments, together with the module-level slot
 * that passes a granted microphone stream to its taker. A case injects just the browser parts it
 * needs, so a part left out stands for a browser that lacks it. The request cases go through
 * status first and reach a prompt only when that answers 'denied', which is why several of them
 * leave the permission query out. The slot outlives a single case, so those that fill it also
 * leave it empty.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  HAND_OFF_MS,
  keepGrantedMicrophone,
  MICROPHONE_CONSTRAINTS,
  takeGrantedMicrophone,
} from './grantedMicrophone'
import { BrowserPermissions, type AppPermission, type BrowserPermissionEnv } from './Permissions'

/**
 * The cast covers a stream with one track that can only be stopped; enough for letting go, but
 * without a readyState it would not count as live when taken.
 */
const stream = (stop: () => void): MediaStream => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream

/**
 * A name missing from `states` throws inside an async function, so the caller gets a rejection, as
 * from a browser that does not know the name. `_query` turns that into 'denied'.
 */
function queryAnswering(
  states: Partial<Record<string, PermissionState>>,
): BrowserPermissionEnv['permissions'] {
  return {
    query: async ({ name }: PermissionDescriptor) => {
      const state = states[name]
      if (!state) throw new TypeError(`'${name}' is not a valid permission name`)
      return { state } as PermissionStatus
    },
  }
}

/**
 * The name is overwritten because the request decides by it; a plain 'Error' would end as
 * 'restricted' whatever the message said.
 */
const domError = (name: string): Error => Object.assign(new Error(name), { name })

describe('BrowserPermissions.status', () => {
  // The two vocabularies cross: the browser's 'prompt' becomes 'denied' (still askable), while its
  // 'denied' becomes 'permanentlyDenied'. Location is queried as 'geolocation'; under any other
  // name the helper would reject and that row would give 'denied'.
  it.each<[AppPermission, BrowserPermissionEnv, string]>([
    ['photos', {}, 'granted'],
    ['storage', {}, 'granted'],
    ['microphone', {}, 'restricted'], // no media devices: an insecure page or an old browser
    [
      'microphone',
      { mediaDevices: { getUserMedia: vi.fn() }, permissions: queryAnswering({ microphone: 'granted' }) },
      'granted',
    ],
    [
      'microphone',
      { mediaDevices: { getUserMedia: vi.fn() }, permissions: queryAnswering({ microphone: 'prompt' }) },
      'denied',
    ],
    [
      'camera',
      { mediaDevices: { getUserMedia: vi.fn() }, permissions: queryAnswering({ camera: 'denied' }) },
      'permanentlyDenied',
    ],
    // the query does not know the name (Firefox): undecided, so the real request finds out
    ['camera', { mediaDevices: { getUserMedia: vi.fn() }, permissions: queryAnswering({}) }, 'denied'],
    ['camera', { mediaDevices: { getUserMedia: vi.fn() } }, 'denied'],
    ['location', {}, 'restricted'],
    [
      'location',
      {
        geolocation: { getCurrentPosition: vi.fn() },
        permissions: queryAnswering({ geolocation: 'denied' }),
      },
      'permanentlyDenied',
    ],
    ['notification', {}, 'restricted'],
    ['notification', { notification: { permission: 'default', requestPermission: vi.fn() } }, 'denied'],
    ['notification', { notification: { permission: 'granted', requestPermission: vi.fn() } }, 'granted'],
    [
      'notification',
      { notification: { permission: 'denied', requestPermission: vi.fn() } },
      'permanentlyDenied',
    ],
  ])('%s with %o → %s', async (permission, env, expected) => {
    await expect(new BrowserPermissions(env).status(permission)).resolves.toBe(expected)
  })
})

describe('BrowserPermissions.request', () => {
  it('asks for the microphone for real, keeps the stream a moment for the recording, then lets it go', async () => {
    // Must come before the request, which starts the hold timer; a timer set on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers()
    try {
      const stop = vi.fn()
      const getUserMedia = vi.fn(async () => stream(stop))
      const p = new BrowserPermissions({
        mediaDevices: { getUserMedia },
        permissions: queryAnswering({ microphone: 'prompt' }),
      })
      await expect(p.request('microphone')).resolves.toBe('granted')
      expect(getUserMedia).toHaveBeenCalledWith(MICROPHONE_CONSTRAINTS)
      expect(stop).not.toHaveBeenCalled()
      // Advancing by exactly the hold time is enough: a timer due at 5000 ms fires when the clock
      // reaches 5000.
      vi.advanceTimersByTime(HAND_OFF_MS)
      expect(stop).toHaveBeenCalled()
      expect(takeGrantedMicrophone()).toBeNull()
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later cases.
      vi.useRealTimers()
    }
  })

  it('hands a running stream to the first taker only; an ended one to nobody', () => {
    const live = { getTracks: () => [{ readyState: 'live', stop: vi.fn() }] } as unknown as MediaStream
    keepGrantedMicrophone(live)
    // Taking also clears the hold timer, so the stream is not stopped later under its new owner
    // and no timer outlasts the case.
    expect(takeGrantedMicrophone()).toBe(live)
    expect(takeGrantedMicrophone()).toBeNull()
    const stop = vi.fn()
    // One track that is not live is enough to refuse the stream; it is then stopped rather than
    // handed back, since nobody else holds it.
    keepGrantedMicrophone({ getTracks: () => [{ readyState: 'ended', stop }] } as unknown as MediaStream)
    expect(takeGrantedMicrophone()).toBeNull()
    expect(stop).toHaveBeenCalled()
  })

  it.each([
    ['NotAllowedError', 'permanentlyDenied'],
    ['SecurityError', 'permanentlyDenied'],
    ['NotFoundError', 'restricted'],
    ['NotReadableError', 'restricted'],
  ])('a camera request failing with %s → %s', async (name, expected) => {
    const getUserMedia = vi.fn(async () => Promise.reject(domError(name)))
    // With no permission query the status is 'denied', so the request goes on to getUserMedia and
    // its rejection decides the answer.
    const p = new BrowserPermissions({ mediaDevices: { getUserMedia } })
    await expect(p.request('camera')).resolves.toBe(expected)
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
  })

  it('does not prompt again for what is decided', async () => {
    const getUserMedia = vi.fn()
    const p = new BrowserPermissions({
      mediaDevices: { getUserMedia },
      permissions: queryAnswering({ camera: 'denied' }),
    })
    await expect(p.request('camera')).resolves.toBe('permanentlyDenied')
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  // A null code makes the fake call the success callback, a number the error callback. Only code 1
  // is a refusal: code 3 runs through the error path and still answers 'granted'.
  it.each([
    [null, 'granted'],
    [1, 'permanentlyDenied'], // PERMISSION_DENIED
    [2, 'granted'], // no fix: the permission itself was given
    [3, 'granted'], // time-out
  ])('location, position error %j → %s', async (code, expected) => {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        code === null ? ok({} as GeolocationPosition) : fail?.({ code } as GeolocationPositionError),
    }
    await expect(new BrowserPermissions({ geolocation }).request('location')).resolves.toBe(expected)
  })

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'], // the prompt was dismissed
  ])('notification answered %s → %s', async (answer, expected) => {
    // Has to be 'default': with any other value request would answer from status and never call
    // requestPermission. The result comes from the resolved answer, not from this property, which
    // stays unchanged.
    const notification = {
      permission: 'default' as NotificationPermission,
      requestPermission: vi.fn(async () => answer),
    }
    await expect(new BrowserPermissions({ notification }).request('notification')).resolves.toBe(expected)
  })

  it('explains where to change a permission, having no settings page to open', async () => {
    const settingsHint = vi.fn()
    await expect(new BrowserPermissions({ settingsHint }).openAppSettings()).resolves.toBe(false)
    expect(settingsHint).toHaveBeenCalledWith('请在浏览器的网站设置中开启该权限')
  })
})
