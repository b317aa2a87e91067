/*
 * Puts a BrowserDevice with known package values into the shared device holder and reads them back
 * through XyDeviceUtils; a fresh BrowserDevice after the test keeps those values from leaking
 * further.
 */
import { afterEach, expect, it } from 'vitest'
import { BrowserDevice, device } from '@/platform/device/Device'
import { XyDeviceUtils } from './XyDeviceUtils'

afterEach(() => device.use(new BrowserDevice()))

it('reads the version and build number as texts from the package information', async () => {
  device.use(new BrowserDevice({ version: '1.4.2', buildNumber: '142' }))
  await expect(XyDeviceUtils.version()).resolves.toBe('1.4.2')
  await expect(XyDeviceUtils.buildNumber()).resolves.toBe('142')
  await expect(XyDeviceUtils.getPackageInfo()).resolves.toMatchObject({
    version: '1.4.2',
    buildNumber: '142',
  })
})
