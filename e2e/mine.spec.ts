/*
 * Drives the "我的" tab and the pages reached from it: contact, agreements, settings, changing the
 * mobile number and cancelling the account. A test signs in, if it needs a user at all, before
 * `openMine` starts the app; pages without an entry used here are opened through the address hash
 * by `openAboveTabs`. Expected values come from the back-end's own answers, and text-message codes
 * from its simulator. After an action that ends a page, the tests check both the page on top and
 * the stored or server-side state.
 */
import type { Page } from '@playwright/test'
import { expect, seeNotices, settled, signIn, storedUser, test, type Backend } from './fixtures'

/**
 * Opened pages stay in the DOM below the one on top, so a lookup has to name its route to hit the
 * right one.
 */
const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
/**
 * A page opened above another comes later in the DOM, so the last one is the page the user sees.
 */
const topRoute = (page: Page) => page.locator('.xy-page').last()
const mine = (page: Page) => page.getByTestId('mine-page')
/**
 * The anchors make the whole title match, where a plain `hasText` string would accept any title
 * containing it. The title goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const other = (page: Page, title: string) =>
  mine(page)
    .getByTestId('set-title')
    .filter({ hasText: new RegExp(`^${title}$`) })
const toast = (page: Page, text: string) => page.locator('.xy-toast').filter({ hasText: text })

/** Past the splash to the tab page, then "我的". */
async function openMine(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  // Waiting for the tab page makes sure the splash has given way before a tab is clicked.
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  await expect(mine(page)).toBeVisible()
}

/** `phone` signed in before the app starts, its pop-ups seen. */
async function signedIn(page: Page, backend: Backend, phone: string): Promise<Record<string, unknown>> {
  // The whole user record is returned because callers need more than the token, such as `nickName`
  // for the name shown on the tab.
  const user = await signIn(page, backend, phone)
  await seeNotices(backend, String(user.access_token))
  return user
}

/** A fresh account with the demo data, signed in before the app starts. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signedIn(page, backend, made.data.phone)
  return { phone: made.data.phone, token: String(user.access_token) }
}

/** `name` typed while the tab page stands, so it opens above it (as the personal-information page will open it). */
async function openAboveTabs(page: Page, name: string): Promise<void> {
  await openMine(page)
  // Assigning the hash changes the route without reloading the document, so the running app keeps
  // the tab page underneath. The tests rely on that when they expect `/tabBarPage` after the page
  // closes.
  await page.evaluate((hash) => (window.location.hash = hash), `#${name}`)
  await expect(topRoute(page)).toHaveAttribute('data-route', name)
}

async function profile(backend: Backend, token: string): Promise<Record<string, unknown>> {
  return (await backend.api<Record<string, unknown>>('/mobile-demo/tUserAttention/getUserInfo', { token }))
    .data
}

/** The unread number the back-end gives the badge (the demo account's seeded notices). */
async function unreadNumber(backend: Backend, token: string): Promise<string> {
  // The number arrives as a string; the test turns it into a number before comparing it with the
  // badge limit.
  return (await backend.api<string>('/mobile-demo/notice/getMyNoticeNumber', { token })).data
}

async function smsCode(backend: Backend, phone: string): Promise<string> {
  // This reads the last message sent to the phone, so it must be called after the sending has
  // finished. The tests wait for the "验证码已发送" toast or for their own request first.
  const last = await backend.api<{ code: string }>(`/__sim/sms/last?phone=${phone}`)
  // Without this check a missing message would show up later as a puzzling failure in the code
  // field.
  expect(last.code).toBe(200)
  return last.data.code
}

