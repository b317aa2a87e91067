/*
 * Tests the message centre and the message detail against a simulated backend, each test on
 * accounts it makes itself. A test creates and signs in an account, opens the centre from the "我的"
 * tab, acts on cards found by tab index and text, and checks the result on the page or by asking
 * the backend with the account's token. Events from other people are produced through the backend
 * before the centre is opened, so that its first load already holds them. Badges are filled
 * asynchronously, which is why checks on them poll.
 */
import type { Page } from '@playwright/test'
import { expect, ownHall, seeNotices, settled, signIn, swipe, test, type Backend } from './fixtures'

/** The message centre "我的消息" and the message detail, on fresh accounts with the demo notices. */

const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
const centre = (page: Page) => route(page, '/mineMessagePage')
const detail = (page: Page) => route(page, '/mineMessageDetailPage')
const toast = (page: Page, text: string) => page.locator('.xy-toast').filter({ hasText: text })
/**
 * Anchored at the start but not at the end, because a tab also holds its badge and the accessible
 * name may go on with the count.
 */
const tab = (page: Page, title: string) => centre(page).getByRole('tab', { name: new RegExp(`^${title}`) })
/**
 * The index follows the order of the tabs: 0 "系统", 1 "评论", 2 "追思", 3 "关注".
 */
const panel = (page: Page, index: number) => centre(page).locator('[role=tabpanel]').nth(index)
/**
 * Matches by substring and may find several cards. Clicking needs exactly one match, so callers
 * add first() or a more telling text where a kind of notice can occur twice.
 */
const card = (page: Page, index: number, text: string) =>
  panel(page, index).getByTestId('message-card').filter({ hasText: text })

interface Account {
  token: string
}

/** A fresh account with the demo data, signed in; its pop-up notices already seen, so none stands over the pages. */
async function freshAccount(page: Page, backend: Backend): Promise<Account> {
  // Signing in comes before any page load, so the app already starts with the account when
  // openCentre goes to the root address.
  const user = await signIn(page, backend, await newPhone(backend))
  const token = String(user.access_token)
  await seeNotices(backend, token)
  return { token }
}

async function newPhone(backend: Backend): Promise<string> {
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  // Checked here so that a failed creation shows up as such and not as a puzzling sign-in error
  // later.
  expect(made.code).toBe(200)
  return made.data.phone
}

/** Past the splash to "我的", then "我的消息". */
async function openCentre(page: Page): Promise<void> {
  await page.goto('/')
  // The digit before "s" is the countdown, so the pattern matches whichever second the splash has
  // reached.
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('mine-page')).toBeVisible()
  await page
    .getByTestId('mine-page')
    .getByTestId('set-title')
    .filter({ hasText: /^我的消息$/ })
    .click()
  await expect(centre(page).getByText('我的消息')).toBeVisible()
}

/**
 * A tab without a badge counts as 0. The count is taken at once, without waiting, so a badge that
 * has not arrived yet also reads as 0; poll this function when a change is expected.
 */
async function badgeOf(page: Page, title: string): Promise<number> {
  const badge = tab(page, title).getByTestId('message-tab-badge')
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent())
}

async function unreadSystem(backend: Backend, token: string): Promise<number> {
  const counts = await backend.api<{ type: number; noReadCount: number }[]>(
    '/mobile-demo/notice/getNoReadNoticeCount',
    { token },
  )
  // The "系统" tab gathers notice types 1 and 6, the same two the list query in the first test asks
  // for. With 20 unread of type 1, 3 of type 6 and 5 of another type, the result is 23.
  return counts.data.filter((c) => c.type === 1 || c.type === 6).reduce((n, c) => n + c.noReadCount, 0)
}

/** Back from the page on top by its app bar's arrow. */
async function back(page: Page, from: ReturnType<typeof route>): Promise<void> {
  // Lets the slide-in end first, so the arrow is not clicked while its page is still moving.
  await settled(page)
  await from.locator('.base-app-bar').first().getByRole('button').first().click()
  await expect(from).toHaveCount(0)
}

