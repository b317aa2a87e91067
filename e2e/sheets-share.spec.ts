/*
 * Exercises the bottom sheets of the dev gallery page: sharing and operations, a sheet's place
 * over the page, and choosing from a list. A test opens the gallery with a given set of installed
 * platforms, opens a sheet by its button and reads the outcome from the page's result fields.
 * Shares end in a simulated SDK, whose records are read through a hook on window. Expecting a
 * sheet to have count 0 waits until its closing slide is over.
 */
import type { Page } from '@playwright/test'
import { expect, settled, shareAppsInstalled, test } from './fixtures'

/**
 * A platform left out counts as installed: { qq: false } still offers WeChat and Weibo, and {}
 * offers all five targets.
 */
type Installed = Partial<Record<'wechat' | 'qq' | 'weibo', boolean>>

/**
 * One share as the simulated SDK took it. Pictures are kept as size and type only, which is enough
 * to check a thumbnail against a limit.
 */
interface Recorded {
  platform: string
  action: string
  scene: number
  title?: string
  url?: string
  pictures: { bytes: number; type: string }[]
}

/** The simulated share SDKs' hook of dev and e2e builds. */
interface ShareHook {
  records(): Recorded[]
  /**
   * 'fail' makes the installed check itself fail, which is a different case from false, where it
   * answers that the platform is absent.
   */
  setInstalled(platform: string, state: boolean | 'fail'): void
}

/** Opens the gallery with the simulated platforms installed as given. */
async function openGallery(page: Page, installed: Installed = {}): Promise<void> {
  // The platforms are set before the page loads; waiting for the gallery's section then makes sure
  // its buttons can be used when this returns.
  await shareAppsInstalled(page, installed)
  await page.goto('/#/devGalleryPage')
  await page.getByTestId('gallery-Sheets').waitFor()
}

const sheet = (page: Page) => page.getByTestId('bottom-sheet')
/**
 * The function runs inside the page, so it can use nothing from this module but types, and its
 * result comes back as a copy. With no hook on window the list is empty.
 */
const records = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { __xyShare?: ShareHook }).__xyShare
    return h?.records() ?? []
  })

test.describe('the share and operation sheet', () => {
  test('offers the installed platforms in order and records a WeChat share with the encoded link', async ({
    page,
  }) => {
    await openGallery(page, { qq: false })
    await page.getByTestId('open-share-sheet').click()
    await expect(page.getByTestId('operation-title')).toHaveText('分享至')
    // The row's text is its labels run together, so one string checks the set and the order at
    // once. Taking QQ away removes two targets, QQ and QQ空间, from the five.
    await expect(page.getByTestId('operation-share-row')).toHaveText('微信好友朋友圈微博')
    await expect(page.getByTestId('operation-more-row')).toHaveText('举报')

    await sheet(page).getByRole('img', { name: '微信好友' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('operation-picked')).toHaveText('微信好友')
    const panel = page.getByTestId('sim-share')
    await expect(panel).toBeVisible()
    await expect(panel.getByTestId('sim-share-scene')).toHaveText('发送给朋友')
    await expect(panel.getByTestId('sim-share-title')).toHaveText('星忆纪念馆')

    const [sent] = await records(page)
    expect(sent).toMatchObject({ platform: 'wechat', action: 'webpage', scene: 0, title: '星忆纪念馆' })
    const url = sent?.url ?? ''
    // The values must be percent-encoded within the link: the date's space becomes %20 and its
    // colons %3A, and the nested picUrl is encoded whole, or its own slashes and colons would
    // stand bare in the query. The port varies, hence \d+.
    expect(url).toMatch(
      /\/h5\/share\/memorial\?type=share&date=2025-04-05%2008%3A30%3A00\.000&id=88&picUrl=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Ffiles%2F$/,
    )
    // searchParams decodes once. Getting the plain date back shows that it was encoded exactly
    // once; encoded twice, it would still read 2025-04-05%2008.
    const query = new URL(url).searchParams
    expect(query.get('date')).toBe('2025-04-05 08:30:00.000')
    expect(query.get('picUrl')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/$/)
    // the landing page's default picture, made into a JPEG thumbnail within WeChat's limit
    expect(sent?.pictures).toHaveLength(1)
    expect(sent?.pictures[0]?.type).toBe('image/jpeg')
    expect(sent?.pictures[0]?.bytes).toBeGreaterThan(0)
    // The limit is 32 KiB, 32 × 1024 = 32768 bytes, and a picture of exactly that size passes.
    expect(sent?.pictures[0]?.bytes).toBeLessThanOrEqual(32768)

    await panel.getByRole('button', { name: '返回星忆' }).click()
    await expect(panel).toHaveCount(0)
  })

  test('with every platform installed shows all five targets (screenshot)', async ({ page }) => {
    await openGallery(page)
    await page.getByTestId('open-share-sheet').click()
    await expect(page.getByTestId('operation-share-row')).toHaveText('微信好友朋友圈QQQQ空间微博')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sheets-operation.png' })
  })

  test('with nothing installed shows the toast, or only the operations when the page has some', async ({
    page,
  }) => {
    await openGallery(page, { wechat: false, qq: false, weibo: false })
    // This entry offers nothing but sharing, so without a platform there is no sheet to show and a
    // toast takes its place. The entry used further down also carries an operation, so its sheet
    // opens without the share row.
    await page.getByTestId('open-share-only').click()
    await expect(page.getByText('暂无可分享的平台，请安装微信、QQ或微博后再分享')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)

    await page.getByTestId('open-share-sheet').click()
    await expect(page.getByTestId('operation-title')).toHaveText('分享至')
    await expect(page.getByTestId('operation-share-row')).toHaveCount(0)
    await expect(page.getByTestId('operation-more-row')).toHaveText('举报')
    await sheet(page).getByRole('button', { name: '举报' }).click()
    await expect(page.getByTestId('operation-picked')).toHaveText('举报')
    // Picking an operation is no share, so nothing may have reached the SDK.
    expect(await records(page)).toEqual([])
  })

  test('is not blocked by an installed check that fails', async ({ page }) => {
    await openGallery(page)
    // The state changes after the page has loaded, so the sheet has to ask again when it opens.
    // The failing check costs WeChat its two targets, and the other platforms must still appear.
    await page.evaluate(() =>
      (window as unknown as { __xyShare?: ShareHook }).__xyShare?.setInstalled('wechat', 'fail'),
    )
    await page.getByTestId('open-share-sheet').click()
    await expect(page.getByTestId('operation-share-row')).toHaveText('QQQQ空间微博')
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await page.getByTestId('open-more-sheet').click()
    await expect(page.getByTestId('operation-title')).toHaveText('更多操作')
  })

  test('closes on the browser back button, and the next sheet opens again', async ({ page }) => {
    await openGallery(page)
    await page.getByTestId('open-share-sheet').click()
    await expect(sheet(page)).toBeVisible()
    await settled(page)
    // the sheet slides out over 200 ms before it is gone
    const leaving = await page.evaluate(async () => {
      // Going back, waiting and looking all happen in one call inside the page. The 80 ms are
      // therefore measured there and fall well within the 200 ms slide; separate calls from the
      // test could arrive after the sheet is gone.
      history.back()
      await new Promise((resolve) => setTimeout(resolve, 80))
      return document.querySelectorAll('.xy-overlay--leaving').length
    })
    expect(leaving).toBe(1)
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('gallery-Sheets')).toBeVisible()

    await page.getByTestId('open-label-sheet').click()
    await expect(page.getByTestId('text-sheet')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('text-sheet')).toHaveCount(0)
    // A third sheet, after two were closed by going back, shows that those closings left nothing
    // behind that stops a sheet from opening.
    await page.getByTestId('open-more-sheet').click()
    await expect(sheet(page)).toBeVisible()
  })
})

