/*
 * Checks how the app stacks its pages: opened by a share link, left by Back, rebuilt after a
 * reload, closed by quick taps and loaded without a network. Tests start either from the tab page,
 * with a link set on top, or signed in at the gallery page, from which the report form and its
 * history open. A covered page stays in the document but hidden, while a closed one is gone, so
 * the checks tell "hidden" from "count zero".
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

/** Starts the app and skips the splash adverts. */
async function openTabPage(page: Page): Promise<void> {
  await page.goto('/')
  // The label counts seconds down, so the pattern takes whichever digit is showing.
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
}

/** The hall a share link opens, over the tab page: the home tab, which listens for share links, opens it. */
async function followLink(page: Page, link: string): Promise<void> {
  // Changing the hash keeps the running app, where loading the address anew would start it again.
  // The tab page must already be up, since it holds the listener.
  await page.evaluate((hash) => (window.location.hash = hash), link)
  await expect(page.getByTestId('memorial-tab-page')).toBeVisible()
}

const layer = (page: Page, route: string) => page.locator(`.xy-page[data-route="${route}"]`)

/** The gallery's hall report (a hall page hands the form its record), then the form's history. */
async function openReportHistory(page: Page): Promise<void> {
  // Expects the gallery page to be open already.
  await page.getByTestId('report-hall').click()
  await expect(layer(page, '/reportPage').getByRole('heading', { name: '举报' })).toBeVisible()
  await page.getByRole('button', { name: '举报记录' }).click()
  await expect(layer(page, '/reportHistoryPage').getByRole('heading', { name: '举报记录' })).toBeVisible()
  // slid in: the form under it is hidden again
  await expect(layer(page, '/reportPage')).toBeHidden()
}

test.describe('the page stack', () => {
  test('a share link typed while the app runs opens its hall above the tab page, once', async ({ page }) => {
    await openTabPage(page)
    await followLink(page, '#/memorialShare?id=12')
    await expect(page.getByTestId('hall-title')).toHaveText('何星野纪念馆')
    await expect(layer(page, '/jumpTipFramePage')).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    // One step back has reached the tab page and removed the hall, so the link put it on the stack
    // a single time.
    await expect(layer(page, '/memorialTabPage')).toHaveCount(0)
  })

  test('a reload brings back pages opened with plain data, and Back walks down them', async ({ page }) => {
    await openTabPage(page)
    await followLink(page, '#/memorialShare?id=12')
    await page.reload()
    await expect(page.getByTestId('memorial-tab-page')).toBeVisible()
    await expect(page.getByTestId('hall-title')).toHaveText('何星野纪念馆')
    // The splash would mean the app had started from scratch instead of restoring its pages.
    await expect(page.getByText(/\ds 跳过/)).toHaveCount(0)
    await page.screenshot({ path: 'e2e/screens/page-stack-reloaded.png' })
    await page.goBack()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    await expect(page.getByText('应用已关闭')).toHaveCount(0)
  })

  test('a reload over a page opened with an object starts at the root, never at "应用已关闭"', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devGalleryPage')
    await openReportHistory(page)
    await page.reload()
    // The gallery is the root here. Both pages above it are dropped, the history too, because the
    // form beneath it was opened with an object.
    await expect(page.getByTestId('gallery-Web')).toBeAttached()
    await expect(layer(page, '/reportPage')).toHaveCount(0)
    await expect(layer(page, '/reportHistoryPage')).toHaveCount(0)
    await expect(page.getByText('应用已关闭')).toHaveCount(0)
  })

  test('two quick taps on the report history’s back arrow take one page', async ({ page, backend }) => {
    await signIn(page, backend)
    // Installed before the page loads, so that the slide's timers obey the pause further down.
    await page.clock.install()
    await page.goto('/#/devGalleryPage')
    await openReportHistory(page)
    // The position is taken before the first tap, because the second must hit the same point of
    // the screen while the page is moving; a tap through a locator would wait for the button to
    // hold still.
    const arrow = await layer(page, '/reportHistoryPage').getByRole('button', { name: '返回' }).boundingBox()
    if (!arrow) throw new Error('the back arrow is not on screen')
    const x = arrow.x + arrow.width / 2
    const y = arrow.y + arrow.height / 2
    // the app's time stands still: the history is still sliding out when the second tap comes
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.touchscreen.tap(x, y)
    // The first tap has begun the closing, so the next one truly falls within the slide.
    await expect(layer(page, '/reportHistoryPage')).toHaveClass(/xy-page--leaving/)
    await page.touchscreen.tap(x, y)
    // Lets the slide finish. Had the second tap counted, the form would be leaving or gone as
    // well.
    await page.clock.runFor(1000)
    await expect(layer(page, '/reportHistoryPage')).toHaveCount(0)
    await expect(layer(page, '/reportPage').getByRole('heading', { name: '举报' })).toBeVisible()
    await expect(layer(page, '/reportPage')).not.toHaveClass(/xy-page--leaving/)
  })

  test('offline, a page whose code has not arrived shows its error view; back online, a tap loads it', async ({
    page,
    context,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devGalleryPage')
    await expect(page.getByTestId('report-hall')).toBeVisible()
    // the error view itself arrives once the first page is up
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((r) => /\/assets\/loadFailed-/.test(r.name)),
        ),
      )
      .toBe(true)

    // Cut off only now: the error view's own code has been fetched, while the report page's has
    // not.
    await context.setOffline(true)
    await page.getByTestId('report-hall').click()
    const failed = page.getByTestId('page-load-failed')
    await expect(failed.getByText('页面加载失败，请检查网络后返回重试')).toBeVisible()
    await expect(failed.getByRole('button', { name: '返回' })).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/page-load-failed.png' })
    // A retry while still offline must end in the same error view, with its way back intact.
    await failed.getByRole('button', { name: '点击重试' }).click()
    await expect(failed.getByText('页面加载失败，请检查网络后返回重试')).toBeVisible()
    await failed.getByRole('button', { name: '返回' }).click()
    await expect(layer(page, '/reportPage')).toHaveCount(0)
    await expect(page.getByTestId('report-hall')).toBeVisible()

    await page.getByTestId('report-hall').click()
    await expect(failed).toBeVisible()
    await context.setOffline(false)
    await failed.getByRole('button', { name: '点击重试' }).click()
    await expect(layer(page, '/reportPage').getByRole('heading', { name: '举报' })).toBeVisible()
    // The form names its hall, so the record passed when the page was opened has survived the
    // failed load and the retry.
    await expect(layer(page, '/reportPage').getByTestId('report-target')).toContainText('张明远纪念馆')
  })
})
