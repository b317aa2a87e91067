/*
 * Runs the two settings loaders of ./config against plain objects given as the environment, so the
 * variables of the machine running the tests do not matter. The cases go from defaults, through
 * which name wins, to how text is parsed and which values throw. The first case also reads the
 * app's own source, which ties the two sets of defaults together.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { loadClientSettings, loadServerConfig } from './config'

describe('server settings', () => {
  it('default to the values the app is built with', () => {
    // Read as text: the app's config module belongs to the browser build.
    const appConfig = readFileSync(fileURLToPath(new URL('../src/config.ts', import.meta.url)), 'utf8')
    // Captures the second argument of a call written exactly as setting('NAME', 'value'). If the
    // app's config changes quotes or spacing, this gives undefined and the comparison with the
    // server's string fails.
    const appDefault = (name: string) => new RegExp(`setting\\('${name}', '([^']*)'\\)`).exec(appConfig)?.[1]
    expect(loadClientSettings({})).toEqual({
      clientId: appDefault('VITE_CLIENT_ID'),
      clientSecret: appDefault('VITE_CLIENT_SECRET'),
      sysCode: appDefault('VITE_SYS_CODE'),
      aesKey: appDefault('VITE_AES_KEY'),
      registerPassword: appDefault('VITE_REGISTER_PASSWORD'),
    })
  })

  it('take the server name first, then the app build name', () => {
    // Both keys are 16 bytes, so either would pass the length check and the result shows which
    // name won.
    expect(
      loadClientSettings({ XY_AES_KEY: 'aaaaaaaaaaaaaaaa', VITE_AES_KEY: 'bbbbbbbbbbbbbbbb' }).aesKey,
    ).toBe('aaaaaaaaaaaaaaaa')
    expect(loadClientSettings({ VITE_CLIENT_SECRET: '135791' }).clientSecret).toBe('135791')
  })

  it('read the simulation switch, port and folders', () => {
    // Only the exact text '1' turns the simulation on. PORT arrives as text and comes out as a
    // number.
    const config = loadServerConfig({ XY_SIM: '1', PORT: '9090', XY_DATA_DIR: '/tmp/xy-data' })
    expect(config).toMatchObject({ sim: true, port: 9090, dataDir: '/tmp/xy-data', host: '127.0.0.1' })
    expect(loadServerConfig({}).sim).toBe(false)
    expect(loadServerConfig({}).port).toBe(8080)
  })

  it('read the simulation secret and the public origin', () => {
    // The list is split at commas and each part trimmed, so the space after the comma does not end
    // up in the second origin.
    const config = loadServerConfig({
      XY_SIM_SECRET: 's3cret',
      XY_PUBLIC_ORIGIN: 'http://xy.example:9000',
      XY_ALLOWED_ORIGINS: 'http://localhost:5173, http://127.0.0.1:5173',
    })
    expect(config).toMatchObject({
      simSecret: 's3cret',
      publicOrigin: 'http://xy.example:9000',
      extraOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'],
    })
    expect(loadServerConfig({})).toMatchObject({ simSecret: null, publicOrigin: undefined, extraOrigins: [] })
  })

  // Each row breaks one setting and leaves the others at their defaults, so the message matched
  // belongs to that setting. For example 'short' is 5 bytes instead of 16, and 'eighty' becomes
  // NaN, which is no integer.
  it.each([
    [{ XY_AES_KEY: 'short' }, /16字节/],
    [{ PORT: 'eighty' }, /端口号无效/],
    [{ XY_PUBLIC_ORIGIN: 'http://xy.example/app' }, /公开地址/],
    [{ XY_PUBLIC_ORIGIN: 'javascript:alert(1)' }, /公开地址/],
  ])('refuse %j', (env, message) => {
    expect(() => loadServerConfig(env)).toThrow(message)
  })
})
