/*
 * Exercises a hall's album tab from browsing to paying: months and years, uploading with types and
 * labels, upgrading the storage, binding an album and recovering from a failed load. A typical
 * test makes a fresh account, looks up one of its halls by name through the API and opens that
 * hall's album tab by share link. Faults and a nearly full storage are set up through the
 * `/__sim/` endpoints, and those that concern the first load must be in place before the tab
 * opens. Expected counts build on the demo data, such as the five pictures an album starts with.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test, type Backend, ownHall } from './fixtures'

/**
 * Two files, because the test relies on the number: the album's count must go from five to seven.
 */
const PHOTOS = ['e2e/assets/memorial-field.png', 'e2e/assets/memorial-sunset.png']
const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]').last()
const albumTab = (page: Page) => hallPage(page).getByTestId('memorial-album-page')
const uploadPage = (page: Page) => page.locator('.xy-page[data-route="/memorialAlbumUploadPage"]')
const toast = (page: Page, text: string) => page.locator('.xy-toast:visible', { hasText: text })
const picker = (page: Page) => page.getByTestId('picker-sheet')
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

/** A fresh account with the demo data, signed in; its phone and token. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  // The phone names the account to the simulation endpoints, while the token lets `ownHall` look
  // up its halls.
  return { phone: account.data.phone, token: String(user.access_token) }
}

/** Over the tab page (its two demo notices answered), opens the hall's "相册" tab. */
async function openAlbumTab(page: Page, id: string): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  // Each round answers one notice; they must be gone before the hall opens, or they would cover it
  // and be mistaken for its own dialogs.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  await hallPage(page).getByRole('tab', { name: '相册' }).click()
  await expect(albumTab(page)).toBeVisible()
}

/** The month headers as shown, e.g. ["2026年5月", "2026年1月"]. */
async function months(page: Page): Promise<string[]> {
  // `allTextContents` returns at once with whatever is there, so an early call can give an empty
  // or old list. Callers wait for the tab to be filled first, or poll.
  return (await albumTab(page).getByTestId('album-month').allTextContents()).map((t) => t.trim())
}
/**
 * Turns a header into a number that sorts by year first and month second: "2026年5月" gives 202605
 * and "2025年12月" gives 202512, so the later month is the larger number although 12 is more than 5.
 * A label of another form gives `NaN`.
 */
const monthValue = (label: string) => {
  const [, y, m] = /(\d+)年(\d+)月/.exec(label) ?? []
  return Number(y) * 100 + Number(m)
}

/** Picks a row of the one-wheel picker and confirms it. */
async function pickYear(page: Page, text: string): Promise<void> {
  // The pattern is anchored at both ends, so the row's whole text has to match and a longer label
  // containing it is not taken.
  const row = picker(page).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // The event is sent straight to the row, without the scrolling and hit test of a normal click,
  // which a row lying outside the wheel's visible part might not pass.
  await row.dispatchEvent('click')
  // Confirming before the row is marked as selected could take over the year chosen before.
  await expect(row).toHaveClass(/xy-picker__row--selected/)
  await picker(page).getByRole('button', { name: '确定' }).click()
  await expect(picker(page)).toHaveCount(0)
}

