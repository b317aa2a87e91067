/*
 * Checks how the two home models turn back-end JSON into typed fields and back. Each group feeds
 * plain objects to fromJson, compares what was read, then checks that toJson writes a fixed list
 * of keys in a fixed order. Reading the written form again must give the same result, so no
 * conversion may change a value a second time.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { HomeInfoModel } from './HomeInfoModel'
import { TopicListModel } from './TopicListModel'

/**
 * Compared with Object.keys through toEqual, which is sensitive to order: moving a field in the
 * model's writer fails the test as surely as dropping one.
 */
const ARTICLE_KEYS = [
  'id', 'title', 'cover', 'cover2', 'cover3', 'type', 'typeName', 'content', 'creator', 'creatorName',
  'createTime', 'updater', 'updateTime', 'classifyId', 'classifyName', 'labels', 'labelsName', 'edit',
  'status', 'statusName', 'praiseCount', 'commentCount', 'browseCount', 'sort', 'top', 'topicId',
  'fileList', 'commentDetaisDetailsVOList', 'userAvatar', 'userNickname', 'praise',
] // prettier-ignore
const SUBJECT_KEYS = [
  'id', 'title', 'desc', 'status', 'statusName', 'openTime', 'closeTime', 'cover', 'browseCount', 'creator',
  'createTime', 'updater', 'updateTime', 'resourceType', 'resourceTypeName', 'resourceIds', 'resourceStr',
  'classifyId', 'classifyName', 'sort', 'edit', 'cover2', 'cover3',
] // prettier-ignore

describe('HomeInfoModel', () => {
  it('reads an article as the back-end sends it, and writes the same 31 keys in order', () => {
    // Mixes texts and numbers on purpose: praiseCount comes as '291' but commentCount as 64, and
    // labels holds both '节日' and 3. Keys left out here, such as cover2, must still be written.
    const sent = {
      id: '7',
      title: '清明时节话追思',
      cover: 'home/article-1.svg',
      type: 1,
      content: '<p>正文</p>',
      labels: ['节日', 3],
      edit: false,
      status: 1,
      praiseCount: '291',
      commentCount: 64,
      browseCount: '5821',
      fileList: [{ url: 'a.png' }],
      praise: true,
    }
    const m = HomeInfoModel.fromJson(sent)
    // Counters are kept as texts, so the number 64 reads '64', while type stays the number 1.
    expect(m).toMatchObject({ id: '7', type: 1, praiseCount: '291', commentCount: '64', browseCount: '5821' })
    expect(m.labels).toEqual(['节日', '3'])
    expect(m.fileList).toEqual([{ url: 'a.png' }])
    const written = m.toJson()
    expect(Object.keys(written)).toEqual(ARTICLE_KEYS)
    // The normalised form is stable: what was written reads and writes again to an equal object.
    expect(HomeInfoModel.fromJson(written).toJson()).toEqual(written)
  })

  it('reads a record without keys as empty texts, null numbers and truth values, and no labels', () => {
    // Covers three ways of having no value: a missing key, a null, and the text 'null', which also
    // reads as an empty text.
    const m = HomeInfoModel.fromJson({ title: null, createTime: 'null' })
    expect([m.id, m.title, m.createTime, m.browseCount]).toEqual(['', '', '', ''])
    expect([m.type, m.sort, m.edit, m.praise, m.content]).toEqual([null, null, null, null, null])
    expect(m.labels).toEqual([])
  })

  // An empty or null cover3 falls back to cover in the cell, so only a cover3 with text wins.
  it.each([
    ['cover3 when it has one', { cover: 'a.png', cover3: 'c.png' }, 'c.png'],
    ['cover when cover3 is empty', { cover: 'a.png', cover3: '' }, 'a.png'],
    ['cover when cover3 is null', { cover: 'a.png', cover3: null }, 'a.png'],
  ])('its cell shows %s', (_, json, shown) => {
    expect(HomeInfoModel.fromJson(json).cellCover).toBe(shown)
  })

  it('refuses a counter of the wrong shape as a decoding error', () => {
    // There is no lenient parsing of numbers: the text '1' is refused for type, as is a list where
    // the record should be an object.
    expect(() => HomeInfoModel.fromJson({ type: '1' })).toThrow(JsonDecodeError)
    expect(() => HomeInfoModel.fromJson([])).toThrow(JsonDecodeError)
  })
})

describe('TopicListModel', () => {
  // Null counts as absent and takes the cover, but an empty text counts as given and stays empty:
  // with cover 'a.png', a null cover2 reads 'a.png' and '' reads ''.
  it.each([
    ['absent', {}, ['a.png', 'a.png']],
    ['null', { cover2: null, cover3: null }, ['a.png', 'a.png']],
    ['given', { cover2: 'b.png', cover3: 'c.png' }, ['b.png', 'c.png']],
    ['empty', { cover2: '', cover3: '' }, ['', '']],
  ])('cover2 and cover3 %s read %j', (_, covers, expected) => {
    const m = TopicListModel.fromJson({ cover: 'a.png', ...covers })
    expect([m.cover2, m.cover3]).toEqual(expected)
  })

  // Ids are turned into texts one by one, so [12, '13'] reads ['12', '13'], and the texts rather
  // than the original numbers are written back.
  it.each([
    ['absent', {}, []],
    ['null', { resourceIds: null }, []],
    ['numbers', { resourceIds: [12, '13'] }, ['12', '13']],
  ])('resourceIds %s read %j, and are written so', (_, json, ids) => {
    const m = TopicListModel.fromJson(json)
    expect(m.resourceIds).toEqual(ids)
    expect(m.toJson().resourceIds).toEqual(ids)
  })

  it('writes its 23 keys in order and reads them back unchanged', () => {
    const m = TopicListModel.fromJson({
      id: '3',
      title: '清明追思',
      status: 1,
      resourceType: 3,
      resourceIds: ['1', '2'],
      classifyId: 1,
      cover: 'a.png',
    })
    const written = m.toJson()
    expect(Object.keys(written)).toEqual(SUBJECT_KEYS)
    // The fallback is written out too: cover2 was never sent, yet the record carries 'a.png' from
    // cover, and the unset edit is written as null instead of being left out.
    expect(written).toMatchObject({ id: '3', resourceType: 3, classifyId: 1, cover2: 'a.png', edit: null })
    expect(TopicListModel.fromJson(written).toJson()).toEqual(written)
  })
})
