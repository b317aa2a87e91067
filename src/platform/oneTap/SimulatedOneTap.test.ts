/*
 * Checks which result codes the simulated one-tap sign-in reports, and when its page and panel
 * come and go. Each test builds a service around three fakes: an opener that records pages, a
 * token fetcher and a panel counter. A test starts a login, acts on the recorded page as a person
 * would, flushes, and then reads the collected events. The last group checks the pure helpers that
 * turn configuration texts into what the page draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cssUrl } from '@/platform/style/cssUrl'
import { buttonPictures, cssColor, maskedPhone } from './oneTapLook'
import { SimulatedOneTap, type FetchToken, type SimOneTapPageActions } from './SimulatedOneTap'
import type { OverlayRoute } from '@/platform/navigation/types'
import type { OneTapConfig, OneTapEvent } from './types'

/**
 * The cast lets the tests pass one field alone; with it false, the page is expected to stay open
 * after a successful sign-in.
 */
const config = { autoQuitPage: false } as OneTapConfig

/** A service whose page is a record the test drives. */
function service(fetchToken: FetchToken = async () => ({ token: 'tok' })) {
  const pages: { actions: SimOneTapPageActions; closedByApp: boolean; back: () => void }[] = []
  const events: OneTapEvent[] = []
  const panel = { shown: 0, hidden: 0, over: null as ((overlay: OverlayRoute) => boolean) | null }
  const sim = new SimulatedOneTap(
    (actions) => {
      // The Promise constructor runs its function at once, so `settle` is already the real
      // resolver when the page record is built.
      let settle: () => void = () => {}
      const closed = new Promise<void>((resolve) => (settle = resolve))
      // Back settles `closed` but leaves closedByApp false, which is how the tests tell a person
      // leaving from the app closing the page.
      const page = { actions, closedByApp: false, back: () => settle() }
      pages.push(page)
      return {
        closed,
        close: () => {
          page.closedByApp = true
          settle()
        },
        key: `page-${pages.length}`,
      }
    },
    fetchToken,
    (_device, over) => {
      panel.shown += 1
      // Kept so that a test can ask which overlays the panel may lie over.
      panel.over = over
      return () => void (panel.hidden += 1)
    },
  )
  // Subscribed before any login, so `events` holds every result the service reports to its
  // listeners.
  sim.onResult((e) => events.push(e))
  return { sim, pages, events, panel }
}

