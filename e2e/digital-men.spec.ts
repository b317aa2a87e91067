/*
 * Drives the digital-human pages against a simulated back end: first the pager of product tiers
 * with its swipes and buttons, then the list with its states, rename, deletion and renewal. The
 * locator helpers take the page and are resolved at each use, so they keep working after the list
 * is drawn again. The list tests begin with openDemoList, whose new account gives them the names
 * and counts they assert. Inside a test the steps build on one another: the deletion works on the
 * list that the rename has just changed.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test, type Backend } from './fixtures'

/** The digital-human products page and the list of the user's digital humans. */

const LIST = '.xy-page[data-route="/digitalManListPage"]'
/**
 * Scoping by route keeps a query inside one page, since the tiers can be shown both inside the
 * list page and on this page of their own.
 */
const PRICE = '.xy-page[data-route="/digitalManPricePage"]'
const list = (page: Page) => page.locator(LIST)
const cells = (page: Page) => list(page).getByTestId('digital-man-cell')
/**
 * hasText matches part of a cell's text, so a cell is found by its current name: after the rename
 * below, "爷爷的数智人" no longer finds the last one.
 */
const cell = (page: Page, name: string) => cells(page).filter({ hasText: name })
/**
 * Role and class must hold for the same element, so a dialog without the common-dialog class is
 * not matched.
 */
const dialog = (page: Page) => page.getByRole('dialog').and(page.locator('.common-dialog'))
const toastWith = (page: Page, text: string) => page.locator('.xy-toast:visible').filter({ hasText: text })
/**
 * The last page in the DOM is taken as the top of the stack.
 */
const topRoute = (page: Page) => page.locator('.xy-page').last()

/** A fresh account with the demo data (its eight digital humans), signed in, on its list. */
async function openDemoList(page: Page, backend: Backend): Promise<void> {
  // The code is checked before the phone number is used, so a failed account creation stops here
  // and not as a confusing sign-in error.
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  expect(made.code).toBe(200)
  await signIn(page, backend, made.data.phone)
  await page.goto('/#/digitalManListPage')
  await expect(list(page).getByRole('heading', { name: '我的澄影数智人' })).toBeVisible()
  // Waiting for all eight cells means the list's answer has been drawn before a caller reads names
  // or taps a cell.
  await expect(cells(page)).toHaveCount(8)
}

