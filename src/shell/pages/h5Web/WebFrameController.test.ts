/*
 * Tests the shared web-frame controller through a small page whose settings come from each test.
 * The page and the test hold the same web view, so spies can be placed on it before onInit, where
 * the channels, settings and address are applied. Loading, closing and stepping back are then
 * driven by direct calls, with no browser frame involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { WebFrameController, type WebChannels, type WebFrameSettings } from './WebFrameController'
import { XyWebViewController } from './XyWebViewController'

const APP = 'http://127.0.0.1:8080'

/** A frame page from a table: two channels, the settings the test gives. */
class TablePage extends WebFrameController {
  /**
   * The factory hands super the parameter itself, because the field `web` is not set until super
   * returns. onInit therefore works on the very object the test can reach as page.web.
   */
  constructor(
    private readonly _settings: WebFrameSettings,
    readonly web = new XyWebViewController(APP, `${APP}/#/tablePage`),
  ) {
    super(pageRouteOf(undefined, '/tablePage'), () => web)
  }
  _getUri(): string {
    return 'https://h5.example.com/page'
  }
  protected channels(): WebChannels {
    return {
      showMobileBack: () => this.showMobileBack(),
      sayHello: () => {},
    }
  }
  protected override frameSettings(): WebFrameSettings {
    return this._settings
  }
}

afterEach(() => vi.restoreAllMocks())

describe('a web-frame page made from its table', () => {
  it('opens every channel of its table, loads its address, and is loaded once the page has finished', () => {
    const opened: string[] = []
    const page = new TablePage({})
    // The spy must be in place before onInit, since that is where the table is walked. The names
    // are expected in the order the table lists them.
    vi.spyOn(page.web, 'addJavaScriptChannel').mockImplementation((name) => void opened.push(name))
    page.onInit()
    expect(opened).toEqual(['showMobileBack', 'sayHello'])
    expect(page.webViewController?.face.src).toBe('https://h5.example.com/page')
    expect(page.loadState).toBe(XyLoadStateType.loading)
    page.webViewController?.pageFinished()
    expect(page.loadState).toBe(XyLoadStateType.success)
  })

  it.each([
    ['the plain frame', {}, 'autoplay', false],
    [
      'a frame with the microphone and pictures',
      { microphone: true, pictures: true },
      'autoplay; microphone',
      true,
    ],
  ] as const)('%s: media need no gesture; the rest as asked', (_case, settings, allow, picks) => {
    const page = new TablePage(settings)
    const picker = vi.spyOn(page.web, 'setOnShowFileSelector')
    page.onInit()
    // 'autoplay' stands in both rows because onInit always drops the need for a gesture; the
    // microphone setting adds to it.
    expect(page.web.allow).toBe(allow)
    expect(picker).toHaveBeenCalledTimes(picks ? 1 : 0)
  })

  it('closing unloads the frame', () => {
    const page = new TablePage({})
    page.onInit()
    page.onClose()
    expect(page.webViewController?.face.src).toBe('')
  })

  it('"返回" steps back inside the frame while it can, then closes the page', () => {
    const page = new TablePage({})
    page.onInit()
    // The first call reports a step taken, so showMobileBack returns before reaching the
    // navigator. The second reports none left, and the page is closed through backFrom.
    const back = vi.spyOn(page.web, 'goBack').mockReturnValueOnce(true).mockReturnValueOnce(false)
    const close = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    page.showMobileBack()
    expect(close).not.toHaveBeenCalled()
    page.showMobileBack()
    expect(back).toHaveBeenCalledTimes(2)
    expect(close).toHaveBeenCalledOnce()
  })
})
