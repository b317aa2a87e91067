/*
 * Follows the generic web page from its route arguments to the frame, the agreement footer, the
 * terms link and the picture chooser. The cases about one page build the controller through
 * made(), which also runs onInit, while the terms cases go through appNavigator and the container,
 * because tags and disposal matter there. Toasts land in one shared list that is emptied before
 * each test, and spies are restored after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { Log } from '@/core/util/Log'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { filePicker } from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { AGREE_FIRST, H5WebController, TERMS_TITLE } from './H5WebController'
import { H5WebBinding } from './H5WebBinding'
import { REFUSED_ADDRESS, XyWebViewController } from './XyWebViewController'

const APP = 'http://127.0.0.1:8080'
const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

/**
 * The fixed origin and page address replace the defaults, so '/files/…' addresses and origin
 * checks come out the same wherever the tests run.
 */
const webView = () => new XyWebViewController(APP, `${APP}/#/h5WebPage`)
/**
 * No navigator opens the page here, so onInit is called by hand; until it has run,
 * webViewController is null and no address is loaded.
 */
function made(args: unknown): H5WebController {
  const controller = new H5WebController(pageRouteOf(args), webView)
  controller.onInit()
  return controller
}

beforeEach(() => {
  toasts.length = 0
})
afterEach(() => vi.restoreAllMocks())

describe('H5WebController', () => {
  it.each([
    ['no arguments', undefined],
    ['a text argument', '/h5WebPage'],
    ['a map with values of other types', { url: 5, title: null, callback: 'x' }],
  ])('opened with %s: empty title and address, no footer, the error view', (_case, args) => {
    const controller = made(args)
    // Each key is checked for its own type: url 5 and title null become '', and callback 'x'
    // becomes undefined, which also hides the footer.
    expect(controller.state).toMatchObject({ url: '', title: '', isAgree: false, callback: undefined })
    expect(controller.showsAgreement).toBe(false)
    // An empty address is refused by the web view, and the controller's loadAddress turns that
    // refusal into the error state.
    expect(controller.webViewController?.face.error).toBe(REFUSED_ADDRESS)
    expect(controller.loadState).toBe(XyLoadStateType.error)
  })

  it('loads the address, logs it without its query, and is loaded once the page has finished', () => {
    // The lines are caught before made() runs, because both are written during onInit. The address
    // carries token=secret, and the expected lines stop at /tree.
    const lines: string[] = []
    vi.spyOn(Log, 'd').mockImplementation((m) => void lines.push(String(m)))
    const controller = made({ url: 'https://h5.example.com/tree?token=secret&id=3', title: '家族树' })
    const web = controller.webViewController
    expect(web?.face.src).toBe('https://h5.example.com/tree?token=secret&id=3')
    expect(web?.javaScriptMode).toBe('unrestricted')
    expect(web?.mediaPlaybackRequiresUserGesture).toBe(false)
    expect(lines).toEqual([
      'allowing navigation to https://h5.example.com/tree',
      'url change to https://h5.example.com/tree',
    ])
    expect(controller.loadState).toBe(XyLoadStateType.loading)
    // There is no real frame to report its load, so the test reports it; that call alone moves the
    // page from loading to success.
    web?.pageFinished()
    expect(controller.loadState).toBe(XyLoadStateType.success)
  })

  it('refuses a javascript: address', () => {
    const controller = made({ url: 'javascript:alert(document.cookie)', title: 't' })
    expect(controller.webViewController?.face).toMatchObject({ src: '', error: REFUSED_ADDRESS })
  })

  it('closing unloads the page', () => {
    const controller = made({ url: 'https://h5.example.com/a' })
    // onClose clears the web view's storage and cache, and the frame's address is empty
    // afterwards.
    controller.onClose()
    expect(controller.webViewController?.face.src).toBe('')
  })
})

