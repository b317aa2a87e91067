/*
 * Drives the app in a browser and checks each outcome on screen, and for several payments and
 * cancellations at the back-end too. A test signs a user in, writes orders straight to the
 * back-end through its `/__sim` paths, then works the lists, the pay page, the pay sheet and the
 * cashier dialog. Tests about deadlines go through `beforeDeadline`, which installs the browser's
 * clock, seeds the order and pauses time; from there nothing timed happens until the test runs the
 * clock. Request checks rely on `orderRequests`, which hears nothing sent before it was called, so
 * the place of that call decides what a test proves.
 */
import type { Page, Request } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/** Unpaid orders, their payment, their detail and the order lists, against the local back-end. */

interface Order {
  id: string
  /**
   * A code held as text. In these tests "1" and "2" are what "待付款" asks for, "3" is the status
   * after a payment and "5" the one after a cancellation. Whether the order is paid is a separate
   * flag, `payStatus`, and the two can disagree.
   */
  orderStatus: string
}

/** A fresh account with the demo orders (one or more in every status), signed in. */
async function demoAccount(page: Page, backend: Backend): Promise<void> {
  // The back-end makes the account and answers with its phone number; signing in with that same
  // number is what ties the browser's session to the demo orders.
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  expect(made.code).toBe(200)
  await signIn(page, backend, made.data.phone)
}

/** A new user without orders, signed in. */
async function newUser(page: Page, backend: Backend): Promise<{ id: number; token: string }> {
  const user = await signIn(page, backend)
  // The id seeds orders through `placeOrder`, which takes a number; the token lets a test call the
  // back-end as this user, outside the browser.
  return { id: Number(user.oauth_user_id), token: String(user.access_token) }
}

/** An order of the user written at the back-end (status "1" and unpaid unless said). */
async function placeOrder(
  backend: Backend,
  userId: number,
  body: Record<string, unknown> = {},
): Promise<Order> {
  // `body` is spread last, so a caller's fields win over the defaults: `{ payStatus: true }` gives
  // an order with status "1" that is nevertheless paid.
  const answer = await backend.api<Order>('/__sim/orders', {
    body: { userId, status: '1', payStatus: false, ...body },
  })
  // The back-end's own message is passed as the assertion's text, so a refused order fails here
  // with its reason and not later as a missing card.
  expect(answer.code, answer.message).toBe(200)
  return answer.data
}

/**
 * The order as the back-end holds it, joined from two reads: the detail gives `payStatus` and
 * `payWay`, the user's order list gives `orderStatus`. The list is read as one page of 20, so an
 * order beyond it would come back with `orderStatus` undefined; the tests that call this have a
 * single order.
 */
async function backendOrder(backend: Backend, token: string, id: string) {
  const detail = await backend.api<{ payStatus: boolean; payWay: string | null }>(
    `/mobile-demo/tOrder/getUserOrderDetail?id=${id}`,
    { token },
  )
  const page = await backend.api<{ records: Order[] }>(
    '/mobile-demo/tOrder/getUserOrderPage?pageNum=1&pageSize=20',
    {
      token,
    },
  )
  return { ...detail.data, orderStatus: page.data.records.find((o) => o.id === id)?.orderStatus }
}

/** The order requests the app sends from now on (path and query). */
function orderRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so a test reads it again
  // after each step. Filtering makes a copy that no longer grows, which is why the filters are run
  // anew at each check.
  const seen: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // Everything up to and including `/tOrder/` is cut off: a GET of
    // `/mobile-demo/tOrder/getUserOrderPage?pageNum=2` is kept as `GET
    // getUserOrderPage?pageNum=2`.
    if (url.pathname.includes('/tOrder/'))
      seen.push(`${request.method()} ${url.pathname.replace(/.*\/tOrder\//, '')}${url.search}`)
  })
  return seen
}

/** A whole second a little ahead of the browser's clock, for deadlines the test then pauses before. */
async function secondAhead(page: Page, ms: number): Promise<number> {
  // Read inside the page, because an installed clock may differ from the time of the test process.
  const now = await page.evaluate(() => Date.now())
  // Rounded up, so the result is never earlier than asked: a clock at 5,400 ms with 12,000 ms
  // ahead gives 17,400 and so 18,000.
  return Math.ceil((now + ms) / 1000) * 1000
}

/**
 * These locators are looked up afresh on each use. The scope matters: the order card, the pay page
 * and the sheet each have a button named "立即支付", and a page lower in the stack can still be in the
 * document.
 */
