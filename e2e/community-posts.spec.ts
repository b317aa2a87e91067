/*
 * Drives the community pages in a browser and checks what a post's page, the square and the
 * free-post feed show after taps, and in places what the back-end holds afterwards. Accounts,
 * posts and comments are first prepared through `backend.api`; the page is then reached from the
 * square with `openCommunity` and a tap, or straight by its link with `openPost`. Tests of a
 * signed-in user call `freshAccount` before any navigation, because what it stores has to be there
 * when the app starts. Tests of a visitor call just `account`, which leaves the app signed out.
 * Locators are looked up anew at each use, so one built on `top` follows the page stack as it
 * changes.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, test, type Backend } from './fixtures'
import { account, freshAccount } from './communityAccounts'

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.xy-page').last()
/**
 * Toasts that are in the DOM but hidden are left out. A text assertion on this locator therefore
 * also fails when two toasts are visible at once.
 */
const toasts = (page: Page) => page.locator('.xy-toast:visible')
/**
 * Matches any row that contains the text, so each test needs comment texts that do not contain one
 * another.
 */
const rowOf = (page: Page, text: string) => top(page).getByTestId('comment-row').filter({ hasText: text })

const bottomTab = (page: Page, name: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name })
/**
 * Searched from the page root rather than from `top`, so the row is found within the square
 * whatever lies last in the stack.
 */
const squareRow = (page: Page, text: string) =>
  page.getByTestId('chat-square').getByTestId('chat-post').filter({ hasText: text })

/**
 * Starts the app past the splash, answers a fresh account's two demo notices
 * and opens "忆聊"; with `newest`, the square's "最新" (posts written by the
 * test control stand in a topic outside "热门").
 */
async function openCommunity(page: Page, { newest = true } = {}): Promise<void> {
  await page.goto('/')
  // The digit is the running countdown, so the pattern accepts whichever second is showing.
  await page.getByText(/\ds 跳过/).click()
  // Each click waits for a dialog to appear, so an account with fewer than two notices makes this
  // loop time out; a third notice fails the count below.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await bottomTab(page, '忆聊').click()
  const square = page.getByTestId('chat-square')
  await expect(square.getByTestId('chat-post').first()).toBeVisible()
  if (!newest) return
  await square.getByRole('tab', { name: '最新', exact: true }).click()
  // The heading changes with the label, which shows that the switch has taken place before a
  // caller looks for a row.
  await expect(square.getByText('最新话题')).toBeVisible()
}

/** A post of the account's own, written through the test control. */
async function ownPost(backend: Backend, phone: string, kind: 'topic' | 'free', content: string, photos = 0) {
  // The post belongs to whichever account `phone` names, so the tests also use this for posts by
  // people other than the app's user.
  const answer = await backend.api<{ id: string }>('/__sim/community/post', {
    body: { phone, kind, content, photos },
  })
  // A refused write stops the test here instead of showing up later as a missing row.
  expect(answer.code).toBe(200)
  return answer.data.id
}

/** A post opened by its link, as a shared link or a notice opens it. */
async function openPost(
  page: Page,
  route: 'chatReplyDetailPage' | 'chatMindDetailPage',
  id: string,
): Promise<Locator> {
  // The route and its id stand after the `#`, so the app opens on the post itself; neither splash
  // nor notices are handled here, unlike in `openCommunity`.
  await page.goto(`/#/${route}?id=${id}`)
  const detail = top(page).getByTestId('post-detail')
  await expect(detail).toBeVisible()
  // The result is a live locator for the last page, not a handle on this post: once another page
  // is pushed or popped, it means that one.
  return top(page)
}

/** A finger resting on the row (the row's timer opens its menu). */
async function longPress(row: Locator): Promise<void> {
  // No `touchend` follows, so nothing ends the press before the timer runs out.
  await row.dispatchEvent('touchstart', { touches: [], changedTouches: [] })
}

