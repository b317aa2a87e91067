/*
 * Checks that the getters read the shared config at each access, so values set after import show
 * through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { Constant } from './Constant'

describe('Constant', () => {
  const saved = { ios: config.oneTapIosSk, android: config.oneTapAndroidSk }
  // The config object is shared, so both keys are restored after the test.
  afterEach(() => {
    config.oneTapIosSk = saved.ios
    config.oneTapAndroidSk = saved.android
  })

  it('hands out the one-tap keys of the build settings', () => {
    config.oneTapIosSk = 'aW9z'
    config.oneTapAndroidSk = 'YW5kcm9pZA=='
    expect(Constant.iosSk).toBe('aW9z')
    expect(Constant.androidSk).toBe('YW5kcm9pZA==')
  })
})
