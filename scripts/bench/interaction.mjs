// Figures on the test build's harness pages, at full CPU speed: slowed 4x, the
// headless browser's software rasteriser alone (3x pixel density, no GPU)
// makes frames over 50 ms.
import { phoneContext } from './phone.mjs'
import { waitInPage } from './waitInPage.mjs'

/** A finger flicking the list up `times` times (touch events, as a phone sends them); then half a second. */
export async function flick(cdp, page, times) {
  const point = (y) => [{ x: 187, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }]
  for (let n = 0; n < times; n++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(700) })
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(700 - i * 70) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(500)
}

/** Flicks through a list of 1,000 rows; the longest main-thread task meanwhile. */
export async function listScroll(browser, url) {
  const context = await phoneContext(browser)
  await context.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  await page.goto(`${url}/#/devLongListPage`)
  const rows = page.getByTestId('lists-long-row')
  await rows.first().waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(1000)
  await page.evaluate(() => (window.__tasks = []))
  await flick(await context.newCDPSession(page), page, 60)
  const result = await page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-testid="lists-long-row"]')]
    const passed = all.filter((row) => row.getBoundingClientRect().bottom < 0).length
    return { longestTaskMs: Math.round(Math.max(0, ...window.__tasks)), rowsPassed: passed }
  })
  await context.close()
  return result
}

/** From the tap on a button that pushes a list page to the first frame that shows it. */
export async function pagePush(browser, url) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(`${url}/#/devRequestPage`)
  const button = page.getByRole('button', { name: '打开列表' })
  await button.waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => {
        const tapped = performance.now()
        const look = () => {
          const layer = document.querySelector('[data-route="/devListPage"]')
          if (layer?.firstElementChild) window.__pushMs = performance.now() - tapped
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      { capture: true, once: true },
    )
  })
  await button.click()
  await waitInPage(page, () => window.__pushMs !== undefined, null, { timeout: 10_000 })
  const ms = Math.round(await page.evaluate(() => window.__pushMs))
  await context.close()
  return ms
}
