/*
 * Checks where a notice's body and resource id come from. The content text is read first: if it is
 * itself a JSON object, both values are taken from inside it, otherwise the text is the body and
 * the id comes from the record. The remaining fields are plain reads by the table.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { EventMessageModel } from './EventMessageModel'

describe('EventMessageModel.fromJson', () => {
  it.each([
    [
      'plain content with the resource on the record',
      { content: '清明将至', resourceId: 12 },
      { content: '清明将至', resourceId: '12' },
    ],
    [
      'a JSON object content: its own keys win over the record',
      { content: '{"content":"追思会今晚开始","resourceId":"7"}', resourceId: '99' },
      { content: '追思会今晚开始', resourceId: '7' },
    ],
    [
      'no content at all: resource empty even when the record has one',
      { resourceId: '5' },
      { content: '', resourceId: '' },
    ],
    [
      'a present content without resource reads the text "null"',
      { content: '提醒' },
      { content: '提醒', resourceId: 'null' },
    ],
    [
      'an object content without inner content',
      { content: '{"resourceId":3}' },
      { content: '', resourceId: '3' },
    ],
    [
      'braces around non-JSON stay plain text',
      { content: '{不是JSON}', resourceId: '4' },
      { content: '{不是JSON}', resourceId: '4' },
    ],
    [
      'a list content stays plain text',
      { content: '[1,2]', resourceId: '4' },
      { content: '[1,2]', resourceId: '4' },
    ],
  ])('%s', (_, json, expected) => {
    // For the content '{"resourceId":3}' the inner object is the source: it has no content, which
    // gives '', and its 3 becomes '3'. Without any content key neither field is set, so both keep
    // their starting "" even if the record has an id.
    const m = EventMessageModel.fromJson(json)
    expect({ content: m.content, resourceId: m.resourceId }).toEqual(expected)
  })

  it('reads the direct fields and writes the eight keys back', () => {
    const m = EventMessageModel.fromJson({
      id: 41,
      title: '追思会通知',
      content: 'x',
      createTime: '2027-01-01 10:00:00',
      type: 2,
      type2: 1,
      resourceId: '8',
      isAlert: true,
    })
    // Content and resourceId are not read by the table, yet they are written by it, so they appear
    // among the eight keys.
    expect(m.toJson()).toEqual({
      id: '41',
      title: '追思会通知',
      content: 'x',
      createTime: '2027-01-01 10:00:00',
      isAlert: true,
      type: 2,
      type2: 1,
      resourceId: '8',
    })
    expect(EventMessageModel.fromJson({}).isAlert).toBe(false)
  })

  it('refuses a type2 that is not an integer', () => {
    expect(() => EventMessageModel.fromJson({ type2: '1x' })).toThrow(JsonDecodeError)
  })
})
