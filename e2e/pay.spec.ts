/*
 * Buys a package on a harness page, ends the simulated cashier in different ways, and compares
 * three views of the outcome: the cashier, the callback results listed on the page, and the order
 * stored at the back-end. A test usually opens the harness, which signs in and yields the access
 * token, then buys, then acts in the cashier. The order number is read from the page afterwards
 * and used with that token to query the back-end.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/** Paying through the gateway on the seller harness: the pay-style sheet, the simulated cashier, the back-end. */

async function openHarness(page: Page, backend: Backend): Promise<string> {
  const user = await signIn(page, backend)
  await page.goto('/#/devPayPage')
  await expect(page.getByTestId('dev-pay-goods').first()).toBeVisible()
  return String(user.access_token)
}

/** Buys the 60-bean package with the chosen way of paying; the cashier is open afterwards. */
async function buyBeans(page: Page, style: 'alipay' | 'wechat'): Promise<void> {
  await page
    .getByTestId('dev-pay-goods')
    .filter({ hasText: '60相思豆' })
    .getByRole('button', { name: '购买' })
    .click()
  await expect(page.getByTestId('pay-style-sheet')).toBeVisible()
  // Only WeChat needs a tap here. For Alipay the helper relies on the sheet having it preselected,
  // which the cancelling test confirms by looking for 支付宝 in the cashier.
  if (style === 'wechat') await page.getByTestId('pay-style-wechat').click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(cashier(page)).toBeVisible()
  await expect(page.getByTestId('sim-cashier-amount')).toHaveText('¥ 6.00')
}

const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

async function orderId(page: Page): Promise<string> {
  // The pattern is anchored to the label, so only text starting with 订单号： matches. Removing the
  // label and trimming leaves the bare id, and missing text gives an empty string.
  const text = await page
    .getByTestId('dev-pay-order')
    .getByText(/^订单号：/)
    .textContent()
  return (text ?? '').replace('订单号：', '').trim()
}

async function backendOrder(backend: Backend, token: string, id: string) {
  // Asks with the buyer's own token, so the answer is the stored order and does not depend on what
  // the page claims.
  const answer = await backend.api<{ payStatus: boolean; payWay: string | null }>(
    `/mobile-demo/tOrder/getUserOrderDetail?id=${id}`,
    { token },
  )
  expect(answer.code).toBe(200)
  return answer.data
}

test.describe('paying on the harness', () => {
  test('WeChat: the cashier settles the order, then the success callback arrives', async ({
    page,
    backend,
  }) => {
    const token = await openHarness(page, backend)
    await page.screenshot({ path: 'e2e/screens/pay-harness.png' })
    await buyBeans(page, 'wechat')
    await expect(cashier(page)).toContainText('微信支付')
    // The WeChat cashier must not offer the "processing" outcome, which the Alipay test below does
    // use.
    await expect(cashier(page).getByRole('button', { name: '处理中' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-cashier-wechat.png' })

    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(cashier(page)).toHaveCount(0)
    // Given an array, toHaveText also checks the number of elements, so a callback that fired
    // twice would fail here even with the right text.
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付成功回调：0'])
    await expect(page.getByTestId('dev-pay-order')).toContainText('状态：已支付')
    const id = await orderId(page)
    expect(await backendOrder(backend, token, id)).toMatchObject({ payStatus: true, payWay: '微信支付' })
    const paid = await backend.api<boolean>(`/mobile-demo/tOrder/updateOrderPayStatus?id=${id}`, {
      method: 'POST',
      token,
    })
    expect(paid.data).toBe(true)
    await page.screenshot({ path: 'e2e/screens/pay-harness-paid.png' })
  })

  test('Alipay: cancelling toasts "取消支付" and calls the failure callback', async ({ page, backend }) => {
    const token = await openHarness(page, backend)
    await buyBeans(page, 'alipay')
    await expect(cashier(page)).toContainText('支付宝')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/pay-cashier-alipay.png' })

    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('取消支付', { exact: true })).toBeVisible()
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付失败回调：6001'])
    expect(await backendOrder(backend, token, await orderId(page))).toMatchObject({ payStatus: false })
  })

  test('Alipay "处理中" is read again at the back-end: the settled order counts as paid', async ({
    page,
    backend,
  }) => {
    const token = await openHarness(page, backend)
    await buyBeans(page, 'alipay')
    await cashier(page).getByRole('button', { name: '处理中' }).click()
    await expect(page.getByText('正在处理中', { exact: true })).toBeVisible()
    // The callback keeps the cashier's own code, 8000, but is the success one, because the outcome
    // follows the order's state and not the code alone.
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付成功回调：8000'])
    expect(await backendOrder(backend, token, await orderId(page))).toMatchObject({ payStatus: true })
  })

  test('paying an order that is already paid is refused with a clear message', async ({ page, backend }) => {
    await openHarness(page, backend)
    await buyBeans(page, 'alipay')
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付成功回调：9000'])

    await page.getByRole('button', { name: '再次支付该订单' }).click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('订单已支付，请勿重复支付')).toBeVisible()
    // An absence check passes at once if the cashier is merely slow to open, so the page has to
    // settle first. The result list must still hold the single entry of the first payment.
    await settled(page)
    await expect(cashier(page)).toHaveCount(0)
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付成功回调：9000'])
  })

  test('closing the cashier by a tap outside is a cancellation, and the order stays payable', async ({
    page,
    backend,
  }) => {
    const token = await openHarness(page, backend)
    await buyBeans(page, 'wechat')
    // The point lies near the top of the page, outside the cashier panel.
    await page.mouse.click(187, 60)
    await expect(cashier(page)).toHaveCount(0)
    await expect(page.getByTestId('dev-pay-result')).toHaveText(['支付失败回调：-2'])
    expect(await backendOrder(backend, token, await orderId(page))).toMatchObject({ payStatus: false })
  })

  test('a payment on one page reaches only that page, not another open page', async ({ page, backend }) => {
    await openHarness(page, backend)
    await page.getByRole('button', { name: '再打开一个测试台' }).click()
    await expect(page.locator('.dev-pay')).toHaveCount(2)
    // Both harness pages stay in the document with the same test ids, so lookups are scoped to the
    // last one, which is on top.
    const top = page.locator('.dev-pay').last()
    await expect(top.getByTestId('dev-pay-goods').first()).toBeVisible()
    await top
      .getByTestId('dev-pay-goods')
      .filter({ hasText: '60相思豆' })
      .getByRole('button', { name: '购买' })
      .click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(top.getByTestId('dev-pay-result')).toHaveText(['支付成功回调：9000'])

    await page.goBack()
    await expect(page.locator('.dev-pay')).toHaveCount(1)
    // The page underneath must have received nothing: its empty text is shown and it has no result
    // entries.
    await expect(page.getByTestId('dev-pay-results')).toContainText('暂无支付结果')
    await expect(page.getByTestId('dev-pay-result')).toHaveCount(0)
  })
})
