// Runs in the page before any of its own scripts (an init script, so it is
// serialised: everything it uses lives inside the function).

/**
 * Notes in `window.__bench` the LCP candidates, when the first screen stands
 * in place (its page has content and no longer slides; with `title`, that text
 * is on screen too) and, with `skip`, taps the splash's skip chip in the first
 * frame that shows it and notes when the tab page stands in place; with
 * `home`, also when it stands showing the home tab's menu and recommended halls.
 */
export function probe({ title, skip, home = false }) {
  const bench = { lcp: [], firstScreenMs: null, skipMs: null, tabPageMs: null, homeMs: null }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element
      const what = element ? `${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''}` : ''
      bench.lcp.push({ ms: entry.startTime, size: entry.size, what: what || entry.url.slice(0, 40) })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })

  const inPlace = (layer) => {
    const frame = layer.parentElement?.getBoundingClientRect()
    const box = layer.getBoundingClientRect()
    return (
      !!frame && box.width > 0 && Math.abs(box.left - frame.left) < 1 && Math.abs(box.top - frame.top) < 1
    )
  }
  // the top page is the last layer; its content is there once its chunk and binding are
  // (and it is seen once index.html's launch screen no longer covers it)
  const topPage = () => {
    if (document.querySelector('.xy-launch')) return null
    const layers = document.querySelectorAll('.xy-page')
    const top = layers[layers.length - 1]
    return top?.firstElementChild ? top : null
  }

  let scheduled = false
  const schedule = () => {
    if (scheduled) return
    scheduled = true
    requestAnimationFrame(check)
  }
  // checked in animation frames, so a time is that of the frame that draws it
  function check() {
    scheduled = false
    const now = performance.now()
    if (skip && bench.skipMs === null) {
      const chip = [...document.querySelectorAll('button')].find((b) => /\ds 跳过/.test(b.textContent))
      if (chip) {
        bench.skipMs = now
        chip.click()
      }
    }
    // a page that is there but still sliding in is looked at again next frame
    let sliding = false
    if (bench.firstScreenMs === null) {
      const top = topPage()
      if (top && (!title || document.body?.textContent.includes(title))) {
        if (inPlace(top)) bench.firstScreenMs = now
        else sliding = true
      }
    }
    const tab = document.querySelector('[data-route="/tabBarPage"]')
    if (skip && bench.tabPageMs === null && tab?.querySelector('[data-testid="tab-bar-page"]')) {
      if (inPlace(tab)) bench.tabPageMs = now
      else sliding = true
    }
    const drawn = (selector) => (tab?.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0
    if (
      home &&
      bench.homeMs === null &&
      drawn('[data-testid="home-menu"]') &&
      drawn('[data-testid="home-star-cell"]')
    ) {
      if (inPlace(tab)) bench.homeMs = now
      else sliding = true
    }
    const done = [bench.firstScreenMs, skip ? bench.tabPageMs : 0, home ? bench.homeMs : 0]
    if (done.every((at) => at !== null)) observer.disconnect()
    else if (sliding) schedule()
  }
  const observer = new MutationObserver(schedule)
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  })
}
