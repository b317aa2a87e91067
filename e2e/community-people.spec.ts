/*
 * Tests the community's social side in the browser: replies, search, profiles, following and the
 * user's own posts. Answers, posts, audit results and faults are planted through the back-end's
 * `/__sim` routes, then the app is opened and the effect is checked on screen. Pages stack up, and
 * `top` stands for the last one, so a locator built on it points to another page after each step
 * forward or back. Tests therefore return with `goBack` before they use an earlier page's rows
 * again.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, swipe, test, type Backend } from './fixtures'
import { account, freshAccount } from './communityAccounts'

/**
 * Looked up at each use: two variables set from `top(page)` at different moments are the same
 * locator, and both mean the page now in front.
 */
const top = (page: Page) => page.locator('.xy-page').last()
/**
 * Takes no text; callers filter by the message they expect, so another toast showing at the same
 * time does no harm.
 */
const toasts = (page: Page) => page.locator('.xy-toast:visible')
const bottomTab = (page: Page, name: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name })
const chat = (page: Page) => page.getByTestId('chat-page')

/** The app past the splash with the two demo notices answered, on the tab page. */
async function openApp(page: Page, notices = 2): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  // Notices are answered one after another, each click waiting for its dialog. `notices` must
  // match what the account gets: too high a number waits in vain, too low leaves a dialog in the
  // way.
  for (let i = 0; i < notices; i++)
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
}

/**
 * Returns once the first post is drawn, so callers can work with the feed at once.
 */
async function openCommunity(page: Page): Promise<void> {
  await openApp(page)
  await bottomTab(page, '忆聊').click()
  await expect(chat(page).getByTestId('chat-post').first()).toBeVisible()
}

/**
 * Stores a post for the account with this phone number, without going through the composer, and
 * gives back its id as a string. Call it before opening the list that should show it.
 */
async function ownPost(
  backend: Backend,
  phone: string,
  kind: 'topic' | 'free',
  content: string,
): Promise<string> {
  const answer = await backend.api<{ id: string }>('/__sim/community/post', {
    body: { phone, kind, content },
  })
  expect(answer.code).toBe(200)
  return answer.data.id
}

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the page to come to rest first, so the picture does not catch it halfway.
  await settled(page)
  await page.screenshot({ path: `e2e/screens/${name}.png` })
}

/** Drags a card to the left with the mouse, as a desktop user would. */
async function dragLeft(page: Page, card: Locator): Promise<void> {
  // The box is null for a card that is not visible. Its numbers are viewport coordinates, the same
  // that `mouse` takes, and they hold only while the card stays where it is.
  const box = await card.boundingBox()
  if (!box) throw new Error('the card is not on screen')
  const y = box.y + box.height / 2
  // For a card at x 16 that is 358 wide, the press is at 354, the drag passes 195 and ends at 36.
  // Each half is split into 8 moves, because a single jump would give the page too little to
  // recognise a drag by.
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 })
  await page.mouse.move(box.x + 20, y, { steps: 8 })
  await page.mouse.up()
}

test.describe('the replies to me', () => {
  test('an answer shows on the badge, opens its post, loses its dot and is answered back', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    // Planted before the app opens, so the badge can read "1" on its first load.
    const answered = await backend.api('/__sim/community/replies', { body: { phone: me.phone, count: 1 } })
    expect(answered.code).toBe(200)
    await openCommunity(page)
    await expect(chat(page).getByTestId('chat-badge')).toHaveText('1')
    await chat(page).getByRole('button', { name: '回复我的' }).click()
    const replies = top(page)
    await expect(replies.getByText('回复', { exact: true }).first()).toBeVisible()
    // Built on `top`, so `row` finds nothing useful while the post's page is in front. It works
    // again after `goBack`, which is when the dot is checked.
    const row = replies.getByTestId('reply-row').first()
    await expect(row).toContainText('回复你的评论')
    await expect(row.getByTestId('reply-dot')).toBeVisible()
    await shot(page, 'community-replies')

    await row.click()
    await expect(top(page).getByTestId('post-detail')).toBeVisible()
    await page.goBack()
    await expect(row.getByTestId('reply-dot')).toHaveCount(0)

    await row.getByRole('button', { name: '回复' }).click()
    const sheet = page.getByTestId('reply-sheet')
    // Sent empty on purpose: the toast must appear and the sheet must stay open for the text that
    // follows.
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toasts(page).filter({ hasText: '请输入评论内容' })).toBeVisible()
    // the back action closes the sheet first; the text waits in the next one
    await sheet.getByPlaceholder('输入回复的内容').fill('谢谢')
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    await expect(row).toBeVisible()
    // The sheet is closed and opened anew, so the text found in it was kept outside the field
    // itself.
    await row.getByRole('button', { name: '回复' }).click()
    await expect(sheet.getByPlaceholder('输入回复的内容')).toHaveValue('谢谢')
    await shot(page, 'community-reply-sheet')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toasts(page).filter({ hasText: '评论成功' })).toBeVisible()
    await expect(sheet).toHaveCount(0)
  })
})

