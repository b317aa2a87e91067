/*
 * Checks the lists of memorial halls: the "星辰" tab with its sub-tabs, and the separate page of the
 * user's own halls. Tests set up state through the backend, open a list, and read cells from the
 * panel that is not `aria-hidden`, since hidden panels may hold cells of the same kind. Request
 * listeners show when a list is loaded again and when it is kept. Counts and positions rest on the
 * demo data and its order.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test, type Backend } from './fixtures'

/**
 * This is the path as the browser requests it, with the `/service` prefix; paths given to
 * `backend.api` and to the fault route go without it.
 */
const PUBLIC_LIST = '/service/mobile-demo/memorial/page'

/** Starts the app, skips the splash adverts and answers the notices a demo account pops up. */
async function openTabPage(page: Page, notices = 0): Promise<void> {
  await page.goto('/')
  // The pattern takes any digit before the label, so it matches whatever second the countdown has
  // reached.
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  // Visitors get no notices, hence the default of 0; the signed-in test passes 2.
  for (let i = 0; i < notices; i++)
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
}

/** The main tab bar's "星辰", then one of the halls tab's sub-tabs. */
async function openHallsTab(page: Page, sub?: '关注' | '我的'): Promise<void> {
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '星辰' }).click()
  // Without `sub` the tab stays on the panel it opens with, which is the public list.
  if (sub) await starPage(page).getByRole('tab', { name: sub }).click()
}

/**
 * `openHallsTab` above may use this constant because it runs after the whole module has been
 * evaluated.
 */
const starPage = (page: Page) => page.getByTestId('star-page')
/** The sub-tab shown now. */
const shownPanel = (page: Page) => starPage(page).locator('[role=tabpanel]:not([aria-hidden])')
const myHalls = (page: Page) => page.locator('.xy-page[data-route="/mineStarPage"]')

/** A fresh account with the demo user's halls, signed in for the app; its token for the API. */
async function demoAccount(page: Page, backend: Backend): Promise<string> {
  // Callers do this before they open the app, so that it starts with the user already signed in.
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  return String(user.access_token)
}

/** A hall made through the API, as the creation page sends one. */
async function makeHall(backend: Backend, token: string, name: string): Promise<string> {
  const person = {
    basicModel: {
      name,
      gender: '0',
      avatar: '',
      birth: '1940-01-01 00:00:00',
      deaths: '2020-01-01 00:00:00',
    },
  }
  // `message` sits beside `basicModel` in the list entry, not inside it, which is why `person` is
  // spread here.
  const made = await backend.api<string>('/mobile-demo/memorial/create', {
    token,
    body: { type: 0, permission: 2, basicList: [{ ...person, message: '一路走好' }], skip: false },
  })
  expect(made.code).toBe(200)
  return made.data
}

