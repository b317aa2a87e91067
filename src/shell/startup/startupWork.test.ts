// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { FileCacheAdapter } from '@/platform/cache/FileCache'
import { startupWork } from './startupWork'

const page = async () => ({ render: () => null })
let releaseTab: () => void = () => {}

beforeEach(() => {
  startupWork.reset()
  // the tab page's code arrives when the test says so
  const tabCode = new Promise<void>((resolve) => (releaseTab = resolve))
  appNavigator.setRoutes([
    { name: '/agreementPage', page },
    { name: '/', page },
    { name: '/tabBarPage', page: async () => (await tabCode, { render: () => null }) },
    { name: '/notFoundPage', page },
  ])
})

/** Lets frames, idle periods and pending loads pass. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400))

describe('startupWork', () => {
  it('holds work for the first page until one is drawn, and tab work until the tab page is', async () => {
    const ran: string[] = []
    startupWork.afterFirstPage(() => ran.push('first'))
    startupWork.afterTabPage(() => ran.push('tab'))
    await settle()
    expect(ran).toEqual([])

    void appNavigator.offAllNamed('/agreementPage')
    await vi.waitFor(() => expect(ran).toEqual(['first']))
    void appNavigator.offAllNamed('/')
    await settle()
    // the agreement page and the splash are only on the way to the tab page
    expect(ran).toEqual(['first'])

    void appNavigator.offAllNamed('/tabBarPage')
    await settle()
    // on the stack, but its code has not arrived: not drawn yet
    expect(ran).toEqual(['first'])
    releaseTab()
    await vi.waitFor(() => expect(ran).toEqual(['first', 'tab']))
    // once it has been drawn, later work goes at the next idle period
    startupWork.afterTabPage(() => ran.push('later'))
    await vi.waitFor(() => expect(ran).toEqual(['first', 'tab', 'later']))
  })

  it('holds tab work until the content the tab page still draws is in; once it stands, nothing holds', async () => {
    const ran: string[] = []
    let answer: () => void = () => {}
    startupWork.afterTabPage(() => ran.push('tab'))
    void appNavigator.offAllNamed('/tabBarPage')
    // the home tab, mounted with the page, waits for its answers
    startupWork.holdFor(new Promise<void>((resolve) => (answer = resolve)))
    releaseTab()
    await settle()
    expect(ran).toEqual([])
    answer()
    await vi.waitFor(() => expect(ran).toEqual(['tab']))
    // a page made later (the home tab on its own) holds back nothing
    startupWork.holdFor(new Promise(() => {}))
    startupWork.afterTabPage(() => ran.push('later'))
    await vi.waitFor(() => expect(ran).toEqual(['tab', 'later']))
  })

  it('counts another page a start lands on as its main page', async () => {
    const ran: string[] = []
    startupWork.afterTabPage(() => ran.push('tab'))
    void appNavigator.offAllNamed('/notFoundPage')
    await vi.waitFor(() => expect(ran).toEqual(['tab']))
  })

  it('warms the cache one download at a time, each list behind the ones asked before', async () => {
    const events: string[] = []
    const finish = new Map<string, () => void>()
    const cache: FileCacheAdapter = {
      getFileFromCache: async (url) => url.endsWith('cached.svg'),
      downloadFile: (url) => {
        events.push(`start ${url}`)
        return new Promise<void>((resolve) =>
          finish.set(url, () => {
            events.push(`end ${url}`)
            resolve()
          }),
        )
      },
    }
    const templates = startupWork.preCache(['a.svg', 'cached.svg', 'b.svg'], cache)
    const covers = startupWork.preCache(['c.svg'], cache)
    void appNavigator.offAllNamed('/tabBarPage')
    releaseTab()
    await vi.waitFor(() => expect(events).toEqual(['start a.svg']))
    finish.get('a.svg')?.()
    await vi.waitFor(() => expect(events).toEqual(['start a.svg', 'end a.svg', 'start b.svg']))
    finish.get('b.svg')?.()
    await templates
    await vi.waitFor(() => expect(events.at(-1)).toBe('start c.svg'))
    finish.get('c.svg')?.()
    await covers
    expect(events).toEqual([
      'start a.svg',
      'end a.svg',
      'start b.svg',
      'end b.svg',
      'start c.svg',
      'end c.svg',
    ])
  })
})
