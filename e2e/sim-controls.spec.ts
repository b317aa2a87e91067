/*
 * Drives a back-end started the way `npm start` starts it, and checks what that run leaves open to
 * a person and what it hides. A worker-scoped fixture starts the server once and shares its
 * address, an API helper and its console output with the tests, while `baseURL` points the browser
 * at the same server. The payment test signs in with a code read from that console output, pays
 * through the simulated cashier, and then asks the server whether the order is paid. The other
 * test calls the simulation endpoints directly, without a page.
 */
import { rmSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { backendApi, expect, randomPhone, startBackend, storeSignedIn, test as base, type Backend } from './fixtures'

/**
 * The back-end as `npm start` runs it: simulation on, no runner's secret. A
 * person drives the cashier, and reads the simulated SMS in the server's
 * console; the test-only controls do not exist.
 */
const test = base.extend<object, { npmStart: Backend & { output(): string } }>({
  npmStart: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const started = await startBackend({ simSecret: null })
      await use({ url: started.url, api: backendApi(started.url), output: started.output })
      // Everything after `use` is teardown and runs once the worker has finished with the fixture.
      // The server is signalled before its data directory is removed; `force` keeps the removal
      // from throwing when the directory is already gone.
      started.child.kill('SIGTERM')
      rmSync(started.dataDir, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
  // Overriding `baseURL` makes relative addresses such as `/#/devPayPage` open on this worker's
  // server.
  baseURL: async ({ npmStart }, use) => {
    await use(npmStart.url)
  },
})

const FORM = 'client_id=app&client_secret=246810&sys_code=xingyi_app'

/** Signs a new phone in with the code the simulated handset printed, and hands the session to the app. */
async function signInByPrintedCode(page: Page, backend: Backend & { output(): string }): Promise<string> {
  const phone = randomPhone()
  expect((await backend.api(`/auth/sms/getSmsCode?phone=${phone}`)).code).toBe(200)
  // The console shows the phone masked, so the search uses the same form: 13912345678 becomes
  // 139****5678.
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`
  // The child's output reaches the test separately from the HTTP answer, so the line is polled for
  // before the code is read out of it.
  await expect.poll(() => backend.output()).toContain(masked)
  // The asterisks of the mask are escaped because a bare `*` is a quantifier in a regular
  // expression. The capture group takes the six digits.
  const code = new RegExp(`${masked.replace(/\*/g, '\\*')} 的验证码是 (\\d{6})`).exec(backend.output())?.[1]
  const answer = await backend.api<Record<string, unknown>>(
    `/auth/visitor/smsLogin?${FORM}&grant_type=sms_code&phone=${phone}&smsCode=${code}`,
    { method: 'POST' },
  )
  expect(answer.code).toBe(200)
  await storeSignedIn(page, { ...answer.data, visitorType: false })
  return String(answer.data.access_token)
}

test.describe('the simulation controls of npm start', () => {
  test('the simulated cashier still settles a payment', async ({ page, npmStart }) => {
    const token = await signInByPrintedCode(page, npmStart)
    await page.goto('/#/devPayPage')
    await page
      .getByTestId('dev-pay-goods')
      .filter({ hasText: '60相思豆' })
      .getByRole('button', { name: '购买' })
      .click()
    await page.getByRole('button', { name: '立即支付' }).click()
    const cashier = page.getByRole('dialog', { name: '模拟支付' })
    await expect(cashier).toBeVisible()
    await cashier.getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByTestId('dev-pay-order')).toContainText('状态：已支付')
    const id = (
      (await page
        .getByTestId('dev-pay-order')
        .getByText(/^订单号：/)
        .textContent()) ?? ''
    )
      .replace('订单号：', '')
      .trim()
    // The page's "已支付" is only what the browser shows; this reads the order back from the server
    // with the buyer's token.
    const order = await npmStart.api<{ payStatus: boolean }>(
      `/mobile-demo/tOrder/getUserOrderDetail?id=${id}`,
      {
        token,
      },
    )
    expect(order.data.payStatus).toBe(true)
    await page.screenshot({ path: 'e2e/screens/npm-start-paid.png' })
  })

  test('the test-only controls do not exist, the one-tap sheet does', async ({ npmStart }) => {
    for (const [path, method] of [
      ['/__sim/sms/last?phone=13912345678', 'GET'],
      ['/__sim/fault', 'POST'],
      ['/__sim/token/expire', 'POST'],
      ['/__sim/notice', 'POST'],
      ['/__sim/account', 'POST'],
    ] as const) {
      // The path is passed as the message, so a failure in the loop names its endpoint.
      expect((await npmStart.api(path, { method })).code, path).toBe(404)
    }
    const oneTap = await npmStart.api<{ token: string }>('/__sim/onetap/token', {
      body: { phone: '13912345678' },
    })
    expect(oneTap.data.token).toMatch(/^[0-9a-f]{64}$/)
  })
})
