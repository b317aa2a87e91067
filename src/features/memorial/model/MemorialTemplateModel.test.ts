import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { ResourceModel } from '@/core/model/ResourceModel'
import { MemorialSceneModel, MemorialTemplateModel } from './MemorialTemplateModel'

const pine = { id: '11', resourceName: '青山', resource: 'template/bg_qingshan_1.svg' }
const catalogue = {
  background: [
    { id: '1', templateName: '青山远黛', resource: [pine] },
    { id: '2', templateName: '无资源' },
  ],
  music: [{ id: '3', templateName: '追思', resource: [] }],
}

describe('MemorialSceneModel', () => {
  it('reads a catalogue, an absent resource list as empty', () => {
    const scene = MemorialSceneModel.fromJson(catalogue)
    expect(scene.background.map((t) => t.templateName)).toEqual(['青山远黛', '无资源'])
    expect(scene.background[0]?.resource[0]).toEqual(
      new ResourceModel('11', '青山', 'template/bg_qingshan_1.svg'),
    )
    expect(scene.background[1]?.resource).toEqual([])
    expect(scene.music).toHaveLength(1)
  })

  it('writes what it read, absent lists as empty arrays', () => {
    const written = MemorialSceneModel.fromJson(catalogue).toJson()
    expect(written).toEqual({
      background: [catalogue.background[0], { id: '2', templateName: '无资源', resource: [] }],
      music: catalogue.music,
    })
    expect(MemorialSceneModel.fromJson(written).toJson()).toEqual(written)
  })

  it.each([
    ['no music list', { background: [] }],
    ['no background list', { music: [] }],
    ['a null list', { background: null, music: [] }],
    [
      'a resource without id',
      { background: [{ resource: [{ resourceName: 'a', resource: 'b' }] }], music: [] },
    ],
    ['a resource with a null path', { background: [{ resource: [{ ...pine, resource: null }] }], music: [] }],
    ['a numeric template name', { background: [{ templateName: 5 }], music: [] }],
    ['not an object', [1, 2]],
  ])('fails to read %s', (_what, json) => {
    expect(() => MemorialSceneModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('a template built with no arguments has no name: nothing is chosen', () => {
    const none = new MemorialTemplateModel()
    expect(none.templateName).toBeUndefined()
    expect(none.toJson()).toEqual({ id: null, templateName: null, resource: [] })
  })
})
