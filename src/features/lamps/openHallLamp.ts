import { appNavigator } from '@/platform/navigation/Navigator'
import { LAMP_PAGES } from './lampRoutes'

/**
 * What a hall's lamp button opens: the lamp's detail when the hall has a
 * lamp (`lighthouseId` of its record), else the lamp home page to get one.
 * Settles, with no result worth reading, when that page closes.
 */
export function openHallLamp(lighthouseId: string | null | undefined): Promise<unknown> {
  if (lighthouseId) return appNavigator.toNamed(LAMP_PAGES.detail, { arguments: { id: lighthouseId } })
  return appNavigator.toNamed(LAMP_PAGES.home)
}
