/*
 * Drives a paged harness list in a browser and checks both the rows on screen and the page numbers
 * its requests carry. The tests sign in first, set up reports or a fault in the simulated
 * back-end, and only then open the list, because it fetches as it opens.
 */
import { expect, settled, signIn, swipe, test } from './fixtures'

/** The paging contract and the dialog functions, on a harness list over the user's own reports. */
test.describe('a paged list', () => {
  test('loads 20, then the rest, then stops; a pull reloads page 1', async ({ page, backend }) => {
    const user = await signIn(page, backend)
    const token = String(user.access_token)
    // 23 reports fill one page of 20 and leave 3 for the second, so the second answer is short and
    // must end the paging.
    for (let i = 1; i <= 23; i++) {
      const made = await backend.api('/mobile-demo/complaint/create', {
        body: { complaintType: 0, resourceId: '1', complaintContext: `举报内容 ${i}` },
        token,
      })
      expect(made.code).toBe(200)
    }
    // Listening starts before the navigation, otherwise the request for page 1 would go by
    // unrecorded.
    const pages: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/complaint/getByPage'))
        pages.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
    })
    await page.goto('/#/devListPage')
    const rows = page.getByTestId('row')
    await expect(rows).toHaveCount(20)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(23)
    // a short page ends paging: scrolling to the end asks for nothing more
    await rows.last().scrollIntoViewIfNeeded()
    await settled(page)
    expect(pages).toEqual(['1', '2'])

    // pull to refresh: back at the top, drag the list down
    await page.locator('.xy-page').evaluate((el) => el.scrollTo(0, 0))
    await swipe(page, { x: 187, y: 150 }, { x: 187, y: 400 })
    // The page numbers are compared once, without retrying, so the toast must first show that the
    // reload has finished.
    await expect(page.getByText('刷新成功')).toBeVisible()
    expect(pages).toEqual(['1', '2', '1'])
    await expect(rows).toHaveCount(20)
    await page.screenshot({ path: 'e2e/screens/paging-list.png' })
  })

  test('a failed first load shows the error view and its retry loads again', async ({ page, backend }) => {
    await signIn(page, backend)
    // The fault is used up by one request, so the first load fails and the retry reaches the
    // normal answer.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/complaint/getByPage', status: 500, times: 1 },
    })
    await page.goto('/#/devListPage')
    await expect(page.getByText('出错了~')).toBeVisible()
    await page.getByRole('button', { name: '点击重试' }).click()
    await expect(page.getByText('没有更多内容了~')).toBeVisible()
  })

  test('a dialog opens over the page and the browser back button closes it first', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devListPage')
    await page.getByRole('button', { name: '打开对话框' }).click()
    await expect(page.getByRole('dialog')).toContainText('这是一个对话框')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/paging-dialog.png' })
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '打开对话框' })).toBeVisible()
  })
})
