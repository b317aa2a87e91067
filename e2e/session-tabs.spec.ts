/*
 * Opens the app twice in one browser context and changes the session in one page while watching
 * the other. The first page signs out and the second must turn into a visitor; then the second
 * signs in and the first must take over the new name. Neither page is reloaded between these
 * steps, so the change has to reach it while it is open.
 */
import type { Page } from '@playwright/test'
import { expect, randomPhone, seeNotices, settled, signIn, test } from './fixtures'

/** Two pages of the app in one browser share one session: a sign-out or sign-in in one is the other's too. */

const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
const mine = (page: Page) => page.getByTestId('mine-page')
const name = (page: Page) => mine(page).getByTestId('mine-name')
const oneTap = (page: Page) => page.getByTestId('sim-onetap')

/** Past the splash to the tab page, then "我的". */
async function openMine(page: Page): Promise<void> {
  await page.goto('/')
  // The skip label starts with a running countdown, so the pattern accepts any digit.
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  await expect(mine(page)).toBeVisible()
}

test.describe('one session across pages', () => {
  test('signed out in one page, the other becomes a visitor whose "充值" asks to sign in; signed in there, the first follows', async ({
    page,
    context,
    backend,
  }) => {
    const user = await signIn(page, backend)
    await seeNotices(backend, String(user.access_token))
    await openMine(page)
    await expect(name(page)).not.toHaveText('立即登录')
    const signedInAs = await name(page).textContent()

    // A page from the same context shares cookies and local storage with the first; a new context
    // would start with neither.
    const other = await context.newPage()
    await openMine(other)
    await expect(name(other)).toHaveText(String(signedInAs))

    await mine(page)
      .getByTestId('set-title')
      .filter({ hasText: /^设置$/ })
      .click()
    await route(page, '/mineSettingPage').getByRole('button', { name: '退出登录' }).click()
    await expect(name(page)).toHaveText('立即登录')

    await expect(name(other)).toHaveText('立即登录')
    await mine(other).getByRole('button', { name: '充值' }).click()
    await expect(oneTap(other)).toBeVisible()
    // The visitor must get the sign-in page instead of the charge page, not on top of it.
    await expect(route(other, '/mineChargePage')).toHaveCount(0)
    await settled(other)
    await other.screenshot({ path: 'e2e/screens/session-tabs-visitor.png' })

    // a sign-in in the second page is the first page's too
    await other.getByRole('button', { name: '模拟一键登录' }).click()
    const panel = other.getByRole('region', { name: '模拟一键登录' })
    // A random number makes this sign-in independent of the account that signed out above.
    await panel.getByLabel('SIM卡号码').fill(randomPhone())
    await panel.getByRole('button', { name: '收起' }).click()
    await oneTap(other).getByRole('checkbox', { name: '同意协议' }).click()
    await oneTap(other).getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(oneTap(other)).toHaveCount(0)
    await expect(name(other)).not.toHaveText('立即登录')
    const newName = String(await name(other).textContent())
    await expect(name(page)).toHaveText(newName)
    // A matching name alone could be only display, so opening the charge page shows that the first
    // page also acts as signed in.
    await mine(page).getByRole('button', { name: '充值' }).click()
    await expect(route(page, '/mineChargePage').getByTestId('charge-package').first()).toBeVisible()
    await other.close()
  })
})
