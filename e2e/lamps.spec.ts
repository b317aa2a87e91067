/*
 * Walks through claiming a lamp in the browser, by barcode or by NFC tag, against a simulated
 * back-end, camera and NFC reader. Both ways start on the lamp home page and meet in one dialog
 * that names the device ID; confirming sends a check request, then the claim, and a claim that
 * succeeds opens the hall chooser. The helpers build on each other: open the home page, open the
 * scanner or the NFC page, then present a code, because the simulation panels come and go with
 * those pages. Tests that count requests attach their listener before the scanner opens.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/**
 * Scoping a lookup to one route keeps a button of the same name on another page from matching;
 * "返回", for instance, is on both the scanner and the NFC page. A count of 0 for such a selector
 * means the page has left the document.
 */
const HOME = '.xy-page[data-route="/mineLighthousePage"]'
const SCANNER = '.xy-page[data-route="/mineQrScanPage"]'
const NFC = '.xy-page[data-route="/lighthouseNfcPage"]'
const CHOOSER = '.xy-page[data-route="/lighthouseBindMemorialPage"]'
/**
 * Written without the "/service" prefix of the browser's requests, so the same constants serve for
 * direct back-end calls and for matching what the page sends.
 */
const CHECK = '/mobile-demo/lighthouse/checkBind'
const CLAIM = '/mobile-demo/lighthouse/bindLightHouseUser'
const BARCODE_10 = 'e2e/assets/lamp-barcode-10.png'
const NO_CODE = 'e2e/assets/memorial-field.png'

/**
 * The whole sentence with the ID inside, so a code that is cut or altered between the reader and
 * the dialog fails the match.
 */
const question = (code: string) => `识别到一台祈福灯设备，设备ID：${code}，是否绑定？`

async function openLampHome(page: Page): Promise<void> {
  await page.goto('/#/mineLighthousePage')
  await expect(page.locator(HOME).getByRole('heading', { name: '祈福灯' })).toBeVisible()
}

/** Signs a fresh account in and opens the lamp home page; its token. */
async function signedInHome(page: Page, backend: Backend): Promise<string> {
  const user = await signIn(page, backend)
  await openLampHome(page)
  return String(user.access_token)
}

/** The claim requests the page sends from now on. */
function claimRequests(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so callers compare it
  // after the steps under test.
  const seen: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The pathname drops the query, so "/service/mobile-demo/lighthouse/checkBind?id=..." is
    // recorded as exactly CHECK and can be compared with the constant.
    if (path.endsWith(CHECK) || path.endsWith(CLAIM)) seen.push(path.replace('/service', ''))
  })
  return seen
}

async function openScanner(page: Page): Promise<void> {
  // Needs a signed-in user: a visitor's tap leads to the sign-in instead, and the hint awaited
  // below would not appear.
  await page.locator(HOME).getByRole('button', { name: '扫一扫' }).click()
  await expect(page.locator(SCANNER).getByTestId('scan-hint')).toHaveText('请将设备ID条形码置于方框中')
}

/** Holds a code in front of the simulated camera. */
async function showCamera(page: Page, code: string): Promise<void> {
  // The panel goes away with the scanner, so openScanner has to come first.
  const panel = page.getByRole('region', { name: '模拟扫码' })
  await panel.getByLabel('条码内容').fill(code)
  await panel.getByRole('button', { name: '对准' }).click()
}

async function openNfc(page: Page): Promise<void> {
  await page.locator(HOME).getByRole('button', { name: 'NFC' }).click()
  await expect(page.locator(NFC).getByRole('heading', { name: 'NFC' })).toBeVisible()
}

const nfcPanel = (page: Page) => page.getByRole('region', { name: '模拟NFC' })

async function holdTag(page: Page, code: string): Promise<void> {
  // Works wherever the NFC page is still reading: on that page itself, or on the scanner opened
  // from it.
  await nfcPanel(page).getByLabel('标签里的设备ID').fill(code)
  await nfcPanel(page).getByRole('button', { name: '贴近祈福灯' }).click()
}

