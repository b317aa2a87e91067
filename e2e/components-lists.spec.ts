/*
 * Exercises paging, pull-to-refresh, scroll restoration and the loading, empty and error views.
 * Gallery tests open the page with openGallery and bring one box to the top with showBox; from
 * there scrollBox jumps to an end to provoke load-more, while finger holds a raw touch so that the
 * pull texts can be read before release. Coordinates are taken from the screen, so a box must be
 * in place before insideTop measures it. The last group works on another route and needs a
 * signed-in user with rows created through the back-end first.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, signIn, test } from './fixtures'

/** The pull-to-refresh list, the page body and the empty view, on the gallery and the harness list. */

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/devGalleryPage')
  await expect(page.getByTestId('gallery-Lists')).toBeVisible()
}

/** Brings a box of the gallery to the top of the screen. */
async function showBox(page: Page, box: Locator): Promise<void> {
  // Aligning the top edge puts the point that insideTop computes on the screen, where a touch can
  // reach it.
  await box.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await settled(page)
}

/**
 * Sets the position without a gesture. The browser clamps the value, so 100_000 simply means the
 * bottom. The event is also sent by hand because assigning a position the element already has
 * fires none, and the list's listeners should run regardless.
 */
const scrollBox = (box: Locator, top: number): Promise<void> =>
  box.evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)

/** A finger held on the screen: moved in steps, checked between moves, lifted at the end. */
async function finger(page: Page, x: number, y: number) {
  // Playwright's own touchscreen offers a tap and no held touch, so the events go through the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes the start and the moves one and the same finger.
  const at = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 2, radiusY: 2, force: 1 }]
  // Kept between calls, so distances add up: moveBy(30) followed by moveBy(170) leaves the finger
  // 200 px below its start.
  let cy = y
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, cy) })
  return {
    async moveBy(dy: number, steps = 8): Promise<void> {
      // Small steps imitate a drag: 30 px in 8 steps is 3.75 px a move. The finger stays down
      // afterwards, which lets a test read the text in mid-pull.
      for (let i = 0; i < steps; i++) {
        cy += dy / steps
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, cy) })
      }
    },
    async lift(): Promise<void> {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // The session ends with the touch, so a lifted finger cannot be moved again; call finger
      // anew for another gesture.
      await cdp.detach()
    },
  }
}

/** Where a box's top-left stands on the screen, plus a little. */
async function insideTop(box: Locator): Promise<{ x: number; y: number }> {
  // The point is halfway across the box and 30 px below its top edge, in viewport coordinates as
  // the touch events expect them.
  const rect = await box.boundingBox()
  if (!rect) throw new Error('box not laid out')
  return { x: rect.x + rect.width / 2, y: rect.y + 30 }
}

