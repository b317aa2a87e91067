// The phone every figure runs on: 375x812 at 3x, touch, Chinese locale.

export const AGREED_KEY = 'xy.agreementMust'

/** A fresh browser context (empty cache and storage); `agreed` accepts the agreement up front. */
export async function phoneContext(browser, { agreed = true } = {}) {
  // hasTouch: lists scroll by touch, as on a phone
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  if (agreed)
    await context.addInitScript((key) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true')
    }, AGREED_KEY)
  return context
}
