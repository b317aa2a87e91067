import { PHONE } from '../phone.mjs'

export const AGREED_KEY = 'xy.agreementMust'

/** A fresh browser context (empty cache and storage); `agreed` accepts the agreement up front. */
export async function phoneContext(browser, { agreed = true } = {}) {
  const context = await browser.newContext(PHONE)
  if (agreed)
    await context.addInitScript((key) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true')
    }, AGREED_KEY)
  return context
}
