/*
 * Runs the delivery address form. Text controllers hold what is typed, while the state holds the
 * chosen region and the address the form started from. onInit requests the provinces and copies a
 * given address into the fields; the picker then asks onDataLoad for each level and hands its
 * choice to onFinish. addAddress checks the draft, sends it, and on success closes the page with
 * the same values it sent.
 */
import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { TextEditingController } from '@/shell/components/XyTextField/TextEditingController'
import { XyRegionPicker } from '@/shell/components/XyRegionPicker/XyRegionPicker'
import type { RegionNode, RegionPickerListener } from '@/shell/components/XyRegionPicker/types'
import { regionNodeOf, type SavedAddressMap } from '../../address/savedAddress'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { AddressBean } from '../../model/AddressModel'
import { addressFailure, REGION_LEVELS } from './addressChecks'
import { LighthouseAddAddressState } from './LighthouseAddAddressState'

export const ADDRESS_SAVED = '添加成功'

/** The region as the form shows it: each name followed by one blank. */
const areaText = (nodes: readonly RegionNode[]): string => nodes.map((node) => `${node.name} `).join('')

/**
 * A missing code becomes an empty text instead of the word "null"; 320500 becomes '320500'.
 */
const codeText = (code: number | null): string => (code === null ? '' : String(code))

/**
 * Takes only a real AddressBean under `data`. A plain object with the same fields, or no arguments
 * at all, gives null and so an empty form.
 */
function dataArgument(args: unknown): AddressBean | null {
  const data = typeof args === 'object' && args !== null ? (args as { data?: unknown }).data : undefined
  return data instanceof AddressBean ? data : null
}

/**
 * "/lighthouseAddAddressPage": the delivery address form, optionally
 * started from an address. Saving always creates a new address and closes
 * the page with it as a map of texts; the region comes from the picker,
 * which this controller feeds level by level.
 */
export class LighthouseAddAddressLogic extends BaseController implements RegionPickerListener {
  /**
   * Writes must go through this reactive proxy for the views to follow them.
   */
  readonly state: LighthouseAddAddressState = reactive(
    new LighthouseAddAddressState(),
  ) as LighthouseAddAddressState
  /**
   * Each text controller of the form must also be listed in _controllers, or onClose will not
   * dispose of it.
   */
  readonly nameController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly zipCodeController = new TextEditingController()
  /**
   * Derived from the chosen nodes and written in onFinish; setting it elsewhere would let the
   * shown region differ from the saved one.
   */
  readonly areaController = new TextEditingController()
  readonly addressController = new TextEditingController()
  /** The first level of the picker; empty until the provinces answered (and after a failure). */
  provinceNodes: RegionNode[] = []

  /**
   * The argument is read here so that state.data is in place before onInit copies it into the
   * fields.
   */
  constructor(private readonly _route: PageRoute) {
    super()
    this.state.data = dataArgument(_route.arguments)
  }

  override onInit(): void {
    // Comes before the early return because the picker needs the provinces for an empty form too.
    this.getCityData()
    const data = this.state.data
    if (!data) return
    this.nameController.text = data.consignee
    this.phoneController.text = data.contactInfo
    this.addressController.text = data.address
    this.zipCodeController.text = data.zipCode
    // Goes through onFinish so that nodes and shown text are set together. The bean has no index
    // letter, hence the empty one.
    this.onFinish([
      { name: data.provinceName, code: codeText(data.province), letter: '' },
      { name: data.cityName, code: codeText(data.city), letter: '' },
      { name: data.countyName, code: codeText(data.county), letter: '' },
    ])
  }

  override onClose(): void {
    for (const controller of this._controllers()) controller.dispose()
  }

  /**
   * A failure is ignored here and leaves provinceNodes as it was.
   */
  getCityData(): void {
    ApiLightHouse.apiGetCityData(
      () => {},
      (provinces) => (this.provinceNodes = provinces.map(regionNodeOf)),
    )
  }

  /**
   * An empty code means the top level and is answered from the provinces already held, without a
   * request. For other codes a rejected request rejects this promise too, so the picker has to
   * deal with it.
   */
  async onDataLoad(code: string): Promise<RegionNode[]> {
    if (code === '') return this.provinceNodes
    return (await ApiLightHouse.apiGetLocData(code)).map(regionNodeOf)
  }

  onFinish(nodes: RegionNode[]): void {
    // A copy, so that later changes to the caller's array do not reach the state.
    this.state.selectedNodes = [...nodes]
    this.areaController.text = areaText(nodes)
  }

  /** `context`: the view the sheet opens over (the sheets here open on the app's navigator). */
  showCityPicker(_context?: unknown): void {
    void XyRegionPicker.show(this, this.state.selectedNodes)
  }

  /**
   * Shows the first failed check and sends nothing, or posts the draft and closes the page once
   * the server accepts it.
   */
  addAddress(): void {
    const nodes = this.state.selectedNodes
    const failure = addressFailure({
      name: this.nameController.text,
      phone: this.phoneController.text,
      nodes,
      address: this.addressController.text,
    })
    if (failure) {
      toast.show(failure)
      return
    }
    // addressFailure has already refused fewer than three nodes, which the cast relies on. Levels
    // beyond the county would be cut off.
    const [province, city, county] = nodes.slice(0, REGION_LEVELS) as [RegionNode, RegionNode, RegionNode]
    // Collected before the request, so the page closes with the values that were sent even if a
    // field changes while the answer is awaited.
    const saved: SavedAddressMap = {
      province: province.code,
      provinceName: province.name,
      city: city.code,
      cityName: city.name,
      county: county.code,
      countyName: county.name,
      address: this.addressController.text,
      name: this.nameController.text,
      phone: this.phoneController.text,
      zipCode: this.zipCodeController.text,
    }
    ApiLightHouse.apiAddAddress(
      {
        address: saved.address,
        city: saved.city,
        consignee: saved.name,
        contactInfo: saved.phone,
        county: saved.county,
        province: saved.province,
        zipCode: saved.zipCode,
      },
      () => {},
      () => {
        // Reached on success only; after a failure the page and its texts stay.
        toast.show(ADDRESS_SAVED)
        appNavigator.backFrom(this._route, saved)
      },
    )
  }

  private _controllers(): TextEditingController[] {
    return [
      this.nameController,
      this.phoneController,
      this.zipCodeController,
      this.areaController,
      this.addressController,
    ]
  }
}