const payPage = (page: Page) => page.locator('.xy-page[data-route="/payOrderPage"]')
const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title })
/**
 * Bound to one tab's panel, since an order can be listed under "全部" and again under its status
 * tab.
 */
const cards = (page: Page, title: string) => panel(page, title).getByTestId('order-card')
const sheet = (page: Page) => page.getByTestId('pay-style-sheet')
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })
const countdown = (page: Page) => page.getByTestId('pay-countdown')

/** The card of an order on the page shown. */
const card = (page: Page, id: string) => page.locator(`[data-order-id="${id}"]:visible`)

/**
 * An unpaid order whose deadline is `secondsLeft` away by the browser's
 * clock, which then stands still until the test moves it: `path` has the
 * order listed.
 */
async function beforeDeadline(
  page: Page,
  backend: Backend,
  userId: number,
  secondsLeft: number,
  path = '/#/mineWaitPayPage',
  fields: Record<string, unknown> = {},
): Promise<Order> {
  // Has to come before the page loads, so that the app's timers and dates are the controlled ones
  // from the start.
  await page.clock.install()
  await page.goto(path)
  // The extra 10 s is time for seeding and reloading while the clock still runs. For 900 s left
  // the deadline lies 910 to 911 s ahead, so the pause point is 10 to 11 s away. `pauseAt` can
  // only move forward, so the steps up to it must finish within that margin.
  const deadline = await secondAhead(page, secondsLeft * 1000 + 10_000)
  const order = await placeOrder(backend, userId, { timeExpire: deadline, ...fields })
  // The list was loaded before the order existed; the reload fetches it with the order in it.
  await page.reload()
  await expect(card(page, order.id)).toBeVisible()
  // Leaves exactly `secondsLeft` on the clock, whatever the loading took: with 900 the countdown
  // starts at 15:00 sharp. A fraction works too, and 1.5 stops half a second off the whole-second
  // deadline.
  await page.clock.pauseAt(deadline - secondsLeft * 1000)
  return order
}

/** Opens the waiting-payment page and, from the order's "立即支付", its unpaid-order page. */
async function openPayPage(page: Page, orderId: string): Promise<void> {
  await page.goto('/#/mineWaitPayPage')
  await card(page, orderId).getByRole('button', { name: '立即支付' }).click()
  await expect(payPage(page)).toBeVisible()
}

/** The application comes back to the foreground (the document is visible again). */
async function foreground(page: Page): Promise<void> {
  // Just the event is sent; the document was visible all along, so a listener that reads its state
  // finds it visible, as after a real return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

/**
 * Waits up to 5 s for a toast on screen to go. With none showing it passes at once, so it does not
 * prove that no toast ever appeared.
 */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
}

