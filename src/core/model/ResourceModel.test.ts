/*
 * Checks that the two models decode only input of the shape they declare and write back what they
 * read, with every refusal expected as a JsonDecodeError.
 */
import { describe, expect, it } from 'vitest'
import { HotWord } from './HotWord'
import { JsonDecodeError } from './JsonDecodeError'
import { ResourceModel } from './ResourceModel'

describe('ResourceModel', () => {
  const full = { id: '1', resourceName: '星空', resource: 'scene/stars.jpg' }

  it('reads the three texts and writes them back', () => {
    expect(ResourceModel.fromJson(full).toJson()).toEqual(full)
  })

  // Each row breaks one key of the full resource, so a refusal can come only from that key: null
  // is refused like an absent key, and the number 1 is not turned into the text '1'.
  it.each<[string, unknown]>([
    ['without resource', { id: '1', resourceName: '星空' }],
    ['with resource null', { ...full, resource: null }],
    ['without id', { resourceName: '星空', resource: 'a.jpg' }],
    ['with an id sent as a number', { ...full, id: 1 }],
  ])('fails to read a resource %s', (_case, json) => {
    expect(() => ResourceModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('HotWord', () => {
  it('reads absent keys as null and writes both keys', () => {
    expect(HotWord.fromJson({ keys: '清明' }).toJson()).toEqual({ keys: '清明', times: null })
  })

  it.each<[string, unknown]>([
    ['times sent as a number', { keys: '清明', times: 12 }],
    ['a list instead of an object', ['清明']],
  ])('fails to read %s', (_case, json) => {
    expect(() => HotWord.fromJson(json)).toThrow(JsonDecodeError)
  })
})