test.describe('a topic post on its page', () => {
  test('photos, a candle, a comment, a reply, a dropped reply and deleting an own comment', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    // someone else's post with three photos and one comment of a third person
    const author = await account(backend)
    const id = await ownPost(backend, author.phone, 'topic', '三张老照片，三段回忆。', 3)
    const other = await account(backend)
    await backend.api('/mobile-demo/tComment/reply', {
      method: 'PUT',
      token: other.token,
      body: { content: '看哭了', contentId: id, id, type: 1 },
    })

    await openCommunity(page)
    await squareRow(page, '三张老照片，三段回忆。').click()
    // Because `post` means the last page at the moment of use, anything opened over it is closed,
    // and seen to be closed, before `post` is used again.
    const post = top(page)
    await expect(post.getByText('忆聊详情')).toBeVisible()
    await expect(post.getByText('三张老照片，三段回忆。')).toBeVisible()
    await expect(post.getByTestId('post-follow-toggle')).toHaveText('关注')
    await settled(page)
    await page.screenshot({ path: 'test-results/community-topic-post.png' })

    // `nth` counts from 0, so this is the second of the three photos and the counter reads "2/3".
    await post.getByTestId('post-photos').getByRole('button').nth(1).click()
    await expect(page.getByTestId('photo-counter')).toHaveText('2/3')
    await page.goBack()
    await expect(page.getByTestId('photo-browser')).toHaveCount(0)

    const candle = post.getByTestId('post-candle')
    await expect(candle).toHaveText('点亮')
    await candle.click()
    // A candle nobody has lit shows the word "点亮" in place of a number; the first tap on this new
    // post turns it into the count 1.
    await expect(candle).toHaveText('1')

    const input = post.getByTestId('post-input')
    await input.fill('一路走好')
    await post.getByRole('button', { name: '发送' }).click()
    // The new comment goes above the older "看哭了", which is why the first row is checked.
    await expect(post.getByTestId('comment-row').first()).toContainText('一路走好')
    await expect(input).toHaveValue('')

    await rowOf(page, '看哭了').getByRole('button', { name: '回复' }).click()
    await expect(input).toBeFocused()
    // The account was made without choosing a name, so the name is read off the row and reused in
    // the expected texts.
    const nickName = await rowOf(page, '看哭了').locator('.comment-row__name').innerText()
    await expect(input).toHaveAttribute('placeholder', `回复 ${nickName}:`)
    await input.fill('抱抱你')
    await post.getByRole('button', { name: '发送' }).click()
    // The row names the person answered without the space and colon of the placeholder, and
    // `toHaveText` compares the whole text.
    await expect(rowOf(page, '抱抱你').getByTestId('comment-answered')).toHaveText(`回复${nickName}`)

    // a reply started and left: its text and target go
    await rowOf(page, '看哭了').getByRole('button', { name: '回复' }).click()
    await input.fill('还没写完')
    await post.getByText('三张老照片，三段回忆。').click()
    await expect(input).toHaveAttribute('placeholder', '一起说说吧...')
    await expect(input).toHaveValue('')

    // one's own comment: "举报" and "删除"; someone else's only "举报"
    await longPress(rowOf(page, '看哭了'))
    // Given a list, `toHaveText` also checks the number of items, so this proves that "删除" is
    // absent.
    await expect(post.getByTestId('comment-menu').getByRole('menuitem')).toHaveText(['举报'])
    // The scrim lies beside the menu, not inside it, hence the step up to the parent. Closing this
    // menu first leaves one menu for the next long press.
    await post.getByTestId('comment-menu').locator('..').locator('.comment-row__scrim').click()
    await longPress(rowOf(page, '一路走好'))
    await post.getByTestId('comment-menu').getByRole('menuitem', { name: '删除' }).click()
    await expect(rowOf(page, '一路走好')).toHaveCount(0)
    // Deleting one comment must leave the user's other comment in place.
    await expect(rowOf(page, '抱抱你')).toBeVisible()

    // back on the square, the row shows the candle lit on the page
    await post.getByRole('button', { name: '返回' }).click()
    await expect(squareRow(page, '三张老照片，三段回忆。').getByTestId('chat-candle')).toHaveText('1')
  })

  test("deleting one's own topic post asks first; its row leaves the square", async ({ page, backend }) => {
    const me = await freshAccount(page, backend)
    const id = await ownPost(backend, me.phone, 'topic', '我自己的忆聊')
    await openCommunity(page)
    await squareRow(page, '我自己的忆聊').click()
    const post = top(page)
    await expect(post.getByTestId('post-detail')).toBeVisible()
    // The page of one's own post has no follow button, whereas the test above finds "关注" on
    // someone else's.
    await expect(post.getByTestId('post-follow-toggle')).toHaveCount(0)
    await post.getByRole('button', { name: '更多' }).click()
    // The text is the two labels "举报" and "删除" run together, so it checks both their presence and
    // their order.
    await expect(page.getByTestId('operation-more-row')).toHaveText('举报删除')
    await settled(page)
    await page.getByTestId('operation-more-row').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('您确认要删除这条忆聊吗？删除后不可恢复，请知晓。')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(top(page).getByTestId('post-detail')).toHaveCount(0)
    await expect(squareRow(page, '我自己的忆聊')).toHaveCount(0)
    // Asking the back-end as the author shows that the post itself is gone, not just its row on
    // the screen.
    const gone = await backend.api(`/mobile-demo/tContent/getTopicReplyDetails?id=${id}`, { token: me.token })
    expect(gone.code).toBe(404)
  })
})

