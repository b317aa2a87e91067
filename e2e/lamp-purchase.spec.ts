/*
 * Takes a signed-in user from the lamp's home page through address, order and payment to the
 * purchase records, and compares what the screen shows with what the back-end holds. newUser
 * yields the token with which saveAddress and lampOrders speak to the back-end as that same user.
 * Tests that need a ready order page enter through confirmWithAddress, while those about a missing
 * address use openConfirm alone. Faults are planted in the back-end for a single request and
 * withdrawn in a finally block.
 */
import type { Page, Request } from '@playwright/test'
import { expect, settled, signIn, swipe, test, type Backend } from './fixtures'

/** Buying a lamp: the delivery address with its region picker, the order and its payment, the purchase records. */

const HOME = '.xy-page[data-route="/mineLighthousePage"]'
/**
 * Pages are told apart by their route because a covered page can stay in the document, where an
 * unscoped search might hit the one underneath.
 */
const CONFIRM = '.xy-page[data-route="/lighthouseConfirmOrderPage"]'
const FORM = '.xy-page[data-route="/lighthouseAddAddressPage"]'
const RECORDS = '.xy-page[data-route="/lighthouseOrderRecordPage"]'
/**
 * Serves twice: as the ending that requestsTo looks for and as the path for which a fault is
 * planted.
 */
const CREATE = '/mobile-demo/tOrder/createOrderByEntity'
const REGIONS = '/mobile-demo/region/getRegionListByParentId'

interface User {
  id: number
  token: string
}

/**
 * The deadline comes as date and time separated by a space, without a time zone; the lapse test
 * has to add the zone before it can compute with it.
 */
interface LampOrder {
  id: string
  orderStatus: string
  timeExpire: string
  transportNum: string | null
}

async function newUser(page: Page, backend: Backend): Promise<User> {
  const user = await signIn(page, backend)
  // The sign-in's answer is converted explicitly, so the helpers below can count on a numeric id
  // and a token that is a string.
  return { id: Number(user.oauth_user_id), token: String(user.access_token) }
}

/** A saved address of the user at the back-end: 江苏省 无锡市 滨湖区. */
async function saveAddress(backend: Backend, user: User, street = '蠡湖大道1号'): Promise<void> {
  // Goes straight to the back-end, so tests about ordering need not pass through the form. The
  // region codes nest by prefix: 32 for the province, 3202 for the city, 320211 for the district.
  const saved = await backend.api('/mobile-demo/tUserAddress/create', {
    token: user.token,
    body: {
      consignee: '李四',
      contactInfo: '13900001111',
      province: '320000',
      city: '320200',
      county: '320211',
      address: street,
      zipCode: '',
    },
  })
  // The second argument puts the back-end's own message into the failure report.
  expect(saved.code, saved.message).toBe(200)
}

async function lampOrders(backend: Backend, user: User): Promise<LampOrder[]> {
  // One page of twenty is plenty, as no test here places more than one order.
  const answer = await backend.api<{ records: LampOrder[] }>(
    '/mobile-demo/tOrder/getUserOrderPage?pageNum=1&pageSize=20&productType=5',
    { token: user.token },
  )
  return answer.data.records
}

/** The requests to `path` the app sends from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is handed out at once and keeps filling as requests leave, so it must be obtained
  // before the action under test. Requests sent earlier are not in it.
  const seen: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // Only the end of the path is compared, so a prefix in front of it does not matter. The query
    // is recorded but takes no part in the match.
    if (url.pathname.endsWith(path)) seen.push(`${url.pathname}${url.search}`)
  })
  return seen
}

/** From the lamp home page, "购买" to the confirmation page. */
async function openConfirm(page: Page): Promise<void> {
  await page.goto('/#/mineLighthousePage')
  // Matched exactly, so longer texts that merely contain "购买" are passed over.
  await page.locator(HOME).getByText('购买', { exact: true }).click()
  await expect(page.locator(CONFIRM).getByRole('heading', { name: '确认订单' })).toBeVisible()
  await expect(page.locator(CONFIRM).getByTestId('order-goods')).toContainText('星忆祈福灯')
}

/** A new user with a saved address on the confirmation page, which shows that address. */
async function confirmWithAddress(page: Page, backend: Backend): Promise<User> {
  const user = await newUser(page, backend)
  // The address has to exist before the confirmation page opens, since the page shows the saved
  // one on arrival.
  await saveAddress(backend, user)
  await openConfirm(page)
  // Waiting for the address matters: an order tapped before it has loaded could be refused with
  // "请补充收货地址".
  await expect(street(page)).toHaveText('蠡湖大道1号')
  return user
}

