/*
 * Tests version comparison on its own, then the update check through a running test server. The
 * endpoint cases query without a signed-in user and read the answer's data, which holds the update
 * flag, the package and its notes as lines. The seeded PUBLISHED_APK is the expected offer, so the
 * literal versions in the queries sit on either side of it.
 */
import { describe, expect, it } from 'vitest'
import { PUBLISHED_APK } from './seeds'
import { serverPerTest } from '../../testkit'
import { compareVersions } from './records'
import { as } from '../../testkit'

const CHECK = '/mobile-demo/tApkManager/contrastAppVersion'

describe('compareVersions', () => {
  // Parts compare as numbers, not as text: 10 beats 9 in the first row and 2 is below 10 in the
  // last. A missing part counts as zero, which makes 1.0 equal to 1.0.0.
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.0', '1.0.0', 0],
    ['0.9.9', '1.0.0', -1],
    ['2', '10', -1],
  ])('%s against %s is %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })
})

describe('the update check', () => {
  const server = serverPerTest()

  interface Answer {
    isUpdate: boolean
    apkManager?: { apkVersion: string; apkUrl: string; isUpdate: number }
    content: string[]
  }
  const check = (query: Record<string, string>) => as(server, null)<Answer>('GET', CHECK, { query })

  it('offers the published package to an older app, with its notes as lines', async () => {
    const { body } = await check({ codeVersion: '0.9.0', phoneType: '1' })
    expect(body.data).toMatchObject({
      isUpdate: true,
      apkManager: { apkVersion: PUBLISHED_APK.version, isUpdate: 1 },
    })
    expect(body.data?.content).toEqual(PUBLISHED_APK.content.split('\n'))
    expect(body.data?.apkManager?.apkUrl).toMatch(/\/files\/apk\/xingyi-1\.0\.0\.apk$/)
  })

  it.each([PUBLISHED_APK.version, '1.0.1'])('offers nothing to version %s', async (codeVersion) => {
    expect((await check({ codeVersion, phoneType: '1' })).body.data?.isUpdate).toBe(false)
  })

  it('takes the highest version, not the latest entered', async () => {
    // The lower version gets the later publication time, so choosing by time alone would pick
    // 0.8.0 and offer nothing to 0.9.0. The query also omits phoneType, which exercises the
    // default of type 1.
    server.app.xy.db
      .prepare(
        `INSERT INTO apk_versions (apk_name, apk_version, apk_path, app_type, published_at)
         VALUES ('old.apk', '0.8.0', 'apk/old.apk', 1, ?)`,
      )
      .run(server.clock.now() + 1000)
    expect((await check({ codeVersion: '0.9.0' })).body.data?.apkManager?.apkVersion).toBe(
      PUBLISHED_APK.version,
    )
  })

  it('has nothing for another phone type and refuses a malformed version', async () => {
    expect((await check({ codeVersion: '0.1.0', phoneType: '2' })).body.data).toEqual({
      isUpdate: false,
      content: [],
    })
    expect((await check({ codeVersion: '1.0.0-beta' })).body).toMatchObject({
      code: 400,
      message: '版本号格式有误',
    })
  })
})