test.describe('the products page', () => {
  test('a new user’s list shows the tiers: the free experience, a swipe to the advanced one, the custom contact', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/digitalManListPage')
    const products = list(page).getByTestId('digital-man-price')
    await expect(products.getByRole('heading', { name: '澄影数智人' })).toBeVisible()
    const first = products.getByTestId('digital-man-tier-0')
    await expect(first).toContainText('体验版')
    await expect(first).toContainText('一年')
    await expect(first.getByRole('button', { name: '免费次数0/1' })).toBeVisible()
    const amount = first.getByTestId('digital-man-amount')
    await expect(amount).toHaveText('19.90')
    // The free tier strikes its price out; the advanced tier further down must not, so the two
    // checks together tie the style to the tier.
    await expect(amount).toHaveCSS('text-decoration-line', 'line-through')
    await expect(products.getByRole('tab')).toHaveCount(4)
    await expect(products.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-price.png' })

    // boundingBox gives null for an element that isn't visible; the throw names the cause and
    // narrows the type for the coordinates below.
    const box = await products.locator('.dm-price__pager').boundingBox()
    if (!box) throw new Error('no pager')
    // The offsets are added to the pager's own corner because the box is in viewport coordinates.
    // With the pager at x = 0 the finger goes from 320 to 40, 280 pixels to the left, which brings
    // in the next tier.
    await swipe(page, { x: box.x + 320, y: box.y + 200 }, { x: box.x + 40, y: box.y + 200 })
    await expect(products.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    const second = products.getByTestId('digital-man-tier-1')
    await expect(second).toContainText('进阶版')
    await expect(second).toContainText('效果不满意，可重新生成1次')
    await expect(second.getByTestId('digital-man-amount')).toHaveText('299.00')
    await expect(second.getByTestId('digital-man-amount')).not.toHaveCSS(
      'text-decoration-line',
      'line-through',
    )
    await expect(second.getByRole('button', { name: '立即开通' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-price-advanced.png' })

    // opened with an index past the last tier: the last one, the custom tier
    await page.goto('/#/tabBarPage')
    await page.evaluate(() => (window.location.hash = '#/digitalManPricePage'))
    const page2 = page.locator(PRICE)
    await expect(page2.getByTestId('digital-man-tier-3')).toContainText('定制版')
    await page2.getByTestId('digital-man-tier-3').evaluate((el) => el.scrollIntoView())
  })

  test('a visitor’s tap signs in first', async ({ page }) => {
    await page.goto('/#/digitalManPricePage')
    const products = page.locator(PRICE)
    await expect(products.getByTestId('digital-man-tier-0')).toBeVisible()
    // The pattern leaves out the counter in the button's label, so the tap doesn't depend on which
    // numbers a visitor is shown.
    await products
      .getByTestId('digital-man-tier-0')
      .getByRole('button', { name: /免费次数/ })
      .click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    // Checked after the sign-in has appeared: earlier, the missing page would prove nothing, as
    // the tap might not have been handled yet.
    await expect(page.locator('.xy-page[data-route="/digitalManCreateImagePage"]')).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('sim-onetap')).toHaveCount(0)
    await expect(products.getByTestId('digital-man-tier-0')).toBeVisible()
  })

  test('"定制联系" on the last tier opens the contact page', async ({ page, backend }) => {
    await signIn(page, backend)
    await page.goto('/#/digitalManListPage')
    const mine = list(page).getByTestId('digital-man-price')
    // Three swipes lead from tab 0 to tab 3: pass 0 waits for tab 1, pass 1 for tab 2, pass 2 for
    // tab 3. Without that wait a swipe could begin while the previous one is still moving.
    for (let i = 0; i < 3; i++) {
      const box = await mine.locator('.dm-price__pager').boundingBox()
      if (!box) throw new Error('no pager')
      await swipe(page, { x: box.x + 320, y: box.y + 200 }, { x: box.x + 40, y: box.y + 200 })
      await expect(mine.getByRole('tab').nth(i + 1)).toHaveAttribute('aria-selected', 'true')
    }
    const custom = mine.getByTestId('digital-man-tier-3')
    await expect(custom).toContainText('五年')
    await custom.getByRole('button', { name: '定制联系' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/mineContactPage')
  })

  test('products answering 500 show "出错了~", and "点击重试" recovers', async ({ page, backend }) => {
    await signIn(page, backend)
    // The fault is set before the page opens and counts for one request: the first load uses it
    // up, and the retry gets a normal answer.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/digital-man-new/productInfoList', status: 500, times: 1 },
    })
    await page.goto('/#/digitalManPricePage')
    const products = page.locator(PRICE)
    await expect(products.getByText('出错了~')).toBeVisible()
    await products.getByRole('button', { name: '点击重试' }).click()
    await expect(products.getByTestId('digital-man-tier-0')).toContainText('体验版')
  })
})

test.describe('my digital humans', () => {
  test('shows each state; "生成中" waits; a rename shows; a delete reloads the list', async ({
    page,
    backend,
  }) => {
    await openDemoList(page, backend)
    // An array compares number and order as well as text. The status array below relies on this
    // order: the sixth name, "外公的数智人", goes with the sixth status, "生成中", and the last two have
    // none.
    await expect(cells(page).getByTestId('digital-man-name')).toHaveText([
      '姑姑的数智人',
      '妈妈的数智人',
      '爸爸的数智人',
      '外婆的数智人',
      '舅舅的数智人',
      '外公的数智人',
      '奶奶的数智人',
      '爷爷的数智人',
    ])
    await expect(cells(page).getByTestId('digital-man-status')).toHaveText([
      '待确认',
      '待制作',
      '待修改',
      '生成失败',
      '续费已过期',
      '生成中',
      '',
      '',
    ])
    await expect(cell(page, '姑姑的数智人').getByTestId('digital-man-count')).toHaveText('修改次数 0/1')
    await expect(cell(page, '爷爷的数智人').getByTestId('digital-man-count')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-list.png' })

    // being made: the waiting dialog, whose "确认" reloads
    const reloads: string[] = []
    // Attached after the first load, so the array holds just the list requests made from here on.
    page.on('request', (r) => {
      if (r.url().includes('/getDigitalManList')) reloads.push(r.url())
    })
    await cell(page, '外公的数智人').click()
    await expect(dialog(page)).toContainText('澄影数智人正在生成中，请耐心等候...')
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // No locator watches a plain array, so poll reads its length again until the reload has gone
    // out.
    await expect.poll(() => reloads.length).toBe(1)

    // rename: an empty name is refused, a new one shows
    await cell(page, '爷爷的数智人').getByRole('button', { name: '更多操作' }).click()
    await page.getByRole('button', { name: '修改名称' }).click()
    const field = dialog(page).getByRole('textbox')
    await expect(field).toHaveValue('爷爷的数智人')
    await field.fill('')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '数智人名称不能为空')).toBeVisible()
    // The refused name leaves the dialog open, which is why the same field can be filled again
    // without going through the menu.
    await expect(dialog(page)).toBeVisible()
    await field.fill('祖父')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Found by position, as the old name is gone: the renamed one was eighth and stays last.
    await expect(cells(page).getByTestId('digital-man-name').last()).toHaveText('祖父')

    // delete
    await cell(page, '妈妈的数智人').getByRole('button', { name: '更多操作' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('数智人删除后不可恢复且无法退款!')
    await dialog(page).getByRole('button', { name: '确认删除' }).click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    // Eight less the deleted one; the rename did not change the number.
    await expect(cells(page)).toHaveCount(7)
    await expect(cell(page, '妈妈的数智人')).toHaveCount(0)
  })

  test('an expired one is renewed through the pay sheet and is no longer expired', async ({
    page,
    backend,
  }) => {
    await openDemoList(page, backend)
    await cell(page, '舅舅的数智人').click()
    await expect(dialog(page)).toContainText('数智人使用已到期，去续费')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The renewal passes three layers in turn: the expiry dialog, the sheet for the way of paying,
    // and the simulated cashier that decides the outcome.
    const sheet = page.getByTestId('pay-style-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '立即支付' }).click()
    const cashier = page.getByRole('dialog', { name: '模拟支付' })
    await cashier.getByRole('button', { name: '支付成功' }).click()
    // ready again: no status, the green border
    await expect(cell(page, '舅舅的数智人').getByTestId('digital-man-status')).toHaveText('')
    // The computed style reports colours in rgb form, so the expected value is written that way.
    await expect(cell(page, '舅舅的数智人')).toHaveCSS('border-top-color', 'rgb(24, 208, 79)')
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManListPage')
  })

  test('a renewal cancelled leaves its unpaid order in place of the list', async ({ page, backend }) => {
    await openDemoList(page, backend)
    await cell(page, '舅舅的数智人').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await page.getByTestId('pay-style-sheet').getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '取消' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payOrderPage')
    // A page merely covered by another would still be in the DOM; a count of zero shows that the
    // order page has replaced the list.
    await expect(list(page)).toHaveCount(0)
  })
})
