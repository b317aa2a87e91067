/*
 * Queries the public search endpoint without signing in and checks the order, the text form of the
 * counts, the separation of kinds and the refusal of a malformed kind, relying on the seeded
 * words.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest } from '../../testkit'
import { as } from '../../testkit'

describe('hot words', () => {
  const server = serverPerTest()

  const search = (resourceType: string) =>
    as(server, null)<{ keys: string; times: string }[]>('GET', '/mobile-demo/tUserView/search', {
      query: { resourceType },
    })

  it('lists the most searched words of the kind first, counts as texts', async () => {
    const words = (await search('2')).body.data ?? []
    expect(words[0]).toEqual({ keys: '清明节', times: '2210' })
    const counts = words.map((w) => Number(w.times))
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(words.every((w) => typeof w.times === 'string')).toBe(true)
  })

  it('keeps the kinds apart and refuses a kind that is not a number', async () => {
    const halls = ((await search('1')).body.data ?? []).map((w) => w.keys)
    expect(halls).not.toContain('清明节')
    // The query pattern takes digits, so this fails before the handler runs.
    expect((await search('x')).status).toBe(400)
  })
})