/** Past the page's closing and the event after it. */
const flush = async () => {
  // A zero timeout fires only after the pending promise callbacks have run, including those
  // chained on `closed`.
  await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

afterEach(() => vi.restoreAllMocks())

describe('SimulatedOneTap', () => {
  it.each([
    ['noSim', '600011'],
    ['carrierFails', '600012'],
  ] as const)('with %s the page never shows and %s is reported', async (mode, code) => {
    const { sim, pages, events } = service()
    sim.setMode(mode)
    sim.login(config)
    await flush()
    expect(pages).toHaveLength(0)
    // Comparing the whole list also rules out a second event, such as one for a page closing.
    expect(events.map((e) => e.code)).toEqual([code])
  })

  it('signing in reports the token for the SIM’s number; the page stays until the app closes it, without a back event', async () => {
    const fetchToken = vi.fn<FetchToken>(async () => ({ token: 'tok-1' }))
    const { sim, pages, events } = service(fetchToken)
    sim.setPhone('13900000001')
    sim.setPhone('12') // not a mobile number: kept as it was
    sim.login(config)
    // The page is read straight after login with no await, so login has to open it synchronously.
    await pages[0]!.actions.signIn()
    await flush()
    expect(fetchToken).toHaveBeenCalledWith('13900000001')
    expect(events).toEqual([{ code: '600000', msg: '获取token成功', data: 'tok-1' }])
    expect(pages[0]!.closedByApp).toBe(false)
    sim.quitPage()
    await flush()
    expect(pages[0]!.closedByApp).toBe(true)
    // quitPage settles `closed` just as back does, so an unchanged count shows that the app's own
    // close is not reported as 700000.
    expect(events).toHaveLength(1)
  })

  it('a token the carrier cannot give closes the page and reports 600012', async () => {
    // An answer with a message and no token stands for the carrier's refusal.
    const { sim, pages, events } = service(async () => ({ message: '取号失败' }))
    sim.login(config)
    await pages[0]!.actions.signIn()
    await flush()
    expect(pages[0]!.closedByApp).toBe(true)
    expect(events.map((e) => e.code)).toEqual(['600012'])
  })

  it('the switch link closes the page and reports 700001; back reports 700000', async () => {
    const { sim, pages, events } = service()
    sim.login(config)
    pages[0]!.actions.switchAccount()
    await flush()
    expect(pages[0]!.closedByApp).toBe(true)
    // The first page has settled by now, so this login opens a second one instead of being
    // ignored.
    sim.login(config)
    pages[1]!.back()
    await flush()
    // One code for each page: the switch link closes its page too, yet adds no 700000 of its own.
    expect(events.map((e) => e.code)).toEqual(['700001', '700000'])
  })

  it('shows its panel from the first start until the session is signed in, and again at the next start with the SIM kept', async () => {
    const { sim, pages, panel } = service()
    sim.login(config)
    pages[0]!.back()
    await flush()
    sim.setPhone('13900000002')
    sim.login(config)
    // Two starts but one showing: leaving the page by back does not take the panel away.
    expect(panel).toMatchObject({ shown: 1, hidden: 0 })
    // over its own page only
    const overlay = (key: string) => ({ overlay: true, key }) as OverlayRoute
    // Keys count from the pushed pages, so the second login's page is `page-2`; a dialog's key
    // matches no page and is refused.
    expect([panel.over!(overlay('page-2')), panel.over!(overlay('a-dialog'))]).toEqual([true, false])
    sim.quitPage()
    sim.signedIn()
    expect(panel).toMatchObject({ shown: 1, hidden: 1 })
    sim.login(config)
    expect(panel).toMatchObject({ shown: 2, hidden: 1 })
    // The third login made this page, hence index 2.
    await pages[2]!.actions.signIn()
    // The number was set before the panel was hidden and shown again, so the SIM belongs to the
    // service and not to the panel.
    expect(sim.view.phone).toBe('13900000002')
  })

  it('shows one page at a time; a cancelled listener hears nothing', async () => {
    const { sim, pages } = service()
    const heard: OneTapEvent[] = []
    const sub = sim.onResult((e) => heard.push(e))
    sub.cancel()
    sim.login(config)
    // The first page is still open, so this second start must add none.
    sim.login(config)
    expect(pages).toHaveLength(1)
    pages[0]!.back()
    await flush()
    expect(heard).toHaveLength(0)
  })
})

describe('the page’s reading of the configuration', () => {
  // Eight digits carry alpha first, while CSS wants it last: in #FF2196F3 the leading FF moves to
  // the end. Six digits keep their order and gain a missing #; text that is not hexadecimal passes
  // through unchanged.
  it.each([
    ['#FF2196F3', '#2196F3FF'],
    ['#FFFFFFFF', '#FFFFFFFF'],
    ['#FF000000', '#000000FF'],
    ['232323', '#232323'],
    ['#FFFFFF', '#FFFFFF'],
    ['red', 'red'],
  ])('colour %s → %s', (text, css) => {
    expect(cssColor(text)).toBe(css)
  })

  it('masks the middle four digits, splits the button pictures and quotes addresses', () => {
    expect(maskedPhone('13800000000')).toBe('138****0000')
    // The order in the text is normal, disabled, pressed.
    expect(buttonPictures('a.svg,b.svg,c.svg')).toEqual({
      normal: 'a.svg',
      disabled: 'b.svg',
      pressed: 'c.svg',
    })
    // A single picture fills in for the two that are absent.
    expect(buttonPictures('a.svg')).toEqual({ normal: 'a.svg', disabled: 'a.svg', pressed: 'a.svg' })
    // Double quotes inside the address come out with a backslash before them; otherwise the first
    // would end the CSS string early.
    expect(cssUrl(`data:image/svg+xml,<svg a="1">`)).toBe(`url("data:image/svg+xml,<svg a=\\"1\\">")`)
  })
})
