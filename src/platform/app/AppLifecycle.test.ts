// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenAppLifecycle } from './AppLifecycle'

function turn(state: 'hidden' | 'visible'): void {
  // The listener reads visibilityState when the event arrives, so the getter has to be mocked
  // before the dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => vi.restoreAllMocks())

describe('the app lifecycle', () => {
  it('tells pause when the page is hidden and resume when it shows again, until stopped', () => {
    const heard: string[] = []
    const stop = listenAppLifecycle({
      paused: () => heard.push('paused'),
      resumed: () => heard.push('resumed'),
    })
    turn('hidden')
    turn('visible')
    stop()
    // Had the handler still been attached, this would add a second 'paused' and the list would
    // hold three entries.
    turn('hidden')
    expect(heard).toEqual(['paused', 'resumed'])
  })
})
