/*
 * Pins how a topic or topic post is read from its several key names, refused when a value has the
 * wrong kind, and written back. Reading and writing are not mirror images: aliases collapse into
 * one key and the photos are lost on the way out.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { readTopicPage, TopicRecords } from './TopicRecords'

describe('TopicRecords', () => {
  // Each row gives the input and just the fields it is about; the "wins over" rows send both keys,
  // so the order of the aliases matters.
  it.each<[string, Record<string, unknown>, Partial<TopicRecords>]>([
    ['"content" fills desc', { content: '正文' }, { desc: '正文' }],
    ['"desc" wins over "content"', { desc: '简介', content: '正文' }, { desc: '简介' }],
    ['"nickname" fills userNickName', { nickname: '甲' }, { userNickName: '甲' }],
    ['"userNickName" wins over "nickName"', { userNickName: '甲', nickName: '乙' }, { userNickName: '甲' }],
    ['a numeric id and counts read as text', { id: 1024, praiseCount: 3 }, { id: '1024', praiseCount: '3' }],
    ['absent converted text stays absent', {}, { id: '', memorialId: '', praiseCount: '' }],
    ['defaults', {}, { praise: false, attention: 2, files: [] }],
    ['"isAttentionUser" wins over "attentionUser"', { isAttentionUser: '0', attentionUser: 1 }, { isAttentionUser: '0' }],
    ['"attentionUser" as a number', { attentionUser: 1 }, { isAttentionUser: '1' }],
  ])('%s', (_, json, expected) => {
    expect(TopicRecords.fromJson(json)).toMatchObject(expected)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a number for a text', { title: 5 }],
    ['a text for a truth value', { praise: 'true' }],
    ['a number in the photos', { files: ['a.png', 3] }],
    ['a fraction for an integer', { attention: 1.5 }],
  ])('%s makes the answer malformed', (_, json) => {
    expect(() => TopicRecords.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('writes in its order, "content" as "desc", without the photos', () => {
    // Both values arrive under an alias, so the result shows that writing uses the field's own
    // key. The missing id reads "" but is written as null.
    const json = TopicRecords.fromJson({ content: '正文', nickname: '甲', files: ['a.png'] }).toJson()
    expect(json).not.toHaveProperty('files')
    expect(json).toMatchObject({ desc: '正文', userNickName: '甲', id: null })
    const keys = Object.keys(json)
    expect(keys.slice(0, 4)).toEqual(['id', 'commentConfigId', 'title', 'desc'])
    expect(keys.slice(-4)).toEqual(['attention', 'isAttentionUser', 'topicName', 'replyCount'])
  })

  it('a page skips null records and without "records" has none', () => {
    // One null and one record give one id, because `readTopicPage` asks for `skipNull`.
    expect(readTopicPage({ records: [null, { id: '1' }] }).map((r) => r.id)).toEqual(['1'])
    expect(readTopicPage({ total: '0' })).toEqual([])
  })
})
