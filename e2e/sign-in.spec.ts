/*
 * Walks through every way of signing in that starts from a visitor's guarded action: the simulated
 * carrier's one-tap page, an SMS code, and a password, together with registration, a forgotten
 * password and a locked account. The helpers build on one another, from the tab page to the
 * guarded entry, on to the carrier page and from there to the app's own sign-in page, so each
 * expects the page that the one before leaves open. Codes and accounts come from the simulated
 * back-end, and random phone numbers keep the tests' users apart. A sign-in counts as done when
 * the stored user is no longer a visitor and has the expected number.
 */
import type { Page } from '@playwright/test'
import { expect, randomPhone, seeNotices, settled, storedUser, test, type Backend } from './fixtures'

const oneTapPage = (page: Page) => page.getByTestId('sim-onetap')
/**
 * Pages stay in the document beneath the ones opened over them, and several have buttons or fields
 * of the same name. Locating by route keeps a test from touching the wrong page.
 */
const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
/**
 * Chosen by text, as a toast from an earlier step may still be on the screen.
 */
const toast = (page: Page, text: string) => page.locator('.xy-toast').filter({ hasText: text })

/** A visitor's "我的" under "星辰": its "去登录" is guarded by the sign-in check. */
async function openMyHalls(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  // Both the bottom bar and the star page have elements of role tab, so each lookup is confined to
  // its own container.
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '星辰' }).click()
  await page.getByTestId('star-page').getByRole('tab', { name: '我的' }).click()
}

/**
 * The panels of unselected tabs are aria-hidden and could hold the same button, so only the shown
 * panel is searched. A count of 0 after signing in therefore means that this panel has moved on
 * from offering the sign-in.
 */
const signInEntry = (page: Page) =>
  page
    .getByTestId('star-page')
    .locator('[role=tabpanel]:not([aria-hidden])')
    .getByRole('button', { name: '去登录' })

/** The guarded entry, up to the carrier's page. */
async function openOneTap(page: Page): Promise<void> {
  await openMyHalls(page)
  await signInEntry(page).click()
  await expect(oneTapPage(page)).toBeVisible()
}

/** The simulated SIM's number, set in the panel "模拟一键登录". */
async function setSimPhone(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '模拟一键登录' }).click()
  const panel = page.getByRole('region', { name: '模拟一键登录' })
  await panel.getByLabel('SIM卡号码').fill(phone)
  await panel.getByRole('button', { name: '收起' }).click()
}

/** From the carrier page to the app's own sign-in page. */
async function openLogin(page: Page): Promise<void> {
  await openOneTap(page)
  await oneTapPage(page).getByRole('button', { name: '其他手机号登录' }).click()
  await expect(route(page, '/login').getByRole('heading', { name: '欢迎使用' })).toBeVisible()
}

/** The code the simulated handset got last; within a minute of a send, a fresh one first. */
async function smsCode(backend: Backend, phone: string, fresh = false): Promise<string> {
  if (fresh) expect((await backend.api(`/__sim/sms/code?phone=${phone}`, { method: 'POST' })).code).toBe(200)
  // Reads what was sent and triggers nothing, so a code must exist already. Callers therefore wait
  // for the toast about sending first, or pass fresh when the app's own request was turned down.
  const last = await backend.api<{ code: string }>(`/__sim/sms/last?phone=${phone}`)
  expect(last.code).toBe(200)
  return last.data.code
}

async function typeCode(page: Page, code: string): Promise<void> {
  // fill replaces the whole value, so typing a complete code after a partial one leaves no stray
  // digits.
  await route(page, '/phoneCodePage').getByLabel('验证码').fill(code)
}

async function signedIn(page: Page, phone: string): Promise<void> {
  // The user is stored some time after the pages close, hence the poll. It waits for exactly
  // false: a missing user gives undefined and does not pass. Once it is false, the number can be
  // read directly.
  await expect.poll(async () => (await storedUser(page))?.visitorType).toBe(false)
  expect((await storedUser(page))?.mobile).toBe(phone)
}

