import type { RegionNode } from '@/shell/components/XyRegionPicker/types'
import type { AddressBean } from '../../model/AddressModel'

/** What the address form holds beside its texts. */
export class LighthouseAddAddressState {
  /** The address the form started from; null for a new one. */
  data: AddressBean | null = null
  /** The chosen region, province first; fewer than three levels cannot be saved. */
  selectedNodes: RegionNode[] = []
}
