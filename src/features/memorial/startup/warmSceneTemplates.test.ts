/*
 * Checks that a catalogue answer reaches the file cache as one flat list of picture urls, with the
 * request and the cache both replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { startupWork } from '@/shell/startup/startupWork'
import { warmSceneTemplates } from './warmSceneTemplates'

afterEach(() => vi.restoreAllMocks())

describe('warmSceneTemplates', () => {
  it("warms the file cache with every picture of the catalogue's backgrounds", async () => {
    const warmed = vi.spyOn(startupWork, 'preCache').mockResolvedValue()
    vi.spyOn(ApiMemorial, 'apiMemorialTemplate').mockImplementation(async (success) => {
      // The second background's null `resource` counts as an empty list, so 2 + 0 urls are
      // expected.
      success({
        background: [{ resource: [{ resource: 'a.png' }, { resource: 'b.png' }] }, { resource: null }],
        music: [],
      } as never)
      return true
    })
    await warmSceneTemplates()
    const urls = warmed.mock.calls[0]?.[0] ?? []
    expect(urls).toHaveLength(2)
    // Only the ending is matched, leaving open what `xyImageUrl` puts before the name.
    expect(urls[0]).toMatch(/a\.png$/)
  })
})