test.describe('one-tap sign-in', () => {
  test('a visitor’s guarded action opens the carrier page; with the consent ticked it signs in and the action’s follow-up runs', async ({
    page,
  }) => {
    await openOneTap(page)
    const sheet = oneTapPage(page)
    await expect(sheet.getByTestId('sim-onetap-number')).toHaveText('138****0000')
    const phone = randomPhone()
    await setSimPhone(page, phone)
    // The mask keeps the first three and the last four of eleven digits: 13912345678 shows as
    // 139****5678. The carrier page was open before the number changed, so it has to follow the
    // SIM live.
    await expect(sheet.getByTestId('sim-onetap-number')).toHaveText(
      `${phone.slice(0, 3)}****${phone.slice(7)}`,
    )
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-onetap.png' })

    // Without the tick the button only asks for the consent. The page must stay open so that the
    // same button can be used again.
    await sheet.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(sheet.getByText('请先阅读用户协议')).toBeVisible()
    await expect(sheet).toBeVisible()

    await sheet.getByRole('checkbox', { name: '同意协议' }).click()
    await sheet.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(sheet).toHaveCount(0)
    await signedIn(page, phone)
    // the follow-up: "我的" loads the signed-in user's halls instead of offering the sign-in
    await expect(signInEntry(page)).toHaveCount(0)
  })
})

/** On the open carrier page: a new SIM number, the consent ticked, signed in. */
async function oneTapSignIn(page: Page): Promise<void> {
  const sheet = oneTapPage(page)
  await expect(sheet).toBeVisible()
  const phone = randomPhone()
  await setSimPhone(page, phone)
  await sheet.getByRole('checkbox', { name: '同意协议' }).click()
  await sheet.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(sheet).toHaveCount(0)
  await signedIn(page, phone)
}

test.describe('one-tap sign-in from the home tab and the blessing page', () => {
  test('a visitor’s "创建星辰" opens the carrier page; signed in, the entry then opens the creation page', async ({
    page,
  }) => {
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    // Names match by substring unless exact is set, so a longer button name containing these words
    // would match as well.
    const create = page.getByTestId('home-menu').getByRole('button', { name: '创建星辰', exact: true })
    await create.click()
    await oneTapSignIn(page)
    // the guarded action itself waits for the next tap
    await expect(route(page, '/memorialCreatePage')).toHaveCount(0)
    // The same button now passes the sign-in check, as the session has changed since the first
    // tap.
    await create.click()
    await expect(route(page, '/memorialCreatePage')).toBeVisible()
  })

  test('the blessing page’s "handleLogin": signed in on the carrier page, the frame reloads with isUser true', async ({
    page,
  }) => {
    await page.goto('/#/devGalleryPage')
    await page.getByTestId('gallery-Sheets').waitFor()
    // The hash changes inside the loaded app, so the blessing page opens in a running app and not
    // at a cold start.
    await page.evaluate(() => (window.location.hash = '#/blessingPage'))
    // A frame locator is resolved anew at each use, so this one still works after the sign-in has
    // reloaded the frame.
    const frame = route(page, '/blessingPage').frameLocator('[data-testid=web-frame]')
    // Seeing false first makes the true at the end a real change, not a starting value.
    await expect(frame.getByTestId('is-user')).toHaveText('isUser：false')
    await frame.getByRole('button', { name: '登录', exact: true }).click()
    await oneTapSignIn(page)
    await expect(frame.getByTestId('is-user')).toHaveText('isUser：true')
  })
})

