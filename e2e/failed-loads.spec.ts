/*
 * Checks that pages whose data can't be loaded show an error view with a retry, and that an album
 * photo which failed to upload can be sent again. Where recovery is tested, `failing` blocks one
 * endpoint before the step that needs it, and the function it returns lifts the block before the
 * retry is pressed. Two tests block nothing and ask for orders that can't be read. All of them
 * sign in a demo account first, whose halls and lamps the later checks count on.
 */
import type { Page } from '@playwright/test'
import { expect, ownHall, settled, signIn, test, type Backend } from './fixtures'

/** A page whose first load fails says so and offers "点击重试", instead of reading as the person's things lost. */

const onPage = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.xy-toast:visible', { hasText: text })

/** A new account with the demo data (halls, lamps), signed in before the app starts; its token. */
async function demoAccount(page: Page, backend: Backend): Promise<string> {
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  expect(made.code).toBe(200)
  return String((await signIn(page, backend, made.data.phone)).access_token)
}

/** Answers every request to `path` with a bare 502 until `heal` is called. */
async function failing(page: Page, path: string): Promise<() => Promise<void>> {
  // The leading stars accept any origin and the last one a query string, so
  // "/getCurrencyGoods?a=1" is caught as well as the bare path.
  const pattern = `**/service${path}*`
  // Answered inside the browser, so the back end never sees these requests and its data stays as
  // it was.
  await page.route(pattern, (r) => r.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' }))
  return () => page.unroute(pattern)
}

/** The error view of the page `name`: its text and its retry, with the page's title above. */
async function expectErrorView(page: Page, name: string, title: string): Promise<void> {
  const shown = onPage(page, name)
  await expect(shown.getByText('出错了~')).toBeVisible()
  await expect(shown.getByRole('button', { name: '点击重试' })).toBeVisible()
  await expect(shown.getByRole('heading', { name: title })).toBeVisible()
}

test.describe('a failed first load', () => {
  // `lost` is wording that would make the failure look like an empty or finished page, so it must
  // be absent beside the error view; `loaded` is the proof of recovery after the retry. The charge
  // page has no such wording and leaves `lost` out.
  const cases = [
    {
      what: '"充值相思豆" without its packages',
      route: '/mineChargePage',
      title: '充值相思豆',
      path: '/mobile-demo/product-spu/getCurrencyGoods',
      loaded: (page: Page) =>
        expect(onPage(page, '/mineChargePage').getByTestId('charge-package')).toHaveCount(7),
    },
    {
      what: '"我的祈福灯"',
      route: '/lighthouseMinePage',
      title: '我的祈福灯',
      path: '/mobile-demo/lighthouse/getLightHouseList',
      lost: '暂无祈福灯',
      loaded: (page: Page) =>
        expect(onPage(page, '/lighthouseMinePage').getByTestId('lamp-cell')).toHaveCount(3),
    },
    {
      what: '"我的背包"',
      route: '/mineBackpackPage',
      title: '我的背包',
      path: '/mobile-demo/tWalletProduct/getWalletDetails',
      lost: '暂无数据',
      // An empty backpack and one listing quantities such as "x3" both count as loaded. first() is
      // needed because several entries may match, and a strict assertion accepts just one.
      loaded: (page: Page) =>
        expect(
          onPage(page, '/mineBackpackPage')
            .getByText(/暂无数据|x\d+/)
            .first(),
        ).toBeVisible(),
    },
    {
      what: 'the check-in calendar',
      route: '/clockCalendarPage',
      title: '日历',
      path: '/mobile-demo/signIn/querySignInfoByMonth',
      lost: '已经连续签到',
      loaded: async (page: Page) => {
        // The check-in dialog comes up once the calendar has loaded and must be closed first. The
        // pattern then wants a streak of at least one day: 1 or 12 passes, 0 does not.
        const dialog = page.getByRole('dialog', { name: '签到成功' })
        await dialog.getByRole('button', { name: '好的' }).click()
        await expect(onPage(page, '/clockCalendarPage').getByTestId('streak')).toHaveText(
          /已经连续签到\s+[1-9]\d*\s+天/,
        )
      },
    },
  ]

  // The loop declares a separate test per case, so each gets its own page and account and one
  // failure doesn't hide the next.
  for (const c of cases) {
    test(`of ${c.what} shows the error view, and "点击重试" loads the page`, async ({ page, backend }) => {
      await demoAccount(page, backend)
      const heal = await failing(page, c.path)
      await page.goto(`/#${c.route}`)
      await expectErrorView(page, c.route, c.title)
      // Follows the error view on purpose: while the page is still loading, the text would be
      // absent anyway.
      if (c.lost) await expect(onPage(page, c.route).getByText(c.lost)).toHaveCount(0)
      await settled(page)
      // replace changes the first slash alone, which is the only one here: "/mineChargePage" gives
      // "failed-load-mineChargePage.png".
      await page.screenshot({ path: `e2e/screens/failed-load${c.route.replace('/', '-')}.png` })

      await heal()
      await onPage(page, c.route).getByRole('button', { name: '点击重试' }).click()
      await c.loaded(page)
      await expect(onPage(page, c.route).getByText('出错了~')).toHaveCount(0)
    })
  }

  test('of an order that cannot be read shows the error view instead of an order to cancel or pay', async ({
    page,
    backend,
  }) => {
    await demoAccount(page, backend)
    await page.goto('/#/payOrderPage?orderId=abc')
    await expectErrorView(page, '/payOrderPage', '待支付')
    // Searched in the whole document, not just the order page, so neither button may be left
    // anywhere.
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/failed-load-pay-order.png' })
  })

  test('of a real unpaid order recovers on "点击重试" with its countdown and buttons', async ({
    page,
    backend,
  }) => {
    const token = await demoAccount(page, backend)
    const goods = await backend.api<{ id: string }[]>('/mobile-demo/product-spu/getCurrencyGoods', { token })
    // The order is made through the API, before the detail endpoint is blocked, so the page has a
    // real unpaid order to recover to.
    const order = await backend.api<{ id: string }>(
      `/mobile-demo/tOrder/createOrderByProduct?productId=${goods.data[0]?.id}`,
      { method: 'POST', token },
    )
    const heal = await failing(page, '/mobile-demo/tOrder/getUserOrderDetail')
    await page.goto('/#/mineWaitPayPage')
    // Narrowed to the visible entry, so a hidden copy of the same order isn't tapped.
    await page
      .locator(`[data-order-id="${order.data.id}"]:visible`)
      .getByRole('button', { name: '立即支付' })
      .click()
    await expectErrorView(page, '/payOrderPage', '待支付')
    await heal()
    await onPage(page, '/payOrderPage').getByRole('button', { name: '点击重试' }).click()
    const shown = onPage(page, '/payOrderPage')
    await expect(shown.getByTestId('order-row').first()).toContainText(order.data.id)
    // Accepts 14:00 to 15:59, which leaves room for the time spent on the failed load: 14:52
    // passes, 13:59 does not.
    await expect(shown.getByTestId('pay-countdown')).toHaveText(/^1[45]:\d\d$/)
    await expect(shown.getByRole('button', { name: '立即支付' })).toBeVisible()
  })

  test('of the payment result of an order that does not exist does not say "支付成功"', async ({
    page,
    backend,
  }) => {
    await demoAccount(page, backend)
    await page.goto('/#/paySuccessPage?id=987654321')
    const result = onPage(page, '/paySuccessPage')
    await expect(result.getByText('出错了~')).toBeVisible()
    await expect(result.getByRole('button', { name: '点击重试' })).toBeVisible()
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/failed-load-pay-result.png' })
  })
})

test.describe('the album upload page', () => {
  test('"发布" with a failed photo and nothing uploading points at "重新上传"; retried, it publishes', async ({
    page,
    backend,
  }) => {
    const token = await demoAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    // Two demo notices appear one after the other; while one is open, the pages below can't be
    // used.
    for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The hash is handed over as an argument because the function runs in the browser, where the
    // test's variables don't exist.
    await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${hall}`)
    const hallPage = onPage(page, '/memorialTabPage').last()
    await hallPage.getByRole('tab', { name: '相册' }).click()
    await hallPage.getByTestId('memorial-album-page').getByRole('button', { name: '添加' }).click()
    const upload = onPage(page, '/memorialAlbumUploadPage')
    await expect(upload.getByText('添加图片')).toBeVisible()

    const heal = await failing(page, '/mobile-demo/file/user/upload')
    await upload.getByTestId('upload-add').getByRole('button').click()
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles('e2e/assets/memorial-field.png')
    // Seeing the retry label first makes sure that the upload has failed and isn't still running,
    // which decides the toast expected next.
    await expect(upload.getByText('重新上传')).toBeVisible()
    await upload.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '有文件上传失败，请点“重新上传”或删除后再发布')).toBeVisible()
    await expect(toast(page, '请等待上传完后再操作！')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/screens/album-upload-failed.png' })

    await heal()
    await upload.getByText('重新上传').click()
    // An image served from the user's files shows that the retry really stored the photo;
    // publishing before that would be too early.
    await expect(upload.locator('img[src*="/files/user/"]')).toHaveCount(1)
    await upload.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '上传成功!')).toBeVisible()
    await expect(upload).toHaveCount(0)
  })
})
