/*
 * Pins how a package record is read from JSON and written back: a full record survives the round
 * trip, absent values stay absent, and wrongly typed input is refused.
 */
import { describe, expect, it } from 'vitest'
import { ApkManager } from './ApkManager'
import { JsonDecodeError } from './JsonDecodeError'

/**
 * Holds all ten keys, so the round trip below touches each field of the model.
 */
const full = {
  id: 3,
  apkName: 'xingyi.apk',
  apkVersion: '1.2.0',
  apkUrl: 'https://files.example/xingyi-1.2.0.apk',
  publicTm: '2024-05-06 12:00:00',
  publicUserId: '1',
  isActive: 1,
  appType: 0,
  isUpdate: 1,
  content: '修复若干问题',
}

describe('ApkManager', () => {
  it('reads every field and writes the same JSON back', () => {
    const apk = ApkManager.fromJson(full)
    expect(apk.apkVersion).toBe('1.2.0')
    expect(apk.isUpdate).toBe(1)
    expect(apk.toJson()).toEqual(full)
  })

  it('treats absent keys and JSON null as absent and leaves them out of the JSON', () => {
    // Null and a missing key end up alike: `apkUrl` and `id` both read as undefined, and neither
    // is written.
    const apk = ApkManager.fromJson({ apkVersion: '2.0.0', apkUrl: null })
    expect(apk.apkUrl).toBeUndefined()
    expect(apk.id).toBeUndefined()
    expect(apk.toJson()).toEqual({ apkVersion: '2.0.0' })
    expect(ApkManager.fromJson({}).toJson()).toEqual({})
  })

  // No value is converted: '1' does not pass for 1, nor `true` for a number.
  it.each<[string, unknown]>([
    ['a number sent as text', { isUpdate: '1' }],
    ['a version sent as a number', { apkVersion: 2 }],
    ['a list for a text', { content: ['a'] }],
    ['a truth value for a number', { id: true }],
    ['a list instead of an object', [full]],
    ['a text instead of an object', 'apk'],
    ['null instead of an object', null],
  ])('rejects %s with a JsonDecodeError', (_case, json) => {
    expect(() => ApkManager.fromJson(json)).toThrow(JsonDecodeError)
  })
})
