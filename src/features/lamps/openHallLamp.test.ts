/*
 * Calls openHallLamp with an id, an empty id and null, and checks which page each one opens and
 * that the returned promise settles with the navigator's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appNavigator } from '@/platform/navigation/Navigator'
import { openHallLamp } from './openHallLamp'

afterEach(() => vi.restoreAllMocks())

describe('a hall’s lamp button', () => {
  it.each([
    ['the detail of the hall’s lamp', '41', ['/lighthouseDetailPage', { arguments: { id: '41' } }]],
    ['the lamp home page for a hall without one', '', ['/mineLighthousePage']],
    ['the lamp home page for a record without the key', null, ['/mineLighthousePage']],
  ])('opens %s, settling when it closes', async (_, lighthouseId, call) => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(true)
    await expect(openHallLamp(lighthouseId)).resolves.toBe(true)
    // Comparing the whole call list also fails on a second navigation or on arguments passed to
    // the home page.
    expect(toNamed.mock.calls).toEqual([call])
  })
})
