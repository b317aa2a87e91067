/*
 * Walks through the community tab and its square in a browser: switching tabs and labels, paging,
 * refreshing, following, candles, the replies badge and failures. A signed-in test runs
 * `freshAccount`, then `replies` if the user needs a post or unread answers, and `openCommunity`
 * last, since the labels must be stored before the app starts and the answers must exist before
 * the square loads. Checks go through small locator functions scoped to the tab or the square, and
 * are looked up anew at each use. Where a request matters, its listener is set before the action
 * that sends it. Simulated faults live in the back-end, so they outlast a page and have to be
 * cleared.
 */
import type { Page } from '@playwright/test'
import { beforeAppStarts, expect, settled, signIn, swipe, test, type Backend } from './fixtures'

/**
 * These paths are matched as parts of request URLs; neither feed path contains the other, so a
 * wait for one cannot be met by the other.
 */
const FEED = '/mobile-demo/tContent/getTopicContentByLabel'
const NEWEST_FEED = '/mobile-demo/tContent/getTopicContentByPage'
const PRAISE = '/mobile-demo/tUserPraise/praise'
/** What the replies simulation writes into the user's topic as the user's newest post. */
const OWN_POST = '写下对亲人的思念。'

/**
 * The topic labels stored as a returning user has them (a sign-in in the app
 * stores them; the square reads them once, when it is first made).
 */
async function storeLabels(page: Page, backend: Backend, token: string): Promise<void> {
  const labels = await backend.api('/admin-user/dict/info/dictInfos/type?dictType=topicLabelType', { token })
  expect(labels.code).toBe(200)
  // The labels are encoded twice: the inner call turns the list into JSON text, the outer one
  // turns that text into a JSON string, so `[1]` becomes `"[1]"` with the quotes as part of it.
  await beforeAppStarts(
    page,
    (text) => {
      // This runs in the browser and cannot see the test's variables, so the text is passed in.
      // Labels already stored are kept, so a later page load does not overwrite them.
      if (window.localStorage.getItem('xy.topicLabelType') === null) window.localStorage.setItem('xy.topicLabelType', text)
    },
    JSON.stringify(JSON.stringify(labels.data)),
  )
}

/** A fresh account with the demo data, signed in for the app; its phone and token. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  const token = String(user.access_token)
  // Must come before the first navigation, because the square reads the labels once, when it is
  // made.
  await storeLabels(page, backend, token)
  return { phone: account.data.phone, token }
}

/** Seeded writers answer the user `count` times (the first answer makes the user a post of its own). */
async function replies(backend: Backend, phone: string, count: number): Promise<void> {
  const answered = await backend.api('/__sim/community/replies', { body: { phone, count } })
  expect(answered.code).toBe(200)
}

/** Starts the app past the splash, answers the demo notices and opens "忆聊". */
async function openCommunity(page: Page, notices = 2): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  // With `notices` at 0, as for a visitor, the loop is skipped; with a higher number each click
  // waits for its dialog, so the number must not exceed what the account gets.
  for (let i = 0; i < notices; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await bottomTab(page, '忆聊').click()
  await expect(posts(page).first()).toBeVisible()
}

/**
 * `openCommunity` above uses these constants although they are declared later; that works because
 * it is called after the whole module has been evaluated.
 */
const bottomTab = (page: Page, name: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name })
const chat = (page: Page) => page.getByTestId('chat-page')
const square = (page: Page) => page.getByTestId('chat-square')
const posts = (page: Page) => square(page).getByTestId('chat-post')
/**
 * Exact matching keeps a short label from also finding a longer one that contains it.
 */
const label = (page: Page, name: string) => square(page).getByRole('tab', { name, exact: true })
const toast = (page: Page) => page.locator('.xy-toast:visible')
/** The column the square scrolls in. */
const column = (page: Page) => chat(page).locator('.chat-page__body')

