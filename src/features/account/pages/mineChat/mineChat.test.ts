/*
 * Checks the pure display helpers for a user's own posts and the two list logics that fetch them.
 * The helpers are called directly. The logics run against handRequests, which collects each
 * request in `handed`, so a test can read its path and parameters and answer it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MineMindLogic, MineTopicLogic } from './MineChatLists'
import { auditMark, countOrZero } from './mineAudit'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  session().isVisitor = false
  // The topic query carries this id: the first request test expects userId '5' next to owner.
  session().userId = '5'
})
afterEach(() => vi.restoreAllMocks())

describe('my posts', () => {
  it.each([
    [1, false, false],
    [0, true, true],
    [2, true, false],
    [null, true, false],
    [undefined, true, false],
  ])('frames a post of status %s: frame %s, "审核拒绝" %s', (status, framed, refused) => {
    expect(auditMark(status)).toEqual({ framed, refused })
  })

  // An absent count, the text "null" and an empty text become '0', while the number 3 is only
  // turned into text.
  it.each([
    [undefined, '0'],
    ['null', '0'],
    ['', '0'],
    ['7', '7'],
    [3, '3'],
  ])('writes the count %j as %s', (count, shown) => {
    expect(countOrZero(count)).toBe(shown)
  })

  it('asks for the own topic posts with "owner" and the free posts by "page"', () => {
    const topics = new MineTopicLogic()
    const minds = new MineMindLogic()
    // The order of this loop fixes the order of the expected requests. The exact comparison also
    // shows that onInit and onReady together send one request per list, not two.
    for (const logic of [topics, minds]) {
      logic.onInit()
      logic.onReady()
    }
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      ['/mobile-demo/tContent/getTopicContentByPage', { pageNum: 1, owner: true, pageSize: 20, userId: '5' }],
      ['/mobile-demo/tContent/getMyContent', { page: 1, pageSize: 20 }],
    ])
  })

  it('deletes at once and reloads page 1 on success; a closed post page reloads too', async () => {
    const topics = new MineTopicLogic()
    topics.onInit()
    topics.onReady()
    handed[0]?.success({ records: [{ id: 'p1', status: 0 }] })
    topics.deleteTopic('p1')
    const del = handed.at(-1)
    expect([del?.path, del?.parameters]).toEqual(['/mobile-demo/tContent/deleteContent', { id: 'p1' }])
    del?.success(true)
    expect(handed.at(-1)?.parameters).toMatchObject({ pageNum: 1 })
    const count = handed.length
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    topics.toTopicDetail('p1')
    // The reload follows the navigation promise, so it arrives a moment after toTopicDetail
    // returns and has to be waited for.
    await vi.waitFor(() => expect(handed.length).toBe(count + 1))
  })
})