test.describe('the unpaid-order page', () => {
  test('counts 15:00 down to 14:59; WeChat stays chosen in the sheet and pays the order', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await beforeDeadline(page, backend, user.id, 900)
    await card(page, order.id).getByRole('button', { name: '立即支付' }).click()
    await expect(countdown(page)).toHaveText('15:00')
    await expect(payPage(page).getByTestId('order-row').first()).toContainText(order.id)
    // Fires the timers due within that second and stops again, so the text cannot run on to 14:58
    // before it is compared.
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('14:59')
    // Time has to flow again from here, for the sheet, the payment and the page changes that
    // follow run on the page's timers.
    await page.clock.resume()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-order.png' })

    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    // Alipay is the choice the sheet opens with. Picking WeChat, closing the sheet and opening it
    // again shows that the choice outlives the sheet itself.
    await expect(sheet(page).getByTestId('pay-style-alipay')).toHaveAttribute('aria-pressed', 'true')
    await sheet(page).getByTestId('pay-style-wechat').click()
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    // The old sheet must be gone before the next tap; otherwise the check after it could be
    // reading the sheet that is still closing.
    await expect(sheet(page)).toHaveCount(0)
    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    await expect(sheet(page).getByTestId('pay-style-wechat')).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-order-sheet.png' })
    await sheet(page).getByRole('button', { name: '立即支付' }).click()
    await expect(cashier(page)).toContainText('微信支付')
    await cashier(page).getByRole('button', { name: '支付成功' }).click()

    const result = page.locator('.xy-page[data-route="/paySuccessPage"]')
    await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible()
    await expect(result.getByTestId('order-result-header')).toHaveText('支付成功')
    await expect(result.getByTestId('order-row').filter({ hasText: '支付方式:' })).toContainText('微信支付')
    // A count of zero means the pay page was taken out of the stack, not merely covered, so Back
    // cannot return to a page offering to pay a paid order.
    await expect(page.locator('.xy-page[data-route="/payOrderPage"]')).toHaveCount(0)
    // Asked of the back-end and not of the screen: the seeded status "1" with `payStatus` false
    // has become "3" with true.
    expect(await backendOrder(backend, user.token, order.id)).toMatchObject({
      payStatus: true,
      orderStatus: '3',
    })
    await noToast(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-success.png' })
  })

  test('"取消订单" cancels at the back-end and shows the cancelled detail with its time', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await placeOrder(backend, user.id)
    await openPayPage(page, order.id)
    await page.getByRole('button', { name: '取消订单' }).click()
    const detail = page.locator('.xy-page[data-route="/payOrderDetailPage"]')
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(detail.getByTestId('order-result-header')).toHaveText('订单已取消')
    await expect(detail.getByTestId('order-row').filter({ hasText: '取消时间:' })).toContainText(
      /\d{4}-\d{2}-\d{2} /,
    )
    // The order was never paid, so the cancelled detail must leave the payment time row out.
    await expect(detail.getByText('付款时间:')).toHaveCount(0)
    expect(await backendOrder(backend, user.token, order.id)).toMatchObject({ orderStatus: '5' })
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-order-cancelled.png' })
  })

  test('an order 2 s from its deadline turns into its cancelled detail without a close request', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await beforeDeadline(page, backend, user.id, 2)
    // Recording begins before the pay page opens, so a close request sent at any moment of the
    // countdown would be caught.
    const requests = orderRequests(page)
    await card(page, order.id).getByRole('button', { name: '立即支付' }).click()
    await expect(countdown(page)).toHaveText('0:02')
    await page.clock.runFor(2000)
    await expect(countdown(page)).toHaveText('0:00')
    // At 0:00 the pay page is still there; the change to the cancelled detail is expected within
    // one more second of page time.
    await page.clock.runFor(1000)
    const detail = page.locator('.xy-page[data-route="/payOrderDetailPage"]')
    await expect(detail.getByTestId('order-result-header')).toHaveText('订单已取消')
    // Looks for close requests alone; reading the order again is allowed.
    expect(requests.filter((r) => r.includes('closeOrder'))).toEqual([])
    await expect(page.locator('.xy-page[data-route="/payOrderPage"]')).toHaveCount(0)
  })

  test('a cancelled Alipay payment toasts "取消支付" and the countdown goes on', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await beforeDeadline(page, backend, user.id, 600)
    await card(page, order.id).getByRole('button', { name: '立即支付' }).click()
    await expect(countdown(page)).toHaveText('10:00')
    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '立即支付' }).click()
    // No method was picked in the sheet, so this is the preselected Alipay.
    await expect(cashier(page)).toContainText('支付宝')
    await cashier(page).getByRole('button', { name: '取消' }).click()
    // the service reports on its next turn; the order is read again and the time left with it
    await page.clock.runFor(1)
    await expect(page.getByText('取消支付', { exact: true })).toBeVisible()
    // One millisecond has passed since 10:00, leaving 599,999 ms, which shows as 9:59. After 2,000
    // ms more, 597,999 ms are left and the text is 9:57; a countdown halted by the cancelled
    // payment would stay at 9:59.
    await expect(countdown(page)).toHaveText('9:59')
    await page.clock.runFor(2000)
    await expect(countdown(page)).toHaveText('9:57')
    await expect(page.locator('.xy-page[data-route="/payOrderPage"]')).toBeVisible()
    expect(await backendOrder(backend, user.token, order.id)).toMatchObject({ payStatus: false })
  })

  test('paying an order the back-end closed meanwhile shows its refusal and opens no cashier', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await placeOrder(backend, user.id)
    await openPayPage(page, order.id)
    // The page must have read the order while it was still open. Closed any earlier, it could
    // arrive already cancelled and the tap on pay would not be tested.
    await expect(payPage(page).getByTestId('order-row').first()).toContainText(order.id)
    // Closes the order from outside the browser with the user's own token. The body is the bare id
    // as a number, not an object.
    const closed = await backend.api('/mobile-demo/tOrder/closeOrder', {
      method: 'PUT',
      body: Number(order.id),
      token: user.token,
    })
    expect(closed.code).toBe(200)
    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('订单已取消', { exact: true })).toBeVisible()
    await settled(page)
    // An absent dialog passes at once, so this stands after the refusal is visible and the page
    // has settled, when a cashier would have had its chance to open.
    await expect(cashier(page)).toHaveCount(0)
    await expect(page.locator('.xy-page[data-route="/payOrderPage"]')).toBeVisible()
  })
})