/**
 * The locator is resolved again at each use, so the same helper can assert an open dialog and,
 * with a count of 0, a closed one.
 */
const dialog = (page: Page) => page.getByRole('dialog')

test.describe('the lamp home page', () => {
  test('shows the official price to a signed-in user; its ways on open their pages', async ({
    page,
    backend,
  }) => {
    await signedInHome(page, backend)
    const price = page.locator(HOME).getByTestId('lighthouse-price')
    await expect(price).toContainText('官方售价')
    await expect(price).toContainText('¥')
    await expect(price.getByTestId('lighthouse-price-value')).toHaveText('1980')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-page.png' })

    await page.locator(HOME).getByRole('button', { name: '我的祈福灯' }).click()
    await expect(
      page.locator('.xy-page[data-route="/lighthouseMinePage"]').getByRole('heading', { name: '我的祈福灯' }),
    ).toBeVisible()
    // Both ways on start from the home page, so the test steps back before it tries the second.
    await page.goBack()
    await page.locator(HOME).getByText('购买').click()
    await expect(
      page
        .locator('.xy-page[data-route="/lighthouseConfirmOrderPage"]')
        .getByRole('heading', { name: '确认订单' }),
    ).toBeVisible()
  })

  test('sends a visitor tapping "扫一扫" to sign in', async ({ page }) => {
    await openLampHome(page)
    await page.locator(HOME).getByRole('button', { name: '扫一扫' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    // Checked after the sign-in has appeared; any earlier, the count would be 0 simply because
    // nothing had opened yet.
    await expect(page.locator(SCANNER)).toHaveCount(0)
  })

  test('shows "¥" without a price when the dictionary fails', async ({ page, backend }) => {
    await signIn(page, backend)
    await page.goto('/#/tabBarPage')
    await expect(page.locator('.xy-page[data-route="/tabBarPage"]')).toBeVisible()
    // the start-up's own dictionary requests are over: the fault meets the lamp page's
    await page.waitForLoadState('networkidle')
    // The fault is set in the back-end, not in the page, so it would outlast this test. The
    // finally block lifts it even when an expectation fails.
    await backend.api('/__sim/fault', {
      body: {
        path: '/admin-user/dict/info/dictInfos/type',
        status: 500,
        body: { code: 500, message: '服务器开小差了' },
      },
    })
    try {
      // Changing just the fragment keeps the running app, so the start-up is not repeated under
      // the fault.
      await page.evaluate(() => (window.location.hash = '#/mineLighthousePage'))
      const price = page.locator(HOME).getByTestId('lighthouse-price')
      // Waiting for the error message first shows that the request has failed; the missing price
      // is then the result and not a moment before loading.
      await expect(page.getByText('服务器开小差了')).toBeVisible()
      await expect(price).toContainText('¥')
      await expect(price.getByTestId('lighthouse-price-value')).toHaveText('')
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })
})

test.describe('claiming a lamp by its barcode', () => {
  test('asks about the scanned code, claims it and opens the hall chooser with the lamp', async ({
    page,
    backend,
  }) => {
    const token = await signedInHome(page, backend)
    const sent = claimRequests(page)
    await openScanner(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/qr-scan-page.png' })
    await showCamera(page, 'XY202400000001')
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText(question('XY202400000001'))
    await expect(page.locator(SCANNER)).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-claim-dialog.png' })
    // a tap outside keeps it
    await page.mouse.click(20, 780)
    await expect(dialog(page)).toBeVisible()

    // The wait begins before the click, since a quick answer could otherwise pass unseen.
    const claimed = page.waitForResponse((r) => r.url().includes(CLAIM))
    await dialog(page).getByRole('button', { name: '确认绑定' }).click()
    // The lamp's id travels as a string of digits and is compared as text with the ids in the
    // user's list below.
    const lampId = ((await (await claimed).json()) as { data: string }).data
    expect(lampId).toMatch(/^\d+$/)
    await expect(page.locator(CHOOSER).getByRole('heading', { name: '绑定纪念馆' })).toBeVisible()
    const mine = await backend.api<{ lighthouseId: string }[]>('/mobile-demo/lighthouse/getLightHouseList', {
      token,
    })
    expect(mine.data.map((l) => l.lighthouseId)).toContain(lampId)
    // Compares order and number: a claim before its check, or either one sent twice, would fail.
    expect(sent).toEqual([CHECK, CLAIM])
    // The same account asks about its own lamp and gets a different message from the one for a
    // lamp that another user holds.
    const again = await backend.api(`${CHECK}?id=XY202400000001`, { token })
    expect(again.message).toBe('您已绑定该设备')
  })

  test('"取消" sends nothing, and leaving the scanner without a code starts nothing', async ({
    page,
    backend,
  }) => {
    await signedInHome(page, backend)
    // One recorder spans both halves of the test, so a request from the cancelled dialog or from
    // the abandoned scanner would show up in the final comparison.
    const sent = claimRequests(page)
    await openScanner(page)
    await showCamera(page, 'XY202400000003')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)

    await openScanner(page)
    await page.locator(SCANNER).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(SCANNER)).toHaveCount(0)
    await expect(page.getByRole('region', { name: '模拟扫码' })).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)
    expect(sent).toEqual([])
  })

  test('wants 14 characters from the camera: a 13-character code is refused once', async ({
    page,
    backend,
  }) => {
    await signedInHome(page, backend)
    await openScanner(page)
    // "XY" and 11 digits make 13 characters, one short of a code such as XY202400000001. The
    // scanner stays open after the refusal, so another code can be tried.
    await showCamera(page, 'XY20240000001')
    await expect(page.getByText('请扫描正确的设备ID条码')).toBeVisible()
    await expect(page.locator(SCANNER)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('reads a gallery picture without a length test; a picture without a code closes the scanner', async ({
    page,
    backend,
  }) => {
    await signedInHome(page, backend)
    await openScanner(page)
    // The listener must be in place before the tap that opens the file chooser. One wait yields
    // one chooser, so the second picture needs a new one.
    let chooser = page.waitForEvent('filechooser')
    await page.locator(SCANNER).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles(NO_CODE)
    await expect(page.locator(SCANNER)).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)

    await openScanner(page)
    chooser = page.waitForEvent('filechooser')
    await page.locator(SCANNER).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles(BARCODE_10)
    // The picture's code has 10 characters and still reaches the dialog, which the camera's length
    // test denies to 13. The refusal comes after the user confirms, and the hall chooser stays
    // closed.
    await expect(dialog(page)).toContainText(question('XY20240001'))
    await dialog(page).getByRole('button', { name: '确认绑定' }).click()
    await expect(page.getByText('设备ID格式错误')).toBeVisible()
    await expect(page.locator(CHOOSER)).toHaveCount(0)
  })

  test('tells that another user’s lamp is taken, and opens no chooser', async ({ page, backend }) => {
    await signedInHome(page, backend)
    const sent = claimRequests(page)
    await openScanner(page)
    await showCamera(page, 'XY202400000098')
    await dialog(page).getByRole('button', { name: '确认绑定' }).click()
    await expect(page.getByText('该设备已被其他用户绑定')).toBeVisible()
    await expect(page.locator(CHOOSER)).toHaveCount(0)
    // The check already tells that the lamp is taken, so the flow ends there and no claim is sent.
    expect(sent).toEqual([CHECK])
  })

  test('shows why the camera cannot run, in place of its picture', async ({ page, backend }) => {
    await signedInHome(page, backend)
    await openScanner(page)
    await page.getByRole('region', { name: '模拟扫码' }).getByRole('button', { name: '无权限' }).click()
    await expect(page.locator(SCANNER).getByTestId('scanner-error')).toHaveText('没有权限')
    await expect(page.locator(SCANNER).getByTestId('scan-hint')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/qr-scan-error.png' })
  })
})

test.describe('claiming a lamp by its NFC tag', () => {
  test('asks about the code on the lamp’s tag', async ({ page, backend }) => {
    await signedInHome(page, backend)
    await openNfc(page)
    await expect(page.locator(NFC).getByTestId('nfc-hint')).toHaveText('请将手机靠近祈福灯上雕刻名字的表面')
    // Waiting for the searching state makes sure the tag is not held up before the page is
    // listening.
    await expect(nfcPanel(page).getByTestId('sim-nfc-state')).toHaveText('正在寻卡')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-nfc-page.png' })
    await holdTag(page, 'XY202400000002')
    await expect(dialog(page)).toContainText(question('XY202400000002'))
    await expect(page.locator(NFC)).toHaveCount(0)
  })

  test('reads a tag also under the scanner it opened: both close, and the claim asks', async ({
    page,
    backend,
  }) => {
    await signedInHome(page, backend)
    await openNfc(page)
    await page.locator(NFC).getByText('去扫码绑定').click()
    await expect(page.locator(SCANNER)).toBeVisible()
    // The NFC page goes on searching beneath the scanner, which is why a tag can still be read
    // with the camera page on top.
    await expect(nfcPanel(page).getByTestId('sim-nfc-state')).toHaveText('正在寻卡')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/qr-scan-under-nfc.png' })
    await holdTag(page, 'XY202400000004')
    await expect(dialog(page)).toContainText(question('XY202400000004'))
    await expect(page.locator(SCANNER)).toHaveCount(0)
    await expect(page.locator(NFC)).toHaveCount(0)
  })

  test('says so where NFC is off', async ({ page, backend }) => {
    await signedInHome(page, backend)
    await openNfc(page)
    await nfcPanel(page).getByRole('button', { name: '关闭NFC' }).click()
    await expect(nfcPanel(page).getByTestId('sim-nfc-state')).toHaveText('NFC已关闭')
    await page.locator(NFC).getByRole('button', { name: '返回' }).click()
    // the panel leaves with the page that used NFC, and comes back with the next one, still off
    await expect(nfcPanel(page)).toHaveCount(0)
    await openNfc(page)
    // Here the page opens with NFC already off, so the hint reports that instead of asking for the
    // lamp to be touched.
    await expect(page.locator(NFC).getByTestId('nfc-hint')).toHaveText('当前设备不支持NFC')
    await page.getByRole('button', { name: '模拟NFC' }).click()
    await expect(nfcPanel(page).getByTestId('sim-nfc-state')).toHaveText('NFC已关闭')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-nfc-off.png' })
  })

  test('tells the user to scan instead from the third card that is no lamp tag', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the app's timers are created on the controlled clock
    // and runFor can move them.
    await page.clock.install()
    await signedInHome(page, backend)
    await openNfc(page)
    const card = nfcPanel(page).getByRole('button', { name: '贴近14443卡' })
    const state = nfcPanel(page).getByTestId('sim-nfc-state')
    // Cards 1 and 2 put the state to "未寻卡" without a message, and after 2000 ms on the clock the
    // reader must be searching again. Card 3 leaves the loop before the clock moves, and the
    // message is then expected.
    for (let failure = 1; failure <= 3; failure++) {
      await expect(state).toHaveText('正在寻卡')
      await card.click()
      await expect(state).toHaveText('未寻卡')
      if (failure === 3) break
      await expect(page.getByText('NFC识别失败或不支持，请采用扫码识别')).toHaveCount(0)
      await page.clock.runFor(2000)
    }
    await expect(page.getByText('NFC识别失败或不支持，请采用扫码识别')).toBeVisible()
    await expect(page.locator(NFC)).toBeVisible()
  })
})
