// Waits for a condition in the page by asking it now and then. Playwright's
// waitForFunction evaluates its predicate with eval, which the app shell's
// Content-Security-Policy (script-src 'self') refuses; an evaluate call goes
// through the debugging protocol, which the policy does not govern.

/** Resolves once `predicate(arg)` is true in the page; rejects after `timeout` ms. */
export async function waitInPage(page, predicate, arg, { timeout, polling = 100 }) {
  const until = Date.now() + timeout
  for (;;) {
    if (await page.evaluate(predicate, arg)) return
    if (Date.now() > until) throw new Error(`waited ${timeout} ms in the page: ${predicate}`)
    await new Promise((resolve) => setTimeout(resolve, polling))
  }
}
