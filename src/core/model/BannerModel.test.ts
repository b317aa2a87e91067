/*
 * Decodes a banner from JSON and encodes it back, with one field table deciding the kind of every
 * key. Reading is strict: a value of the wrong kind throws a JsonDecodeError and is not converted.
 * Writing gives every key of the table, whether or not the banner holds a value for it.
 */
import { describe, expect, it } from 'vitest'
import { BannerModel } from './BannerModel'
import { JsonDecodeError } from './JsonDecodeError'

/**
 * Compared in order with the keys written, so this list must follow the order of the field table
 * in BannerModel.
 */
const KEYS = [
  'id',
  'title',
  'cover',
  'type',
  'typeName',
  'url',
  'status',
  'statusName',
  'sort',
  'position',
  'positionName',
  'memo',
  'browseCount',
  'creator',
  'createTime',
  'updater',
  'updateTime',
  'openTime',
  'closeTm',
  'coverType',
  'coverTypeName',
  'coverRatio',
]

describe('BannerModel', () => {
  it('reads numbers as integers or fractions and texts as texts', () => {
    const b = BannerModel.fromJson({
      id: '3',
      cover: 'banner/a.svg',
      type: 1,
      sort: 1.5,
      position: 6,
      coverType: 1,
      closeTm: '2027-02-01 00:00:00',
    })
    expect([b.id, b.cover, b.type, b.sort, b.position, b.coverType, b.closeTm]).toEqual([
      '3',
      'banner/a.svg',
      1,
      1.5,
      6,
      1,
      '2027-02-01 00:00:00',
    ])
  })

  it('writes the 22 keys in order, absent ones as null', () => {
    // Only the title is given, so the other 21 keys take the path for absent values; cover stands
    // for them here.
    const json = BannerModel.fromJson({ title: '星忆' }).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    expect(json.title).toBe('星忆')
    expect(json.cover).toBeNull()
  })

  it.each<[string, unknown]>([
    ['an id sent as a number', { id: 3 }],
    ['a position sent as text', { position: '6' }],
    ['a cover that is not text', { cover: ['a.svg'] }],
    ['null instead of an object', null],
  ])('rejects %s', (_case, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
