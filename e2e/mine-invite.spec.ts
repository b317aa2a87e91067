/*
 * Drives the invitation page in a browser and holds what it shows against answers asked straight
 * from the back-end with `backend.api`. Each test signs its account in first, because `openInvite`
 * starts the app and walks from the splash to the page. The locator helpers take the page as an
 * argument, since one test works with two at once: the invited user's and the inviter's. `readQr`
 * decodes the drawn picture, so the QR checks compare what a scanner would read with the code the
 * back-end gave.
 */
import type { Browser, Page } from '@playwright/test'
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library'
import { PHONE } from '../scripts/phone.mjs'
import { beforeAppStarts, expect, seeNotices, settled, signIn, test, type Backend } from './fixtures'

/**
 * The route attribute ties every lookup chained from here to this page, so equal texts on other
 * pages in the DOM are not matched.
 */
const invite = (page: Page) => page.locator('.xy-page[data-route="/mineInvitePage"]')
const card = (page: Page) => invite(page).getByTestId('invite-card')
const toast = (page: Page, text: string) => page.locator('.xy-toast').filter({ hasText: text })
/**
 * The field also tells whether a code may still be entered: the tests read its absence as "already
 * invited".
 */
const codeField = (page: Page) => card(page).getByPlaceholder('请输入他人邀请码')

interface Account {
  phone: string
  token: string
  nickName: string
}

/** A fresh account with the demo data (nine invited users among it). */
async function makeAccount(backend: Backend): Promise<Account> {
  // The token in this answer lets a test call the back-end for an account that no browser has
  // signed in.
  const made = await backend.api<{ phone: string; user: { access_token: string; nickName: string } }>(
    '/__sim/account',
    { body: {} },
  )
  return { phone: made.data.phone, token: made.data.user.access_token, nickName: made.data.user.nickName }
}

/** `phone` signed in before the app starts, its pop-up notices seen. */
async function signedIn(page: Page, backend: Backend, phone: string): Promise<string> {
  // `seeNotices` needs the token of this sign-in, so the order is fixed; the same token goes back
  // to the caller for its own requests.
  const token = String((await signIn(page, backend, phone)).access_token)
  await seeNotices(backend, token)
  return token
}

async function ownCode(backend: Backend, token: string): Promise<string> {
  return (await backend.api<{ inviteCode: string }>('/mobile-demo/invite/getByUser', { token })).data.inviteCode
}

/** Past the splash to "我的", then "邀请". */
async function openInvite(page: Page): Promise<void> {
  await page.goto('/')
  // `\d` accepts whichever digit the skip button shows at that moment, for example "3s 跳过".
  await page.getByText(/\ds 跳过/).click()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  // `exact` is needed because `getByText` matches substrings by default, and a click fails when a
  // longer label containing "邀请" matches as well.
  await page.getByTestId('mine-page').getByText('邀请', { exact: true }).click()
  await expect(invite(page)).toBeVisible()
}

/** Another phone beside the test's own, with the agreement accepted. */
async function secondPhone(browser: Browser, backend: Backend): Promise<Page> {
  // A context of its own has separate storage, so signing in here leaves the first page's user
  // alone. `baseURL` makes the relative `goto('/')` in `openInvite` work. The caller closes the
  // context.
  const context = await browser.newContext({ ...PHONE, baseURL: backend.url })
  const page = await context.newPage()
  await beforeAppStarts(page, () => window.localStorage.setItem('xy.agreementMust', 'true'), null)
  return page
}

/** The text of the QR code the picture `selector` shows, read from its pixels. */
async function readQr(page: Page, selector: string): Promise<string> {
  // The canvas work runs inside the browser. Only serializable values come back from `evaluate`,
  // so the grey levels travel as a plain array and become a `Uint8ClampedArray` on this side.
  const { width, height, gray } = await page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    const image = new Image()
    image.src = img.src
    // Drawing before the bitmap is decoded would leave the canvas white.
    await image.decode()
    const side = 240
    // A QR reader needs a light border around the code. With 24 pixels on each side the canvas
    // measures 240 + 48 = 288 pixels.
    const margin = 24
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side + 2 * margin
    const g = canvas.getContext('2d') as CanvasRenderingContext2D
    // A new canvas is transparent black, which would read as a dark border once alpha is ignored.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    // Without smoothing the modules keep hard edges when the picture is scaled to 240 pixels.
    g.imageSmoothingEnabled = false
    g.drawImage(image, margin, margin, side, side)
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height)
    const out: number[] = []
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4; the grey level
    // is the mean of the first three.
    for (let i = 0; i < data.length; i += 4) out.push(Math.round((data[i]! + data[i + 1]! + data[i + 2]!) / 3))
    return { width: canvas.width, height: canvas.height, gray: out }
  })
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(gray), width, height)
  // `decode` throws when it finds no code, so an unreadable picture fails the test here.
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

