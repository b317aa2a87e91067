/*
 * Checks the link mapping as plain functions, without a navigator or a clock. Link text is split
 * into path and query, the query yields the value it carries, and the path picks the page that
 * receives this value. The target cases feed `splitLink` straight into `linkTarget`, so they cover
 * the whole chain.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkTarget, linkValue, splitLink } from './jumpLink'

vi.mock('@/shell/startup/Injection', () => ({ Injection: {} }))

/**
 * Matches whatever text the tag holds, as it differs from call to call.
 */
const tag = expect.any(String) as unknown

describe('splitLink', () => {
  // The query is what follows the last "?", so "a?15" gives "15"; without a "?" the whole text is
  // both path and query. Anything but text gives two empty strings.
  it.each([
    ['/memorialShare?12', '/memorialShare', '12'],
    ['/memorialShare?a?15', '/memorialShare', '15'],
    ['/memorialShare', '/memorialShare', '/memorialShare'],
    ['?12', '', '12'],
    ['', '', ''],
    [undefined, '', ''],
    [{ id: 1 }, '', ''],
  ])('%j → path %j, query %j', (link, routeName, query) => {
    expect(splitLink(link)).toEqual({ routeName, query })
  })
})

describe('linkValue', () => {
  // An `id` parameter wins and is percent-decoded; a query without one is passed on whole.
  it.each([
    ['12', '12'],
    ['type=share&id=12', '12'],
    ['id=%E6%98%9F', '星'],
    ['type=share', 'type=share'],
    ['', ''],
  ])('query %j carries %j', (query, value) => {
    expect(linkValue(query)).toBe(value)
  })
})

describe('linkTarget', () => {
  it.each([
    ['/memorialShare?12', '/memorialTabPage', { id: '12', tag }],
    ['/memorialShare?type=share&id=12', '/memorialTabPage', { id: '12', tag }],
    ['/topicShare?88', '/chatTopicDetailPage', { id: '88' }],
    ['/newDetailShare?type=share&id=7', '/infoPage', { data: '7' }],
    ['/starShare?5', '/homeSubjectPage', '5'],
    ['/digitalManShare?type=share&id=9', '/digitalManDetailAnswerPage', '9'],
    ['/replayShare?3', '/chatReplyDetailPage', { id: '3' }],
    ['/thinkdetailShare?4', '/chatMindDetailPage', { id: '4' }],
    ['/blessingShare1?1', '/blessingPage', undefined],
    ['/blessingShare2?anything', '/blessingPage', { params: '&type=sign' }],
    ['/blessingShare3?', '/blessingPage', { params: '&type=day' }],
  ])('%s opens %s with %j', (link, route, args) => {
    expect(linkTarget(splitLink(link))).toEqual({ route, arguments: args })
  })

  it('gives every hall link a tag of its own', () => {
    const first = linkTarget(splitLink('/memorialShare?12'))?.arguments as { tag: string }
    const second = linkTarget(splitLink('/memorialShare?12'))?.arguments as { tag: string }
    expect(first.tag).not.toBe(second.tag)
  })

  // Paths match by exact case, so "/memorialshare" finds nothing.
  it.each(['/unknownShare?1', '?12', '/memorialshare?12', ''])('%j maps to no page', (link) => {
    expect(linkTarget(splitLink(link))).toBeUndefined()
  })
})