test.describe('an order paid without the page hearing it', () => {
  /** Pays the order at the back-end, as the payment service did while the app heard nothing. */
  async function paidElsewhere(backend: Backend, token: string, orderId: string): Promise<void> {
    // Two steps stand in for a payment: the first returns the text that would be handed to the
    // payment service, the second settles the payment with that text. The browser takes part in
    // neither, so the page gets no result.
    const text = await backend.api<string>(`/mobile-demo/pay/alipayByApp?orderId=${orderId}`, {
      method: 'POST',
      token,
    })
    expect(text.code, text.message).toBe(200)
    const settledAt = await backend.api('/__sim/pay/settle', {
      body: { channel: 'alipay', orderInfo: text.data },
    })
    expect(settledAt.code, settledAt.message).toBe(200)
  }

  test('coming back to the app, the order page asks the order again and shows it paid', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const order = await placeOrder(backend, user.id)
    await openPayPage(page, order.id)
    // The countdown shows that the page has loaded the order as unpaid; paying before that could
    // let it load as paid without the return to the app being tested.
    await expect(countdown(page)).toBeVisible()
    await paidElsewhere(backend, user.token, order.id)
    await foreground(page)
    const result = page.locator('.xy-page[data-route="/paySuccessPage"]')
    await expect(result).toBeVisible()
    await expect(result.getByTestId('order-row').first()).toContainText(order.id)
    await expect(payPage(page)).toHaveCount(0)
  })

  test('"订单已支付，请勿重复支付" reads the order again and shows it paid', async ({ page, backend }) => {
    const user = await newUser(page, backend)
    const order = await placeOrder(backend, user.id)
    await openPayPage(page, order.id)
    await paidElsewhere(backend, user.token, order.id)
    // No return to the foreground is signalled here, so the page still takes the order for unpaid
    // and finds out from the back-end's refusal.
    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('订单已支付，请勿重复支付', { exact: true })).toBeVisible()
    const result = page.locator('.xy-page[data-route="/paySuccessPage"]')
    await expect(result).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-paid-elsewhere.png' })
  })
})