test.describe('the halls tab', () => {
  test('"星辰" shows the banner and 20 halls, loads 3 more at the end, switches a couple and opens a hall', async ({
    page,
  }) => {
    const asked: string[] = []
    // Listening starts before the app opens, so the first page's request is recorded as well. The
    // exact path comparison leaves other hall requests out.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === PUBLIC_LIST)
        asked.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
    })
    await openTabPage(page)
    await openHallsTab(page)
    const cells = shownPanel(page).getByTestId('star-cell')
    await expect(shownPanel(page).getByTestId('star-banner')).toBeVisible()
    await expect(cells).toHaveCount(20)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/halls-star.png' })

    // the two-person hall shows one person at a time
    const couple = cells.nth(2)
    await expect(couple.getByTestId('star-cell-name')).toContainText('周怀瑾')
    await expect(couple.getByTestId('star-cell-dates')).toHaveText('1912年09月03日 - 1978年02月14日')
    await couple.getByTestId('star-cell-switch').click()
    await expect(couple.getByTestId('star-cell-name')).toContainText('沈若兰  |')
    await expect(couple.getByTestId('star-cell-dates')).toHaveText('1916年05月27日 - 1994年12月08日')
    // A hall for one person has nobody to switch to and therefore no switch.
    await expect(cells.nth(0).getByTestId('star-cell-switch')).toHaveCount(0)

    // Index 19 is the last of the first 20 cells; bringing it into view asks for page 2, whose 3
    // halls make 23.
    await cells.nth(19).scrollIntoViewIfNeeded()
    await expect(cells).toHaveCount(23)
    await cells.nth(22).scrollIntoViewIfNeeded()
    await settled(page)
    // The list was scrolled to its very end and given time to settle, so a needless request for
    // page 3 would show up here.
    expect(asked).toEqual(['1', '2'])

    // This cell belongs to the second page. Finding it in view after going back shows that both
    // the loaded pages and the scroll position were kept.
    await cells.nth(21).click()
    await expect(page.getByTestId('memorial-tab-page')).toBeVisible()
    await expect(page.getByTestId('hall-title')).toHaveText('地震救援英雄纪念馆')
    await page.goBack()
    await expect(cells.nth(21)).toBeInViewport()
    await settled(page)
    // back without a result: the list stays as it was, nothing is asked again
    expect(asked).toEqual(['1', '2'])
    await expect(cells).toHaveCount(23)
  })

  test('a failed first load shows "出错了~", and "点击重试" loads the halls', async ({ page, backend }) => {
    // The single fault must be in place before the app starts, so that the first list request
    // meets it and the retry does not.
    await backend.api('/__sim/fault', { body: { path: '/mobile-demo/memorial/page', status: 500, times: 1 } })
    await openTabPage(page)
    await openHallsTab(page)
    await expect(shownPanel(page).getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/halls-star-error.png' })
    await shownPanel(page).getByRole('button', { name: '点击重试' }).click()
    await expect(shownPanel(page).getByTestId('star-cell')).toHaveCount(20)
  })

  test('a visitor\'s "我的" offers the sign-in', async ({ page }) => {
    await openTabPage(page)
    await openHallsTab(page, '我的')
    const signInButton = shownPanel(page).getByRole('button', { name: '去登录' })
    await expect(signInButton).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/halls-mine-visitor.png' })
    await signInButton.click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })

  test('a signed-in user follows a hall under "关注", and "我的" loads again whenever it is shown', async ({
    page,
    backend,
  }) => {
    const token = await demoAccount(page, backend)
    await openTabPage(page, 2)
    await openHallsTab(page, '关注')
    await expect(shownPanel(page).getByTestId('star-cell')).toHaveCount(1)
    await expect(shownPanel(page).getByTestId('star-cell-name')).toContainText('周怀瑾')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/halls-followed.png' })

    await starPage(page).getByRole('tab', { name: '我的' }).click()
    await expect(shownPanel(page).getByTestId('my-star-cell')).toHaveCount(4)
    // The hall is made behind the app's back while the list already shows 4, so a count of 5 later
    // can come from nothing but a new load.
    await makeHall(backend, token, '赵秀芝')
    await starPage(page).getByRole('tab', { name: '关注' }).click()
    // Full visibility means the slide to this panel has finished; switching back sooner might not
    // count as showing "我的" again.
    await expect(shownPanel(page).getByTestId('star-cell')).toBeInViewport({ ratio: 1 })
    await starPage(page).getByRole('tab', { name: '我的' }).click()
    await expect(shownPanel(page).getByTestId('my-star-cell')).toHaveCount(5)
    // The new hall is expected at the head of the list.
    await expect(shownPanel(page).getByTestId('my-star-cell').first()).toContainText('赵秀芝')
  })
})

