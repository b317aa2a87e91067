/*
 * Checks the shared interface components on the developer gallery page, from pickers and app bars
 * to tab bars, menus, pictures and badges. `openGallery` opens the page by its link and returns
 * the section under test; the tests tap inside it and read the outcome from result fields that the
 * gallery shows beside the components. Those fields keep their last value, so a test can also
 * prove that an action reported nothing. `settled` is awaited before pictures are taken and
 * wherever a moving wheel or sliding page has to come to rest first.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, swipe, test } from './fixtures'

/**
 * The section name becomes part of the test id, so the three permitted names must match ids on the
 * gallery page. The returned locator limits later lookups to that section.
 */
async function openGallery(page: Page, section: 'Basics' | 'Pickers' | 'AppBar'): Promise<Locator> {
  await page.goto('/#/devGalleryPage')
  const part = page.getByTestId(`gallery-${section}`)
  await expect(part).toBeVisible()
  await part.scrollIntoViewIfNeeded()
  return part
}

/** A picture of the phone screen with `target` scrolled to its top. */
async function shot(page: Page, target: Locator, name: string): Promise<void> {
  // Scrolling comes before `settled`, so that the picture is taken after the page has stopped
  // moving.
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await settled(page)
  await page.screenshot({ path: `e2e/screens/components-basics-${name}.png` })
}

const sheet = (page: Page) => page.getByTestId('picker-sheet')
/**
 * Columns count from 0: year, month, day, then hour and minute where the picker has them.
 */
const wheel = (page: Page, column: number) => sheet(page).locator('.van-picker-column').nth(column)