test.describe('the order lists', () => {
  test('the four tabs show the demo orders with their tags, footers and details', async ({
    page,
    backend,
  }) => {
    await demoAccount(page, backend)
    // Set up before the page opens, because the "待付款" list is fetched during that first load.
    const requests = orderRequests(page)
    await page.goto('/#/mineOrderPage')
    const tags = (title: string) => panel(page, title).getByTestId('order-tag')
    // Nine cards but seven tags below: the two unpaid orders carry a payment row in place of a
    // tag, which the count of 2 further down confirms.
    await expect(cards(page, '全部')).toHaveCount(9)
    await expect(tags('全部')).toHaveText(['已支付', '已支付', '发货完成', '已支付', '退款中', '退款', '已取消'])
    // numbered as made: the newest on top has the highest number
    const numbers = (await panel(page, '全部').locator('.order-card__number').allTextContents()).map((t) =>
      Number(t.replace('订单号：', '')),
    )
    // Sorts a copy, since `sort` changes its array in place and would otherwise compare the list
    // with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
    await expect(panel(page, '全部').getByTestId('order-pay-row')).toHaveCount(2)
    await expect(panel(page, '全部').getByTestId('order-tracking-row')).toHaveText([
      '物流单号：SF1234567890123',
    ])
    await expect(panel(page, '全部').getByText('含运费¥0.00')).toHaveCount(2)
    // "待付款" has loaded before it is first shown
    await expect.poll(() => requests.filter((r) => r.includes('orderStatus=1,2'))).toHaveLength(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-all.png' })

    await page.getByRole('tab', { name: '待付款' }).click()
    // awaiting payment means unpaid: every card offers its payment
    await expect(cards(page, '待付款')).toHaveCount(2)
    await expect(tags('待付款')).toHaveCount(0)
    await expect(panel(page, '待付款').getByTestId('order-pay-row')).toHaveCount(2)
    // Still one request after the tab was opened: it shows what was fetched beforehand and does
    // not load again.
    expect(requests.filter((r) => r.includes('orderStatus=1,2'))).toHaveLength(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-wait.png' })

    await page.getByRole('tab', { name: '已取消' }).click()
    await expect(tags('已取消')).toHaveText(['已取消'])
    await page.getByRole('tab', { name: '已完成' }).click()
    // A list of texts checks number and order together. The shipped order is third, which is the
    // position opened below.
    await expect(tags('已完成')).toHaveText(['已支付', '已支付', '发货完成', '已支付'])
    // This tab leaves the tracking row out although "全部" shows it for the shipped order; the
    // number is found again in the detail.
    await expect(panel(page, '已完成').getByTestId('order-tracking-row')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-finished.png' })

    // the shipped lamp: its detail with the delivery and the tracking number
    await cards(page, '已完成').nth(2).click()
    const detail = page.locator('.xy-page[data-route="/payOrderDetailPage"]')
    await expect(detail.getByTestId('order-result-header')).toHaveText('交易成功')
    await expect(detail.getByTestId('order-delivery')).toContainText(
      '配送地址:  江苏省 无锡市 滨湖区 蠡湖大道1号',
    )
    await expect(detail.getByTestId('order-delivery')).toContainText('物流单号:  SF1234567890123')
    await expect(detail.getByText('含运费¥0.00')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/order-detail-lamp.png' })
    await detail.getByTestId('order-product').click()
    await expect(page.locator('.xy-page[data-route="/lighthouseMinePage"]')).toBeVisible()
  })

  test('an order paid while still marked awaiting payment shows "已支付" under "待付款", without its payment row', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    await placeOrder(backend, user.id)
    // Both orders keep status "1", which is what puts them under this tab; tag and payment row
    // follow `payStatus`. Hence two cards, one tag and one payment row.
    const paid = await placeOrder(backend, user.id, { payStatus: true })
    await page.goto('/#/mineOrderPage')
    await page.getByRole('tab', { name: '待付款' }).click()
    await expect(cards(page, '待付款')).toHaveCount(2)
    await expect(panel(page, '待付款').getByTestId('order-tag')).toHaveText(['已支付'])
    await expect(card(page, paid.id).getByTestId('order-pay-row')).toHaveCount(0)
    await expect(panel(page, '待付款').getByTestId('order-pay-row')).toHaveCount(1)
  })

  test('21 orders come as a page of 20, then 1', async ({ page, backend }) => {
    const user = await newUser(page, backend)
    // One after another, and one more than a page holds, so the second page has exactly one order.
    for (let i = 0; i < 21; i++) await placeOrder(backend, user.id, { status: '3' })
    const requests = orderRequests(page)
    await page.goto('/#/mineOrderPage')
    await expect(cards(page, '全部')).toHaveCount(20)
    // Bringing the last card into view is what makes the list ask for its second page; the check
    // below allows that request once.
    await cards(page, '全部').last().scrollIntoViewIfNeeded()
    await expect(cards(page, '全部')).toHaveCount(21)
    expect(requests.filter((r) => r.startsWith('GET getUserOrderPage?pageNum=2'))).toHaveLength(1)
  })

  test('an unpaid order whose deadline passes turns "已取消" without a request, and opens cancelled', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    // Starting 1.5 s before the deadline, the first 2,000 ms end 0.5 s past it with the payment
    // row still shown. The next 1,000 ms end 1.5 s past it, and by then the card must have turned.
    const order = await beforeDeadline(page, backend, user.id, 1.5, '/#/mineOrderPage')
    const shown = card(page, order.id)
    await expect(shown.getByTestId('order-pay-row')).toBeVisible()
    const requests = orderRequests(page)
    await page.clock.runFor(2000)
    await expect(shown.getByTestId('order-pay-row')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(shown.getByTestId('order-tag')).toHaveText('已取消')
    await expect(shown.getByTestId('order-pay-row')).toHaveCount(0)
    // Not a single order request since the list was loaded: the card changed by the clock alone.
    // The check has to precede the tap, as opening the detail may send requests.
    expect(requests).toEqual([])
    await shown.click()
    await expect(
      page.locator('.xy-page[data-route="/payOrderDetailPage"]').getByTestId('order-result-header'),
    ).toHaveText('订单已取消')
  })

  test('an order already paid is never "已取消" past its deadline, and "待付款" reads "已支付"', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    // paid (the back-end says so) while its status has not moved on yet
    const order = await beforeDeadline(page, backend, user.id, 1.5, '/#/mineOrderPage', {
      status: '2',
      payStatus: true,
    })
    const shown = card(page, order.id)
    // Ends 2.5 s past the deadline, a second later than an unpaid order needs to turn "已取消".
    await page.clock.runFor(4000)
    await expect(shown).toBeVisible()
    await expect(shown).not.toContainText('已取消')
    await page.getByRole('tab', { name: '待付款' }).click()
    await expect(card(page, order.id).getByTestId('order-tag')).toHaveText('已支付')
    // Going back shows that the visit to the other tab has not relabelled the card here.
    await page.getByRole('tab', { name: '全部' }).click()
    await expect(card(page, order.id)).not.toContainText('已取消')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-paid-past-deadline.png' })
  })

  test('a first load answering 500 shows "出错了~", and "点击重试" loads it', async ({ page, backend }) => {
    await demoAccount(page, backend)
    // Two failures, because opening the page sends two list requests: "全部" and, ahead of its
    // showing, "待付款". Each uses up one, so each tab shows its own error and each retry succeeds.
    // The fault has to be set before the page opens.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/tOrder/getUserOrderPage', status: 500, times: 2 },
    })
    await page.goto('/#/mineOrderPage')
    await expect(panel(page, '全部').getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/orders-error.png' })
    await panel(page, '全部').getByRole('button', { name: '点击重试' }).click()
    await expect(cards(page, '全部')).toHaveCount(9)
    await page.getByRole('tab', { name: '待付款' }).click()
    // Each tab keeps its own error: the retry under "全部" has not loaded this one.
    await expect(panel(page, '待付款').getByText('出错了~')).toBeVisible()
    await panel(page, '待付款').getByRole('button', { name: '点击重试' }).click()
    await expect(cards(page, '待付款')).toHaveCount(2)
  })

  test('coming back to the foreground loads "全部" again, and "待付款" once it was shown', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    const requests = orderRequests(page)
    const waitLoads = () => requests.filter((r) => r.includes('orderStatus=1,2')).length
    await page.goto('/#/mineOrderPage')
    await expect(panel(page, '全部').getByText('没有更多内容了~')).toBeVisible()
    // The early load must be counted before the app is brought back, or it could be mistaken for
    // one caused by the return.
    await expect.poll(waitLoads).toBe(1)
    const order = await placeOrder(backend, user.id, { status: '3' })
    await foreground(page)
    await expect(cards(page, '全部').filter({ hasText: order.id })).toBeVisible()
    // Checked once the new order is on screen, so the return has been handled; a tab not yet shown
    // is left alone.
    expect(waitLoads()).toBe(1)
    await page.getByRole('tab', { name: '待付款' }).click()
    await foreground(page)
    // Having been shown, "待付款" is now loaded again on return, which brings the count from 1 to 2.
    await expect.poll(waitLoads).toBe(2)
  })
})

