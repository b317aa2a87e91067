/*
 * Runs the simulated launcher with its panel, sheet, browser and page lifetime replaced by fakes,
 * then the browser launcher with a fake `open`, and last the scheme parsing both rely on. The
 * simulated launcher routes by scheme: amapuri links depend on the installed switch, others go to
 * the web fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserUrlLauncher } from './BrowserUrlLauncher'
import { SimulatedUrlLauncher } from './SimulatedUrlLauncher'
import { schemeOf } from './types'

const ROUTE = 'amapuri://route/plan/?sid=&dlat=31.5&dlon=120.0'

function launcher() {
  const hide = vi.fn()
  const panel = vi.fn(() => hide)
  const sheet = vi.fn(async () => undefined)
  const web = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) }
  const uses: (() => void)[] = []
  // The fake page lifetime only stores the callback it is given, so the panel stays until a test
  // calls `pageLeaves`, which runs the oldest stored one.
  const sim = new SimulatedUrlLauncher(panel, sheet, web, (ended) => void uses.push(ended))
  /** The page that handed the links over leaves. */
  const pageLeaves = () => uses.shift()?.()
  return { sim, panel, hide, sheet, web, pageLeaves }
}

describe('the simulated applications', () => {
  it('hand an amapuri link to 高德地图 while it is installed, showing the link; the panel comes once', async () => {
    const { sim, panel, sheet } = launcher()
    expect(await sim.canOpen(ROUTE)).toBe(true)
    expect(await sim.open(ROUTE)).toBe(true)
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ name: '高德地图' }), ROUTE)
    expect(sim.view.lastUri).toBe(ROUTE)
    // Both `canOpen` and `open` ask for the panel, yet it is presented once while the page stays.
    expect(panel).toHaveBeenCalledTimes(1)
  })

  it('take their panel away when the page that used them leaves; the next use shows it with the switch kept', async () => {
    const { sim, panel, hide, pageLeaves } = launcher()
    await sim.canOpen(ROUTE)
    // The switch lives in the launcher's own `view`, not in the panel, so it outlasts the panel's
    // removal.
    sim.setAmapInstalled(false)
    pageLeaves()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(await sim.canOpen(ROUTE)).toBe(false)
    expect(panel).toHaveBeenCalledTimes(2)
  })

  it('take no amapuri link once 高德地图 is switched off', async () => {
    const { sim, sheet } = launcher()
    sim.setAmapInstalled(false)
    expect(await sim.canOpen(ROUTE)).toBe(false)
    expect(await sim.open(ROUTE)).toBe(false)
    expect(sheet).not.toHaveBeenCalled()
    // A refused link returns before `lastUri` is written, so it stays at its initial empty text.
    expect(sim.view.lastUri).toBe('')
  })

  it('leave web links to the browser', async () => {
    const { sim, web, sheet } = launcher()
    await sim.open('https://example.com/')
    expect(web.open).toHaveBeenCalledWith('https://example.com/')
    expect(sheet).not.toHaveBeenCalled()
  })
})

describe('the browser launcher', () => {
  it('opens web links only', async () => {
    const open = vi.fn(() => ({}) as Window)
    const browser = new BrowserUrlLauncher({ open })
    expect(await browser.canOpen(ROUTE)).toBe(false)
    expect(await browser.open(ROUTE)).toBe(false)
    expect(await browser.open('HTTPS://example.com')).toBe(true)
    // `open` asks `canOpen` first, so the refused amapuri link never reached the window; the
    // single call is the upper-case HTTPS link, whose scheme is lower-cased before the lookup.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    [ROUTE, 'amapuri'],
    ['HTTPS://x', 'https'],
    ['no scheme', ''],
    ['://x', ''],
  ])('reads the scheme of %s', (uri, scheme) => expect(schemeOf(uri)).toBe(scheme))
})