/** Taps a row of a wheel. Dispatched, as a finger would: a pointer click first scrolls the clipped wheel. */
async function pickRow(page: Page, column: number, text: string): Promise<void> {
  // The pattern is anchored at both ends so that "1日" does not also find "11日". The text goes into
  // it unescaped, so characters with a meaning in patterns must not be passed.
  const row = wheel(page, column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  await row.dispatchEvent('click')
  // Waiting for the selected mark makes sure that the wheel has taken the choice before the next
  // column or "确定" is tapped.
  await expect(row).toHaveClass(/xy-picker__row--selected/)
}

test.describe('pickers', () => {
  test('the date picker confirms the chosen date as yyyy-MM-dd HH:mm:ss', async ({ page }) => {
    await openGallery(page, 'Pickers')
    await page.getByTestId('pick-ymd').click()
    await expect(sheet(page)).toBeVisible()
    // The pattern fixes the order of the three labels but lets any white space stand between them.
    await expect(sheet(page).locator('.xy-picker__header')).toHaveText(/取消\s*请选择\s*确定/)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/components-basics-date-picker.png' })
    await pickRow(page, 0, '2023年')
    await pickRow(page, 1, '3月')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // The brackets hold the row index of each wheel: years start at 1900, so 2023 is 123; March is
    // 2 and day 1 is 0. The day was not picked and stays at the first.
    await expect(page.getByTestId('date-result')).toHaveText('2023-03-01 00:00:00 [123,2,0]')
  })

  test('the time wheels and the month filter bounded by today', async ({ page }) => {
    await openGallery(page, 'Pickers')
    await page.getByTestId('pick-ymd-hm').click()
    await pickRow(page, 3, '01')
    await pickRow(page, 4, '02')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/components-basics-time-picker.png' })
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The untouched wheels give 2024-05-01, that is 124, 4 and 0. Hours and minutes start at 0, so
    // "01" and "02" have the indexes 1 and 2; the seconds are filled with 00.
    await expect(page.getByTestId('date-result')).toHaveText('2024-05-01 01:02:00 [124,4,0,1,2]')

    // a finger drags the day wheel up: the confirmed day is the row it came to rest on
    await page.getByTestId('pick-ymd').click()
    await settled(page)
    const days = (await wheel(page, 2).boundingBox())!
    const x = days.x + days.width / 2
    // The finger moves 120 pixels up inside the day column, which turns the wheel to later days.
    // Where it stops is not fixed, so the day is read from the wheel afterwards.
    await swipe(page, { x, y: days.y + 180 }, { x, y: days.y + 60 }, 30)
    const selected = wheel(page, 2).locator('.xy-picker__row--selected')
    await expect(selected).not.toHaveText('1日')
    // the wheel comes to rest on a row
    await settled(page)
    // Reading before the wheel rests could catch a row it is merely passing.
    const day = Number((await selected.textContent())?.replace('日', ''))
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The expected text is built from the day that was read: day 4 gives "2024-05-04" and the
    // index 3, since days count from 1 and rows from 0.
    await expect(page.getByTestId('date-result')).toHaveText(
      `2024-05-${String(day).padStart(2, '0')} 00:00:00 [124,4,${day - 1}]`,
    )

    // the month filter ends at this year and, in this year, at this month
    await page.getByTestId('pick-ym').click()
    // The upper bound moves with the calendar, so the expected last rows are computed from the
    // clock.
    const now = new Date()
    await expect(wheel(page, 0).locator('.van-picker-column__item').last()).toHaveText(
      `${now.getFullYear()}年`,
    )
    // `getMonth()` counts from 0, so in July it returns 6 and the last row must be "7月".
    await expect(wheel(page, 1).locator('.van-picker-column__item').last()).toHaveText(
      `${now.getMonth() + 1}月`,
    )
    await expect(wheel(page, 0).locator('.van-picker-column__item').first()).toHaveText('1900年')
    // The old result is kept to show that "取消" changes nothing, whatever the drag above left in
    // the field.
    const before = await page.getByTestId('date-result').textContent()
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('date-result')).toHaveText(before ?? '')

    // a minimum in 1950 starts the year wheel there
    await page.getByTestId('pick-min').click()
    await expect(wheel(page, 0).locator('.van-picker-column__item').first()).toHaveText('1950年')
    // In the first permitted year the months begin with the minimum's month, so January and
    // February of 1950 are missing.
    await expect(wheel(page, 1).locator('.van-picker-column__item').first()).toHaveText('3月')
    await pickRow(page, 1, '5月')
    // The year is tapped after the month on purpose: the result below shows that choosing 1950
    // keeps May.
    await pickRow(page, 0, '1950年')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The pattern stops after the time and leaves the row indexes unchecked.
    await expect(page.getByTestId('date-result')).toHaveText(/^1950-05-01 00:00:00 /)
  })

  test('the text picker confirms the chosen item; a tap outside closes it and the next one opens', async ({
    page,
  }) => {
    await openGallery(page, 'Pickers')
    await page.getByTestId('pick-string-titled').click()
    await expect(sheet(page).locator('.xy-picker__title')).toHaveText('选择性别')
    await pickRow(page, 0, '保密')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/components-basics-string-picker.png' })
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The result is the chosen text and its index from 0, so "保密" is the third row and "女",
    // further down, the second.
    await expect(page.getByTestId('string-result')).toHaveText('保密 2')

    // the next opening starts at the current value; a tap on the dimmed page closes without a result
    await page.getByTestId('pick-string').click()
    // This picker is opened without a title of its own, so the general "请选择" appears.
    await expect(sheet(page).locator('.xy-picker__title')).toHaveText('请选择')
    // The point lies near the top of the screen, above the sheet, where the dimmed page takes the
    // tap.
    await page.mouse.click(187, 80)
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('string-result')).toHaveText('保密 2')
    await page.getByTestId('pick-string').click()
    // Exactly one sheet shows that the one closed by the outside tap left nothing behind to block
    // the next opening.
    await expect(sheet(page)).toHaveCount(1)
    await pickRow(page, 0, '女')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('string-result')).toHaveText('女 1')
  })

  test('the pay-style sheet starts at 支付宝 every time and returns 微信 once chosen', async ({ page }) => {
    await openGallery(page, 'Pickers')
    const paySheet = page.getByTestId('pay-style-sheet')
    const alipay = page.getByTestId('pay-style-alipay')
    const wechat = page.getByTestId('pay-style-wechat')

    await page.getByTestId('pick-pay-style').click()
    await expect(paySheet).toBeVisible()
    await expect(alipay).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/components-basics-pay-style.png' })
    await wechat.click()
    await expect(wechat).toHaveAttribute('aria-pressed', 'true')
    // Both buttons are checked because choosing one style has to release the other.
    await expect(alipay).toHaveAttribute('aria-pressed', 'false')
    await page.screenshot({ path: 'e2e/screens/components-basics-pay-style-wechat.png' })
    // the close mark gives nothing back
    await paySheet.getByRole('button', { name: '关闭' }).click()
    await expect(paySheet).toHaveCount(0)
    // The result is still empty although "微信" was chosen: a choice counts once "立即支付" is tapped.
    await expect(page.getByTestId('pay-style-result')).toHaveText('')

    await page.getByTestId('pick-pay-style').click()
    // The choice made before closing is not remembered; the sheet is back at "支付宝".
    await expect(alipay).toHaveAttribute('aria-pressed', 'true')
    await wechat.click()
    await paySheet.getByRole('button', { name: '立即支付' }).click()
    await expect(paySheet).toHaveCount(0)
    await expect(page.getByTestId('pay-style-result')).toHaveText('微信')
  })
})