test.describe('the mine tab', () => {
  test('a visitor opens "联系我们", "相关协议" and "设置" directly; the guarded entries offer the sign-in', async ({
    page,
  }) => {
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('立即登录')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-visitor.png' })

    // Locators are resolved at the time of use, so the list can be built once although the tab
    // page is left and re-entered in every turn of the loop.
    const guarded = [
      mine(page).getByRole('button', { name: '头像' }),
      mine(page).getByRole('button', { name: '充值' }),
      mine(page).getByRole('button', { name: '日历' }),
      mine(page).getByRole('button', { name: '我的钱包' }),
    ]
    for (const entry of guarded) {
      await entry.click()
      await expect(page.getByTestId('sim-onetap')).toBeVisible()
      // Going back closes the sign-in. The two checks after it wait until the tab page is on top
      // again, otherwise the next entry's click could land on the closing page.
      await page.goBack()
      await expect(page.getByTestId('sim-onetap')).toHaveCount(0)
      await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    }

    await other(page, '联系我们').click()
    const contact = route(page, '/mineContactPage')
    await expect(contact.getByText('客服电话')).toBeVisible()
    await expect(contact.getByText('400-820-2027')).toBeVisible()
    await expect(contact.locator('figcaption')).toHaveText(['关注星忆公众号', '添加客服微信'])
    await expect(contact.locator('.mine-contact__image img')).toHaveCount(2)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-contact.png' })
    await page.goBack()

    await other(page, '相关协议').click()
    const protocol = route(page, '/mineProtocolPage')
    // An array makes `toHaveText` check the number of entries and their order as well as the
    // texts.
    await expect(protocol.getByTestId('set-title')).toHaveText([
      '服务协议',
      '隐私协议',
      '会员协议',
      '纪念馆责任协议',
      '数智人信息保护协议',
      '未成年人保护协议',
      '用户支付协议',
    ])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-protocol.png' })
    // The filter matches substrings, and of the seven titles only the first contains "服务协议", so
    // the click has one target.
    await protocol.getByTestId('set-title').filter({ hasText: '服务协议' }).click()
    const web = route(page, '/h5WebPage')
    // The agreement's text lives in an iframe, which page-level locators do not look into.
    await expect(web.frameLocator('[data-testid=web-frame]').getByText('星忆服务协议').first()).toBeVisible()
    // The first step back closes the agreement, the second its list, which uncovers the "我的" tab
    // for the next click.
    await page.goBack()
    await page.goBack()

    await other(page, '设置').click()
    const setting = route(page, '/mineSettingPage')
    await expect(setting.getByTestId('setting-version')).toHaveText('版本：1.0.0 1')
    await expect(setting.getByText('备案号：')).toBeVisible()
    // There is nobody to sign out for a visitor, so the button is absent here; the signed-in test
    // below clicks it.
    await expect(setting.getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-setting-visitor.png' })
    await setting.getByText('账号与安全').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })

  test('the demo user sees the name, the beans, the unpaid count and the unread badge; the calendar opens', async ({
    page,
    backend,
  }) => {
    const user = await signedIn(page, backend, '13800000000')
    // The balance and the order count are read from the back-end instead of being written down, so
    // the test holds when the seed data changes.
    const seeded = await profile(backend, String(user.access_token))
    // A zero count would leave nothing to show in the badge, so the test first makes sure its
    // account has unpaid orders.
    expect(seeded.orderCount).not.toBe('0')
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText(String(user.nickName))
    await expect(mine(page).getByTestId('mine-balance')).toHaveText(`相思豆 ${String(seeded.balance)}`)
    await expect(mine(page).getByTestId('mine-order-badge')).toHaveText(String(seeded.orderCount))
    const unread = Number(await unreadNumber(backend, String(user.access_token)))
    expect(unread).toBeGreaterThan(0)
    // The badge stops counting at 99: 99 unread notices read "99", while 100 and more read "99+".
    await expect(mine(page).getByTestId('mine-notice-badge')).toHaveText(
      unread >= 100 ? '99+' : String(unread),
    )
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-user.png' })

    // scrolled down, the "我的" bar has faded in
    await mine(page)
      .locator('.mine-page__scroll')
      .evaluate((box) => box.scrollTo(0, 80))
    // The assertion retries until the fade has ended; a single reading could catch an opacity
    // between 0 and 1.
    await expect(mine(page).getByTestId('mine-app-bar')).toHaveCSS('opacity', '1')

    await mine(page).getByRole('button', { name: '日历' }).click()
    await expect(route(page, '/clockCalendarPage').getByText('日历').first()).toBeVisible()
  })

  test('"退出登录" returns to "我的" as "立即登录"', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openMine(page)
    // This shows that the user was signed in beforehand, so that "立即登录" at the end is a result of
    // signing out.
    await expect(mine(page).getByTestId('mine-name')).not.toHaveText('立即登录')
    await other(page, '设置').click()
    const setting = route(page, '/mineSettingPage')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-setting.png' })
    await setting.getByRole('button', { name: '退出登录' }).click()
    await expect(setting).toHaveCount(0)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('立即登录')
    // The stored user may be replaced a little later than the page changes, hence the polling;
    // `?.` covers a moment with no user stored.
    await expect.poll(async () => (await storedUser(page))?.visitorType).toBe(true)
    expect((await storedUser(page))?.access_token).not.toBe('')
  })

  test('the contact dictionary failing shows the error view under the app bar; its retry loads', async ({
    page,
    backend,
  }) => {
    await openMine(page)
    // The fault below fails one request only. Letting the tab page settle first keeps that failure
    // for the contact page, and the retry then gets a normal answer.
    await settled(page)
    await backend.api('/__sim/fault', {
      body: { path: '/admin-user/dict/info/dictInfos/type', status: 500, times: 1 },
    })
    await other(page, '联系我们').click()
    const contact = route(page, '/mineContactPage')
    await expect(contact.getByText('网络不给力，点击重新加载')).toBeVisible()
    // The page's title has to stay in place while the error view fills the space below it.
    await expect(contact.getByText('联系我们')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-contact-error.png' })
    await contact.getByRole('button', { name: '点击重试' }).click()
    await expect(contact.getByText('客服电话')).toBeVisible()
  })
})

test.describe('changing the mobile number', () => {
  test('a new number and its code bind it to the account', async ({ page, backend }) => {
    // The token identifies the account at the end, when its number is no longer the one it was
    // created with.
    const { token } = await freshAccount(page, backend)
    await openAboveTabs(page, '/changePhonePage')
    const change = route(page, '/changePhonePage')
    await expect(change.getByRole('heading', { name: '绑定新手机号' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/change-phone.png' })

    // The number has eleven digits but starts with 2, while mainland mobile numbers start with 1.
    // It is refused before the code page opens.
    await change.getByPlaceholder('请输入手机号码').fill('23912345678')
    await change.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await expect(route(page, '/phoneCodePage')).toHaveCount(0)

    // Eight random digits, padded with zeros, follow 137: a draw of 4211 gives 13700004211. A
    // random number is unlikely to be bound already by an earlier run.
    const fresh = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
    await change.getByPlaceholder('请输入手机号码').fill(fresh)
    await change.getByRole('button', { name: '获取验证码' }).click()
    const code = route(page, '/phoneCodePage')
    // The toast tells that the message has gone out; only then can `smsCode` find it.
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await code.getByLabel('验证码').fill(await smsCode(backend, fresh))
    await code.getByRole('button', { name: '确认修改' }).click()
    // Success closes the code page and the number page together, leaving the tab page on top.
    await expect(code).toHaveCount(0)
    await expect(change).toHaveCount(0)
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    // The binding is confirmed on the server, under the token from before the change.
    await expect.poll(async () => (await profile(backend, token)).mobile).toBe(fresh)
  })

  test('a number bound to another account is refused', async ({ page, backend }) => {
    // another fresh account: the demo number may have had a code within the resend interval from an earlier test
    const taken = (await backend.api<{ phone: string }>('/__sim/account', { body: {} })).data.phone
    // This account is the one signed in on the page, while `taken` stays bound to the other one.
    await freshAccount(page, backend)
    await openAboveTabs(page, '/changePhonePage')
    const change = route(page, '/changePhonePage')
    await change.getByPlaceholder('请输入手机号码').fill(taken)
    await change.getByRole('button', { name: '获取验证码' }).click()
    const code = route(page, '/phoneCodePage')
    await expect(code).toBeVisible()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The code entered is the right one for this number, so the refusal that follows concerns the
    // number's owner and not the code. Asking for a code had succeeded all the same.
    await code.getByLabel('验证码').fill(await smsCode(backend, taken))
    await code.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page, '该手机号已被其他账号使用')).toBeVisible()
    // The code page stays open after a refusal, in contrast to the successful change.
    await expect(code).toBeVisible()
  })
})

test.describe('cancelling the account', () => {
  test('"确认注销" leaves a visitor on the tab page; the phone then signs in as a new account', async ({
    page,
    backend,
  }) => {
    const { phone, token } = await freshAccount(page, backend)
    // The profile is read while the account still exists; its `id` is needed for the comparison at
    // the end.
    const before = await profile(backend, token)
    await openAboveTabs(page, '/cancelUserPage')
    const cancel = route(page, '/cancelUserPage')
    await expect(cancel.getByRole('heading', { name: '注销账号' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/cancel-user.png' })
    await cancel.getByRole('button', { name: '确认注销' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    await expect.poll(async () => (await storedUser(page))?.visitorType).toBe(true)

    // The sign-in below goes straight to the back-end, so no page asks for a code and the test has
    // the simulator issue one.
    await backend.api(`/__sim/sms/code?phone=${phone}`, { method: 'POST' })
    // The parameters travel in the query string although the request is a POST. The code is
    // fetched while the string is built, so the request above must have finished.
    const form = `client_id=app&client_secret=246810&grant_type=sms_code&sys_code=xingyi_app&phone=${phone}&smsCode=${await smsCode(backend, phone)}`
    const again = await backend.api<Record<string, unknown>>(`/auth/visitor/smsLogin?${form}`, {
      method: 'POST',
    })
    expect(again.code).toBe(200)
    // The same phone with a different `id` shows that a new account was made and the cancelled one
    // did not come back.
    expect(again.data.id).not.toBe(before.id)
  })
})