test.describe('a free post on its page', () => {
  test('a family member reads it with its comments, lights a candle without a check and comments', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    // The group is set up before the feed is requested, since the feed lists the family's posts.
    await backend.api('/__sim/community/group', { body: { phone: me.phone } })
    const feed = await backend.api<{ records: { id: string; files: string[] }[] }>(
      '/mobile-demo/tContent/getContentByPage?pageNum=1&pageSize=20',
      { method: 'POST', token: me.token },
    )
    const withPhotos = feed.data.records.find((r) => r.files.length === 3)
    expect(withPhotos).toBeDefined()
    // The fallback to an empty id merely satisfies the type: the assertion above has already
    // stopped the test if no post with three photos was found.
    const post = await openPost(page, 'chatMindDetailPage', withPhotos?.id ?? '')
    await expect(post.getByText('思语详情')).toBeVisible()
    await expect(post.getByTestId('post-follow-toggle')).toHaveCount(0)
    await expect(post.getByTestId('comment-row').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/community-free-post.png' })
    const candle = post.getByTestId('post-candle')
    // The post must already have a candle: "点亮" would become NaN here and the expected text "NaN".
    // With a count of 4, the tap has to give 5.
    const before = Number(await candle.innerText())
    await candle.click()
    await expect(candle).toHaveText(String(before + 1))
    await post.getByTestId('post-input').fill('一路走好')
    await post.getByRole('button', { name: '发送' }).click()
    await expect(post.getByTestId('comment-row').first()).toContainText('一路走好')
  })
})

test.describe('the free-post feed', () => {
  test('"思语" lists the family\'s posts; a card takes the candle count its post hands back', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    await backend.api('/__sim/community/group', { body: { phone: me.phone } })
    await openCommunity(page, { newest: false })
    await page.getByTestId('chat-page').getByRole('tab', { name: '思语' }).click()
    const cards = page.getByTestId('mind-card')
    await expect(cards).toHaveCount(20)
    await settled(page)
    await page.screenshot({ path: 'test-results/community-mind-feed.png' })
    const card = cards.first()
    const before = Number(await card.getByTestId('mind-candle').innerText())
    // Tapping the text opens the post and keeps clear of the card's own candle.
    await card.locator('.mind-card__text').click()
    const post = top(page)
    await expect(post.getByText('思语详情')).toBeVisible()
    await post.getByTestId('post-candle').click()
    await expect(post.getByTestId('post-candle')).toHaveText(String(before + 1))
    await page.goBack()
    // After going back, `post` means the page underneath, so finding no detail in it shows that
    // the post's page has closed.
    await expect(post.getByTestId('post-detail')).toHaveCount(0)
    await expect(cards.first().getByTestId('mind-candle')).toHaveText(String(before + 1))
  })
})

test.describe('when it goes wrong', () => {
  test('an empty "发送" asks for text; a visitor\'s "发送" opens the sign-in and sends nothing', async ({
    page,
    backend,
  }) => {
    const author = await account(backend)
    const id = await ownPost(backend, author.phone, 'topic', '访客也能看')
    const post = await openPost(page, 'chatReplyDetailPage', id)
    // The input is still empty, yet the sign-in opens: for a visitor the account is checked before
    // the text.
    await post.getByRole('button', { name: '发送' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    await page.goBack()
    // Until the sign-in is gone, `post` might not mean the post's page again.
    await expect(page.getByTestId('sim-onetap')).toHaveCount(0)
    await post.getByTestId('post-input').fill('访客的评论')
    await post.getByRole('button', { name: '发送' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    // The new post had no comments, so an empty list proves that neither tap sent one. The
    // author's token is used because the app has no account here.
    const comments = await backend.api<{ records: unknown[] }>(
      `/mobile-demo/tComment/getCommentDetais?id=${id}&pageNum=1&pageSize=10`,
      { token: author.token },
    )
    expect(comments.data.records).toEqual([])
  })

  test('an empty "发送" of a signed-in user shows "请输入评论内容"', async ({ page, backend }) => {
    await freshAccount(page, backend)
    const author = await account(backend)
    const id = await ownPost(backend, author.phone, 'topic', '空评论')
    const post = await openPost(page, 'chatReplyDetailPage', id)
    await post.getByRole('button', { name: '发送' }).click()
    await expect(toasts(page)).toHaveText('请输入评论内容')
  })

  test('a failing post request shows "出错了~", and "点击重试" loads it', async ({ page, backend }) => {
    const author = await account(backend)
    const id = await ownPost(backend, author.phone, 'topic', '重试后可见')
    // One failure is armed before the page opens: the first load uses it up, and the retry gets a
    // normal answer.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/tContent/getTopicReplyDetails', status: 500, times: 1 },
    })
    // `openPost` is not used because it waits for the post's detail, which must not be expected
    // while the request fails.
    await page.goto(`/#/chatReplyDetailPage?id=${id}`)
    await expect(top(page).getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/community-post-error.png' })
    await top(page).getByRole('button', { name: '点击重试' }).click()
    await expect(top(page).getByText('重试后可见')).toBeVisible()
  })
})