test.describe('invitations', () => {
  test('the own code: copied, shown as a QR code that reads back, and the nine invited users', async ({
    page,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const account = await makeAccount(backend)
    const token = await signedIn(page, backend, account.phone)
    const code = await ownCode(backend, token)
    expect(code).toMatch(/^\d{4}$/)
    await openInvite(page)
    await expect(card(page).getByTestId('invite-code')).toHaveText(code)
    await expect(card(page).getByTestId('invitee')).toHaveCount(9)
    await expect(codeField(page)).toBeVisible()
    await expect(card(page).getByTestId('invite-qr')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-invite.png' })

    await card(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功！')).toBeVisible()
    // Reading the clipboard back is why the read permission was granted along with the write one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

    expect(await readQr(page, '[data-testid="invite-qr"]')).toBe(code)
    await card(page).getByRole('button', { name: '我的二维码' }).click()
    const large = page.getByTestId('invite-qr-large')
    await expect(large).toBeVisible()
    expect(await readQr(page, '[data-testid="invite-qr-large"]')).toBe(code)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-invite-qr.png' })
    await page.locator('.xy-overlay').getByRole('button', { name: '确认' }).click()
    await expect(large).toHaveCount(0)
  })

  test("a second account enters the first one's code, after the refusals; the first one's grid gains it", async ({
    page,
    backend,
    browser,
  }) => {
    // The inviter is handled through the back-end alone until the end; `page` belongs to the
    // invited account.
    const inviter = await makeAccount(backend)
    const inviterCode = await ownCode(backend, inviter.token)
    const invited = await makeAccount(backend)
    const invitedToken = await signedIn(page, backend, invited.phone)
    const own = await ownCode(backend, invitedToken)
    await openInvite(page)
    await expect(codeField(page)).toBeVisible()

    await card(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入有效邀请码')).toBeVisible()
    // four characters at most
    await codeField(page).pressSequentially(`${own}99`)
    // With an own code of 1234 the keys sent are 123499, and the field keeps 1234. Keys are sent
    // one by one because `fill` would set the value in one go.
    await expect(codeField(page)).toHaveValue(own)
    await card(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '不能填写自己的邀请码')).toBeVisible()
    await expect(codeField(page)).toHaveValue(own)

    await codeField(page).fill(inviterCode)
    await card(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '邀请码提交成功！')).toBeVisible()
    await expect(codeField(page)).toHaveCount(0)
    await expect(card(page).getByTestId('invite-code')).toHaveText(own)

    // The inviter's page is first opened after the submission, so its first load already has the
    // new user: 9 + 1 = 10.
    const other = await secondPhone(browser, backend)
    await signedIn(other, backend, inviter.phone)
    await openInvite(other)
    await expect(card(other).getByTestId('invitee')).toHaveCount(10)
    await expect(card(other).getByTestId('invite-grid')).toContainText(invited.nickName)
    await other.context().close()
  })

  test('an account without a code of its own sees who invited it, and no field', async ({ page, backend }) => {
    await signedIn(page, backend, '13800000001')
    await openInvite(page)
    await expect(card(page).getByText('我的邀请人')).toBeVisible()
    await expect(card(page).getByTestId('inviter')).toHaveText('星忆体验官')
    await expect(codeField(page)).toHaveCount(0)
    await expect(card(page).getByTestId('invite-code')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-invite-invited.png' })
  })

  test('a failed load of the own record offers "点击重试", which loads it', async ({ page, backend }) => {
    const account = await makeAccount(backend)
    const token = await signedIn(page, backend, account.phone)
    // The fault covers up to five requests, so repeated loads while the page opens fail too. What
    // is left of it is removed in `finally`, before the retry.
    await backend.api('/__sim/fault', { body: { path: '/mobile-demo/invite/getByUser', status: 500, times: 5 } })
    try {
      await openInvite(page)
      await expect(card(page).getByRole('button', { name: '点击重试' })).toBeVisible()
      await settled(page)
      await page.screenshot({ path: 'e2e/screens/mine-invite-error.png' })
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
    await card(page).getByRole('button', { name: '点击重试' }).click()
    // The expected code is asked for only now, because `ownCode` uses the very path that was made
    // to fail.
    await expect(card(page).getByTestId('invite-code')).toHaveText(await ownCode(backend, token))
    await expect(card(page).getByTestId('invitee')).toHaveCount(9)
  })
})