/** Pulls the column down from its top, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  // The column must stand at its top first, otherwise the drag would scroll the rows back instead
  // of pulling the list. The finger then moves 290 pixels down, from y 330 to 620.
  await column(page).evaluate((el) => el.scrollTo(0, 0))
  await settled(page)
  await swipe(page, { x: 187, y: 330 }, { x: 187, y: 620 }, 16)
}

test.describe('the community tab and its square', () => {
  test('opens on "广场" under "热门" with the banner, hot topics and the feed, and loads page 2 at the end', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    await expect(chat(page).getByRole('tab', { name: '广场' })).toHaveAttribute('aria-selected', 'true')
    await expect(label(page, '热门')).toHaveAttribute('aria-selected', 'true')
    await expect(square(page).getByText('热门话题')).toBeVisible()
    await expect(square(page).getByTestId('square-banner')).toBeVisible()
    await expect(square(page).getByText('动态广场')).toBeVisible()
    await expect(square(page).getByTestId('hot-topic')).toHaveCount(3)
    await expect(posts(page)).toHaveCount(10)
    await expect(posts(page).first().getByTestId('chat-topic-pill')).toHaveText('清明寄思')
    // the pictures of the feed share one cell size, so none is drawn at two sizes in turn
    const widths = await posts(page)
      .locator('.chat-photos__cell')
      .evaluateAll((cells) => [...new Set(cells.map((cell) => cell.getBoundingClientRect().width))])
    expect(widths).toHaveLength(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-square.png' })

    // The wait is set up before scrolling, as the request could otherwise be gone before anyone
    // listens. Page 2 then raises the rows from 10 to 20.
    const page2 = page.waitForRequest((r) => r.url().includes(FEED) && r.url().includes('pageNum=2'))
    await column(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page2
    await expect(posts(page)).toHaveCount(20)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-feed.png' })
  })

  test('"最新" asks the newest posts of every label and shows the newest first', async ({ page, backend }) => {
    const { phone } = await freshAccount(page, backend)
    // One answer is enough to give the user a post of its own, which is then the newest.
    await replies(backend, phone, 1)
    await openCommunity(page)
    // `field=createTime` in the URL shows that the request asks for an order by creation time, not
    // just that the right path was called.
    const newest = page.waitForRequest((r) => r.url().includes(NEWEST_FEED) && r.url().includes('field=createTime'))
    await label(page, '最新').click()
    await newest
    await expect(label(page, '最新')).toHaveAttribute('aria-selected', 'true')
    await expect(square(page).getByText('最新话题')).toBeVisible()
    await expect(posts(page).first()).toContainText(OWN_POST)
    // the user's own post carries no follow badge
    await expect(posts(page).first().getByTestId('chat-follow')).toHaveCount(0)
  })

  test('"点亮" lights a candle that still reads "1" after a pull', async ({ page, backend }) => {
    const { phone } = await freshAccount(page, backend)
    await replies(backend, phone, 1)
    await openCommunity(page)
    // the user's own post: its text, and no follow badge (other accounts' posts say the same)
    const own = posts(page).filter({ hasText: OWN_POST }).filter({ hasNot: page.locator('.chat-author__badge') })
    // `own` must match exactly one row, or the assertion fails. It is searched again each time, so
    // it also finds the row drawn after the refresh below.
    await expect(own.getByTestId('chat-candle')).toHaveText('点亮')
    await settled(page)
    await own.getByTestId('chat-candle').click()
    await expect(own.getByTestId('chat-candle')).toHaveText('1')
    // `pageNum=1` singles out the refresh from a request for a further page.
    const reload = page.waitForResponse((r) => r.url().includes(FEED) && r.url().includes('pageNum=1'))
    await pullDown(page)
    // Waiting for the answer matters: without it the last check could pass on the old rows before
    // the refresh had brought anything.
    await reload
    await expect(own.getByTestId('chat-candle')).toHaveText('1')
  })

  test('following an author turns the badge of every row by that author', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    // a seeded writer with several rows on the first page (the tests' own accounts post too)
    const byAuthor = posts(page).filter({ has: page.locator('.chat-author__name', { hasText: '思念的小雨' }) })
    // A second row by the same author is required, since with one row the test could not show that
    // the others turn too.
    await expect(byAuthor.nth(1)).toBeVisible()
    await expect(byAuthor.getByTestId('chat-followed')).toHaveCount(0)
    // `count()` does not wait or retry, so it is read after the rows are known to be there.
    const rows = await byAuthor.count()
    await settled(page)
    await byAuthor.first().getByTestId('chat-follow').click()
    await expect(byAuthor.getByTestId('chat-followed')).toHaveCount(rows)
    await expect(byAuthor.getByTestId('chat-follow')).toHaveCount(0)
  })

  test('coming back from another tab shows "广场" under "热门" again', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    await label(page, '最新').click()
    await expect(square(page).getByText('最新话题')).toBeVisible()
    await chat(page).getByRole('tab', { name: '思语' }).click()
    await expect(chat(page).getByRole('tab', { name: '思语' })).toHaveAttribute('aria-selected', 'true')
    // The square is taken out of the page while "思语" is shown, not just hidden.
    await expect(square(page)).toHaveCount(0)
    // Leaving by the bottom bar is what resets the tab; both the upper tab and the label were
    // changed beforehand so that each has something to return from.
    await bottomTab(page, '首页').click()
    await bottomTab(page, '忆聊').click()
    await expect(chat(page).getByRole('tab', { name: '广场' })).toHaveAttribute('aria-selected', 'true')
    await expect(label(page, '热门')).toHaveAttribute('aria-selected', 'true')
    await expect(square(page).getByText('热门话题')).toBeVisible()
  })

  test('the replies badge counts the unread replies and shows "···" above 99', async ({ page, backend }) => {
    const { phone } = await freshAccount(page, backend)
    // 100 is the smallest count above 99, so it tests the boundary itself.
    await replies(backend, phone, 100)
    await openCommunity(page)
    await expect(chat(page).getByTestId('chat-badge')).toHaveText('···')
    await settled(page)
    await chat(page).locator('header').screenshot({ path: 'e2e/screens/community-badge.png' })
  })
})

test.describe('the square’s failures', () => {
  test("a visitor's candle opens the sign-in and sends nothing", async ({ page, backend }) => {
    // This token just fetches the labels; `signIn` is not called, so the app itself runs without
    // an account.
    const visitor = await backend.api<{ access_token: string }>(
      '/auth/visitor/login?client_id=app&client_secret=246810&grant_type=password&sys_code=xingyi_app',
      { method: 'POST' },
    )
    await storeLabels(page, backend, visitor.data.access_token)
    const praised: string[] = []
    // Listening starts before the app does, so a praise request sent at any point up to the check
    // is recorded.
    page.on('request', (r) => {
      if (r.url().includes(PRAISE)) praised.push(r.url())
    })
    await openCommunity(page, 0)
    await settled(page)
    await posts(page).first().getByTestId('chat-candle').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    expect(praised).toEqual([])
    await expect(chat(page).getByTestId('chat-badge')).toHaveCount(0)
  })

  test('a failing feed shows its toast and keeps the rows', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    await expect(posts(page)).toHaveCount(10)
    await backend.api('/__sim/fault', { body: { path: FEED, status: 500, times: 3 } })
    // Rows and toast are checked in a `try` because the fault is armed for three requests: one
    // pull may leave some unused, and without the clearing in `finally` they would hit the next
    // test.
    try {
      await pullDown(page)
      await expect(toast(page)).toHaveCount(1)
      // The 10 rows loaded before the pull must still be there after the failed refresh.
      await expect(posts(page)).toHaveCount(10)
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })
})
