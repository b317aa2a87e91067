// How fast the machine runs the emulated phone at a given moment: one fixed
// piece of work (script, building elements, their styles and layout) timed in a
// blank page at the bench's CPU slowdown, which is relative to the machine's
// own speed. The CPU-bound figures move with it: read them beside it.
import { CPU_SLOWDOWN } from './startup.mjs'

/** In the page: the fixed work, timed. */
function referenceJob() {
  const started = performance.now()
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    id: i,
    title: `第${i}行`,
    views: (i * 7919) % 1000,
  }))
  const copy = JSON.parse(JSON.stringify(rows)).sort((a, b) => a.views - b.views || a.id - b.id)
  const box = document.createElement('div')
  for (const row of copy.slice(0, 1500)) {
    const cell = document.createElement('div')
    cell.className = `cell cell--${row.views % 7}`
    cell.style.padding = `${row.views % 5}px`
    cell.textContent = `${row.title} ${row.views}`
    box.append(cell)
  }
  document.body.append(box)
  void box.offsetHeight
  box.remove()
  return performance.now() - started
}

/** The best of five runs of the reference job, in ms. */
export async function hostSpeedMs(browser) {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const times = []
    for (let i = 0; i < 5; i++) times.push(await page.evaluate(referenceJob))
    return Math.min(...times)
  } finally {
    await context.close()
  }
}