test.describe('the sign-in page', () => {
  test('SMS: the code is sent on opening and counts down from 60; the code signs in and leaves both pages', async ({
    page,
    backend,
  }) => {
    await openLogin(page)
    const login = route(page, '/login')
    const button = login.getByRole('button', { name: '登录', exact: true })
    // Without a number the button is disabled. A number alone enables it, even with the consent
    // unticked, because the tap itself brings up the consent dialog.
    await expect(button).toHaveAttribute('aria-disabled', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-login-sms.png' })

    const phone = randomPhone()
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    await expect(button).toHaveAttribute('aria-disabled', 'false')
    await button.click()
    // the tick is unset: the consent dialog first
    const dialog = page.getByRole('dialog').filter({ hasText: '我已阅读并同意' })
    await expect(dialog.getByRole('button', { name: '星忆隐私政策、' })).toBeVisible()
    await dialog.getByRole('button', { name: '同意' }).click()

    const codePage = route(page, '/phoneCodePage')
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Checked straight after the toast, while the count still stands at its start; anything slow
    // put in between would let it run on.
    await expect(codePage.getByTestId('code-countdown')).toContainText('60')
    // The number is grouped 3-4-4, so 13912345678 reads 139 1234 5678.
    await expect(codePage.getByTestId('code-sent-to')).toHaveText(
      `验证码已发送至：${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`,
    )
    // Agreeing in the dialog also ticks the box on the sign-in page. That page now lies under the
    // code page and is hidden from role queries, so includeHidden is needed to find it.
    await expect(login.getByRole('checkbox', { name: '同意协议', includeHidden: true })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    // Five of the six digits leave the code incomplete, so the page can be pictured half filled.
    // The box at index 4 holds the fifth digit.
    await typeCode(page, (await smsCode(backend, phone)).slice(0, 5))
    await expect(codePage.getByTestId('code-box').nth(4)).not.toHaveText('')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-code.png' })

    await typeCode(page, await smsCode(backend, phone))
    await codePage.getByRole('button', { name: '去登录' }).click()
    await expect(codePage).toHaveCount(0)
    // Both pages have to go, not just the topmost, so that the user is back where the guarded
    // action began.
    await expect(login).toHaveCount(0)
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    await signedIn(page, phone)
    await expect(signInEntry(page)).toHaveCount(0)
  })

  test('a wrong code is refused with "验证码错误" and the page stays', async ({ page, backend }) => {
    await openLogin(page)
    const phone = randomPhone()
    const login = route(page, '/login')
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const right = await smsCode(backend, phone)
    // The real code is read only to avoid it: should it happen to be 000000, 111111 is typed
    // instead, so the code is wrong in every run.
    await typeCode(page, right === '000000' ? '111111' : '000000')
    await route(page, '/phoneCodePage').getByRole('button', { name: '去登录' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(route(page, '/phoneCodePage')).toBeVisible()
    // A refused code must leave the visitor session as it was.
    expect((await storedUser(page))?.visitorType).toBe(true)
  })

  // One account goes the whole way: registered without a password, refused at the password
  // sign-in, given a password, then signed in. Registering and resetting use the same three routes
  // for number, code and last step, so the heading on each page tells which of the two is running.
  test('registering by SMS, then a password from "忘记密码" signs in', async ({ page, backend }) => {
    await openLogin(page)
    const login = route(page, '/login')
    const phone = randomPhone()

    await login.getByRole('button', { name: '注册用户' }).click()
    const numberPage = route(page, '/phoneNumberPage')
    await expect(numberPage.getByRole('heading', { name: '注册账户' })).toBeVisible()
    await numberPage.getByPlaceholder('请输入手机号码').fill(phone)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-register-number.png' })
    await numberPage.getByRole('button', { name: '同意协议并注册' }).click()
    // The consent was not ticked on the number page, so the dialog asks for it before the code is
    // sent.
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await typeCode(page, await smsCode(backend, phone))
    await route(page, '/phoneCodePage').getByRole('button', { name: '下一步' }).click()

    const passwordPage = route(page, '/passwordSetPage')
    await expect(passwordPage.getByRole('heading', { name: '邀请码' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-register-invite.png' })
    // The invitation code is left empty, and the registration still goes through.
    await passwordPage.getByRole('button', { name: '确认注册' }).click()
    await expect(toast(page, '注册成功，请登录')).toBeVisible()
    await expect(passwordPage).toHaveCount(0)
    await expect(numberPage).toHaveCount(0)
    await expect(login.getByRole('heading', { name: '欢迎使用' })).toBeVisible()

    // the registration set no password
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('请输入账号').fill(phone)
    // No password exists yet, so any value would be refused. This one is the password set further
    // down, which lets the kept field sign in at the end without being typed again.
    await login.getByPlaceholder('请输入密码').fill('abc12345')
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-login-password.png' })
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请先设置密码')).toBeVisible()
    await expect(login).toBeVisible()

    await login.getByRole('button', { name: '忘记密码' }).click()
    await expect(numberPage.getByRole('heading', { name: '忘记密码' })).toBeVisible()
    // The number page asks for consent when registering but not when resetting, so no dialog
    // follows the button here.
    await expect(numberPage.getByRole('checkbox')).toHaveCount(0)
    await numberPage.getByPlaceholder('请输入手机号码').fill(phone)
    await numberPage.getByRole('button', { name: '验证手机号' }).click()
    // within a minute of the registration's code the back-end sends none
    await expect(toast(page, '验证码发送过于频繁，请稍后再试')).toBeVisible()
    // The code page opens although the send was refused. Passing true has the back-end issue a new
    // code directly, past the one-minute wait.
    await typeCode(page, await smsCode(backend, phone, true))
    await route(page, '/phoneCodePage').getByRole('button', { name: '下一步' }).click()

    await expect(passwordPage.getByRole('heading', { name: '请设置新的密码' })).toBeVisible()
    const change = passwordPage.getByRole('button', { name: '确认更改' })
    // Eight digits are as long as the password accepted below, so it is the missing letters and
    // not the length that is refused.
    await passwordPage.getByPlaceholder('请输入密码').fill('12345678')
    await change.click()
    await expect(toast(page, '不能全是字母或数字')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-new-password.png' })
    await passwordPage.getByPlaceholder('请输入密码').fill('abc12345')
    await change.click()
    await expect(toast(page, '密码修改成功')).toBeVisible()
    await expect(passwordPage).toHaveCount(0)

    // back on the sign-in page with what was typed: the new password signs in
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('abc12345')
    // The tick set before the detour still holds, so this tap signs in without a consent dialog.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(login).toHaveCount(0)
    await signedIn(page, phone)
  })

  test("five wrong passwords lock the account: the right one is refused with the lock's message", async ({
    page,
    backend,
  }) => {
    // The account is made just for this test, so the lock falls on nobody else's sign-in, and its
    // right password is known.
    const account = await backend.api<{ phone: string; password: string }>('/__sim/account', { body: {} })
    const { phone, password } = account.data
    await openLogin(page)
    const login = route(page, '/login')
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('请输入账号').fill(phone)
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    const field = login.getByPlaceholder('请输入密码')
    const submit = login.getByRole('button', { name: '登录', exact: true })
    for (let i = 0; i < 5; i++) {
      await field.fill(`Wrong${i}2027`)
      // Each answer is awaited before the next try. The five toasts have the same text and could
      // not tell the attempts apart, whereas the responses show that five separate ones arrived.
      // The wait is set up ahead of the click so that none is missed.
      const answer = page.waitForResponse((r) => r.url().includes('/auth/oauth/token'))
      await submit.click()
      // The fifth failure is still answered as a wrong password. The lock shows only at the sixth
      // try, which is why that one uses the right password.
      expect(await (await answer).json()).toMatchObject({ code: 400, message: '账号或密码错误' })
    }
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await field.fill(password)
    await submit.click()
    await expect(toast(page, '密码错误次数过多，请15分钟后再试，或使用验证码登录')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sign-in-locked.png' })
    await expect(login).toBeVisible()
    expect((await storedUser(page))?.mobile).not.toBe(phone)
  })

  test('offline, "登录" says the network is gone', async ({ page, context }) => {
    await openLogin(page)
    const login = route(page, '/login')
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('请输入账号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill('Xingyi2027')
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    // Cut only now, because reaching and filling in the page needs the back-end. With everything
    // filled in and ticked, the network is the one thing left to fail.
    await context.setOffline(true)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '网络异常，请检查你的网络！')).toBeVisible()
    await context.setOffline(false)
    await expect(login).toBeVisible()
  })
})

/** Every simulation's panel a person could see: the SIM's, the NFC reader's, the scanner's, the applications'. */
const simPanels = (page: Page) => page.locator('.sim-panel').filter({ visible: true })
const simChip = (page: Page) => page.getByRole('button', { name: '模拟一键登录' })

type SignInKind = 'one-tap' | 'SMS code' | 'password'

/** From the open carrier page, signed in the given way. */
async function signInBy(page: Page, backend: Backend, kind: SignInKind): Promise<void> {
  if (kind === 'one-tap') return oneTapSignIn(page)
  await oneTapPage(page).getByRole('button', { name: '其他手机号登录' }).click()
  const login = route(page, '/login')
  await expect(login.getByRole('heading', { name: '欢迎使用' })).toBeVisible()
  // the SIM is no matter of the sign-in page, but the next start reads it: still there
  await expect(simChip(page)).toBeVisible()
  if (kind === 'SMS code') {
    const phone = randomPhone()
    // The consent is deliberately left unticked here, so that the dialog appears and the chip can
    // be checked against it.
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    const consent = page.getByRole('dialog').filter({ hasText: '我已阅读并同意' })
    await expect(consent).toBeVisible()
    // never over a dialog
    await expect(simChip(page)).toBeHidden()
    await consent.getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await typeCode(page, await smsCode(backend, phone))
    await route(page, '/phoneCodePage').getByRole('button', { name: '去登录' }).click()
    return signedIn(page, phone)
  }
  // A password sign-in needs an account that already has one, so it is created in the back-end
  // first. The answer also carries the new user's token, which lets the test act for that account
  // before the browser signs in.
  const made = await backend.api<{ phone: string; password: string; user: { access_token: string } }>(
    '/__sim/account',
    { body: {} },
  )
  expect(made.code).toBe(200)
  await seeNotices(backend, made.data.user.access_token)
  await login.getByRole('button', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('请输入账号').fill(made.data.phone)
  await login.getByPlaceholder('请输入密码').fill(made.data.password)
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The sign-in page closes by itself on success; if the password were refused, this would fail
  // before the stored user is looked at.
  await expect(login).toHaveCount(0)
  await signedIn(page, made.data.phone)
}

test.describe('the simulated SIM’s panel', () => {
  // The loop declares one test for each kind. as const keeps the literal types, which signInBy
  // demands; as plain strings they would not fit SignInKind.
  for (const kind of ['one-tap', 'SMS code', 'password'] as const) {
    test(`stays from the carrier page’s start until a sign-in by ${kind}, then is on no page`, async ({
      page,
      backend,
    }) => {
      await openOneTap(page)
      await expect(simChip(page)).toBeVisible()
      await signInBy(page, backend, kind)
      // The tab page is awaited first. An expected count of 0 is met as soon as nothing matches,
      // so checked too early it could pass while the next page is still on its way. The same holds
      // for the creation page below.
      await expect(page.getByTestId('tab-bar-page')).toBeVisible()
      await expect(simPanels(page)).toHaveCount(0)
      // the next pages a person opens, with their dialogs
      await page.locator('.custom-bottom-bar').getByRole('tab', { name: '首页' }).click()
      // The session is no longer a visitor's, so this guarded button leads straight to the
      // creation page, with no carrier page in between.
      await page.getByTestId('home-menu').getByRole('button', { name: '创建星辰', exact: true }).click()
      const create = route(page, '/memorialCreatePage')
      await expect(create).toBeVisible()
      await expect(simPanels(page)).toHaveCount(0)
      await settled(page)
      // One picture is enough, as the page without a panel is the same for all three kinds.
      if (kind === 'one-tap') await page.screenshot({ path: 'e2e/screens/sign-in-after-no-panel.png' })
    })
  }
})
