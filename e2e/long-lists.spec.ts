import type { Page, Route } from '@playwright/test'
import { expect, ownHall, settled, signIn, test, type Backend } from './fixtures'

const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]').last()
const albumTab = (page: Page) => hallPage(page).getByTestId('memorial-album-page')
const tab = (page: Page, title: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name: title })
const FILES = 500

/** A fresh account with the demo data, signed in; its phone and token. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  return { phone: account.data.phone, token: String(user.access_token) }
}

/** Past the splash to the tab page, its two demo notices answered. */
async function openTabPage(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** "yyyy-MM-dd HH:mm:ss" of a moment in Beijing time, as the back-end writes times. */
const stamp = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * The album of every year answers with `FILES` files, one a day up to today,
 * oldest first as the back-end sends them, copies of the files it holds (so
 * the pictures are real ones of the back-end).
 */
async function growAlbum(route: Route): Promise<void> {
  const answer = await route.fetch()
  if (new URL(route.request().url()).searchParams.has('year')) return route.fulfill({ response: answer })
  const body = (await answer.json()) as { data: { fileList: Record<string, unknown>[]; qty: unknown } }
  const [first] = body.data.fileList
  if (!first) throw new Error('the album has no file to copy')
  const day = 24 * 60 * 60 * 1000
  body.data.fileList = Array.from({ length: FILES }, (_, i) => ({
    ...body.data.fileList[i % body.data.fileList.length],
    id: `grown-${i}`,
    createTime: stamp(Date.now() - (FILES - 1 - i) * day),
  }))
  body.data.qty = FILES
  await route.fulfill({ response: answer, json: body })
}

test.describe('lists that stay fast as they grow', () => {
  test('an album of 500 files draws its first days at once, and the others as the user scrolls to them', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    await page.route('**/mobile-demo/tAlbum/getAlbumFile**', growAlbum)
    await openTabPage(page)
    await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${hall}`)
    await hallPage(page).getByRole('tab', { name: '相册' }).click()
    const album = albumTab(page)
    await album.getByTestId('album-year').click()
    const picker = page.getByTestId('picker-sheet')
    const all = picker.locator('.van-picker-column__item', { hasText: /^全部$/ })
    await all.dispatchEvent('click')
    await expect(all).toHaveClass(/xy-picker__row--selected/)
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(album.getByTestId('album-count')).toHaveText(`图片${FILES}张`)
    // newest first, as ever
    const today = stamp(Date.now())
    await expect(album.getByTestId('album-month').first()).toHaveText(
      `${Number(today.slice(0, 4))}年${Number(today.slice(5, 7))}月`,
    )

    // the first screen is drawn, with its pictures; the months after it stand as boxes
    const days = album.getByTestId('album-day')
    await expect(days.first().getByTestId('nine-picture-cell')).toHaveCount(1)
    const drawn = await days.count()
    expect(drawn).toBeGreaterThan(2)
    expect(drawn).toBeLessThan(40)
    const waiting = album.locator('[data-seen="false"]')
    expect(await waiting.count()).toBeGreaterThan(10)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/long-album.png' })

    // far down, the days there are drawn when the user gets there, as long as the list was
    const box = album.locator('.album-page__scroll')
    const height = await box.evaluate((e) => e.scrollHeight)
    await box.evaluate((e) => e.scrollTo(0, e.scrollHeight / 2))
    await expect
      .poll(() =>
        days.evaluateAll((all) =>
          all.some((d) => {
            const r = d.getBoundingClientRect()
            return r.top >= 0 && r.bottom <= window.innerHeight
          }),
        ),
      )
      .toBe(true)
    expect(await days.count()).toBeGreaterThan(drawn)
    // the boxes stood in at the height the days take
    expect(Math.abs((await box.evaluate((e) => e.scrollHeight)) - height)).toBeLessThan(50)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/long-album-middle.png' })

    // a day's picture opens its page as before
    const shown = days.filter({ has: page.getByTestId('nine-picture-cell') })
    await shown.last().getByTestId('nine-picture-cell').first().click()
    await expect(page.getByTestId('album-detail-page')).toBeVisible()
  })

  test('the square pages in as the user flicks down, keeping the rows it shows', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await tab(page, '忆聊').click()
    const square = page.getByTestId('chat-square')
    const posts = square.getByTestId('chat-post')
    await expect(posts.first()).toBeVisible()
    await expect(square.locator('.xy-rows__waiting')).toHaveCount(0)
    const first = await posts.count()
    expect(first).toBeGreaterThanOrEqual(10)
    // the rows shown keep their elements while later pages arrive
    await posts.evaluateAll((all) => all.forEach((row, i) => ((row as HTMLElement).dataset.mark = String(i))))
    const scroller = page.locator('.chat-page__body')
    for (let i = 0; i < 4; i++) {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight))
      await page.waitForTimeout(300)
    }
    await expect.poll(() => posts.count()).toBeGreaterThan(first)
    const marks = await posts.evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.mark ?? null))
    expect(marks.slice(0, first)).toEqual(Array.from({ length: first }, (_, i) => String(i)))
    expect(marks.slice(first).every((m) => m === null)).toBe(true)
    // no row of those that arrived is left an empty box on the screen
    await expect(square.locator('.xy-rows__waiting')).toHaveCount(0)
    const texts = await posts.allTextContents()
    expect(new Set(texts).size).toBe(texts.length)
  })

  test('sizes follow a window that changes size', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    const cover = page.getByTestId('order-card').first().locator('.order-card__cover')
    const openOrders = async (): Promise<void> => {
      await tab(page, '我的').click()
      await page.getByText('全部订单', { exact: true }).click()
      await expect(cover).toBeVisible()
    }
    await openOrders()
    expect(await cover.evaluate((e) => e.getBoundingClientRect().width)).toBeCloseTo(62, 0)
    await page.goBack()
    await expect(page.getByTestId('order-card')).toHaveCount(0)

    // a wider phone: what opens next is scaled to it
    await page.setViewportSize({ width: 414, height: 896 })
    await openOrders()
    expect(await cover.evaluate((e) => e.getBoundingClientRect().width)).toBeCloseTo((62 * 414) / 375, 0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/long-orders-wide.png' })
  })
})
