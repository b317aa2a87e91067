// Cold starts of the production build on a phone slowed down like a mid-range one.
import { phoneContext } from './phone.mjs'
import { probe } from './probe.mjs'
import { waitInPage } from './waitInPage.mjs'

/** The network of each cold start; throughputs in bytes per second. */
export const NETWORKS = [
  {
    key: 'lighthouse',
    label: '150 ms, 1.6 Mbps',
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  {
    // Chrome's "Slow 4G" preset
    key: 'slow4g',
    label: 'Slow 4G, 562.5 ms',
    latency: 562.5,
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
  },
]
export const CPU_SLOWDOWN = 4
export const AGREEMENT_TITLE = '服务协议和隐私政策'

/** Longest wait for a screen, and for the network to settle after the first one (LCP). */
const SCREEN_TIMEOUT_MS = 30_000
const QUIET_MS = 600
const VISIT_QUIET_MS = 500
// the splash moves on by itself after 5 s: its successor is not the first screen's LCP
const SETTLE_CAP_MS = 4000

/** A fresh profile's cold start: its first screen is the agreement dialog. */
export async function freshStart(browser, url, network) {
  const context = await phoneContext(browser, { agreed: false })
  try {
    return await coldStart(context, url, network, { title: AGREEMENT_TITLE, skip: false })
  } finally {
    await context.close()
  }
}

/**
 * A returning user's cold starts (agreement accepted, session stored, browser
 * cache filled by earlier visits): one left on the splash, and one that taps
 * the splash's chip at its first chance and ends on the tab page.
 */
export async function returningStarts(browser, url, network) {
  const context = await phoneContext(browser)
  try {
    await visit(context, url)
    const returning = await coldStart(context, url, network, { title: null, skip: false })
    const skip = await coldStart(context, url, network, { title: null, skip: true })
    return { returning, skip }
  } finally {
    await context.close()
  }
}

/**
 * One start in a new page of the context, slowed down like a mid-range phone;
 * with `emptyCache`, after the browser's HTTP cache was emptied. Waits for the
 * probe's first screen, or with `skip` the tab page, or with `home` its home tab.
 */
export async function coldStart(context, url, network, options) {
  const page = await context.newPage()
  await page.addInitScript(probe, options)
  const inFlight = trackRequests(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (options.emptyCache) await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...pick(network) })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  const waitFor = options.home ? 'homeMs' : options.skip ? 'tabPageMs' : 'firstScreenMs'
  await waitInPage(page, (key) => window.__bench[key] !== null, waitFor, { timeout: SCREEN_TIMEOUT_MS })
  if (!options.skip) await inFlight.quiet(QUIET_MS, SETTLE_CAP_MS)
  const timings = await page.evaluate(readTimings)
  await page.close()
  return timings
}

/**
 * Earlier visits at full speed, each as far as the tab page and until its
 * network has settled: two, as the browser keeps compiled code of a script
 * from its second load on.
 */
export async function visit(context, url) {
  const page = await context.newPage()
  const inFlight = trackRequests(page)
  for (let i = 0; i < 2; i++) {
    if (i === 0) await page.goto(url)
    else await page.reload()
    const skip = page.getByText(/\ds 跳过/)
    const tab = page.getByTestId('tab-bar-page')
    await skip.or(tab).first().waitFor({ timeout: SCREEN_TIMEOUT_MS })
    if (await skip.isVisible()) await skip.click()
    await tab.waitFor({ timeout: SCREEN_TIMEOUT_MS })
    await inFlight.quiet(VISIT_QUIET_MS, 10_000)
  }
  await page.close()
}

function pick({ latency, downloadThroughput, uploadThroughput }) {
  return { latency, downloadThroughput, uploadThroughput }
}

/** Counts the page's requests in flight, to wait for a quiet network. */
function trackRequests(page) {
  let open = 0
  let changed = Date.now()
  const touch = (delta) => () => {
    open += delta
    changed = Date.now()
  }
  page.on('request', touch(1))
  page.on('requestfinished', touch(-1))
  page.on('requestfailed', touch(-1))
  return {
    async quiet(quietMs, capMs) {
      const until = Date.now() + capMs
      while (Date.now() < until && (open > 0 || Date.now() - changed < quietMs))
        await new Promise((resolve) => setTimeout(resolve, 100))
    },
  }
}

/** In the page: the probe's notes, the first contentful paint and every request so far. */
function readTimings() {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
  return {
    ...window.__bench,
    fcpMs: fcp ? fcp.startTime : null,
    resources: entries.map((e) => ({
      url: e.name,
      startMs: e.startTime,
      endMs: e.responseEnd,
      transferSize: e.transferSize,
      encodedBodySize: e.encodedBodySize,
      status: e.responseStatus ?? 0,
    })),
  }
}