test.describe('a sheet over a page', () => {
  test("covers the page's app bars: a tap there lands on the mask, not on the bar", async ({ page }) => {
    await openGallery(page)
    await page.getByTestId('gallery-AppBar').scrollIntoViewIfNeeded()
    // The click is made by script because Playwright's own click would scroll the button into view
    // and could move the app bars off the screen again.
    await page.getByTestId('open-share-sheet').evaluate((button: HTMLElement) => button.click())
    await expect(sheet(page)).toBeVisible()
    await settled(page)
    // Counts the app bars that a tap at their centre would still reach. elementFromPoint gives the
    // topmost element there, and contains also holds for the bar itself, so a covered bar yields
    // an element outside it and is not counted.
    const barsOnTop = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.xy-page .base-app-bar')].filter((bar) => {
          const box = bar.getBoundingClientRect()
          // Bars wholly outside the window cannot be tapped. With top -60 and bottom -4, for
          // example, the bar is skipped.
          if (box.bottom <= 0 || box.top >= window.innerHeight) return false
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          return !!hit && bar.contains(hit)
        }).length,
    )
    expect(barsOnTop).toBe(0)
  })
})

test.describe('the list-choice sheet', () => {
  test('multi choice with delete: counts, deletes the chosen names, and asks for a choice when none is made', async ({
    page,
  }) => {
    await openGallery(page)
    await page.getByTestId('open-label-sheet').click()
    const rows = page.getByTestId('text-sheet-row')
    await expect(rows).toHaveText(['童年', '青春', '婚礼', '节日', '家人', '朋友'])
    const del = page.getByTestId('text-sheet-delete')
    await expect(del).toHaveText('删除')
    // Indexes 3, 0 and 2 are 节日, 童年 and 婚礼, tapped out of list order on purpose of the check
    // below: 青春, 家人 and 朋友 must remain, in their old order.
    for (const i of [3, 0, 2]) await rows.nth(i).click()
    await expect(del).toHaveText('删除(3)')
    await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true')
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/sheets-text.png' })

    await del.click()
    await expect(rows).toHaveText(['青春', '家人', '朋友'])
    // Deleting also clears the choice, so the count is gone from the label. The next tap therefore
    // has nothing to delete: it brings the toast and leaves the sheet open.
    await expect(del).toHaveText('删除')
    await del.click()
    await expect(page.getByText('请选择要删除的内容')).toBeVisible()
    await expect(page.getByTestId('text-sheet')).toBeVisible()

    await sheet(page).getByPlaceholder('请输入标签名称').fill('清明')
    await sheet(page).getByRole('button', { name: '添加' }).click()
    await expect(rows).toHaveText(['青春', '家人', '朋友', '清明'])
    // The added label went to the end, so index 3 is now 清明. The result below holds only this
    // choice, while the list keeps all four labels, including the unchosen ones.
    await rows.nth(3).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('text-sheet')).toHaveCount(0)
    await expect(page.getByTestId('label-result')).toHaveText('清明')
    await expect(page.getByTestId('label-list')).toHaveText('青春、家人、朋友、清明')
  })

  test('single choice hands back the one chosen type', async ({ page }) => {
    await openGallery(page)
    await page.getByTestId('open-type-sheet').click()
    const rows = page.getByTestId('text-sheet-row')
    await rows.nth(1).click()
    // The second tap replaces the first instead of adding to it, so only the third row's type, 旅行,
    // is handed back.
    await rows.nth(2).click()
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('type-result')).toHaveText('旅行')
  })
})
