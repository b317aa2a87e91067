/*
 * Covers the browser's link source: no starting link, and later links matched to listeners by the
 * path before the query.
 */
import { describe, expect, it } from 'vitest'
import { BrowserAppLinks } from './AppLinks'

describe('BrowserAppLinks', () => {
  it('reports no starting link: the shell opens that one', async () => {
    expect(await new BrowserAppLinks().getInitialLink()).toBeNull()
  })

  it('hands a later link to each listener of its path, until it leaves; a failing one spoils nothing', () => {
    const links = new BrowserAppLinks()
    const heard: string[] = []
    // Added first on purpose: listeners are called in order, so the second one hears the link only
    // if the throw is caught inside the loop.
    links.listen(['/memorialShare'], () => {
      throw new Error('broken listener')
    })
    const leave = links.listen(['/memorialShare', '/topicShare'], (link) => heard.push(link))
    expect(links.offer('/memorialShare?1024')).toBe(true)
    expect(links.offer('/topicShare')).toBe(true)
    expect(links.offer('/devRequestPage?x=1')).toBe(false)
    leave()
    expect(links.offer('/topicShare?7')).toBe(false)
    expect(heard).toEqual(['/memorialShare?1024', '/topicShare'])
  })
})
