/*
 * Checks how page chunks are loaded: the loader is not called while offline, and error messages
 * are sorted into lost chunks and other failures. The connectivity source is shared, so a test
 * swaps it and the hook puts a browser one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserConnectivity, connectivity } from '@/platform/connectivity/Connectivity'
import { isLostChunk, loadWhenOnline } from './pageComponents'

afterEach(() => connectivity.use(new BrowserConnectivity()))

describe('loadWhenOnline', () => {
  it('does not even ask for a chunk offline, so it can still be fetched once the network is back', async () => {
    let connected = false
    // Reads `connected` at each call, so the same source later reports the network as back.
    connectivity.use({ isConnected: async () => connected, onChange: () => () => {} })
    const load = vi.fn(async () => 'chunk')
    await expect(loadWhenOnline(load)).rejects.toThrow('没有网络，页面未能加载')
    expect(load).not.toHaveBeenCalled()
    connected = true
    await expect(loadWhenOnline(load)).resolves.toBe('chunk')
  })
})

describe('isLostChunk', () => {
  // The offline message is not a lost chunk: that load was never attempted. The bare text shows
  // that non-errors are accepted as input.
  it.each<[unknown, boolean]>([
    [new TypeError('Failed to fetch dynamically imported module: http://h/assets/A.js'), true],
    [new TypeError('error loading dynamically imported module: http://h/assets/A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for http://h/assets/A.css'), true],
    [new Error('没有网络，页面未能加载'), false],
    [new Error('boom'), false],
    ['text', false],
  ])('%s: %s', (error, lost) => {
    expect(isLostChunk(error)).toBe(lost)
  })
})
