/*
 * Pins the defaults, key order and type checks of the update answer, including those of the
 * package nested in it.
 */
import { describe, expect, it } from 'vitest'
import { AppUpdateModel } from './AppUpdateModel'
import { JsonDecodeError } from './JsonDecodeError'

describe('AppUpdateModel', () => {
  it('reads an answer without content or package as no notes and no package, and leaves the key out', () => {
    const m = AppUpdateModel.fromJson({ isUpdate: false })
    expect([m.isUpdate, m.apkManager, m.content]).toEqual([false, null, []])
    // The two empty fields are written differently: the missing package loses its key, the empty
    // notes stay as a list.
    expect(m.toJson()).toEqual({ isUpdate: false, content: [] })
  })

  it('reads the package and the change notes and writes them in order', () => {
    const json = {
      isUpdate: true,
      apkManager: { apkVersion: '1.1.0', isUpdate: 0 },
      content: ['修复问题', '新增相册'],
    }
    const m = AppUpdateModel.fromJson(json)
    expect(m.apkManager?.apkVersion).toBe('1.1.0')
    // Order is compared separately because `toEqual` ignores the order of keys.
    expect(Object.keys(m.toJson())).toEqual(['isUpdate', 'apkManager', 'content'])
    expect(m.toJson()).toEqual(json)
  })

  // The third case fails inside the nested package, and that error must surface from the outer
  // read.
  it.each<[string, unknown]>([
    ['notes that are not texts', { content: [1] }],
    ['notes that are one text', { content: '修复问题' }],
    ['a package version sent as a number', { apkManager: { apkVersion: 1.1 } }],
    ['isUpdate sent as text', { isUpdate: 'true' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => AppUpdateModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
