import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { textArgument } from '@/features/orders/routeArguments'
import { urlLauncher } from '@/platform/launcher/UrlLauncher'
import { geocoder } from '@/platform/map/Geocoder'
import {
  DEFAULT_MARKER_OPTIONS,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MarkerOptions,
} from '@/platform/map/types'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { readDecimal } from '../../decimal'
import markerIcon from '../../images/icon_lighthouse_location.svg'
import { amapRouteUri } from './amapRoute'
import { LighthouseMapState } from './LighthouseMapState'

export const MAP_TEXTS = {
  noAddress: '暂未获取到具体位置信息',
  noPosition: '获取位置信息失败，请稍后再试！',
  noNavigator: '无法调起高德地图',
} as const

export const MAP_ZOOM = 18

/** Whether an application took the link; a launcher that fails took nothing. */
async function handedOver(uri: string): Promise<boolean> {
  try {
    return (await urlLauncher.canOpen(uri)) && (await urlLauncher.open(uri))
  } catch {
    return false
  }
}
/** Where a map without a position looks: Beijing. */
export const NO_POSITION_CENTRE: LatLng = { latitude: 39.9, longitude: 116.4 }

/**
 * "定位" ("/lighthouseMapPage" {lat, lng}): the lamp on a map with one
 * marker, its address found by reverse geocoding, and the driving route to
 * it handed to 高德地图. A lamp at 0 or below (no fix) is shown, but no
 * route is planned to it.
 */
export class LighthouseMapLogic extends BaseController {
  readonly state: LighthouseMapState = reactive(new LighthouseMapState()) as LighthouseMapState
  /** The map's controller, once the map reported it. */
  mapController: MapController | null = null
  /** The options of the one marker placed. */
  marker: MarkerOptions | null = null

  constructor(route: PageRoute) {
    super()
    const lat = readDecimal(textArgument(route.arguments, 'lat'))
    const lng = readDecimal(textArgument(route.arguments, 'lng'))
    if (lat !== null && lng !== null) {
      this.state.lat = lat
      this.state.lng = lng
    }
  }

  get position(): LatLng | null {
    const { lat, lng } = this.state
    return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
  }

  /** Where the map opens: on the lamp, else on Beijing. */
  get camera(): CameraPosition {
    return { target: this.position ?? NO_POSITION_CENTRE, zoom: MAP_ZOOM }
  }

  /** The map is ready: the marker (its picture's top centre on the lamp), then the address. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller
    const position = this.position
    if (!position) return
    this.marker = {
      ...DEFAULT_MARKER_OPTIONS,
      position,
      icon: markerIcon,
      anchor: { u: 0.5, v: 0 },
      infoWindowEnable: false,
    }
    controller.addMarker(this.marker)
    geocoder.reverseGeocode(position).then(
      (answer) => {
        if (!this.closed) this.state.locationText = answer.formattedAddress || MAP_TEXTS.noAddress
      },
      // no answer: the card stays without an address
      () => {},
    )
  }

  lighthouseNav(): void {
    const { lat, lng } = this.state
    if (lat === null || lng === null || lat <= 0 || lng <= 0) {
      toast.show(MAP_TEXTS.noPosition)
      return
    }
    void this.navigateDrive({ latitude: lat, longitude: lng })
  }

  /** Hands the route to 高德地图, named by the address shown now ("" before it came). */
  async navigateDrive(target: LatLng): Promise<void> {
    const uri = amapRouteUri(target, this.state.locationText)
    const opened = await handedOver(uri)
    if (!opened) toast.show(MAP_TEXTS.noNavigator)
  }

  override onClose(): void {
    this.mapController?.dispose()
    this.mapController = null
  }
}
