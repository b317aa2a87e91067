/*
 * Drives the contact page's controller without a view: `open` builds it with a route argument and
 * runs onInit, which sends the first request. The tests then answer that request by hand and read
 * the resulting state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { MineContactUsController } from './MineContactUsController'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

function open(args: unknown): MineContactUsController {
  const controller = new MineContactUsController({ name: '/mineContactPage', arguments: args } as PageRoute)
  controller.onInit()
  return controller
}

describe('the contact page', () => {
  // Only a literal false picks the app's own list; a missing argument counts as true.
  it.each([
    [false, 'AppContact'],
    [true, 'digitalManContact'],
    [undefined, 'digitalManContact'],
  ])('opened with %s reads the dictionary "%s"', (args, dictType) => {
    open(args)
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      ['/admin-user/dict/info/dictInfos/type', { dictType }],
    ])
  })

  // Sorting looks at dictValue1 alone, so '邮箱' stays a text row although it has no dictValue. Of
  // the six entries, two become texts, two pictures, and the kinds "3" and missing drop out.
  it('splits the entries by "dictValue1": "1" text rows, "2" pictures, others left out, in order', () => {
    const contact = open(false)
    expect(contact.state.load).toBe('loading')
    handed[0]?.success([
      { dictName: '客服电话', dictValue: '400', dictValue1: '1' },
      { dictName: '公众号', dictValue: 'a.svg', dictValue1: '2' },
      { dictName: '内部', dictValue: 'x', dictValue1: '3' },
      { dictName: '无类型', dictValue: 'y' },
      { dictName: '邮箱', dictValue1: '1' },
      { dictName: '客服', dictValue: 'b.svg', dictValue1: '2' },
    ])
    expect(contact.state.load).toBe('done')
    expect(contact.state.textList.map((e) => e.dictName)).toEqual(['客服电话', '邮箱'])
    expect(contact.state.pictureList.map((e) => e.dictValue)).toEqual(['a.svg', 'b.svg'])
  })

  it('shows the error on a failure, and its retry loads again', () => {
    const contact = open(false)
    handed[0]?.fail(500, '服务器开小差了')
    expect(contact.state.load).toBe('error')
    contact.load()
    expect(contact.state.load).toBe('loading')
    // The retry is a second request, hence index 1. An empty list is a normal result and ends in
    // 'done', not 'error'.
    handed[1]?.success([])
    expect(contact.state).toMatchObject({ load: 'done', textList: [], pictureList: [] })
  })
})