/**
 * Limited to visible toasts, so that a hidden one carrying the same text does not satisfy a check.
 */
const toastText = (page: Page, text: string) =>
  page.locator('.xy-toast:visible').getByText(text, { exact: true })
const picker = (page: Page) => page.getByRole('dialog', { name: '选择地区' })
const sheet = (page: Page) => page.getByTestId('pay-style-sheet')
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })
const street = (page: Page) => page.locator(CONFIRM).getByTestId('order-address-street')
const areaField = (page: Page) => page.locator(FORM).getByRole('button', { name: '地区' })

/** Taps the regions one after the other in the open picker. */
async function pick(page: Page, ...names: string[]): Promise<void> {
  // The options of the next level appear only after the previous choice, and each click waits for
  // its option. The names must therefore be given from province down to district.
  for (const name of names) await picker(page).getByRole('option', { name, exact: true }).click()
}

async function save(page: Page): Promise<void> {
  // The same button serves refused and accepted attempts: the form stays open while something is
  // missing and closes once the address is saved.
  await page.locator(FORM).getByText('保存并使用', { exact: true }).click()
}

test.describe('the delivery address form', () => {
  test('checks each field in order, takes the region from the picker and hands the saved address back', async ({
    page,
    backend,
  }) => {
    await newUser(page, backend)
    await openConfirm(page)
    // Without a saved address, the place of the street holds the invitation to add one, and
    // tapping it opens the form.
    await expect(street(page)).toHaveText('新增收货地址')
    await expect(page.locator(CONFIRM).getByTestId('order-pay-style-label')).toHaveText('支付宝')
    await expect(page.locator(CONFIRM).getByTestId('order-total')).toHaveText('¥ 1980')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-confirm-order-empty.png' })

    await street(page).click()
    const form = page.locator(FORM)
    await expect(form.getByRole('heading', { name: '新增收货地址' })).toBeVisible()
    // Saved while still empty: only the first missing field is reported. The rounds below fill one
    // field each and so fix the order as name, phone, region, street.
    await save(page)
    await expect(toastText(page, '请输入收货人姓名')).toBeVisible()
    await form.getByPlaceholder('请输入姓名').fill('李四')
    await save(page)
    await expect(toastText(page, '请输入手机号码')).toBeVisible()
    // Thirteen digits go in and the field keeps the first eleven: 1390000111122 becomes
    // 13900001111.
    await form.getByPlaceholder('请输入手机号码').fill('1390000111122')
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13900001111')
    await save(page)
    await expect(toastText(page, '请选择收货地区')).toBeVisible()

    await areaField(page).click()
    await expect(picker(page).getByRole('tab')).toHaveText(['请选择'])
    await pick(page, '江苏省')
    // The tabs are the levels chosen so far plus one for the level still open; after the district
    // no open one remains and the picker closes.
    await expect(picker(page).getByRole('tab')).toHaveText(['江苏省', '请选择'])
    await pick(page, '无锡市')
    await expect(picker(page).getByRole('tab')).toHaveText(['江苏省', '无锡市', '请选择'])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/region-picker.png' })
    await pick(page, '滨湖区')
    await expect(picker(page)).toHaveCount(0)
    // The trailing space belongs to the value: every chosen name is followed by one, and the
    // comparison is exact.
    await expect(areaField(page).locator('input')).toHaveValue('江苏省 无锡市 滨湖区 ')

    // reopened on the chosen path; another province drops the rest, and the close icon keeps the earlier choice
    await areaField(page).click()
    await expect(picker(page).getByRole('tab')).toHaveText(['江苏省', '无锡市', '滨湖区'])
    await expect(picker(page).getByRole('option', { name: '滨湖区' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await picker(page).getByRole('tab', { name: '江苏省' }).click()
    await pick(page, '浙江省')
    // City and district belong to the old province, so they are dropped as soon as another one is
    // chosen.
    await expect(picker(page).getByRole('tab')).toHaveText(['浙江省', '请选择'])
    await picker(page).getByRole('button', { name: '关闭' }).click()
    await expect(picker(page)).toHaveCount(0)
    // The new province lived only in the picker; leaving by the close icon does not carry it into
    // the form.
    await expect(areaField(page).locator('input')).toHaveValue('江苏省 无锡市 滨湖区 ')

    // The region still counts as complete after the abandoned change, so the check moves on to the
    // street.
    await save(page)
    await expect(toastText(page, '请输入详细地址')).toBeVisible()
    await form.getByPlaceholder('请输入详细地址').fill('蠡湖大道1号')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-add-address.png' })
    await save(page)
    await expect(toastText(page, '添加成功')).toBeVisible()
    await expect(page.locator(FORM)).toHaveCount(0)
    // The confirmation page now shows the new address without having been opened again.
    await expect(street(page)).toHaveText('蠡湖大道1号')
    await expect(page.locator(CONFIRM).getByTestId('order-address-region')).toHaveText('江苏省 无锡市 滨湖区')
    await expect(page.locator(CONFIRM).getByTestId('order-address')).toContainText('李四 13900001111')
  })

  test('a failing region request finishes the picker early, and saving says "请选择收货地区"', async ({
    page,
    backend,
  }) => {
    await newUser(page, backend)
    // The fault works only once. Planted before the provinces have arrived, it would be used up by
    // their request and the cities would load normally.
    const provinces = page.waitForResponse((r) => r.url().includes(REGIONS))
    await page.goto('/#/lighthouseAddAddressPage')
    await provinces
    await backend.api('/__sim/fault', {
      body: { path: REGIONS, status: 500, body: { code: 500, message: '服务器开小差了' }, times: 1 },
    })
    try {
      // With every other field filled in, the region is the only thing left that saving can object
      // to.
      await page.locator(FORM).getByPlaceholder('请输入姓名').fill('李四')
      await page.locator(FORM).getByPlaceholder('请输入手机号码').fill('13900001111')
      await page.locator(FORM).getByPlaceholder('请输入详细地址').fill('蠡湖大道1号')
      await areaField(page).click()
      // Choosing the province requests its cities, and that request meets the fault.
      await pick(page, '江苏省')
      await expect(toastText(page, '服务器开小差了')).toBeVisible()
      await expect(picker(page)).toHaveCount(0)
      // The picker hands over what had been chosen so far, one level out of three.
      await expect(areaField(page).locator('input')).toHaveValue('江苏省 ')
      await save(page)
      // A field that is not empty is not enough: the incomplete region is refused like a missing
      // one.
      await expect(toastText(page, '请选择收货地区')).toBeVisible()
      await expect(page.locator(FORM)).toBeVisible()
    } finally {
      // If the test stops before the fault has been used, it would otherwise hit a later test's
      // region request.
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })
})

test.describe('buying a lamp', () => {
  test('orders once for a double tap, pays by WeChat and follows the order into the records until it ships', async ({
    page,
    backend,
  }) => {
    const user = await confirmWithAddress(page, backend)

    await page.locator(CONFIRM).getByTestId('order-pay-style').click()
    await expect(sheet(page).getByTestId('pay-agreement')).toHaveText('购买代表已阅读并同意《支付协议》')
    await sheet(page).getByTestId('pay-style-wechat').click()
    await expect(page.locator(CONFIRM).getByTestId('order-pay-style-label')).toHaveText('微信')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-confirm-order-sheet.png' })
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // "确认" in the sheet only settles the way of paying; the cashier does not open before the order
    // is placed.
    await expect(cashier(page)).toHaveCount(0)
    await page.locator(CONFIRM).getByPlaceholder('选填，请输入留言').fill('请尽快发货')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-confirm-order.png' })

    // Attached only now, just ahead of the taps, so the list holds nothing but what they cause.
    const created = requestsTo(page, CREATE)
    // two taps before anything answers, as a quick double tap lands
    await page
      .locator(CONFIRM)
      .getByRole('button', { name: '立即下单' })
      .evaluate((button: HTMLElement) => {
        // Both clicks run within one browser task, so no response can be handled between them. A
        // block that began only with the answer would let the second one through.
        button.click()
        button.click()
      })
    await expect(cashier(page)).toContainText('微信支付')
    expect(created).toHaveLength(1)
    const [order] = await lampOrders(backend, user)
    // Counted at the back-end as well as on the wire, so one request that produced two orders
    // would also fail.
    expect(await lampOrders(backend, user)).toHaveLength(1)
    await cashier(page).getByRole('button', { name: '支付成功' }).click()

    const result = page.locator('.xy-page[data-route="/paySuccessPage"]')
    await expect(result.getByTestId('order-result-header')).toHaveText('支付成功')
    await expect(result.getByTestId('order-delivery')).toContainText(
      '配送地址:  江苏省 无锡市 滨湖区 蠡湖大道1号',
    )
    // The confirmation page has left the stack, so going back from the result cannot lead to
    // ordering again.
    await expect(page.locator(CONFIRM)).toHaveCount(0)

    await page.goto('/#/lighthouseOrderRecordPage')
    const card = page.locator(RECORDS).locator(`[data-order-id="${order?.id}"]`)
    await expect(card.getByTestId('order-tag')).toHaveText('已支付')
    await expect(card).toContainText('含运费¥0.00')
    // Before shipping there is no tracking number and the row is absent altogether, not shown
    // empty.
    await expect(card.getByTestId('order-tracking-row')).toHaveCount(0)

    // The order changes at the back-end only. The open list still shows the old state until it is
    // refreshed.
    const shipped = await backend.api(`/__sim/orders/${order?.id}`, { body: { action: 'ship' } })
    expect(shipped.code, shipped.message).toBe(200)
    // a pull brings the shipped order in
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 520 })
    await expect(page.locator(RECORDS).getByText('刷新成功')).toBeVisible()
    await expect(card.getByTestId('order-tag')).toHaveText('已完成')
    // The number is assigned at shipping, so only its form is checked: SF and twelve digits.
    await expect(card.getByTestId('order-tracking-row')).toHaveText(/^物流单号：SF\d{12}$/)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-order-record.png' })
  })

  test('"立即下单" without an address says "请补充收货地址" and sends nothing', async ({ page, backend }) => {
    await newUser(page, backend)
    await openConfirm(page)
    const created = requestsTo(page, CREATE)
    await page.locator(CONFIRM).getByRole('button', { name: '立即下单' }).click()
    await expect(toastText(page, '请补充收货地址')).toBeVisible()
    // Read after the toast, when the tap has been dealt with; checked earlier, an empty list would
    // prove nothing.
    expect(created).toEqual([])
  })

  test('an order creation answering 500 shows its message; the page stays and nothing is paid', async ({
    page,
    backend,
  }) => {
    const user = await confirmWithAddress(page, backend)
    // Planted once the page is ready, and for one request only, so it meets the order about to be
    // placed.
    await backend.api('/__sim/fault', {
      body: { path: CREATE, status: 500, body: { code: 500, message: '服务器开小差了' }, times: 1 },
    })
    try {
      await page.locator(CONFIRM).getByRole('button', { name: '立即下单' }).click()
      await expect(toastText(page, '服务器开小差了')).toBeVisible()
      await settled(page)
      // The absence is checked after things have come to rest, so a cashier opening late would
      // still be noticed.
      await expect(cashier(page)).toHaveCount(0)
      await expect(page.locator(CONFIRM)).toBeVisible()
      // The failed answer must not hide an order that was stored all the same.
      expect(await lampOrders(backend, user)).toEqual([])
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })

  test('a cancelled payment leads to the new order’s payment page; in the records it lapses a second after its deadline', async ({
    page,
    backend,
  }) => {
    // Installed ahead of everything else, so that the timers of the payment and of the records
    // page all run on this clock.
    await page.clock.install()
    const user = await confirmWithAddress(page, backend)
    await page.locator(CONFIRM).getByRole('button', { name: '立即下单' }).click()
    await expect(cashier(page)).toContainText('支付宝')
    await cashier(page).getByRole('button', { name: '取消' }).click()
    // the service reports on its next turn
    await page.clock.runFor(1)
    await expect(toastText(page, '取消支付')).toBeVisible()
    // The cancelled payment leaves the order in place, and its id and deadline are needed below.
    const [order] = await lampOrders(backend, user)
    const payPage = page.locator('.xy-page[data-route="/payOrderPage"]')
    await expect(payPage.getByTestId('order-row').first()).toContainText(String(order?.id))
    await expect(page.locator(CONFIRM)).toHaveCount(0)
    await page.goBack()
    // One step back from the payment page reaches the lamp's home page, as the confirmation page
    // has been taken out in between.
    await expect(page.locator(HOME)).toBeVisible()

    await page.goto('/#/lighthouseOrderRecordPage')
    const card = page.locator(RECORDS).locator(`[data-order-id="${order?.id}"]`)
    await expect(card.getByRole('button', { name: '立即支付' })).toBeVisible()
    // Begins once the card is on screen, so the list's own first load is not counted.
    const listed = requestsTo(page, '/mobile-demo/tOrder/getUserOrderPage')
    // The deadline is read as UTC+8: a time of 10:00:00 turns into T10:00:00+08:00, which is 02:00
    // UTC. Without the offset the result would depend on the zone of the machine running the test.
    const deadline = Date.parse(`${order?.timeExpire.replace(' ', 'T')}+08:00`)
    // Jumps ahead to the deadline itself and stops the clock there. At that very moment the order
    // can still be paid.
    await page.clock.pauseAt(deadline)
    await expect(card.getByRole('button', { name: '立即支付' })).toBeVisible()
    await page.clock.runFor(1000)
    await expect(card.getByTestId('order-tag')).toHaveText('已取消')
    await expect(card.getByTestId('order-pay-row')).toHaveCount(0)
    // No new list was requested, so the page turned the card to "已取消" from its own countdown.
    expect(listed).toEqual([])
  })
})
