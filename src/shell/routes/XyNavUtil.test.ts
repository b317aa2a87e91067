/*
 * Opens pages through the shared navigator and checks the tags XyNavUtil creates, reads and adds
 * to the arguments. Each test route has a binding that records the current tag while the route is
 * being opened, so a test can compare what the binding saw with the arguments and tag found
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyNavUtil } from './XyNavUtil'

const Blank = defineComponent({ render: () => null })
/**
 * Date, time to the second, then "#" and a serial, as in "2027-01-01 10:00:00#7".
 */
const TAG = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}#\d+$/

/** The tag each binding saw while its route was being opened. */
const seenTags: (string | undefined)[] = []

beforeEach(() => {
  appNavigator.setRoutes(
    ['/', '/reportHistoryPage', '/h5WebPage', '/memorialTabPage'].map((name) => ({
      name,
      page: async () => Blank,
      binding: { dependencies: () => void seenTags.push(XyNavUtil.tagName()) },
    })),
  )
  // The navigator is shared between tests, so the stack is brought back to "/" alone.
  void appNavigator.offAllNamed('/')
  // Emptied after the navigation, because opening "/" runs its binding too and would leave an
  // entry of its own.
  seenTags.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('newTag', () => {
  it('is the local time to the second with a serial, and never repeats within one second', () => {
    // Only Date is faked; timers and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0, 100))
    const first = XyNavUtil.newTag()
    // 800 ms later but within the same second, so the time part is equal and only the serial can
    // tell the two tags apart.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0, 900))
    const second = XyNavUtil.newTag()
    expect(first).toMatch(/^2027-01-01 10:00:00#\d+$/)
    expect(second).toMatch(/^2027-01-01 10:00:00#\d+$/)
    expect(second).not.toBe(first)
  })
})

describe('tagName', () => {
  it.each([
    ['a map with a tag', { id: '1', tag: 'T1' }, 'T1'],
    ['a map without a tag', { id: '1' }, undefined],
    ['a text argument', 'T1', undefined],
    ['no argument', undefined, undefined],
  ])('reads %s while the binding runs → %j', (_, args, tag) => {
    // The text "T1" must give no tag although it looks like one: only a tag entry in a map counts.
    void appNavigator.toNamed('/memorialTabPage', { arguments: args })
    expect(seenTags).toEqual([tag])
    expect(XyNavUtil.tagName()).toBe(tag)
  })
})

describe('toNamedWithTag', () => {
  it('without arguments opens the route with a map holding only a new tag', () => {
    void XyNavUtil.toNamedWithTag('/reportHistoryPage')
    const args = appNavigator.arguments as Record<string, unknown>
    expect(Object.keys(args)).toEqual(['tag'])
    expect(args.tag).toMatch(TAG)
    // The tag is in the arguments before the binding runs, so dependencies set up there can
    // already use it.
    expect(seenTags).toEqual([args.tag])
  })

  it("adds the tag to the caller's own map, and keeps a tag it already has", () => {
    const web: Record<string, unknown> = { url: 'https://example.com/a.html', title: '协议' }
    void XyNavUtil.toNamedWithTag('/h5WebPage', { arguments: web })
    // The same object, not a copy: the tag is written into the map the caller passed, which the
    // next expectation reads directly.
    expect(appNavigator.arguments).toBe(web)
    expect(web).toEqual({ url: 'https://example.com/a.html', title: '协议', tag: expect.stringMatching(TAG) })

    const own = { id: '3', tag: 'mine' }
    void XyNavUtil.toNamedWithTag('/memorialTabPage', { arguments: own })
    expect(own.tag).toBe('mine')
  })

  it('gives two pages opened within the same second different tags', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
    void XyNavUtil.toNamedWithTag('/memorialTabPage', { arguments: { id: '1' } })
    // The same name is already on top, so without this option the second page would not open.
    void XyNavUtil.toNamedWithTag('/memorialTabPage', { arguments: { id: '1' }, preventDuplicates: false })
    const [a, b] = appNavigator.routes.slice(-2).map((r) => r.tag)
    expect(a).toMatch(/^2027-01-01 10:00:00#/)
    expect(b).not.toBe(a)
  })

  it('opens nothing over the same route unless duplicates are allowed, and returns its result', async () => {
    // Kept without awaiting: this promise settles only when the page closes, here with "done".
    const first = XyNavUtil.toNamedWithTag<string>('/reportHistoryPage')
    // The refused second call resolves to undefined at once instead of waiting for the page that
    // is already open.
    await expect(XyNavUtil.toNamedWithTag('/reportHistoryPage')).resolves.toBeUndefined()
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/reportHistoryPage'])
    appNavigator.back('done')
    await expect(first).resolves.toBe('done')
  })
})