test.describe('the community search', () => {
  test('"春" fills both tabs and leaves a chip; edit mode removes it; "全部清空" keeps "完成"', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    await chat(page).getByRole('button', { name: '搜索' }).click()
    const search = top(page)
    await expect(search.getByText('搜索历史')).toBeVisible()
    await expect(search.getByText('热门搜索')).toBeVisible()
    await expect(search.getByTestId('chat-hot-row').first()).toBeVisible()
    await expect(search.getByTestId('chat-hot-row').first()).toContainText('热')
    // `exact` is needed because a name otherwise matches as a part, and "搜索" is contained in
    // longer labels.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(toasts(page).filter({ hasText: '请输入搜索内容' })).toBeVisible()
    await shot(page, 'community-search')

    await search.getByTestId('chat-search-input').fill('春')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    // The same locator as `search`, now meaning the results page; after `goBack` further down,
    // `search` means the search page again.
    const results = top(page)
    await expect(
      results
        .getByTestId('chat-topic-card')
        .filter({ hasText: '春日寄语' })
        .filter({ hasText: '思念的小雨' }),
    ).toBeVisible()
    await expect(results.getByTestId('chat-search-input')).toHaveValue('春')
    await results.getByRole('tab', { name: '忆聊' }).click()
    await expect(results.getByTestId('chat-post').filter({ hasText: '春风又起' })).toBeVisible()
    await shot(page, 'community-search-results')

    await page.goBack()
    const chip = search.getByTestId('chat-history-chip')
    // Given an array, `toHaveText` checks the number too: exactly one chip, reading "春".
    await expect(chip).toHaveText(['春'])
    await search.getByRole('button', { name: '编辑' }).click()
    await search.getByTestId('chat-history-delete').click()
    await expect(chip).toHaveCount(0)
    // The history is already empty here. Clearing it must not end edit mode, so "完成" has to remain
    // until it is pressed.
    await search.getByRole('button', { name: '全部清空' }).click()
    await expect(search.getByRole('button', { name: '完成' })).toBeVisible()
    await search.getByRole('button', { name: '完成' }).click()
    await expect(search.getByRole('button', { name: '编辑' })).toBeVisible()
  })

  test('a failed results page shows "出错了~", and "点击重试" loads it', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openApp(page)
    // Set after the app has opened, so its start is not disturbed. No `times` is given, unlike a
    // one-time fault; the test takes it away itself with the `DELETE` below.
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/tTopic/getPage',
        status: 500,
        body: { code: 500, message: '服务繁忙', data: null },
      },
    })
    await page.goto('/#/chatSearchResultPage?content=春')
    const results = top(page)
    await expect(results.getByText('出错了~')).toBeVisible()
    // The fault must be gone before the retry is pressed, or the retry would meet it again.
    await backend.api('/__sim/fault', { method: 'DELETE' })
    await results.getByRole('button', { name: '点击重试' }).first().click()
    // the seeded topic, by its seeded writer: other tests' accounts may have written topics of that name
    await expect(
      results
        .getByTestId('chat-topic-card')
        .filter({ hasText: '春日寄语' })
        .filter({ hasText: '思念的小雨' }),
    ).toBeVisible()
  })
})