test.describe('我的消息', () => {
  test('badges add up to the "我的" badge; a notice read, requests answered, a comment followed', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openCentre(page)
    await settled(page)

    // the four badges together are the number "我的" shows
    await expect.poll(() => badgeOf(page, '系统')).toBe(await unreadSystem(backend, token))
    const sum =
      (await badgeOf(page, '系统')) +
      (await badgeOf(page, '评论')) +
      (await badgeOf(page, '追思')) +
      (await badgeOf(page, '关注'))
    // The "我的" page stays in the document beneath the centre, so its badge can be read without
    // going back. The badge must exist, which means the demo data has to leave at least one notice
    // unread.
    const mineBadge = page.getByTestId('mine-page').getByTestId('mine-notice-badge')
    expect(sum).toBe(Number(await mineBadge.textContent()))

    // 20 a page, the rest once scrolled to the end
    const total = await backend.api<{ total: string }>(
      '/mobile-demo/notice/getMyNotice?noticeTypeList=1&noticeTypeList=6&pageNum=1&pageSize=20',
      { token },
    )
    const cards = panel(page, 0).getByTestId('message-card')
    await expect(cards).toHaveCount(20)
    await page.screenshot({ path: 'e2e/screens/messages-system.png' })
    await cards.last().scrollIntoViewIfNeeded()
    // The locator is evaluated afresh each time, so the same constant now counts the first 20
    // cards and those loaded by the scroll. The backend sends the total as a string.
    await expect(cards).toHaveCount(Number(total.data.total))

    // an unread notice opened and left: its dot is gone and the badge one lower
    const before = await badgeOf(page, '系统')
    // Narrowed to "系统通知" so that a plain notice is opened and not a request, which the later steps
    // still need unanswered.
    const unread = cards
      .filter({ has: page.getByTestId('unread-dot') })
      .filter({ hasText: '系统通知' })
      .first()
    // The title has to be read before the click. The locator means "the first card with a dot",
    // and once this notice is read it would point to a different card.
    const title = (await unread.locator('.message-card__title').textContent()) ?? ''
    await unread.click()
    await expect(detail(page).getByTestId('message-detail').getByText(title, { exact: true })).toBeVisible()
    await expect(detail(page).getByText('系统通知').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/messages-detail.png' })
    await back(page, detail(page))
    const reopened = card(page, 0, title).filter({ hasText: new RegExp(`^${title}`) })
    await expect(reopened.getByTestId('unread-dot')).toHaveCount(0)
    // Polled, since the badge may be updated a little after the list is back on screen. A badge of
    // 23 before must become 22.
    await expect.poll(() => badgeOf(page, '系统')).toBe(before - 1)

    // a join request agreed to: the list again, and the notice now reads "已同意"
    await card(page, 0, '家谱加入申请').scrollIntoViewIfNeeded()
    await card(page, 0, '家谱加入申请').click()
    await expect(detail(page).getByRole('button', { name: '拒绝' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/messages-request.png' })
    await detail(page).getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
    // Answering closes the detail by itself; no step back is made here. The card is then opened
    // again to see that the answer was stored and the buttons are gone.
    await expect(detail(page)).toHaveCount(0)
    await card(page, 0, '家谱加入申请').click()
    await expect(detail(page).getByText('已同意', { exact: true })).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '同意' })).toHaveCount(0)
    await back(page, detail(page))

    // a merge request refused
    await card(page, 0, '家谱合并申请').click()
    await detail(page).getByRole('button', { name: '拒绝' }).click()
    await expect(toast(page, '已拒绝')).toBeVisible()
    await expect(detail(page)).toHaveCount(0)
    await card(page, 0, '家谱合并申请').click()
    await expect(detail(page).getByText('已拒绝', { exact: true })).toBeVisible()
    await back(page, detail(page))

    // "评论": the article comment leads to the article
    await tab(page, '评论').click()
    // the lists slide by script, not by a CSS animation: wait for the row to stand whole on screen
    await expect(card(page, 1, '李华')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'e2e/screens/messages-comments.png' })
    // the lists swipe too: on to "追思" (its notice without content), and back
    await swipe(page, { x: 300, y: 500 }, { x: 60, y: 500 })
    // The selected tab shows that the swipe was taken; the viewport check after it waits for the
    // slide to end, so the next swipe starts from a list at rest.
    await expect(tab(page, '追思')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 2, '赵敏')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'e2e/screens/messages-memorial.png' })
    await swipe(page, { x: 60, y: 500 }, { x: 300, y: 500 })
    await expect(tab(page, '评论')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 1, '李华')).toBeInViewport({ ratio: 1 })
    await card(page, 1, '李华').click()
    await detail(page).getByRole('button', { name: '前往' }).click()
    await expect(route(page, '/infoPage').getByText('资讯详情')).toBeVisible()
  })

  test('a failed load shows "出错了~"; "点击重试" loads it without marking it read again', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openCentre(page)
    const marks: string[] = []
    // Listening starts after the centre has opened and before the card is clicked, so the request
    // that marks the notice read is caught along with any repeat of it.
    page.on('request', (request) => {
      if (request.url().includes('/notice/updateNoticeRead/')) marks.push(request.url())
    })
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/notice/getById',
        status: 500,
        body: { code: 500, message: '服务器开小差了', data: null, success: false },
        times: 1,
      },
    })
    const first = panel(page, 0).getByTestId('message-card').first()
    // Kept from the list, because the detail shows an error first and the title is what proves
    // that the retry loaded the right notice.
    const title = (await first.locator('.message-card__title').textContent()) ?? ''
    await first.click()
    await expect(detail(page).getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/messages-detail-error.png' })
    // The fault was set for one request, so the second load gets through.
    await detail(page).getByRole('button', { name: '点击重试' }).click()
    await expect(detail(page).getByTestId('message-detail').getByText(title, { exact: true })).toBeVisible()
    // One mark over the opening and the retry together: a retry that went through the whole
    // opening again would make it two.
    expect(marks).toHaveLength(1)
  })

  test('another account’s application to the hall’s group is agreed to from "系统"', async ({
    page,
    backend,
    browser,
  }) => {
    const { token } = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    // the applicant signs in elsewhere and applies; the creator gets the request
    const elsewhere = await browser.newContext()
    // The separate browser context has its own storage, so this sign-in does not replace the
    // creator's session in the main page.
    const applicant = await signIn(await elsewhere.newPage(), backend, await newPhone(backend))
    const applied = await backend.api('/mobile-demo/memorial/user/add', {
      body: { memorialId: hall },
      token: String(applicant.access_token),
    })
    expect(applied.code, applied.message).toBe(200)
    await elsewhere.close()

    await openCentre(page)
    // newest first: above the request every demo account is seeded with
    await card(page, 0, '亲友团申请').first().click()
    // The applicant's name proves that the first card is the new request and not the seeded one,
    // which has the same kind of title.
    await expect(detail(page).getByText(`${String(applicant.nickName)}申请加入“`)).toBeVisible()
    await detail(page).getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
    await expect(detail(page)).toHaveCount(0)
    await card(page, 0, '亲友团申请').first().click()
    await expect(detail(page).getByText(`${String(applicant.nickName)}申请加入“`)).toBeVisible()
    await expect(detail(page).getByText('已同意', { exact: true })).toBeVisible()

    // the applicant is now in the hall's group
    const members = await backend.api<{ records: { userId: string }[] }>(
      `/mobile-demo/memorial/user/page?memorialId=${hall}&pageNum=1&pageSize=50`,
      { token },
    )
    // The backend's member list is the real proof; the page could say "已同意" without anyone having
    // been added. Both ids are compared as strings.
    expect(members.data.records.map((m) => m.userId)).toContain(String(applicant.oauth_user_id))
  })

  test('a follower who unfollows and follows the hall again is announced once under "关注"', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    // The fan never opens a browser: the reply to the account call already carries a token, and
    // following is done through the backend.
    const fan = await backend.api<{ user: { access_token: string; nickName: string } }>('/__sim/account', {
      body: {},
    })
    const fanToken = fan.data.user.access_token
    // Three rounds of follow and unfollow, then one last follow below: four follows in all, and
    // the list must still show a single notice.
    for (let i = 0; i < 3; i++) {
      const followed = await backend.api('/mobile-demo/tUserAttention/create', {
        body: { type: 1, resourceId: hall },
        token: fanToken,
      })
      // A refused follow would also leave few notices, so the single card at the end would prove
      // nothing without this check.
      expect(followed.code).toBe(200)
      await backend.api('/mobile-demo/tUserAttention/deleteByResource', {
        method: 'DELETE',
        body: { type: 1, id: hall },
        token: fanToken,
      })
    }
    await backend.api('/mobile-demo/tUserAttention/create', { body: { type: 1, resourceId: hall }, token: fanToken })

    await openCentre(page)
    await tab(page, '关注').click()
    await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true')
    const told = card(page, 3, `${fan.data.user.nickName}关注了您的纪念馆`)
    await expect(told).toHaveCount(1)
    await expect(told).toBeInViewport({ ratio: 1 })
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/messages-follow-once.png' })
  })
})