test.describe('the pull-to-refresh list', () => {
  test('pages 20 rows, then the short last page, then asks for nothing more', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-paged')
    const rows = box.getByTestId('lists-row')
    const requests = page.getByTestId('lists-requests')
    await showBox(page, box)
    // the first load animates, then 20 rows with the footer offering more
    await expect(rows).toHaveCount(20)
    // One request for the first 20 rows shows that the list did not fetch page 2 before anyone
    // scrolled.
    await expect(requests).toHaveText('1')
    await page.screenshot({ path: 'e2e/screens/lists-paged.png' })

    await scrollBox(box, 100_000)
    // Has to be seen while page 2 is still on its way, so this check stands before the row count.
    await expect(box.locator('.van-list [aria-label="加载中"]')).toBeVisible()
    // The second page brings 7 rows, fewer than the 20 of a full page, and that ends the paging.
    await expect(rows).toHaveCount(27)
    await expect(requests).toHaveText('2')
    // no more data: the footer is an empty line of its own height
    const end = box.locator('.van-list__finished-text .xy-refresh__foot')
    await expect(end).toHaveText('')
    // With 0 digits the comparison allows a difference of less than half a pixel. A footer without
    // a box gives undefined and fails.
    expect((await end.boundingBox())?.height).toBeCloseTo(60, 0)
    // Leaving the end and coming back gives the list a fresh reason to load; the request count
    // must stay at 2.
    await scrollBox(box, 0)
    await scrollBox(box, 100_000)
    await settled(page)
    await expect(requests).toHaveText('2')
    await page.screenshot({ path: 'e2e/screens/lists-paged-end.png' })
  })

  test('pulling down shows 下拉刷新, then 释放刷新, the animation, and 刷新成功 for a moment', async ({
    page,
  }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-paged')
    await showBox(page, box)
    await expect(box.getByTestId('lists-row')).toHaveCount(20)
    // Loads both pages first, so the pull has something to undo: 27 rows go back to 20 and the
    // finished footer disappears.
    await scrollBox(box, 100_000)
    await expect(box.getByTestId('lists-row')).toHaveCount(27)
    // A pull counts as a refresh only when the list stands at its top; further down the same
    // gesture scrolls.
    await scrollBox(box, 0)

    const head = box.locator('.van-pull-refresh__head')
    const start = await insideTop(box)
    const hand = await finger(page, start.x, start.y)
    // 30 px is not yet enough to release; the 170 px that follow bring the pull to 200 px and past
    // the threshold.
    await hand.moveBy(30)
    await expect(head).toHaveText('下拉刷新')
    await hand.moveBy(170)
    await expect(head).toHaveText('释放刷新')
    // The finger is still down, so the release text holds for as long as the picture takes.
    await page.screenshot({ path: 'e2e/screens/lists-pull-release.png' })
    await hand.lift()
    await expect(head.locator('[aria-label="加载中"]')).toBeVisible()
    await expect(head).toHaveText('刷新成功')
    // the pull reloaded page 1: paging is open again
    await expect(page.getByTestId('lists-requests')).toHaveText('3')
    await expect(box.getByTestId('lists-row')).toHaveCount(20)
    await expect(box.locator('.van-list__finished-text')).toHaveCount(0)
    // Retries for up to two seconds: the success text must go away by itself within that time.
    await expect(head).not.toHaveText('刷新成功', { timeout: 2000 })
  })

  test('a first load that fails shows 出错了~; 点击重试 loads the list', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-error')
    await showBox(page, box)
    await expect(box.getByText('出错了~')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/lists-error.png' })
    await box.getByRole('button', { name: '点击重试' }).click()
    // The animation proves that the button started a new load, before the rows are counted.
    await expect(box.getByRole('img', { name: '加载中' })).toBeVisible()
    await expect(box.getByTestId('lists-error-row')).toHaveCount(6)
  })

  test('an empty list says so; 再试一下 asks again', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-empty')
    await showBox(page, box)
    await expect(box.getByText('没有更多内容了~')).toBeVisible()
    await box.getByRole('button', { name: '再试一下' }).click()
    // The text checked next is the same as before the tap. Seeing the animation in between shows
    // that a second request ran and that the old view was not simply left standing.
    await expect(box.getByRole('img', { name: '加载中' })).toBeVisible()
    await expect(box.getByText('没有更多内容了~')).toBeVisible()
  })

  test('a page that builds its own refresher shows 加载中....... while it loads', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-own')
    await showBox(page, box)
    await expect(box.getByTestId('lists-own-row')).toHaveCount(20)
    await scrollBox(box, 100_000)
    await expect(box.locator('.van-list')).toContainText('加载中.......')
    // the app's refresh texts: green at 14 on a line 60 high, the text alone
    const footer = await box.locator('.van-list__loading').evaluate((el) => {
      const text = getComputedStyle(el.querySelector('.van-loading__text')!)
      const spinner = el.querySelector('.van-loading__spinner')!.getBoundingClientRect()
      return [el.getBoundingClientRect().height, text.color, text.fontSize, spinner.width]
    })
    expect(footer).toEqual([60, 'rgb(24, 208, 79)', '14px', 0])
    // Page 2 adds 10 rows to the first 20.
    await expect(box.getByTestId('lists-own-row')).toHaveCount(30)
    await scrollBox(box, 0)
    await expect(box.locator('.van-pull-refresh__head')).toHaveCSS('color', 'rgb(24, 208, 79)')
    await expect(box.locator('.van-pull-refresh__head')).toHaveCSS('line-height', '60px')

    const start = await insideTop(box)
    const hand = await finger(page, start.x, start.y)
    await hand.moveBy(30)
    await expect(box.locator('.van-pull-refresh__head')).toHaveText('下拉刷新')
    await hand.moveBy(170)
    await expect(box.locator('.van-pull-refresh__head')).toHaveText('释放刷新')
    await hand.lift()
    // This refresher shows a text while it reloads, where the paged list above shows an animation.
    await expect(box.locator('.van-pull-refresh__head')).toHaveText('加载中.......')
    await expect(box.locator('.van-pull-refresh__head')).toHaveText('刷新成功')
  })

  test('keeps its scroll position under a pushed page and across tabs', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-paged')
    await showBox(page, box)
    await expect(box.getByTestId('lists-row')).toHaveCount(20)
    await scrollBox(box, 300)
    // Moves the outer page, not the box. It comes before pageTop is read, because the click below
    // would otherwise scroll the page by itself and change the value to compare with.
    await page.getByTestId('lists-cover').scrollIntoViewIfNeeded()
    const pageTop = await page
      .locator('.xy-page[data-route="/devGalleryPage"]')
      .evaluate((el) => el.scrollTop)

    await page.getByTestId('lists-cover').click()
    await expect(page.getByRole('button', { name: '刷新资料' })).toBeVisible()
    await page.goBack()
    // Waits until the pushed page has left the DOM, so that the positions are read from the
    // uncovered gallery.
    await expect(page.getByRole('button', { name: '刷新资料' })).toHaveCount(0)
    await expect(box).toBeVisible()
    // A plain comparison without retries: the box must already be at 300 when it is visible again.
    expect(await box.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await page.locator('.xy-page[data-route="/devGalleryPage"]').evaluate((el) => el.scrollTop)).toBe(
      pageTop,
    )

    // two tabs in one scroller: each gets its own position back
    const tabs = page.getByTestId('lists-tabs')
    await showBox(page, tabs)
    await expect(tabs.getByTestId('lists-tabA-row')).toHaveCount(20)
    // Tab A is left at 500 and tab B at 120. Both share one scrollTop, so a switch has to store
    // one number and bring back the other.
    await scrollBox(tabs, 500)
    await page.getByTestId('lists-tabB').click()
    // Tab B's rows must be there before the jump, otherwise the position would be set on tab A's
    // content.
    await expect(tabs.getByTestId('lists-tabB-row').first()).toBeVisible()
    await scrollBox(tabs, 120)
    await page.getByTestId('lists-tabA').click()
    // Polled, since the position may come back a little after the tap.
    await expect.poll(() => tabs.evaluate((el) => el.scrollTop)).toBe(500)
    await expect(tabs.getByText('标签一 · 第 10 条')).toBeInViewport()
    await page.getByTestId('lists-tabB').click()
    await expect.poll(() => tabs.evaluate((el) => el.scrollTop)).toBe(120)
  })

  test('a list of 500 rows loads its pictures only near the screen', async ({ page }) => {
    // A set, so that an address requested twice counts once.
    const pictures = new Set<string>()
    // Attached before the gallery opens, so the pictures of the first rows are counted too.
    page.on('request', (r) => {
      if (r.url().includes('/files/share/default.svg')) pictures.add(r.url())
    })
    await openGallery(page)
    const box = page.getByTestId('lists-long')
    const rows = box.getByTestId('lists-long-row')
    await showBox(page, box)
    await expect(rows).toHaveCount(100)
    // Each jump to the bottom brings one further page of 100, which pushes the end away again; the
    // count is awaited before the next jump.
    for (const count of [200, 300, 400, 500]) {
      await scrollBox(box, 1_000_000)
      await expect(rows).toHaveCount(count)
    }
    // One more jump after row 500 lets the list find out that nothing follows and show its
    // finished footer.
    await scrollBox(box, 1_000_000)
    await expect(box.locator('.van-list__finished-text')).toHaveCount(1)
    // rows far off screen skip layout and paint, and their pictures are not fetched
    expect(
      await rows.first().evaluate((el) => getComputedStyle(el.parentElement as Element).contentVisibility),
    ).toBe('auto')
    await expect(rows.last().locator('.xy-network-image')).toHaveAttribute('data-state', 'loaded')
    // Half the number of rows is a generous bound; fetching the pictures row by row for the whole
    // list would exceed it.
    expect(pictures.size).toBeLessThan(250)
    await page.screenshot({ path: 'e2e/screens/lists-long.png' })
  })
})

