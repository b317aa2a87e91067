/*
 * Exercises the main tab page: switching tabs, the centre button's menu of three discs, and the
 * notices that pop up at the start. The tests enter through one helper that passes the splash, and
 * then find the current tab by visibility, not by its presence in the DOM. Some run as a visitor
 * and others sign in before the app opens, because the sign-in has to be in place when it starts.
 * The notice test also seeds and reads the server's side, so it checks the stored read state as
 * well as the dialogs.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test } from './fixtures'

/** A memorial-meeting notice (it offers "不再提醒") and a calendar reminder. */
const NOTICES = [
  { type: 2, title: '追思会通知', content: '清明追思会将于本周六晚8点在线举行，欢迎您届时一同缅怀亲人。' },
  { type: 5, title: '清明祭扫提醒', content: '清明将至，别忘了为思念的人献上一束花。' },
]

/** Starts the app and skips the splash adverts. */
async function openTabPage(page: Page): Promise<void> {
  await page.goto('/')
  // The skip button carries a countdown, so the pattern accepts any digit before the "s", as in
  // "3s 跳过".
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
}

/**
 * `:visible` narrows the match to the tab on screen, so tabs that stay mounted but hidden do not
 * count.
 */
const shownTab = (page: Page) => page.locator('[data-testid="tab-bar-page"] .tab-bar-page__tab:visible')

/** The tab on screen is `title`'s: the home tab by its page (its banners stand where a title would), the others by their title. */
async function expectShown(page: Page, title: string): Promise<void> {
  const home = shownTab(page).getByTestId('home-page')
  if (title === '首页') return expect(home).toBeVisible()
  // Waiting for the home page to leave first keeps the text check below from being met by the tab
  // that is being left.
  await expect(home).toHaveCount(0)
  if (title === '忆聊') return expect(shownTab(page).getByTestId('chat-page')).toBeVisible()
  await expect(shownTab(page)).toContainText(title)
}
// the bottom bar's: the halls tab has sub-tabs named like two of them
const tab = (page: Page, title: string) =>
  page.locator('.custom-bottom-bar').getByRole('tab', { name: title })
const disc = (page: Page, title: string) =>
  page.getByTestId('center-menu').getByRole('button', { name: title })

