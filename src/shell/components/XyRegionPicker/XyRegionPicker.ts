import { appNavigator } from '@/platform/navigation/Navigator'
import type { RegionNode, RegionPickerListener } from './types'
import XyRegionPickerSheet from './XyRegionPickerSheet.vue'

export type { RegionNode, RegionPickerListener } from './types'

/** The three-level region picker, a bottom sheet over the page. */
export class XyRegionPicker {
  private constructor() {}

  /**
   * Opens the sheet on `selected` (the path chosen before, maybe empty). The
   * listener feeds it level by level and gets the chosen path when a level
   * comes back empty; the close icon, a tap outside and back leave the
   * choice as it was. Settles when the sheet has closed.
   */
  static show(listener: RegionPickerListener, selected: readonly RegionNode[]): Promise<void> {
    return appNavigator
      .openOverlay(
        XyRegionPickerSheet,
        { listener, selected: [...selected] },
        { dismissible: true, barrier: 'dim' },
      )
      .then(() => undefined)
  }
}