test.describe('profiles and what I follow', () => {
  test('a square avatar opens "用户详情"; following lists the user under "关注"; "取消" empties the list', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openCommunity(page)
    // a seeded writer, who has topics of their own (other tests' accounts post into the hot label too)
    const name = '思念的小雨'
    // Filters on the author's name element, not on the post's whole text, so a post that merely
    // mentions the name is not picked.
    const post = chat(page)
      .getByTestId('chat-post')
      .filter({ has: page.locator('.chat-author__name', { hasText: name }) })
      .first()
    // The feed may still be moving; the click on the avatar waits until it has come to rest.
    await settled(page)
    await post.getByTestId('chat-avatar').click()
    const profile = top(page)
    await expect(profile.getByText('用户详情')).toBeVisible()
    await expect(profile.locator('.user-detail__name')).toHaveText(name)
    await expect(profile.getByTestId('chat-topic-card').first()).toBeVisible()
    await profile.getByRole('tab', { name: '忆聊' }).click()
    await expect(profile.getByTestId('chat-content-card').first()).toBeVisible()
    await profile.getByTestId('user-follow').click()
    await expect(profile.getByTestId('user-followed')).toBeVisible()
    await shot(page, 'community-profile')

    await page.goBack()
    await chat(page).getByRole('tab', { name: '关注' }).click()
    const users = chat(page).getByTestId('focus-user')
    // A fresh account follows nobody, so a count of one can only come from the follow just made on
    // the profile.
    await expect(users).toHaveCount(1)
    await expect(users.first()).toContainText(name)
    await shot(page, 'community-following')
    // The text for an empty list is awaited first, then the row count, so the end state is checked
    // and not a list between two loads.
    await users.first().getByRole('button', { name: '取消' }).click()
    await expect(chat(page).getByText('没有更多内容了~').first()).toBeVisible()
    await expect(users).toHaveCount(0)
  })

  test('"话题" and "忆聊" under "关注" list what was followed; a candle there reads "1"', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    // Takes the first topic, and below it the first post, that the back-end itself lists, so the
    // test needs no fixed ids.
    const topics = await backend.api<{ records: { id: string; title: string }[] }>(
      '/mobile-demo/tTopic/getTopicByLabel?pageNum=1&pageSize=1&labelValue=0',
      { token: me.token },
    )
    const feed = await backend.api<{ records: { id: string; desc: string }[] }>(
      '/mobile-demo/tContent/getTopicContentByLabel?pageNum=1&pageSize=1&labelValue=0',
      { token: me.token },
    )
    const topic = topics.data.records[0]
    const post = feed.data.records[0]
    // The same call follows both kinds: `type` 2 goes with a topic's id and 4 with a post's. This
    // is done before the app opens, so the lists under "关注" are loaded with them.
    for (const body of [
      { resourceId: topic?.id, type: 2 },
      { resourceId: post?.id, type: 4 },
    ])
      expect((await backend.api('/mobile-demo/tUserAttention/create', { token: me.token, body })).code).toBe(
        200,
      )
    await openCommunity(page)
    await chat(page).getByRole('tab', { name: '关注' }).click()
    await chat(page).getByRole('tab', { name: '话题', exact: true }).click()
    await expect(
      chat(page)
        .getByTestId('chat-topic-card')
        .filter({ hasText: topic?.title ?? '' }),
    ).toBeVisible()
    await chat(page).getByRole('tab', { name: '忆聊', exact: true }).click()
    // Ten characters of the text are enough to find the post, and a card that shows a shortened
    // text still matches.
    const followed = chat(page)
      .getByTestId('chat-post')
      .filter({ hasText: (post?.desc ?? '').slice(0, 10) })
    await expect(followed).toBeVisible()
    await shot(page, 'community-following-posts')
    await followed.getByTestId('chat-candle').click()
    // A string here must match the whole text, so "11" would fail; the candle's label is replaced
    // by the bare count.
    await expect(followed.getByTestId('chat-candle')).toHaveText('1')
  })

  test('a visitor’s follow mark opens the sign-in', async ({ page, backend }) => {
    // This account serves to read the feed with its token. The page never signs in with it, so the
    // visitor remains a visitor.
    const someone = await account(backend)
    const feed = await backend.api<{ records: { creator: string }[] }>(
      '/mobile-demo/tContent/getTopicContentByLabel?pageNum=1&pageSize=1&labelValue=0',
      { token: someone.token },
    )
    // The author of the first post has a profile to open; the account made above is not the one
    // shown.
    const author = feed.data.records[0]?.creator ?? ''
    await page.goto(`/#/chatUserDetailPage?id=${author}`)
    const profile = top(page)
    await expect(profile.getByTestId('user-follow')).toBeVisible()
    await profile.getByTestId('user-follow').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })
})

test.describe('my posts', () => {
  test('a refused post shows "审核拒绝"; swiping a card left and "删除" removes it', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    // Two posts are made and just the first is refused, so the second shows that the mark belongs
    // to one card and not to the list.
    const refused = await ownPost(backend, me.phone, 'topic', '这条没有通过审核')
    await ownPost(backend, me.phone, 'topic', '这条要删掉')
    // The audit call takes the id as a number, while `ownPost` returns a string.
    const audit = await backend.api('/__sim/community/audit', { body: { id: Number(refused), status: 0 } })
    expect(audit.code).toBe(200)
    await openApp(page)
    await bottomTab(page, '我的').click()
    await page.getByText('我的忆聊').click()
    const mine = top(page)
    await expect(mine.getByText('我的忆聊')).toBeVisible()
    const cards = mine.getByTestId('chat-topic-card')
    await expect(cards.filter({ hasText: '这条没有通过审核' })).toContainText('审核拒绝')
    await expect(cards.filter({ hasText: '这条要删掉' })).not.toContainText('审核拒绝')
    await shot(page, 'mine-chat')

    const doomed = cards.filter({ hasText: '这条要删掉' })
    // The swipe uses fixed coordinates, so the card must have stopped moving before it is
    // measured.
    await settled(page)
    const box = await doomed.boundingBox()
    if (!box) throw new Error('the card is not on screen')
    // Starts 20 pixels inside the right edge and ends 20 inside the left, both at 30 below the
    // card's top, so the path stays level and on the card.
    await swipe(page, { x: box.x + box.width - 20, y: box.y + 30 }, { x: box.x + 20, y: box.y + 30 })
    await mine.getByRole('button', { name: '删除' }).first().click()
    await expect(doomed).toHaveCount(0)
    // One card is left, the refused one, which shows that the deletion took nothing else with it.
    await expect(cards).toHaveCount(1)

    // a mouse drag opens the pane too
    await settled(page)
    await dragLeft(page, cards.first())
    await expect(mine.getByRole('button', { name: '删除' }).first()).toBeVisible()
  })
})
