/*
 * Checks a web page that runs in a frame inside the app and asks the app, through its buttons, to
 * sign in, share, recharge, show the policy or go back. `open` places that page above the gallery,
 * so a test can tell a step back inside the frame from the closing of the whole page. The locators
 * look the frame up anew at each use and therefore keep working after it has moved to another
 * document. One test leads the frame to a foreign page and expects the same requests to have no
 * effect from there.
 */
import type { Page } from '@playwright/test'
import { expect, settled, shareAppsInstalled, test } from './fixtures'

/**
 * The fields the share test reads from the records the page keeps on `window.__xyShare`.
 */
interface ShareRecord {
  platform: string
  action: string
  url: string
  title: string
}

const blessing = (page: Page) => page.locator('.xy-page[data-route="/blessingPage"]')
const frame = (page: Page) => blessing(page).frameLocator('[data-testid=web-frame]')
/**
 * The exact match keeps "充值" from also matching a longer label that contains it, such as "试图充值" on
 * the foreign page below.
 */
const channel = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true })

async function open(page: Page): Promise<void> {
  await shareAppsInstalled(page)
  // typed while the app runs, so the page opens above another one and can close
  await page.goto('/#/devGalleryPage')
  // The gallery has to be up before the hash changes. Otherwise there may be no page beneath, and
  // the tests that close the blessing page look for the gallery afterwards.
  await page.getByTestId('gallery-Sheets').waitFor()
  await page.evaluate(() => (window.location.hash = '#/blessingPage'))
  await expect(frame(page).getByRole('heading', { name: '祈福' })).toBeVisible()
}