test.describe('page frame', () => {
  test('app bars: the right icon, a page-given back and actions answer their taps', async ({ page }) => {
    const part = await openGallery(page, 'AppBar')
    await shot(page, part.getByTestId('app-bars'), 'app-bars')

    // Several bars on the page have buttons with the same names, so each one is reached through
    // the test id of its bar. The counters show that the tap arrived once.
    await part.getByTestId('app-bar-default').getByRole('button', { name: '更多' }).click()
    await expect(part.getByTestId('app-bar-right-taps')).toHaveText('1')
    await part.getByTestId('app-bar-callback').getByRole('button', { name: '返回' }).click()
    await expect(part.getByTestId('app-bar-back-taps')).toHaveText('1')
    // actions replace the right icon
    const withActions = part.getByTestId('app-bar-actions')
    await expect(withActions.getByRole('button', { name: '更多' })).toHaveCount(0)
    await withActions.getByRole('button', { name: '保存' }).click()
    await expect(part.getByTestId('app-bar-saved')).toHaveText('1')
    await expect(part.getByTestId('app-bar-hide-back').getByRole('button', { name: '返回' })).toHaveCount(0)
  })

  test('the default back arrow pops the page, and on the first page leaves the app', async ({ page }) => {
    await openGallery(page, 'AppBar')
    // This counts every gallery in the stack, covered ones included, while `top` below picks the
    // page that is not hidden.
    const galleries = page.locator('.xy-page[data-route="/devGalleryPage"]')
    const top = page.locator('.xy-page:not([aria-hidden="true"])')
    await page.getByTestId('open-another').click()
    await expect(galleries).toHaveCount(2)
    // the page below stays shown while the new one slides in
    await settled(page)
    // `back` is searched again at each click. The first click therefore hits the second gallery's
    // arrow, and the one after it, with that page gone, the first gallery's.
    const back = top.getByTestId('app-bar-default').getByRole('button', { name: '返回' })
    await back.scrollIntoViewIfNeeded()
    await back.click()
    await expect(galleries).toHaveCount(1)
    // Checked between the two clicks, so that closing the app can be put down to the second one.
    await expect(page.getByText('应用已关闭')).toHaveCount(0)
    // the gallery opened by the link is the first page now
    await back.click()
    await expect(page.getByText('应用已关闭')).toBeVisible()
  })

  test('the top tab bar reports a change once, after the pages have slid', async ({ page }) => {
    const part = await openGallery(page, 'AppBar')
    const bar = part.getByTestId('top-tab-bar')
    await shot(page, bar, 'top-tab-bar')
    const changes = part.getByTestId('tab-changes')

    await bar.getByRole('tab', { name: '视频' }).click()
    // The field lists the reported tab indexes in order, counted from 0, so "视频" is the third tab.
    await expect(changes).toHaveText('2')
    await expect(bar.locator('[role="tabpanel"]').nth(2)).toContainText('视频的第 1 项')
    await settled(page)
    // The same check again after everything has stopped: a second report at the end of the slide
    // would have turned the text into "2,2".
    await expect(changes).toHaveText('2')
    // the tab already selected reports nothing
    await bar.getByRole('tab', { name: '视频' }).click()
    await settled(page)
    await expect(changes).toHaveText('2')

    // a swipe to the next page reports it once; a short one springs back and reports nothing
    const box = (await bar.locator('.xy-top-tab__pages').boundingBox())!
    const y = box.y + box.height / 2
    // Moving 240 pixels to the left brings in the next page, whose index 3 is added to the list.
    await swipe(page, { x: box.x + 300, y }, { x: box.x + 60, y })
    await expect(changes).toHaveText('2,3')
    // This drag goes just 40 pixels the other way, too little to change the page, so nothing may
    // be added.
    await swipe(page, { x: box.x + 60, y }, { x: box.x + 100, y }, 20)
    await settled(page)
    await expect(changes).toHaveText('2,3')
    await shot(page, bar, 'top-tab-bar-swiped')
  })

  test('the paged menu: two pages of dots, a swipe moves the current dot', async ({ page }) => {
    const part = await openGallery(page, 'AppBar')
    const menu = part.getByTestId('slide-menu-dots')
    await menu.scrollIntoViewIfNeeded()
    await expect(menu.locator('.xy-slide-menu__dot')).toHaveCount(2)
    await expect(menu.locator('.xy-slide-menu__dot').first()).toHaveClass(/--current/)
    const box = (await menu.boundingBox())!
    // The finger moves 280 pixels to the left, and the mark passes from the first dot to the
    // second.
    await swipe(page, { x: box.x + 320, y: box.y + 40 }, { x: box.x + 40, y: box.y + 40 })
    await expect(menu.locator('.xy-slide-menu__dot').nth(1)).toHaveClass(/--current/)
    await shot(page, part.getByTestId('slide-menu-dots'), 'slide-menu')
    // dispatched: a pointer click would first scroll the paged row by itself
    await menu.getByRole('button', { name: '福袋' }).dispatchEvent('click')
    await expect(part.getByTestId('slide-menu-tap')).toHaveText('8:福袋')
  })
})

