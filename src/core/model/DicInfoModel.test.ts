/*
 * Checks that a dictionary entry survives being read, written and read again, and that values of
 * the wrong kind are refused, not converted.
 */
import { describe, expect, it } from 'vitest'
import { DicInfoModel } from './DicInfoModel'
import { JsonDecodeError } from './JsonDecodeError'

describe('DicInfoModel', () => {
  it('reads an absent dictName as the empty text, and writes all seventeen keys', () => {
    const entry = DicInfoModel.fromJson({ id: '9', dictValue: '3', isActive: true, orderIndex: 2 })
    expect(entry.dictName).toBe('')
    const json = entry.toJson()
    expect(Object.keys(json)).toHaveLength(17)
    expect(json).toMatchObject({ id: '9', dictValue: '3', isActive: true, orderIndex: 2, dictType: null })
    // The first writing holds null for each key that was absent. Reading those nulls must leave
    // the same starting values, or the second writing would differ.
    expect(DicInfoModel.fromJson(json).toJson()).toEqual(json)
  })

  it.each<[string, unknown]>([
    ['an id sent as a number', { id: 9 }],
    ['a fraction where an integer is expected', { orderIndex: 1.5 }],
    ['a truth value sent as a number', { isActive: 1 }],
    ['a dictName that is not text', { dictName: 5 }],
  ])('rejects %s', (_case, json) => {
    expect(() => DicInfoModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