test.describe('my halls', () => {
  test('shows each state, the banned hall grey and inert; "删除" removes a hall, gone after a pull', async ({
    page,
    backend,
  }) => {
    const token = await demoAccount(page, backend)
    // Creating the hall before the page opens puts it in the first load: 4 demo halls and this one
    // make 5.
    const made = await makeHall(backend, token, '孙德福')
    await page.goto('/#/mineStarPage')
    // The locator follows whichever panel is visible, so `cells` would point at the relatives'
    // halls once that tab is chosen.
    const list = myHalls(page).locator('[role=tabpanel]:not([aria-hidden])')
    const cells = list.getByTestId('my-star-cell')
    await expect(cells).toHaveCount(5)
    await expect(myHalls(page).getByRole('heading', { name: '我的纪念馆' })).toBeVisible()

    const banned = cells.filter({ hasText: '陈志强' })
    await expect(banned.getByRole('img', { name: '已封禁' })).toBeVisible()
    await expect(banned.getByTestId('audit-badge')).toHaveCount(0)
    await expect(banned).toHaveCSS('border-top-color', 'rgb(108, 108, 108)')
    // The button is marked through `aria-disabled` and remains in the page. Playwright would wait
    // for it to become enabled, so the tap that follows has to be forced.
    await expect(banned.getByRole('button', { name: '编辑' })).toHaveAttribute('aria-disabled', 'true')
    // a tap on the inert button goes nowhere
    await banned.getByRole('button', { name: '编辑' }).click({ force: true })
    // The position is measured from the cell's top left corner, so this tap tests the card itself
    // and not its button.
    await banned.click({ position: { x: 200, y: 20 } })
    await expect(page.getByTestId('route-name')).toHaveCount(0)

    await expect(cells.filter({ hasText: '王建国和李秀兰' }).getByTestId('audit-badge')).toHaveText('待审核')
    await expect(cells.filter({ hasText: '刘桂英' }).getByTestId('audit-badge')).toHaveText('审核拒绝')
    await expect(cells.filter({ hasText: '张明远' }).getByTestId('audit-badge')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/my-halls.png' })

    await cells.filter({ hasText: '孙德福' }).getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否确认要删除纪念馆')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The hall leaves the list right after the confirmation, before any refresh.
    await expect(cells).toHaveCount(4)
    await expect(cells.filter({ hasText: '孙德福' })).toHaveCount(0)

    // The pull has to begin with the list at its top; further down, the same gesture would scroll
    // it instead.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 520 })
    await expect(list.getByText('刷新成功')).toBeVisible()
    await expect(cells).toHaveCount(4)
    // This asks the backend directly, since a cell missing from the screen does not prove the hall
    // was deleted.
    const gone = await backend.api(`/mobile-demo/memorial/get?id=${made}`, { token })
    expect(gone.data).toBeNull()

    // "创建" opens the creation page; coming back loads the own halls again
    const reloads: string[] = []
    // Registered this late, the listener ignores the loads made by opening and pulling, so any
    // entry comes from the visit to the creation page.
    page.on('request', (r) => {
      if (r.url().includes('/memorial/page/create')) reloads.push(r.url())
    })
    await myHalls(page).getByRole('button', { name: '创建' }).click()
    await expect(page.getByTestId('route-name')).toHaveText('/memorialCreatePage')
    await page.goBack()
    // The request may follow `goBack` with a delay, and the count alone would prove nothing,
    // because it is 4 before and after.
    await expect.poll(() => reloads.length).toBeGreaterThan(0)
    await expect(cells).toHaveCount(4)

    await myHalls(page).getByRole('tab', { name: '亲友星辰' }).click()
    const relatives = myHalls(page).locator('[role=tabpanel]:not([aria-hidden])').getByTestId('my-star-cell')
    await expect(relatives).toHaveCount(1)
    await expect(relatives).toContainText('王淑珍')
    // Halls of relatives can be opened from here but not deleted.
    await expect(relatives.getByRole('button', { name: '删除' })).toHaveCount(0)
    await relatives.click()
    await expect(page.getByTestId('hall-title')).toHaveText('王淑珍纪念馆')
  })
})