test.describe('display pieces', () => {
  test('network pictures load only from http addresses; the others keep the placeholder', async ({
    page,
  }) => {
    const part = await openGallery(page, 'Basics')
    const images = part.getByTestId('basics-images').locator('.xy-network-image')
    // The four pictures are told apart by position, so their order in the gallery matters: two
    // that stay placeholders, one that loads and one that fails.
    await expect(images).toHaveCount(4)
    await expect(images.nth(0)).toHaveAttribute('data-state', 'placeholder')
    await expect(images.nth(1)).toHaveAttribute('data-state', 'placeholder')
    await expect(images.nth(2)).toHaveAttribute('data-state', 'loaded')
    await expect(images.nth(3)).toHaveAttribute('data-state', 'failed')
    // A failed picture shows the placeholder as well, so `data-state` is what separates it from an
    // address that was not loaded.
    await expect(images.nth(3).locator('.xy-network-image__placeholder')).toBeVisible()
    await shot(page, part.getByTestId('basics-text'), 'basics-1')
    await shot(page, part.getByTestId('basics-avatars'), 'basics-2')
    await shot(page, part.getByTestId('basics-widgets'), 'basics-3')
    await shot(page, part.getByTestId('basics-widgets-more'), 'basics-4')
  })

  test('builders answer taps: menus by their argument order, the agreement link opens its page', async ({
    page,
  }) => {
    const part = await openGallery(page, 'Basics')
    // All the widgets tapped up to "确定" write to this one field, so each check has to come right
    // after its tap, before the next one replaces the text.
    const action = part.getByTestId('widget-action')
    const menus = part.locator('.xy-comment-menu')
    await menus.nth(0).getByRole('menuitem', { name: '举报' }).click()
    await expect(action).toHaveText('举报')
    await menus.nth(0).getByRole('menuitem', { name: '删除' }).click()
    await expect(action).toHaveText('删除')
    await part.getByRole('button', { name: '确定' }).click()
    await expect(action).toHaveText('确定 onTap')
    await part.getByRole('button', { name: '已选标签' }).click()
    // The tap changes the button's name, so the new state is found under the other label.
    await expect(part.getByRole('button', { name: '未选标签' })).toBeVisible()

    // The badge is there at first: the first tap removes it, the second brings it back with its
    // text capped at "99+".
    await part.getByTestId('toggle-badge').click()
    await expect(part.getByTestId('badge')).toHaveCount(0)
    await part.getByTestId('toggle-badge').click()
    await expect(part.getByTestId('badge')).toHaveText('99+')

    await part.getByRole('link', { name: '《支付协议》' }).click()
    const web = page.locator('.xy-page[data-route="/h5WebPage"]')
    // The heading is looked for inside the opened page, because the gallery below has a link with
    // nearly the same words.
    await expect(web.getByRole('heading', { name: '支付协议' })).toBeVisible()
  })
})
