/*
 * Takes beans through being bought, booked and spent, and compares what the screen shows with what
 * the back-end holds. Each test signs in an account of its own, which starts with no beans, and
 * many keep its token to ask the API for balances, orders or placed gifts. Beans arrive either
 * through the simulated cashier on screen or, where the recharge is only preparation, through API
 * calls made by `recharged`. Request listeners, lost answers and faults are set up before the tap
 * or page load they have to affect. Absence is checked after some visible sign that the app has
 * reacted, because a count of zero passes at once.
 */
import type { Page, Request } from '@playwright/test'
import { expect, loseAnswer, publicHall, settled, signIn, test, type Backend } from './fixtures'

/** Beans: the recharge page and sheet, the records, the wallet, the backpack and the gift zone. */

const onPage = (page: Page, route: string) => page.locator(`.xy-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.xy-toast')
const paySheet = (page: Page) => page.getByTestId('pay-style-sheet')
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })
const rechargeSheet = (page: Page) => page.getByTestId('recharge-sheet')
const giftZone = (page: Page) => page.getByTestId('gift-zone')
/**
 * The page a shared hall link ends on: openHall puts `/memorialShare` in the address, yet the page
 * that has to appear carries this route.
 */
const hallPage = (page: Page) => onPage(page, '/memorialTabPage')

/** A new account (no beans), signed in; its token for the API. */
async function newUser(page: Page, backend: Backend): Promise<string> {
  const user = await signIn(page, backend)
  return String(user.access_token)
}

/** The first bean package, bought and settled at the back-end for the account (60 beans). */
async function recharged(backend: Backend, token: string): Promise<void> {
  // Each answer feeds the next call: the package's id makes the order, the order's id gives the
  // payment text, and that text goes unchanged to the settle call as `orderInfo`. The steps can't
  // be reordered or run side by side.
  const goods = await backend.api<{ id: string }[]>('/mobile-demo/product-spu/getCurrencyGoods', { token })
  const order = await backend.api<{ id: string }>(
    `/mobile-demo/tOrder/createOrderByProduct?productId=${goods.data[0]?.id}`,
    { method: 'POST', token },
  )
  const text = await backend.api<string>(`/mobile-demo/pay/alipayByApp?orderId=${order.data.id}`, {
    method: 'POST',
    token,
  })
  // This local name hides the imported `settled` helper for the rest of the function, so the
  // helper can't be called here without renaming one of them.
  const settled = await backend.api('/__sim/pay/settle', {
    body: { channel: 'alipay', orderInfo: text.data },
  })
  // Stops a test during its preparation if the settlement was refused, instead of letting it fail
  // later on a balance that is 60 beans too low.
  expect(settled.code).toBe(200)
}

/**
 * Reads the balance from the back-end and not from the page, so a test can tell beans that were
 * really booked from a number the screen merely shows.
 */
async function balanceOf(backend: Backend, token: string): Promise<number> {
  return (await backend.api<{ balance: number }>('/mobile-demo/tPayWallet/getPage', { token })).data.balance
}

/** The month as its records are labelled and written: "2027年01月" and "2027-01". */
function thisMonth(): { label: string; key: string } {
  // The en-CA format puts the year first and joins it to the month with a hyphen, so January 2027
  // comes out as "2027-01" and splits into "2027" and "01". The fixed time zone matters at a
  // month's end: 17:00 UTC on 31 January is already 01:00 on 1 February in Shanghai, and the label
  // has to say February.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
  return { label: `${parts[0]}年${parts[1]}月`, key: `${parts[0]}-${parts[1]}` }
}

/**
 * Hands back its array while it is still empty; the listener fills it as purchase requests go out.
 * Call it before the gift is bought, and read the array once the purchase has had a visible
 * effect.
 */
function purchases(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes('/tPayWallet/purchaseProp')) seen.push(request)
  })
  return seen
}

test.describe('the recharge page', () => {
  test('asks for the agreement first, keeps 微信 for the next package, pays with 支付宝 and lists the recharge', async ({
    page,
    backend,
  }) => {
    await newUser(page, backend)
    await page.goto('/#/mineChargePage')
    const charge = onPage(page, '/mineChargePage')
    const packages = charge.getByTestId('charge-package')
    await expect(packages).toHaveCount(7)
    await expect(packages.first()).toContainText('60相思豆')
    await expect(charge.getByTestId('charge-balance')).toHaveText('0')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-charge.png' })

    await packages.first().getByRole('button').click()
    await expect(toast(page)).toHaveText('请阅读并同意《支付协议》')
    // Checked after the toast, which proves the tap was handled. Before that, a count of zero
    // would pass without showing that the missing agreement held the sheet back.
    await expect(paySheet(page)).toHaveCount(0)

    await charge.getByTestId('charge-agree').click()
    // The second package is opened only to pick 微信 and is closed again unpaid. When the first
    // package's sheet then shows 微信 pressed, the choice has outlived the sheet and isn't tied to
    // one package.
    await packages.nth(1).getByRole('button').click()
    await paySheet(page).getByTestId('pay-style-wechat').click()
    await paySheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(paySheet(page)).toHaveCount(0)
    await packages.first().getByRole('button').click()
    await expect(paySheet(page).getByTestId('pay-style-wechat')).toHaveAttribute('aria-pressed', 'true')

    await paySheet(page).getByTestId('pay-style-alipay').click()
    await paySheet(page).getByRole('button', { name: '立即支付' }).click()
    // The cashier names the channel it was opened for, so this shows that the switch back to 支付宝
    // reached the payment and not just the button.
    await expect(cashier(page)).toContainText('支付宝')
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(onPage(page, '/paySuccessPage')).toBeVisible()
    // Goes back instead of reloading, so the charge page that showed 0 has to take up the new
    // balance of 60 by itself.
    await page.goBack()
    await expect(charge.getByTestId('charge-balance')).toHaveText('60')

    await charge.getByRole('button', { name: '充值记录' }).click()
    const records = onPage(page, '/mineChargeRecordPage')
    await expect(records.getByTestId('month-row')).toHaveText(thisMonth().label)
    // Given an array, the check wants exactly one matching element, so a recharge listed twice
    // would fail here as well as a wrong amount.
    await expect(records.getByTestId('movement-amount')).toHaveText(['+60'])
    await expect(records.getByTestId('movement-row')).toContainText('余额 60')
    // Waits for any toast to go, so that it isn't in the screenshot.
    await expect(toast(page)).toBeHidden()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-charge-records.png' })
  })
})

test.describe('a payment whose settlement answer was lost', () => {
  test('the cashier cannot hear it, "返回商户": the order is read again and shows paid, beans once', async ({
    page,
    backend,
  }) => {
    // The token is needed at the end, where the back-end is asked whether the order was paid and
    // the beans were booked.
    const token = await newUser(page, backend)
    await page.goto('/#/mineChargePage')
    const charge = onPage(page, '/mineChargePage')
    await charge.getByTestId('charge-agree').click()
    await charge.getByTestId('charge-package').first().getByRole('button').click()
    await paySheet(page).getByRole('button', { name: '立即支付' }).click()
    await expect(cashier(page)).toContainText('支付宝')
    // the back-end settles the order; its answer never reaches the cashier
    await loseAnswer(page, '**/__sim/pay/settle')
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(cashier(page).getByRole('alert')).toHaveText('支付未完成：无法连接支付服务')
    await cashier(page).getByRole('button', { name: '返回商户' }).click()

    const result = onPage(page, '/paySuccessPage')
    await expect(result).toBeVisible()
    // The words may stand in more than one place on the result page, and a locator with several
    // matches would make the check throw, hence `first()`.
    await expect(result.getByText('支付成功').first()).toBeVisible()
    await expect(onPage(page, '/payOrderPage')).toHaveCount(0)
    // 60 is one package. Had reading the order again credited it a second time, the balance would
    // be 120.
    expect(await balanceOf(backend, token)).toBe(60)
    const orders = await backend.api<{ records: { orderStatus: string }[] }>(
      '/mobile-demo/tOrder/getUserOrderPage?pageNum=1&pageSize=20',
      { token },
    )
    // Comparing the whole list checks the number of orders too: returning from the cashier must
    // not have created a second one.
    expect(orders.data.records.map((o) => o.orderStatus)).toEqual(['3'])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-settle-lost-answer.png' })
  })
})

test.describe('the wallet', () => {
  test('" 充值" opens the sheet; a paid package keeps it open; closing it shows the balance and the "+" row', async ({
    page,
    backend,
  }) => {
    await newUser(page, backend)
    await page.goto('/#/mineWalletPage')
    const wallet = onPage(page, '/mineWalletPage')
    await expect(wallet.getByTestId('bean-balance')).toHaveText('0')
    await expect(wallet.getByText('相思豆变动明细')).toBeVisible()
    await expect(wallet.getByTestId('movement-row')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-wallet-empty.png' })

    await wallet.getByRole('button', { name: '充值' }).click()
    const sheet = rechargeSheet(page)
    await expect(sheet.getByTestId('recharge-package')).toHaveCount(7)
    // The first package is selected from the start, so the pay button below can be tapped without
    // choosing, and the amount to expect is 60.
    await expect(sheet.getByTestId('recharge-package').first()).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-recharge-sheet.png' })
    await sheet.getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    // Payment from this sheet ends without a result page, unlike on the recharge page. The cashier
    // has to be gone first, or the check for no result page could pass before the payment is
    // through.
    await expect(cashier(page)).toHaveCount(0)
    await expect(sheet).toBeVisible()
    await expect(onPage(page, '/paySuccessPage')).toHaveCount(0)

    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(wallet.getByTestId('bean-balance')).toHaveText('60')
    await expect(wallet.getByTestId('movement-amount')).toHaveText(['+60'])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-wallet.png' })
  })

  test('a cancelled payment opens that order to pay; paying there opens one result page, and back shows the sheet', async ({
    page,
    backend,
  }) => {
    const token = await newUser(page, backend)
    await page.goto('/#/mineWalletPage')
    await onPage(page, '/mineWalletPage').getByRole('button', { name: '充值' }).click()
    // Takes the second package instead of the preselected one, so the final balance also shows
    // that the choice was carried through to the order.
    await rechargeSheet(page).getByTestId('recharge-package').nth(1).click()
    await rechargeSheet(page).getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page)).toHaveText('取消支付')
    const payPage = onPage(page, '/payOrderPage')
    await expect(payPage).toBeVisible()
    // The id comes from the back-end, where this new account has just the one order, and is then
    // looked for on the pay page. This ties the page to the cancelled order.
    const orders = await backend.api<{ records: { id: string }[] }>(
      '/mobile-demo/tOrder/getUserOrderPage?pageNum=1&pageSize=20',
      { token },
    )
    const orderId = orders.data.records[0]?.id ?? ''
    await expect(payPage.getByTestId('order-row').first()).toContainText(orderId)

    // Two buttons share this label: the one on the pay page opens the payment sheet, and the one
    // in that sheet opens the cashier. The scoped locators keep them apart.
    await payPage.getByRole('button', { name: '立即支付' }).click()
    await paySheet(page).getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(onPage(page, '/paySuccessPage')).toHaveCount(1)
    await settled(page)
    // Counted a second time once the page has settled, because a second result page opened
    // slightly later would slip past the first count.
    await expect(onPage(page, '/paySuccessPage')).toHaveCount(1)
    await expect(onPage(page, '/payOrderPage')).toHaveCount(0)
    // The pay page has left the stack, so one step back from the result lands on the wallet with
    // its recharge sheet still open.
    await page.goBack()
    await expect(rechargeSheet(page)).toBeVisible()
    const goods = await backend.api<{ specQty: string }[]>('/mobile-demo/product-spu/getCurrencyGoods', {
      token,
    })
    // `specQty` arrives as text and the balance as a number, so it is converted before the two are
    // compared. Index 1 is the package tapped above.
    expect(await balanceOf(backend, token)).toBe(Number(goods.data[1]?.specQty))
  })

  test('a visitor\'s " 充值" opens the sign-in; packages that fail to load show "数据获取失败"', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/mineWalletPage')
    await onPage(page, '/mineWalletPage').getByRole('button', { name: '充值' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    await expect(rechargeSheet(page)).toHaveCount(0)

    // the same account signs in now and the app starts again on the wallet
    await newUser(page, backend)
    await page.reload()
    await expect(onPage(page, '/mineWalletPage').getByTestId('bean-balance')).toHaveText('0')
    await expect(page.getByTestId('sim-onetap')).toHaveCount(0)
    // Set after the reload and before the tap, so the wallet itself loads normally and the package
    // list is what fails.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/product-spu/getCurrencyGoods', status: 500 },
    })
    await onPage(page, '/mineWalletPage').getByRole('button', { name: '充值' }).click()
    await expect(rechargeSheet(page)).toContainText('数据获取失败')
    // Without packages there is nothing to pay for, so the sheet must not offer its pay button.
    await expect(rechargeSheet(page).getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-recharge-sheet-failed.png' })
  })
})

test.describe('the backpack', () => {
  test('holds three candles and a flower for a new account', async ({ page, backend }) => {
    await newUser(page, backend)
    await page.goto('/#/mineBackpackPage')
    const backpack = onPage(page, '/mineBackpackPage')
    const goods = backpack.getByTestId('backpack-good')
    // Two cells stand for four items: goods of one kind share a cell, and their number is shown as
    // x3 or x1.
    await expect(goods).toHaveCount(2)
    await expect(goods.filter({ hasText: '蜡烛' })).toContainText('x3')
    await expect(goods.filter({ hasText: '鲜花' })).toContainText('x1')
    await expect(backpack.getByTestId('bean-balance')).toHaveText('0')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-backpack.png' })
  })
})

/** Over the tab page, opens a hall by its shared link. */
async function openHall(page: Page, id: string): Promise<void> {
  await page.goto('/')
  // The skip button carries a countdown, and `\d` accepts whichever digit it shows when the test
  // gets there.
  await page.getByText(/\ds 跳过/).click()
  // Changing only the hash keeps the running app and its page stack; a fresh load would start the
  // app again and bring the skip button back.
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  await expect(hallPage(page)).toBeVisible()
}

test.describe('the gift zone', () => {
  test('on a hall: the first tap selects, "购买" buys, the sheet closes, the beans drop and the gift lands in the hall', async ({
    page,
    backend,
  }) => {
    const token = await newUser(page, backend)
    await recharged(backend, token)
    // a hall no other test counts the gifts of (the board tests count 许明德's)
    const hall = await publicHall(backend, '韩墨言')
    // a placed gift nobody has given this hall yet: once bought it joins the gift area
    const placed = await backend.api<{ name: string }[]>(
      `/mobile-demo/memorial/getMemorialGiftList?memorialId=${hall}`,
      {
        token,
      },
    )
    const gifts = await backend.api<{ name: string; type: number; price: string }[]>(
      '/mobile-demo/product-spu/memorial/list',
      { token },
    )
    // Gifts are matched by name. If the catalogue has A and B of type 3 and the hall already holds
    // A, B is taken, so the number of placed gifts has to rise after the purchase.
    const gift = gifts.data.find((g) => g.type === 3 && !placed.data.some((p) => p.name === g.name))
    if (!gift) throw new Error('every placed gift is in the hall already')
    const sent = purchases(page)
    await openHall(page, hall)
    const area = hallPage(page).getByTestId('placed-gift')
    await expect(hallPage(page).getByRole('button', { name: '礼物' })).toBeVisible()
    await settled(page)
    // `count()` doesn't wait, so it is read once the hall has settled. Read too early, it would be
    // low, and gifts still loading would later pass for the bought one.
    const before = await area.count()
    await hallPage(page).getByRole('button', { name: '礼物' }).click()
    const zone = giftZone(page)
    await expect(zone.getByTestId('gift-zone-balance')).toHaveText('60')
    await expect(zone.getByTestId('gift-cell')).toHaveCount(gifts.data.length)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-zone.png' })

    // The name is matched as a part of the button's label, so the same locator still finds the
    // cell once "购买" has been added to it.
    const cell = zone.getByRole('button', { name: gift.name })
    await cell.click()
    await expect(cell).toContainText('购买')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-zone-selected.png' })
    await cell.click()
    await expect(zone).toHaveCount(0)
    await expect(page.getByTestId('gift-show')).toBeVisible()
    // Polled because `count()` gives a single reading, while the gift joins the hall some time
    // after the sheet has closed.
    await expect.poll(() => area.count()).toBeGreaterThan(before)
    await expect.poll(() => balanceOf(backend, token)).toBe(60 - Number(gift.price))
    // The list must hold exactly one request, so a double send fails. `objectContaining` leaves
    // other fields of the body free.
    expect(sent.map((r) => r.postDataJSON() as unknown)).toEqual([
      expect.objectContaining({ memorialId: hall, nums: 1, isConference: false }),
    ])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-bought.png' })
  })

  test('a purchase whose answer was lost: the wallet and the hall are read again and the gift shows, once', async ({
    page,
    backend,
  }) => {
    const token = await newUser(page, backend)
    await recharged(backend, token)
    // A hall of its own starts without gifts, so the checks below can demand an exact list where a
    // shared hall would allow only a comparison with an earlier count.
    const made = await backend.api<string>('/mobile-demo/memorial/create', {
      token,
      body: {
        type: 0,
        permission: 2,
        basicList: [
          {
            basicModel: { name: '孟秋', gender: '1', birth: '1940-01-01', deaths: '2020-01-01' },
            message: '',
          },
        ],
      },
    })
    expect(made.code).toBe(200)
    const hall = made.data
    const gifts = await backend.api<{ id: string; name: string; type: number; price: string }[]>(
      '/mobile-demo/product-spu/memorial/list',
      { token },
    )
    // The account holds 60 beans, so a dearer gift would lead to the recharge sheet instead of a
    // purchase.
    const gift = gifts.data.find((g) => g.type === 3 && Number(g.price) <= 60)
    if (!gift) throw new Error('no placed gift within 60 beans')
    await openHall(page, hall)
    const area = hallPage(page).getByTestId('placed-gift')
    await expect(hallPage(page).getByRole('button', { name: '礼物' })).toBeVisible()
    await settled(page)
    await expect(area).toHaveCount(0)

    await hallPage(page).getByRole('button', { name: '礼物' }).click()
    const cell = giftZone(page).getByRole('button', { name: gift.name })
    await cell.click()
    // Placed between the two taps: the first only selects, so the purchase sent by the second is
    // the request that loses its answer.
    await loseAnswer(page, '**/mobile-demo/tPayWallet/purchaseProp')
    await cell.click()
    await expect(giftZone(page)).toHaveCount(0)
    await expect(page.getByTestId('gift-show')).toBeVisible()
    await expect.poll(() => area.count()).toBeGreaterThan(0)
    // The gift is in the hall by now, so the lost answer must not also be reported as a failure.
    // `:visible` leaves out toast elements that are still in the page but hidden.
    await expect(page.locator('.xy-toast:visible', { hasText: '网络连接失败' })).toHaveCount(0)
    const placed = await backend.api<{ name: string }[]>(
      `/mobile-demo/memorial/getMemorialGiftList?memorialId=${hall}`,
      { token },
    )
    expect(placed.data.map((g) => g.name)).toEqual([gift.name])
    // One purchase of a gift priced 20 leaves 40; had the app sent it again after the lost answer,
    // 20 would be left.
    expect(await balanceOf(backend, token)).toBe(60 - Number(gift.price))
    const records = await backend.api<{ records: { productId: string }[] }>(
      `/mobile-demo/tWalletProduct/getWalletMemoryRecord?memorialId=${hall}&pageNum=1&pageSize=100&isConference=false`,
      { token },
    )
    // The purchase records give a third view of "once": a repeat would add a second product id,
    // and a page size of 100 leaves room for it to show.
    expect(records.data.records.map((r) => r.productId)).toEqual([gift.id])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-lost-answer.png' })
  })

  test('one bean short opens the recharge sheet above the zone', async ({ page, backend }) => {
    await newUser(page, backend)
    await openHall(page, await publicHall(backend, '许明德'))
    await hallPage(page).getByRole('button', { name: '礼物' }).click()
    const flower = giftZone(page).getByRole('button', { name: '鲜花' })
    // This account was not recharged and holds 0 beans. The first tap selects the flower, and the
    // second tries to buy it and runs into the empty balance.
    await flower.click()
    await flower.click()
    await expect(rechargeSheet(page).getByTestId('recharge-package')).toHaveCount(7)
    // A completed purchase closes the zone, but a refused one leaves it open beneath the recharge
    // sheet.
    await expect(giftZone(page)).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-zone-recharge.png' })
  })

  test('from the memorial service it lists the service gifts and buys with isConference true', async ({
    page,
    backend,
  }) => {
    const token = await newUser(page, backend)
    await recharged(backend, token)
    const hall = await publicHall(backend, '冯守拙')
    const sent = purchases(page)
    await openHall(page, hall)
    await hallPage(page).getByRole('button', { name: '追思会' }).click()
    const service = onPage(page, '/memorialServicePage')
    await expect(service.getByTestId('service-title')).toHaveText('冯守拙追思会')
    await service.getByRole('button', { name: '礼物' }).click()
    // A locator is looked up when it is used, so it can be defined before the gifts have loaded;
    // the count on the next line does the waiting.
    const wreath = giftZone(page).getByRole('button', { name: '花圈' })
    await expect(giftZone(page).getByTestId('gift-cell')).toHaveCount(4)
    await wreath.click()
    await wreath.click()
    await expect(giftZone(page)).toHaveCount(0)
    // The wreath costs 20 beans, so 60 - 20 = 40. The price is fixed here, not read from the API,
    // so a change to it has to be followed in this number.
    await expect.poll(() => balanceOf(backend, token)).toBe(40)
    expect(sent.map((r) => r.postDataJSON() as unknown)).toEqual([
      expect.objectContaining({ memorialId: hall, isConference: true }),
    ])
  })

  test('gifts that fail to load leave the zone with "数据获取失败" and nothing to buy', async ({
    page,
    backend,
  }) => {
    await newUser(page, backend)
    const hall = await publicHall(backend, '陈远山')
    // Set before the hall is opened, so the first request for the gift list is the one that fails,
    // whether the hall or the zone sends it.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/product-spu/memorial/list', status: 500, times: 1 },
    })
    await openHall(page, hall)
    await hallPage(page).getByRole('button', { name: '礼物' }).click()
    // Waiting for the message first gives the empty count below its meaning, since a zone that is
    // still loading has no cells either.
    await expect(giftZone(page)).toContainText('数据获取失败')
    await expect(giftZone(page).getByTestId('gift-cell')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/beans-gift-zone-failed.png' })
  })
})