describe('the agreement footer', () => {
  it('"同意协议" asks to agree first, then calls back once per tap', () => {
    const callback = vi.fn()
    const controller = made({ url: 'https://h5.example.com/a', title: '数智人协议', callback })
    expect(controller.showsAgreement).toBe(true)
    // The first tap finds the box unticked, so it shows the toast and returns before the callback.
    // After the tick, two taps give two calls, and the toast list still holds one entry.
    controller.clickAgree()
    expect(toasts).toEqual([AGREE_FIRST])
    expect(callback).not.toHaveBeenCalled()
    controller.clickCheck()
    controller.clickAgree()
    controller.clickAgree()
    expect(callback).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual([AGREE_FIRST])
  })

  it('ticking twice leaves the box unticked', () => {
    // A callback without an address is enough here, since the tick does not depend on what the
    // frame loads.
    const controller = made({ callback: () => {} })
    controller.clickCheck()
    controller.clickCheck()
    expect(controller.state.isAgree).toBe(false)
  })
})

describe('the terms link', () => {
  const Blank = defineComponent({ render: () => null })
  // Each test starts from a stack holding only '/'. The binding on '/h5WebPage' is what puts a
  // controller into the container when that page opens.
  beforeEach(() => {
    appNavigator.setRoutes([
      { name: '/', page: async () => Blank },
      { name: '/h5WebPage', page: async () => Blank, binding: H5WebBinding },
    ])
    void appNavigator.offAllNamed('/')
  })

  it('opens the terms in a second web page with its own controller; closing it leaves the first intact', async () => {
    const callback = vi.fn()
    void appNavigator.toNamed('/h5WebPage', {
      arguments: { url: 'https://h5.example.com/a', title: '协议', callback },
    })
    // The controller can be found right after toNamed, without awaiting it, and without a tag
    // because this page was opened with none.
    const first = container.find(H5WebController)
    first.clickCheck()
    first.clickTerms()
    const top = appNavigator.routes.at(-1)
    expect(top?.name).toBe('/h5WebPage')
    expect(top?.tag).toEqual(expect.any(String))
    // The tag given to the route is also written into its arguments, so the new page can be told
    // from the untagged one below it.
    expect(top?.arguments).toEqual({ url: '/files/agreement/szrxy.html', title: TERMS_TITLE, tag: top?.tag })
    const second = container.find(H5WebController, top?.tag)
    expect(second).not.toBe(first)
    expect(second.showsAgreement).toBe(false)

    appNavigator.back()
    // The second controller's removal is checked after one microtask, not directly after back().
    await Promise.resolve()
    expect(container.isRegistered(H5WebController, top?.tag)).toBe(false)
    expect(container.find(H5WebController)).toBe(first)
    expect(first.state).toMatchObject({ title: '协议', isAgree: true })
    // The tick made before the terms were opened still counts, so this tap calls back at once.
    first.clickAgree()
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('opens it again from the second page (duplicates allowed)', () => {
    void appNavigator.toNamed('/h5WebPage', { arguments: { url: 'https://h5.example.com/a' } })
    container.find(H5WebController).clickTerms()
    // The newest route's tag picks the second page's controller. Its link opens a third
    // '/h5WebPage', which works because clickTerms passes preventDuplicates: false.
    container.find(H5WebController, appNavigator.routes.at(-1)?.tag).clickTerms()
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/h5WebPage', '/h5WebPage', '/h5WebPage'])
  })
})

describe('the picture file chooser', () => {
  const picture = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' })

  // The columns are the permission's answer, the files the picker would return and the number of
  // addresses expected. The first row has a picture ready, so its 0 comes from the refusal alone.
  it.each<[string, boolean, File[], number]>([
    ['a refused permission', false, [picture], 0],
    ['a cancelled pick', true, [], 0],
    ['a picked picture', true, [picture], 1],
  ])('%s answers %s', async (_case, allowed, files, count) => {
    vi.spyOn(XyPermissionUtils, 'photos').mockResolvedValue(allowed)
    const pick = vi.fn(async () => files)
    filePicker.use({ pick })
    const controller = made({ url: 'https://h5.example.com/a' })
    const answer = await controller.webViewController?.showFileSelector()
    expect(answer).toHaveLength(count)
    if (count) {
      expect(pick).toHaveBeenCalledWith({ accept: 'image/*' })
      expect(answer?.[0]).toMatch(/^blob:/)
    }
    if (!allowed) expect(pick).not.toHaveBeenCalled()
    // Closing releases the blob address made for the picked picture.
    controller.onClose()
  })
})