test.describe('the blessing page', () => {
  test("a visitor's page says isUser false and its login channel opens the one-tap sign-in", async ({
    page,
  }) => {
    await open(page)
    await expect(frame(page).getByTestId('is-user')).toHaveText('isUser：false')
    await expect(blessing(page).getByTestId('web-frame-loading')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/blessing.png' })
    await channel(page, '登录').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })

  test('"shareAction" shares the blessing landing page from the share sheet', async ({ page }) => {
    await open(page)
    await channel(page, '分享祈福').click()
    const sheet = page.getByTestId('bottom-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('img', { name: '微信好友' }).click()
    // Polled because the record appears some time after the tap. Until then the optional chaining
    // yields undefined, which simply fails the comparison and leads to another try.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          (window as unknown as { __xyShare?: { records(): ShareRecord[] } }).__xyShare?.records(),
        ),
      )
      .toEqual([expect.objectContaining({ platform: 'wechat', action: 'webpage', title: '祈福' })])
    // Read again because the poll checks a value but doesn't hand it back. The empty list as
    // fallback keeps the destructuring from throwing.
    const [sent] = await page.evaluate(
      () => (window as unknown as { __xyShare?: { records(): ShareRecord[] } }).__xyShare?.records() ?? [],
    )
    // Just the path is compared, so the test holds on whatever origin the app is served from. An
    // empty address would make `new URL` throw and fail the test.
    expect(new URL(sent?.url ?? '').pathname).toBe('/h5/share/blessing')
  })

  test('"rechargeHandle" opens the recharge page; "goToProtocol" the privacy policy', async ({ page }) => {
    // neither framed page, run without an origin of its own, throws for want of storage
    const thrown: string[] = []
    // Registered before the page opens, so errors thrown while the first frame loads are caught
    // too. The list is checked at the end, when both framed pages have run.
    page.on('pageerror', (error) => thrown.push(error.message))
    await open(page)
    await channel(page, '充值').click()
    await expect(page.locator('.xy-page[data-route="/mineChargePage"]')).toBeVisible()
    // The blessing page must still be alive beneath the recharge page, because the next channel is
    // tapped in it without opening it again.
    await page.goBack()
    await expect(blessing(page)).toBeVisible()
    await channel(page, '隐私政策').click()
    const policy = page.locator('.xy-page[data-route="/h5WebPage"]')
    await expect(policy.getByText('星忆隐私政策')).toBeVisible()
    expect(thrown).toEqual([])
  })

  test('a page of another site the blessing page leads to gets no bridge, and cannot reach the app', async ({
    page,
  }) => {
    // another site's page: it counts the ports it is handed and tries the recharge channel both ways
    await page.route('https://foreign.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>别处的网页</h1><p id="ports">0</p>
<button id="try">试图充值</button>
<script>
  var port = null, count = 0
  addEventListener('message', function (event) {
    if (!event.ports[0]) return
    port = event.ports[0]
    document.getElementById('ports').textContent = String(++count)
  })
  parent.postMessage({ xyBridge: 'hello', key: '0123456789abcdef0123456789abcdef' }, '*')
  document.getElementById('try').onclick = function () {
    if (port) port.postMessage({ xyChannel: 'rechargeHandle', message: '' })
    parent.postMessage({ xyChannel: 'rechargeHandle', message: '' }, '*')
  }
</script>`,
      }),
    )
    await open(page)
    // the blessing page links out (a page of the web front-end may)
    await frame(page)
      .locator('body')
      .evaluate((body) => {
        // Built inside the frame's own document, so following the link moves the frame and leaves
        // the app around it in place.
        const link = document.createElement('a')
        link.href = 'https://foreign.example/page'
        link.textContent = '别处'
        body.appendChild(link)
      })
    await frame(page).getByRole('link', { name: '别处' }).click()
    await expect(frame(page).getByRole('heading', { name: '别处的网页' })).toBeVisible()
    await frame(page).getByRole('button', { name: '试图充值' }).click()
    // A fixed wait, since nothing is supposed to happen and there is no event to wait for. It
    // gives a wrongly accepted message time to open the recharge page.
    await page.waitForTimeout(500)
    // The foreign page raises this number for each port it receives. It has already sent its own
    // greeting with a made-up key, so 0 means that the greeting was not answered with a port.
    await expect(frame(page).locator('#ports')).toHaveText('0')
    await expect(page.locator('.xy-page[data-route="/mineChargePage"]')).toHaveCount(0)
    // back on its own page, the bridge is there again
    await page.evaluate(() => window.history.back())
    await expect(frame(page).getByRole('heading', { name: '祈福' })).toBeVisible()
    // The channel that did nothing from the foreign page works here, which shows that the refusal
    // depended on the page in the frame and not on a bridge that had stopped working.
    await channel(page, '充值').click()
    await expect(page.locator('.xy-page[data-route="/mineChargePage"]')).toBeVisible()
  })

  test('"showMobileBack" steps back inside the page, then closes it', async ({ page }) => {
    await open(page)
    await frame(page).getByRole('link', { name: '许愿墙' }).click()
    await expect(frame(page).getByRole('heading', { name: '许愿墙' })).toBeVisible()
    await channel(page, '返回').click()
    await expect(frame(page).getByRole('heading', { name: '祈福' })).toBeVisible()
    // The heading alone would not show which kind of step was taken; the app's page must still be
    // there as well.
    await expect(blessing(page)).toBeVisible()
    // the browser's back button walks the frame's steps as well
    await frame(page).getByRole('link', { name: '许愿墙' }).click()
    await expect(frame(page).getByRole('heading', { name: '许愿墙' })).toBeVisible()
    await page.evaluate(() => window.history.back())
    await expect(frame(page).getByRole('heading', { name: '祈福' })).toBeVisible()
    await expect(blessing(page)).toBeVisible()
    // Both visits to 许愿墙 have been undone by now, so the frame has no step left and the same
    // button closes the page.
    await channel(page, '返回').click()
    await expect(blessing(page)).toHaveCount(0)
    await expect(page.locator('.xy-page[data-route="/devGalleryPage"]')).toBeVisible()
  })

  test('after a page above it was closed with the browser’s back, the first "返回" steps back inside, the next closes', async ({
    page,
  }) => {
    await open(page)
    await channel(page, '充值').click()
    await expect(page.locator('.xy-page[data-route="/mineChargePage"]')).toBeVisible()
    // Opening and closing a page above adds steps to the browser's history that don't belong to
    // the frame. The two taps on "返回" below show that they aren't mistaken for steps inside it.
    await page.goBack()
    await expect(blessing(page)).toBeVisible()
    await frame(page).getByRole('link', { name: '许愿墙' }).click()
    await expect(frame(page).getByRole('heading', { name: '许愿墙' })).toBeVisible()
    // the taps go to the buttons themselves: under load a pointer's hit test in a frame that has just
    // changed its page can land beside them
    await channel(page, '返回').dispatchEvent('click')
    await expect(frame(page).getByRole('heading', { name: '祈福' })).toBeVisible()
    await expect(blessing(page)).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/blessing-back-after-page.png' })
    await channel(page, '返回').dispatchEvent('click')
    await expect(blessing(page)).toHaveCount(0)
    await expect(page.locator('.xy-page[data-route="/devGalleryPage"]')).toBeVisible()
  })
})