async function centre(page: Page, title: string): Promise<{ x: number; y: number }> {
  const box = await disc(page, title).boundingBox()
  // `boundingBox` gives null for an element that is not visible; throwing here names the disc
  // instead of failing later on a missing coordinate.
  if (!box) throw new Error(`${title} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.describe('the main tab page', () => {
  test('switches its four tabs by tapping, never by a swipe', async ({ page }) => {
    await openTabPage(page)
    await expectShown(page, '首页')
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/tabbar.png' })

    await tab(page, '星辰').click()
    await expectShown(page, '星辰')
    await expect(tab(page, '星辰')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'false')

    // towards the next tab (a swipe the other way is the browser's own back gesture)
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })
    // Any movement the swipe might have started must be over first, otherwise the check could pass
    // before a wrong tab change shows.
    await settled(page)
    await expectShown(page, '星辰')

    // With "星辰" on screen, this visits the other three and ends on "首页", so the way back to the
    // first tab is covered as well.
    for (const title of ['忆聊', '我的', '首页']) {
      await tab(page, title).click()
      await expectShown(page, title)
    }
  })

  test('the centre button opens "动态", "星辰", "思语" on an arc; a visitor picking one is sent to sign in', async ({
    page,
  }) => {
    await openTabPage(page)
    await page.getByRole('button', { name: '发布' }).click()
    for (const title of ['动态', '星辰', '思语']) await expect(disc(page, title)).toBeVisible()
    // The discs must have stopped moving before they are measured; a position read during the
    // animation would not lie on the arc.
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/tabbar-menu.png' })

    const [left, top, right] = [
      await centre(page, '动态'),
      await centre(page, '星辰'),
      await centre(page, '思语'),
    ]
    const bar = await page.getByRole('button', { name: '发布' }).boundingBox()
    // 135°, 90° and 45° around the point just above the centre button: radii 79.5 and 102 at 375 wide
    expect(top.x).toBeCloseTo(187.5, 0)
    // The sideways offset at 45° is 79.5 × 0.7071, about 56.2 px. `toBeCloseTo` with 0 digits
    // accepts a difference below half a pixel.
    expect(right.x - top.x).toBeCloseTo(79.5 * Math.SQRT1_2, 0)
    expect(top.x - left.x).toBeCloseTo(79.5 * Math.SQRT1_2, 0)
    expect(left.y).toBeCloseTo(right.y, 0)
    // The middle disc rises the full 102 and the outer ones 102 × 0.7071, about 72.1, which leaves
    // a difference of about 29.9 px. Since y grows downwards, the lower discs have the larger
    // value.
    expect(left.y - top.y).toBeCloseTo(102 * (1 - Math.SQRT1_2), 0)
    // A missing button box makes the expression null, which fails the check instead of skipping
    // it.
    expect(bar && top.y < bar.y).toBe(true)

    await disc(page, '动态').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })

  test('back closes the centre menu, and the next tap opens it again', async ({ page }) => {
    await openTabPage(page)
    await page.getByRole('button', { name: '发布' }).click()
    await expect(disc(page, '星辰')).toBeVisible()
    // The browser's back must close only the menu. The second opening then shows that this way of
    // closing leaves no stale state behind, and the close button is tried as the other way out.
    await page.goBack()
    await expect(page.getByTestId('center-menu')).toHaveCount(0)
    await page.getByRole('button', { name: '发布' }).click()
    await expect(disc(page, '星辰')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('center-menu')).toHaveCount(0)
    await tab(page, '我的').click()
    await expectShown(page, '我的')
  })

  test('a signed-in user picking "思语" opens the composer', async ({ page, backend }) => {
    await signIn(page, backend)
    await openTabPage(page)
    await page.getByRole('button', { name: '发布' }).click()
    await disc(page, '思语').click()
    const composer = page.getByTestId('chat-create-page')
    await expect(composer.getByRole('tab', { name: '思语' })).toHaveAttribute('aria-selected', 'true')
    // nothing entered: back closes it without a question
    await page.goBack()
    await expect(composer).toHaveCount(0)
    // The composer was opened from the menu, so going back must land on the tab page itself and
    // not on a menu that is still open.
    await expect(page.getByTestId('center-menu')).toHaveCount(0)
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  })

  test('unread notices pop up one after another; "确认" marks them read', async ({ page, backend }) => {
    // a fresh account with the two notices the demo user is seeded with
    const user = await signIn(page, backend)
    // Seeding happens before the app opens, since the tab page asks for unread notices when it
    // starts. The requests go one at a time, so the notices are created in the order of the list.
    for (const notice of NOTICES) {
      const seeded = await backend.api('/__sim/notice', {
        body: { userId: Number(user.oauth_user_id), ...notice },
      })
      expect(seeded.code).toBe(200)
    }
    await openTabPage(page)
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('追思会通知')
    // The "不再提醒" button belongs to the type 2 notice only; for the type 5 notice below, its
    // absence is checked.
    await expect(dialog.getByRole('button', { name: '不再提醒' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/tabbar-notice.png' })

    await dialog.getByRole('button', { name: '确认' }).click()
    // The same locator now matches the second notice: confirming one dialog brings up the next,
    // and the last confirmation leaves none.
    await expect(dialog).toContainText('清明祭扫提醒')
    await expect(dialog.getByRole('button', { name: '不再提醒' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toHaveCount(0)

    const token = String(user.access_token)
    // The dialog may close before the server has recorded the notice as read, so the unread list
    // is polled until it is empty. Repeating `noticeTypeList` asks for both seeded types in one
    // request.
    await expect
      .poll(async () => {
        const answer = await backend.api<{ records: unknown[] }>(
          '/mobile-demo/notice/getMyNoReadNotice?noticeTypeList=2&noticeTypeList=5',
          { token },
        )
        return answer.data.records.length
      })
      .toBe(0)

    // a second start asks again and finds nothing to show
    const asked = page.waitForResponse((r) => r.url().includes('/notice/getMyNoReadNotice'))
    // The wait above is created before the app is opened and awaited only afterwards; set up
    // later, it could miss the response.
    await openTabPage(page)
    // `asked` resolves once the response has arrived, and `finished()` then waits for its body to
    // be complete.
    await (await asked).finished()
    // two frames on, a dialog for the answer would be drawn
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})