test.describe('the waiting-payment page', () => {
  test('a paid order has left the list when the user comes back; the card itself opens nothing', async ({
    page,
    backend,
  }) => {
    const user = await newUser(page, backend)
    // The array's entries are awaited in turn, so the first order is written before the second.
    const [older, newer] = [await placeOrder(backend, user.id), await placeOrder(backend, user.id)]
    await page.goto('/#/mineWaitPayPage')
    const waiting = page.locator('.xy-page[data-route="/mineWaitPayPage"]')
    await expect(waiting.getByTestId('order-card')).toHaveCount(2)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/wait-pay.png' })
    const requests = orderRequests(page)
    // Taps the product area and not the payment button, then signals a return to the app; neither
    // may open a page or send an order request.
    await waiting.locator(`[data-order-id="${newer.id}"] .order-card__product`).click()
    await foreground(page)
    await expect(page.locator('.xy-page')).toHaveCount(1)
    expect(requests).toEqual([])

    await waiting.locator(`[data-order-id="${newer.id}"]`).getByRole('button', { name: '立即支付' }).click()
    await payPage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(page.locator('.xy-page[data-route="/paySuccessPage"]')).toBeVisible()
    // The success page has taken the pay page's place, so one step back lands on the waiting list,
    // which must now show the unpaid order alone.
    await page.goBack()
    await expect(waiting.getByTestId('order-card')).toHaveCount(1)
    await expect(waiting.locator(`[data-order-id="${older.id}"]`)).toBeVisible()
  })
})