test.describe('the page body and the empty view', () => {
  test('the body shows an app bar with back over its states; 点击重试 reloads the page', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('lists-body')
    await showBox(page, box)
    await expect(box.getByRole('img', { name: '加载中' })).toBeVisible()
    await expect(box.getByRole('button', { name: '返回' })).toBeVisible()

    // The controls that switch the state lie outside the box, so each state is reached without a
    // reload of the gallery.
    await page.getByTestId('lists-body-empty').click()
    await expect(box.getByText('没有更多数据了')).toBeVisible()
    await expect(box.getByRole('button', { name: '再试一下' })).toBeVisible()

    await page.getByTestId('lists-body-error').click()
    await expect(box.getByText('出错了~')).toBeVisible()
    await box.getByRole('button', { name: '点击重试' }).click()
    await expect(box.getByRole('img', { name: '加载中' })).toBeVisible()
    await expect(box.getByText('页面内容')).toBeVisible()
    // The bar with the back button belongs to the states; once the content shows, it is gone.
    await expect(box.getByRole('button', { name: '返回' })).toHaveCount(0)
  })

  test('the empty view in every type; its retry reloads a page that keeps its own state', async ({
    page,
  }) => {
    await openGallery(page)
    const self = page.getByTestId('lists-self')
    await showBox(page, self)
    await expect(self.getByText('网络不给力，点击重新加载')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/lists-empty-view-error.png' })
    await self.getByRole('button', { name: '点击重试' }).click()
    await expect(self.getByRole('img', { name: '加载中' })).toBeVisible()
    await expect(self.getByTestId('lists-self-row')).toHaveCount(5)

    const loading = page.getByTestId('empty-view-loading')
    await expect(loading.getByRole('img', { name: '加载中' })).toBeVisible()

    const empty = page.getByTestId('empty-view-empty')
    await showBox(page, empty)
    await expect(empty.getByText('暂无数据')).toBeVisible()
    await expect(empty.getByRole('button')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/screens/lists-empty-view.png' })
    // A tap near the corner, away from the text, still counts: the whole empty view reacts.
    await empty.click({ position: { x: 20, y: 20 } })
    await expect(page.getByTestId('empty-taps-empty')).toHaveText('1')

    const error = page.getByTestId('empty-view-error')
    // The button sits inside a view that reacts to taps itself, yet one press must count once, not
    // twice.
    await error.getByRole('button', { name: '点击重试' }).click()
    await expect(page.getByTestId('empty-taps-error')).toHaveText('1')
    await error.getByText('网络不给力，点击重新加载').click()
    await expect(page.getByTestId('empty-taps-error')).toHaveText('2')

    const action = page.getByTestId('empty-view-action')
    await expect(action.getByRole('button')).toHaveText('点击重试')
    await action.getByRole('button').click()
    await expect(page.getByTestId('empty-taps-action')).toHaveText('1')
  })
})

test.describe('the harness list over the back-end', () => {
  test('a failed pull shows 刷新失败! and keeps the list; a failed load-more shows 加载失败!', async ({
    page,
    backend,
  }) => {
    const user = await signIn(page, backend)
    const token = String(user.access_token)
    // 25 rows give one full page of 20 and a short one of 5. They are created before the list
    // opens, so its first load already sees them.
    for (let i = 1; i <= 25; i++) {
      await backend.api('/mobile-demo/complaint/create', {
        body: { complaintType: 0, resourceId: '1', complaintContext: `举报内容 ${i}` },
        token,
      })
    }
    await page.goto('/#/devListPage')
    const rows = page.getByTestId('row')
    await expect(rows).toHaveCount(20)
    await expect(page.locator('.xy-refresh__foot').last()).toHaveText('上拉加载')

    // Armed only after the first page has loaded, or that load would use up the single failure.
    // One 500 is answered, then the path works again.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/complaint/getByPage', status: 500, times: 1 },
    })
    // Fixed coordinates will do here, because the page itself is the scroller and there is no
    // gallery box to measure.
    const hand = await finger(page, 187, 150)
    await hand.moveBy(220)
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('释放刷新')
    await hand.lift()
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('刷新失败!')
    await expect(rows).toHaveCount(20)

    // The pull has consumed the first failure, so load-more needs one of its own.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/complaint/getByPage', status: 500, times: 1 },
    })
    await page.locator('.xy-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('加载失败!')).toBeVisible()
    await expect(rows).toHaveCount(20)
    // A tap on the failure text asks for the same page again. No failure is armed now, so the
    // missing 5 rows arrive.
    await page.getByText('加载失败!').click()
    await expect(rows).toHaveCount(25)
    await expect(page.locator('.van-list__finished-text')).toHaveCount(1)
    await page.screenshot({ path: 'e2e/screens/lists-dev-list.png' })
  })
})
