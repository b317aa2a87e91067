/*
 * Checks which addresses count as installable, then takes one simulated download from a refused
 * address to the removal of its notice. Fake timers drive the installer's interval, so progress is
 * exact at each point. The presenter callback keeps the notice object itself, which the installer
 * goes on changing, so `shown[0]` is read again as the download advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/toast/Toast'
import { isInstallableUrl, type InstallRequest } from './AppInstaller'
import {
  BACKGROUND_TOAST,
  INSTALL_PAGE_TOAST,
  SimulatedInstaller,
  type DownloadNotice,
} from './SimulatedInstaller'

const LOCAL = 'http://127.0.0.1:8080'

describe('isInstallableUrl', () => {
  // An extra origin must match in scheme, host and port, so port 9999 fails beside an allowed
  // 8080. A bare file name fails because `new URL` throws without a base.
  it.each([
    ['https://cdn.example.com/app/xingyi-1.2.0.apk', [], true],
    ['http://cdn.example.com/xingyi.apk', [], false],
    [`${LOCAL}/files/apk/xingyi.apk`, [], false],
    [`${LOCAL}/files/apk/xingyi.apk`, [LOCAL], true],
    ['http://127.0.0.1:9999/files/apk/xingyi.apk', [LOCAL], false],
    ['file:///sdcard/evil.apk', [LOCAL], false],
    ['javascript:alert(1)', [], false],
    ['', [], false],
    ['xingyi.apk', [], false],
  ])('%j with %j: %s', (url, extra, expected) => {
    expect(isInstallableUrl(url, extra)).toBe(expected)
  })
})

const request = (url: string): InstallRequest => ({
  url,
  fileName: 'xingyi.apk',
  iconName: 'ic_launcher',
  md5: '',
  otherPlatformUrl: '',
  showNotification: true,
  openInstallPage: true,
  showBackgroundToast: true,
})

describe('SimulatedInstaller', () => {
  const toasts: string[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    toasts.splice(0)
    toast.use({ show: (m) => void toasts.push(m) })
  })
  afterEach(() => vi.useRealTimers())

  it('records every request; downloads from an allowed address with a notice that fills, then opens the install page', () => {
    const shown: DownloadNotice[] = []
    const removed = vi.fn()
    const installer = new SimulatedInstaller(
      () => [LOCAL],
      (notice) => {
        shown.push(notice)
        return removed
      },
    )
    expect(installer.install(request('http://evil.example.com/x.apk'))).toBe('refused')
    expect(shown).toHaveLength(0)
    expect(installer.install(request(`${LOCAL}/files/apk/x.apk`))).toBe('started')
    // Ten ticks of 150 ms at 5 percent each give 50.
    vi.advanceTimersByTime(1500)
    expect(shown[0]).toMatchObject({ progress: 50, done: false })
    // tapped again while it downloads: it joins the running download
    expect(installer.install(request(`${LOCAL}/files/apk/x.apk`))).toBe('started')
    expect(shown).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    expect(shown[0]).toMatchObject({ progress: 100, done: true })
    // The refused request shows no toast; the started one and the one that joined it each show the
    // background toast.
    expect(toasts).toEqual([BACKGROUND_TOAST, BACKGROUND_TOAST, INSTALL_PAGE_TOAST])
    // The notice is taken away 2000 ms after it is done, not at 100 percent.
    vi.advanceTimersByTime(2000)
    expect(removed).toHaveBeenCalledTimes(1)
    expect(installer.downloading).toBe(false)
    expect(installer.records.map((r) => r.outcome)).toEqual(['refused', 'started', 'started'])
  })
})
