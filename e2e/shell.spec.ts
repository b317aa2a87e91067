/*
 * Tests how the app starts and how one moves between its pages: the agreement, the splash adverts,
 * the introduction, deep links, going back, and a start without the back-end. The first group
 * starts with the agreement not yet accepted; the second leaves the fixture's default, where the
 * splash comes at once. Swipes are given in page coordinates, and settled is awaited where a
 * picture or a position must be at rest.
 */
import { expect, settled, stored, swipe, test } from './fixtures'

test.describe('first start', () => {
  test.use({ agreed: false })

  test('asks for the agreement; declining leaves the app', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/shell-agreement.png' })
    await page.getByText('不同意').click()
    await expect(page.getByText('应用已关闭')).toBeVisible()
    // Declining writes nothing, so the key reads null; the test below sees true after accepting.
    expect(await stored(page, 'agreementMust')).toBeNull()
  })

  test('accepting shows the splash adverts counting down, then the tab page', async ({ page }) => {
    // The clock must be installed before the page loads, so that the countdown's timers are
    // created on it and can be driven later.
    await page.clock.install()
    await page.goto('/')
    await page.getByText('同意并接受').click()
    await expect(page.getByText('5s 跳过')).toBeVisible()
    // stop the clock where it stands (the first tick is a second away), then drive it by hand
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    expect(await stored(page, 'agreementMust')).toBe(true)
    await page.screenshot({ path: 'e2e/screens/shell-splash.png' })
    await page.clock.runFor(1000)
    await expect(page.getByText('4s 跳过')).toBeVisible()
    // One second has taken the count from 5 to 4. Another 4.5 seconds cover the four ticks left
    // with half a second over.
    await page.clock.runFor(4500)
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })
})

test.describe('later starts', () => {
  test('the splash can be skipped', async ({ page }) => {
    await page.goto('/')
    // The clock runs freely here, so any digit is accepted.
    await page.getByText(/\ds 跳过/).click()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })

  test('the splash adverts turn under a finger, round the ends, the dots following', async ({ page }) => {
    await page.clock.install()
    await page.goto('/')
    await expect(page.getByText('5s 跳过')).toBeVisible()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    const dots = page.locator('.splash__dot')
    await expect(dots).toHaveCount(2)
    // Gives the index of the lit dot, or -1 when none is lit, which no expected value matches.
    const activeDot = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('splash__dot--active')))
    const adverts = page.locator('.splash__image')
    expect(await activeDot()).toBe(0)
    // Each row is start x, end x and the advert then shown. With two adverts, a swipe to the left
    // goes from 0 to 1, the next one leads round the end back to 0, and a swipe to the right leads
    // round the other way to 1.
    for (const [from, to, shown] of [
      [300, 60, 1],
      [300, 60, 0],
      [60, 300, 1],
    ] as const) {
      await swipe(page, { x: from, y: 400 }, { x: to, y: 400 })
      await expect.poll(activeDot).toBe(shown)
      await expect(adverts.nth(shown)).toBeInViewport({ ratio: 0.9 })
    }
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/shell-splash-swiped.png' })
    // The count has not moved through three swipes: the clock stood still, so it was the finger
    // that turned the adverts.
    await expect(page.getByText('5s 跳过')).toBeVisible()
  })

  test('the introduction turns by hand to its last picture, no further, and "马上体验~" opens the tab page', async ({
    page,
  }) => {
    await page.goto('/#/welcome')
    const pictures = page.locator('.welcome__image')
    await expect(pictures).toHaveCount(3)
    const go = page.getByRole('button', { name: '马上体验~' })
    // There are three pictures, so the last index is 2. The third swipe has nowhere to go and must
    // leave 2 in view.
    for (const shown of [1, 2, 2]) {
      await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 })
      await settled(page)
      await expect(pictures.nth(shown)).toBeInViewport({ ratio: 0.9 })
    }
    await expect(go).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/shell-welcome-last.png' })
    // back to the first, which does not lead round to the last
    for (let i = 0; i < 3; i++) await swipe(page, { x: 60, y: 400 }, { x: 300, y: 400 })
    await settled(page)
    await expect(pictures.first()).toBeInViewport({ ratio: 0.9 })
    // The button belongs to the last picture alone, so it must be gone here and come back after
    // two swipes forward.
    await expect(go).toHaveCount(0)
    for (let i = 0; i < 2; i++) await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 })
    await go.click()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })

  test('a cold-start deep link opens its page through the jump-tip page', async ({ page }) => {
    await page.goto('/#/memorialShare?12')
    await expect(page.getByText('即将打开...')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/shell-jump-tip.png' })
    await expect(page.getByTestId('memorial-tab-page')).toBeVisible()
    // the twelfth public hall
    await expect(page.getByTestId('hall-title')).toHaveText('何星野纪念馆')
  })

  test('the browser back button closes a dialog first, then pops the page', async ({ page }) => {
    await page.goto('/#/devRequestPage')
    await page.getByRole('button', { name: '打开列表' }).click()
    await page.getByRole('button', { name: '打开对话框' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // One step back may take only the dialog. The list's own button must still show before the
    // second step takes the list page.
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('button', { name: '刷新资料' })).toBeVisible()
    // toBeHidden also passes for an element that no longer exists, so it holds whether the page is
    // removed or merely covered.
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeHidden()
  })

  test('a swipe from the left edge takes the page off; one from the middle does not', async ({ page }) => {
    await page.goto('/#/devRequestPage')
    await page.getByRole('button', { name: '打开列表' }).click()
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeVisible()
    // This swipe is 210 px long and still does nothing, as it starts at x = 150. The next begins 4
    // px from the edge and may even drift 5 px downwards.
    await swipe(page, { x: 150, y: 400 }, { x: 360, y: 400 })
    await settled(page)
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeVisible()
    await swipe(page, { x: 4, y: 400 }, { x: 300, y: 405 })
    await expect(page.getByRole('button', { name: '刷新资料' })).toBeVisible()
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeHidden()
  })

  test('a link that maps to nothing goes on to the tab page', async ({ page }) => {
    // The link has the same form as the one to a memorial, but its name is unknown, so the start
    // must fall back instead of stopping.
    await page.goto('/#/unknownShare?12')
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })

  test('without the back-end the not-found page shows; its retry reaches the tab page', async ({ page }) => {
    // Only back-end calls match the pattern, so the app itself still loads. The rule has to stand
    // before goto, since those calls belong to the start, and it is lifted before the retry.
    await page.route('**/service/**', (route) => route.abort('connectionrefused'))
    await page.goto('/')
    await expect(page.getByText('网络不给力，点击重新加载')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/shell-not-found.png' })
    await page.unroute('**/service/**')
    await page.getByRole('button', { name: '点击重试' }).click()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })
})
