/*
 * Checks the lamp map controller against a simulated map, a geocoder that answers on command and a
 * fake launcher. `shown` builds the controller from route arguments and hands it the map; by then
 * the marker is set and the address has been asked for, provided the arguments hold a position.
 * The tests then cover the fallback without a position, the address text, and the link handed to
 * the navigation app. Both platform services are swapped through `use` before each test and
 * removed with null afterwards, so no fake outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { urlLauncher } from '@/platform/launcher/UrlLauncher'
import { geocoder } from '@/platform/map/Geocoder'
import { SimMapController } from '@/platform/map/SimMapController'
import type { LatLng, ReGeocodeResult } from '@/platform/map/types'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import markerIcon from '../../images/icon_lighthouse_location.svg'
import { LighthouseMapLogic, MAP_TEXTS } from './LighthouseMapLogic'

/**
 * The space, "&" and "#" are there on purpose: unencoded, "&" would begin a new query parameter
 * and "#" would cut off the rest of the link.
 */
const ADDRESS = '江苏省无锡市滨湖区湖滨路8号 A&B座#2'

let toasts: MockInstance<typeof toast.show>
let asked: LatLng[]
let answer: (result: ReGeocodeResult | Error) => void
const launcher = { canOpen: vi.fn(async (_uri: string) => true), open: vi.fn(async (_uri: string) => true) }
/**
 * A zero timeout fires after the promise callbacks already queued, so answers have reached the
 * controller when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  asked = []
  geocoder.use({
    reverseGeocode: (point) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so `answer` is ready as soon as a point has been
        // asked for. It belongs to the latest request only, and calling it before any request
        // would fail.
        asked.push(point)
        answer = (result) => (result instanceof Error ? reject(result) : resolve(result))
      }),
  })
  // One test makes `canOpen` refuse and another makes it reject, so its behaviour is set anew each
  // time. `open` keeps its behaviour and only has its calls cleared.
  launcher.canOpen.mockReset().mockResolvedValue(true)
  launcher.open.mockClear()
  urlLauncher.use(launcher)
})
afterEach(() => {
  vi.restoreAllMocks()
  geocoder.use(null)
  urlLauncher.use(null)
})

function shown(args: unknown) {
  const logic = new LighthouseMapLogic(pageRouteOf(args, '/lighthouseMapPage'))
  // The camera is already worked out when the controller is built, and the simulated map starts
  // from it.
  const map = new SimMapController(logic.camera)
  logic.onMapCreated(map)
  return { logic, map }
}

describe('the map', () => {
  it('centres on the lamp at zoom 18 with one marker, its picture’s top centre on the lamp', () => {
    const { logic, map } = shown({ lat: '31.5', lng: '120' })
    expect(logic.camera).toEqual({ target: { latitude: 31.5, longitude: 120 }, zoom: 18 })
    // The list must hold exactly one marker, while `objectContaining` leaves room for options not
    // named here. The icon is checked on the controller's own marker below.
    expect(map.state.markers.map((m) => m.options)).toEqual([
      expect.objectContaining({
        position: { latitude: 31.5, longitude: 120 },
        anchor: { u: 0.5, v: 0 },
        title: '',
        snippet: '',
        draggable: false,
        infoWindowEnable: false,
        visible: true,
        rotation: 0,
      }),
    ])
    expect(logic.marker?.icon).toBe(markerIcon)
  })

  // Half a position is dropped whole rather than mixed with the default. Empty texts need their
  // own case because Number("") is 0, which would pass for a real coordinate.
  it.each([
    ['missing arguments', undefined],
    ['a latitude alone', { lat: '31.5' }],
    ['a text that is no number', { lat: '北纬31度', lng: '120' }],
    ['empty texts', { lat: '', lng: '' }],
  ])('without a position (%s) looks at Beijing: no marker, no geocoding, no route', async (_, args) => {
    const { logic, map } = shown(args)
    expect(logic.camera.target).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(map.state.markers).toEqual([])
    expect(asked).toEqual([])
    logic.lighthouseNav()
    expect(toasts).toHaveBeenCalledWith(MAP_TEXTS.noPosition)
    // The refusal comes before the launcher is even asked whether it can open the link.
    expect(launcher.canOpen).not.toHaveBeenCalled()
  })

  it('releases the map when the page closes', () => {
    const { logic, map } = shown({ lat: '31.5', lng: '120' })
    logic.onClose()
    expect(map.disposed).toBe(true)
    expect(logic.mapController).toBeNull()
  })
})

describe('the address', () => {
  it.each([
    ['an address', { formattedAddress: ADDRESS }, ADDRESS],
    ['none', { formattedAddress: '' }, MAP_TEXTS.noAddress],
    ['a failure', new Error('offline'), ''],
  ])('shows the answer for %s', async (_, result, text) => {
    // Numbers work as arguments just as the texts in the other tests do.
    const { logic } = shown({ lat: 31.5, lng: 120 })
    expect(asked).toEqual([{ latitude: 31.5, longitude: 120 }])
    // The text is blank while the answer is pending and stays blank after a failure; only an
    // answer without an address brings the "no address" text.
    expect(logic.state.locationText).toBe('')
    answer(result)
    await flush()
    expect(logic.state.locationText).toBe(text)
  })
})

describe('handing the route to 高德地图', () => {
  it('hands over the lamp and its address, percent-encoded', async () => {
    const { logic } = shown({ lat: '31.5', lng: '120' })
    answer({ formattedAddress: ADDRESS })
    // The first wait lets the address reach the state before the link is built, the second lets
    // the launcher's two asynchronous steps run.
    await flush()
    logic.lighthouseNav()
    await flush()
    const uri = launcher.open.mock.calls[0]?.[0]
    // A whole number is written with one decimal, so 120 becomes "120.0", while 31.5 stays as it
    // is.
    expect(uri).toContain('dlat=31.5&dlon=120.0')
    expect(uri).toContain(`dname=${encodeURIComponent(ADDRESS)}&dev=0`)
    expect(toasts).not.toHaveBeenCalled()
  })

  it('sends an empty dname before the address came', async () => {
    // The geocoder is left unanswered: the route does not wait for the address, and the name
    // parameter is still sent, only empty.
    const { logic } = shown({ lat: '31.5', lng: '120' })
    logic.lighthouseNav()
    await flush()
    expect(launcher.open.mock.calls[0]?.[0]).toContain('&dname=&dev=0')
  })

  // The route has a narrower rule than the marker: a latitude of 0 or a longitude of −0.1 is drawn
  // on the map but not handed over.
  it.each([
    ['a lamp at latitude 0', { lat: '0', lng: '120' }],
    ['a lamp west of Greenwich', { lat: '31.5', lng: '-0.1' }],
  ])('refuses %s, shown on the map all the same', (_, args) => {
    const { logic, map } = shown(args)
    expect(map.state.markers).toHaveLength(1)
    logic.lighthouseNav()
    expect(toasts).toHaveBeenCalledWith(MAP_TEXTS.noPosition)
    expect(launcher.canOpen).not.toHaveBeenCalled()
  })

  it.each([
    ['no app takes the link', () => launcher.canOpen.mockResolvedValue(false)],
    ['the launcher fails', () => launcher.canOpen.mockRejectedValue(new Error('no activity'))],
  ])('says "无法调起高德地图" when %s', async (_, arrange) => {
    // Runs after beforeEach has set the willing launcher, and before the tap that asks it.
    arrange()
    const { logic } = shown({ lat: '31.5', lng: '120' })
    logic.lighthouseNav()
    await flush()
    expect(launcher.open).not.toHaveBeenCalled()
    // A refusal and a rejected promise end in the same toast, so a launcher error does not escape
    // as an unhandled rejection.
    expect(toasts).toHaveBeenCalledWith('无法调起高德地图')
  })
})