test.describe('the album', () => {
  test('by month and day, all years, two pictures uploaded, and a label added, renamed and deleted', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openAlbumTab(page, await ownHall(backend, token, '张明远'))
    const tab = albumTab(page)
    await expect(tab.getByTestId('album-residue')).toContainText(' 剩余空间：')
    await expect(tab.getByTestId('album-count')).toHaveText('图片5张')
    await expect(tab.getByTestId('album-storage-tip')).toContainText('想要更多空间吗~！')
    // The expected year comes from the clock of the machine running the test, so the demo data has
    // to be dated relative to the current day.
    const year = new Date().getFullYear()
    await expect(tab.getByTestId('album-year')).toContainText(String(year))
    const thisYear = await months(page)
    expect(thisYear.every((m) => m.startsWith(`${year}年`))).toBe(true)
    // `sort` changes its array in place, so a copy is sorted; comparing the shown order with the
    // sorted copy proves newest first.
    expect(thisYear.map(monthValue)).toEqual([...thisYear.map(monthValue)].sort((a, b) => b - a))
    const header = tab.getByTestId('album-month').first()
    expect(await header.evaluate((e) => getComputedStyle(e).position)).toBe('sticky')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-home.png' })

    // "全部" adds last year's files, still newest first
    await tab.getByTestId('album-year').click()
    await pickYear(page, '全部')
    // The picker closes before the new list need be there, so the headers are polled until one
    // from last year appears.
    await expect.poll(async () => (await months(page)).some((m) => m.startsWith(`${year - 1}年`))).toBe(true)
    const all = await months(page)
    expect(all.map(monthValue)).toEqual([...all.map(monthValue)].sort((a, b) => b - a))
    // the header sticks to the top of the scrolled list
    const box = tab.locator('.album-page__scroll')
    await box.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    const scrolled = await box.evaluate((e) => e.scrollTop)
    // A list that hardly scrolls never pushes a header against its top edge, so the position is
    // checked only after more than 40 pixels of scrolling.
    if (scrolled > 40) {
      const [boxTop, headerTops] = await Promise.all([
        box.evaluate((e) => e.getBoundingClientRect().top),
        tab.getByTestId('album-month').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top)),
      ])
      // One header at the top edge is enough, as the others are further down or pushed out. The
      // two pixels allow for fractional positions.
      expect(headerTops.some((top) => Math.abs(top - boxTop) < 2)).toBe(true)
    }
    await box.evaluate((e) => e.scrollTo(0, 0))
    // Counted while files of all years are shown, as they still are after the upload, so both
    // counts cover the same range.
    const daysBefore = await tab.getByTestId('album-day').count()

    // two pictures, "发布" while they are still on their way
    await tab.getByRole('button', { name: '添加' }).click()
    await expect(uploadPage(page).getByText('添加图片')).toBeVisible()
    let release: () => void = () => {}
    // The promise hands its resolver out to `release`, so the test decides when the uploads go on.
    // The executor runs at once, which means `release` is the real resolver before any request can
    // be held.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/mobile-demo/file/user/upload', async (route) => {
      await held
      await route.continue()
    })
    await uploadPage(page).getByTestId('upload-add').getByRole('button').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles(PHOTOS)
    // Both uploads are still held at this point, so publishing must be refused and the page must
    // stay open with its pictures.
    await uploadPage(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请等待上传完后再操作！')).toBeVisible()
    release()
    // The uploads have arrived when both pictures are shown from `/files/user/`; from here on "发布"
    // is expected to work.
    await expect(uploadPage(page).locator('img[src*="/files/user/"]')).toHaveCount(2)
    await page.unroute('**/mobile-demo/file/user/upload')

    // a label added, renamed and deleted in the label sheet
    await uploadPage(page).getByTestId('album-upload-label').click()
    const sheet = page.getByTestId('text-sheet')
    const rows = sheet.getByTestId('text-sheet-row')
    await sheet.getByPlaceholder('请输入标签').fill('毕业')
    await sheet.getByRole('button', { name: '添加' }).click()
    await expect(rows.filter({ hasText: '毕业' })).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-label-sheet.png' })
    await sheet.getByRole('button', { name: '修改毕业' }).click()
    // More than one dialog may be in the DOM, and the newest is the last in document order.
    const dialog = page.getByRole('dialog').last()
    await expect(dialog.getByText('修改', { exact: true })).toBeVisible()
    await dialog.getByRole('textbox').fill('毕业典礼')
    // refused, the dialog stays with the typed name
    await backend.api('/__sim/fault', {
      body: {
        path: '/admin-user/dict/info/editByUser',
        status: 200,
        body: { code: 500, message: '服务繁忙，请稍后再试', data: null, success: false },
        times: 1,
      },
    })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
    await expect(dialog.getByRole('textbox')).toHaveValue('毕业典礼')
    // The fault was limited by `times: 1` and is used up, so the same button now succeeds with the
    // name still in the field.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(rows.filter({ hasText: '毕业典礼' })).toHaveCount(1)
    await expect(page.getByRole('dialog').filter({ hasText: '修改' })).toHaveCount(0)
    // Deleting acts on the selected row, so the renamed label has to be picked first.
    await rows.filter({ hasText: '毕业典礼' }).click()
    await sheet.getByTestId('text-sheet-delete').click()
    await expect(page.getByText('是否确认删除？删除后数据不可找回')).toBeVisible()
    await page.getByRole('dialog').last().getByRole('button', { name: '确认' }).click()
    // The partial match "毕业" covers both the first name and "毕业典礼", so neither may be left.
    await expect(rows.filter({ hasText: '毕业' })).toHaveCount(0)
    await rows.filter({ hasText: '童年' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(uploadPage(page).getByTestId('album-upload-label')).toContainText('童年')

    await uploadPage(page).getByPlaceholder('请输入备注').fill('新的一天')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-upload.png' })
    await uploadPage(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '上传成功!')).toBeVisible()
    await expect(uploadPage(page)).toHaveCount(0)
    await expect(tab.getByTestId('album-count')).toHaveText('图片7张')
    // The new files may join a day that is already shown or start one of their own, so the number
    // of days may stay the same but not shrink.
    await expect.poll(() => tab.getByTestId('album-day').count()).toBeGreaterThanOrEqual(daysBefore)
    await expect(tab.getByTestId('album-day').first().getByTestId('nine-picture-cell')).not.toHaveCount(0)
  })

  test('the type and label sheets fit the screen: their add row scrolls into view and takes a name', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openAlbumTab(page, await ownHall(backend, token, '张明远'))
    await albumTab(page).getByRole('button', { name: '添加' }).click()
    const sheet = page.getByTestId('text-sheet')
    for (const [field, hint] of [
      ['album-upload-type', '请输入类型'],
      ['album-upload-label', '请输入标签'],
    ] as const) {
      await uploadPage(page).getByTestId(field).click()
      await expect(sheet).toBeVisible()
      await settled(page)
      // a person swipes the list up to its end
      await swipe(page, { x: 180, y: 760 }, { x: 180, y: 480 })
      await settled(page)
      // A ratio of 1 asks for the whole field to be in view; a field cut off at the edge of the
      // sheet does not pass.
      await expect(sheet.getByPlaceholder(hint)).toBeInViewport({ ratio: 1 })
      await expect(sheet.getByRole('button', { name: '添加' })).toBeInViewport({ ratio: 1 })
      // the panel itself stays within 9/16 of the screen
      const box = await page.getByTestId('bottom-sheet').boundingBox()
      // With a screen 812 pixels high the limit is 812 × 0.5625 = 456.75, plus one pixel for
      // rounding. A sheet that is not visible has no box, and the resulting `null` fails the
      // check.
      expect(box && box.height).toBeLessThanOrEqual(812 * 0.5625 + 1)
      expect(box && box.y + box.height).toBeLessThanOrEqual(812 + 1)
      if (field === 'album-upload-type') await page.screenshot({ path: 'e2e/screens/album-type-sheet.png' })
      await sheet.getByRole('button', { name: '取消' }).click()
      // Both fields open the same kind of sheet, so this one must be gone before the next round,
      // or the old sheet could pass for the new one.
      await expect(sheet).toHaveCount(0)
    }
  })

  test('the creator of a nearly full album upgrades it; a cancelled payment opens the unpaid order', async ({
    page,
    backend,
  }) => {
    const { phone, token } = await freshAccount(page, backend)
    // The storage is filled before the album opens, so the tab's first load already reports the
    // shortage.
    expect((await backend.api('/__sim/album/fill', { body: { phone } })).code).toBe(200)
    await openAlbumTab(page, await ownHall(backend, token, '张明远'))
    const tab = albumTab(page)
    await expect(tab.getByTestId('album-storage-tip')).toContainText('内存快不足了～！')

    // Goes from the refused upload to the open cashier and stops there, leaving it to the caller
    // to cancel or to pay.
    const buy = async () => {
      await tab.getByRole('button', { name: '添加' }).click()
      const dialog = page.getByRole('dialog').last()
      await expect(dialog.getByText('内存不足')).toBeVisible()
      await dialog.getByRole('button', { name: '去升级' }).click()
      await expect(page.getByTestId('memory-update').getByText('升级方案')).toBeVisible()
      await expect(page.getByTestId('memory-offer')).toHaveCount(3)
      await expect(page.getByTestId('memory-update').getByTestId('pay-agreement')).toHaveText(
        '购买代表已阅读并同意《支付协议》',
      )
      await settled(page)
      await page.screenshot({ path: 'e2e/screens/album-upgrade.png' })
      await page.getByRole('button', { name: '确定并升级' }).click()
      await page.getByTestId('pay-style-wechat').click()
      await page.getByRole('button', { name: '立即支付' }).click()
      await expect(cashier(page)).toBeVisible()
    }

    await buy()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.xy-page[data-route="/payOrderPage"]')).toBeVisible()
    await page.goBack()
    await expect(albumTab(page)).toBeVisible()

    // Running the same steps again also proves that the cancelled payment brought no space: "添加"
    // must once more answer with "内存不足".
    await buy()
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(page.locator('.xy-page[data-route="/paySuccessPage"]')).toBeVisible()
    await page.goBack()
    // Back from the success page, the tab must show its usual tip again, which it can do only with
    // the new storage figures.
    await expect(tab.getByTestId('album-storage-tip')).toContainText('想要更多空间吗~！')
    await expect(tab.getByTestId('album-storage-tip')).not.toContainText('内存快不足了～！')
  })

  test('a hall without album: its creator binds one, which then shows', async ({ page, backend }) => {
    const { token } = await freshAccount(page, backend)
    await openAlbumTab(page, await ownHall(backend, token, '王建国'))
    const tab = albumTab(page)
    await expect(tab.getByText('纪念馆还没有绑定相册~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-placeholder.png' })
    await tab.getByRole('button', { name: '去绑定' }).click()
    const chooser = page.locator('.xy-page[data-route="/SelectListPage"]')
    // Tapping a row just selects it; the binding happens with "确定".
    await chooser.getByTestId('select-cell').filter({ hasText: '往日影像' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    // A video album counts in "录影…段" where a picture album counts in "图片…张", so the text also
    // shows that the chosen album is the one bound. The number itself is left open.
    await expect(tab.getByTestId('album-count')).toHaveText(/录影\d+段/)
    await expect(tab.getByText('纪念馆还没有绑定相册~')).toHaveCount(0)
  })

  test('failures: nothing picked, a failed load with its retry, and landscape', async ({ page, backend }) => {
    const { token } = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    // The fault may answer up to five requests, enough for the first load to fail even if it is
    // tried more than once.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/tAlbum/getAlbumFile', status: 500, times: 5 },
    })
    await openAlbumTab(page, hall)
    const tab = albumTab(page)
    await expect(tab.getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-error.png' })
    // Whatever is left of the five is cleared first, so the retry reaches the real answer.
    await backend.api('/__sim/fault', { method: 'DELETE' })
    await tab.getByRole('button', { name: '点击重试' }).click()
    await expect(tab.getByTestId('album-count')).toHaveText('图片5张')

    await tab.getByRole('button', { name: '添加' }).click()
    await uploadPage(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请选择要上传的图片')).toBeVisible()
    // The refusal leaves the upload page open, so the test has to go back to the album itself.
    await page.goBack()

    // Swapping the sides to 812 by 375 makes the page wider than high, which is what counts as
    // landscape here.
    await page.setViewportSize({ width: 812, height: 375 })
    await expect(tab.getByText('不支持横屏')).toBeVisible()
  })
})
