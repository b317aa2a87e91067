/*
 * Walks the article and subject lists, an article with its comments, and the memorial search
 * against the simulated back end. Pages are opened by hash link, and the helpers look inside the
 * last page in the DOM, so the same locator serves a list before a tap and the article after it.
 * Rows and cells are picked by their text, which therefore has to be distinctive within the page.
 * The test that posts and deletes comments signs in a fresh account first; the others run as a
 * visitor.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.xy-page').last()
const cells = (page: Page) => top(page).getByTestId('article-item')
const toasts = (page: Page) => page.locator('.xy-toast:visible')

/** Opens a page by its link (a link skips the tab page and its notices). */
async function openLink(page: Page, hash: string): Promise<void> {
  // The hash brings its own "#": "#/searchPage" becomes "/#/searchPage", resolved against the
  // configured base address.
  await page.goto(`/${hash}`)
}

/** A fresh account with the demo data, signed in for the app. */
async function freshAccount(page: Page, backend: Backend): Promise<Record<string, unknown>> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  return signIn(page, backend, account.data.phone)
}

/** Scrolls the page's list to its end, so it loads its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // The list scrolls inside main, not the window. scrollHeight lies beyond the furthest scroll
  // position, and the browser clamps it, so this reaches the end whatever the list's length.
  await top(page)
    .locator('main')
    .evaluate((main) => main.scrollTo({ top: main.scrollHeight }))
}

/**
 * The returned locator is not pinned to the article: it is resolved at each use to whichever page
 * is then on top, so it stops meaning the article once another page is pushed.
 */
async function openArticle(page: Page, title: string): Promise<Locator> {
  await openLink(page, '#/homeInfoListPage')
  await cells(page).filter({ hasText: title }).click()
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible()
  return top(page)
}

/**
 * Matches any part of a row, including the "回复 …" label with the name of the person answered, so
 * the text passed should be the comment's own words.
 */
const rowOf = (page: Page, text: string) => top(page).getByTestId('comment-row').filter({ hasText: text })
/** A finger resting on the row. */
async function longPress(row: Locator): Promise<void> {
  // No touchend follows, so the finger counts as still down. The call returns at once; the
  // caller's next action has to wait for the menu to open.
  await row.dispatchEvent('touchstart', { touches: [], changedTouches: [] })
}

test.describe('discovery lists', () => {
  test('"资讯" shows 20 articles, then 27 at its end', async ({ page }) => {
    await openLink(page, '#/homeInfoListPage')
    await expect(top(page).getByText('资讯', { exact: true })).toBeVisible()
    await expect(cells(page)).toHaveCount(20)
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-info-list.png' })
    await scrollToEnd(page)
    // The second page adds 7 to the first 20. Being short, it is the last one, so the "上拉加载" hint
    // has to go.
    await expect(cells(page)).toHaveCount(27)
    await expect(top(page).getByText('上拉加载')).toHaveCount(0)
  })

  test('"地方人文" shows its banner, and an entry opens "专题详情"', async ({ page }) => {
    await openLink(page, '#/homeLocalListPage')
    await expect(top(page).getByTestId('banner-swiper')).toBeVisible()
    await expect(cells(page)).toHaveCount(20)
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-local-list.png' })
    await cells(page).filter({ hasText: '京城清明祭扫习俗' }).click()
    await expect(top(page).getByText('专题详情')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '京城清明祭扫习俗' })).toBeVisible()
    await expect(top(page).getByText('相关资讯')).toBeVisible()
  })

  test('"专题活动" lays out its subjects; a hall subject shows "相关星辰", runs no injected code and indents', async ({
    page,
  }) => {
    await openLink(page, '#/homeSubjectListPage')
    await expect(top(page).getByTestId('subject-tile')).toHaveCount(4)
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-subject-list.png' })
    await top(page).getByTestId('subject-tile').filter({ hasText: '清明追思' }).click()
    await expect(top(page).getByText('专题详情')).toBeVisible()
    await expect(top(page).getByText('相关星辰')).toBeVisible()
    await expect(top(page).getByTestId('star-cell').first()).toBeVisible()
    const body = top(page).getByTestId('rich-html')
    // A pattern is matched against the raw text, while a plain string would have its whitespace
    // normalised; that keeps the two em spaces of the indent visible to the check.
    await expect(body.locator('p').first()).toHaveText(/^\u2003\u2003慎终追远/)
    await expect(body.locator('img[src$="subject-1-wide.svg"]')).toBeVisible()
    await expect(body.locator('video')).toHaveCount(1)
    // One selector covers three things: script elements, elements with an onerror attribute, and
    // links. The next line makes sure that the wording "点此了解更多" is still there without them.
    await expect(body.locator('script, [onerror], a')).toHaveCount(0)
    await expect(body).toContainText('点此了解更多')
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-subject.png' })
  })

  test('the hostile subject and a hostile article open without one blocked handler or script', async ({
    page,
  }) => {
    // An init script runs in a new document before the page's own scripts, so the listener is in
    // place before any content is drawn. The window property and the local array are the same
    // object, so later reports show up in it.
    await page.addInitScript(() => {
      const reports: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = reports
      // This event fires when the content security policy blocks something. Code that was blocked
      // would leave the injected flag unset too, so the flag alone can't tell blocked markup from
      // removed markup; an empty report list can.
      document.addEventListener('securitypolicyviolation', (e) =>
        reports.push(`${e.violatedDirective} ${e.sample}`),
      )
    })
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
    // the article's body as a hostile back-end might send it
    await page.route('**/service/mobile-demo/tContent/getContentById?**', async (route) => {
      // The real answer is fetched and just its content replaced, so title, comments and the rest
      // of the page behave as usual. Passing the response to fulfill keeps its status and headers.
      const answer = await route.fetch()
      const envelope = (await answer.json()) as { data: { content: string } }
      // Mixes text that merely looks like an attribute, one on "on", with real handlers in several
      // spellings, quoted and unquoted, and a script element. The words have to survive while none
      // of the code runs.
      envelope.data.content =
        '<p>one on "on"</p><img src="x" onerror="window.__injected = true"><svg onload="window.__injected = true">' +
        '<body onload="window.__injected = true"><img src=x/onerror=window.__injected=true>' +
        '<details open ontoggle="window.__injected = true">展开</details><script>window.__injected = true</script>'
      await route.fulfill({ response: answer, json: envelope })
    })
    await openLink(page, '#/homeSubjectListPage')
    await top(page).getByTestId('subject-tile').filter({ hasText: '清明追思' }).click()
    await expect(top(page).getByTestId('rich-html')).toContainText('点此了解更多')
    await expect(top(page).getByTestId('star-cell').first()).toBeVisible()
    // An event that should not happen can't be awaited, so a fixed pause gives late ones, such as
    // a failed image load, time to be reported.
    await page.waitForTimeout(300)
    expect(await violations()).toEqual([])

    await openLink(page, '#/homeInfoListPage')
    await cells(page).filter({ hasText: '老照片里的家族记忆' }).click()
    const article = top(page).getByTestId('rich-html')
    // Both texts come from the replaced body, which proves it was drawn; otherwise an empty report
    // list could simply mean that nothing was shown.
    await expect(article).toContainText('one on "on"')
    await expect(article).toContainText('展开')
    await page.waitForTimeout(300)
    expect(await violations()).toEqual([])
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
  })

  test('a topic subject shows its topics under "相关话题"', async ({ page }) => {
    await openLink(page, '#/homeSubjectListPage')
    await top(page).getByTestId('subject-tile').filter({ hasText: '寄往天堂的话' }).click()
    await expect(top(page).getByText('相关话题')).toBeVisible()
    await expect(top(page).getByTestId('topic-cell')).toHaveCount(3)
    await expect(top(page).getByTestId('topic-cell').first()).toContainText('关注 |')
  })
})

test.describe('an article with comments', () => {
  test('signed in: comment, reply, delete an own comment; another user’s has no menu', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openLink(page, '#/homeInfoListPage')
    await cells(page).filter({ hasText: '老照片里的家族记忆' }).click()
    const article = top(page)
    await expect(article.getByRole('heading', { name: '老照片里的家族记忆' })).toBeVisible()
    await expect(article.getByTestId('comment-row')).toHaveCount(3)
    await expect(article.getByRole('button', { name: '收起' })).toBeVisible()
    await expect(rowOf(page, '扫描之后记得多备份几份。')).toContainText('回复 思念的小雨')

    const input = article.getByTestId('info-input')
    // Sent while the field is still empty: the toast refuses it and no comment is stored, as the
    // count of 4 further down confirms.
    await article.getByRole('button', { name: '发送' }).click()
    await expect(toasts(page)).toHaveText('请输入评论内容')

    await input.fill('我也想念我的外公')
    await article.getByRole('button', { name: '发送' }).click()
    await expect(rowOf(page, '我也想念我的外公')).toBeVisible()
    await expect(input).toHaveValue('')
    // Three seeded comments and the new one; a stored empty comment would have made it 5.
    await expect(article.getByTestId('info-comment-count')).toHaveText('4')

    await rowOf(page, '泛黄的相纸最珍贵。').getByRole('button', { name: '回复' }).click()
    await expect(input).toBeFocused()
    // The placeholder is what tells the user whom the next comment answers; the sent row has to
    // carry the same name.
    await expect(input).toHaveAttribute('placeholder', '回复 守望者:')
    await input.fill('说得对')
    await article.getByRole('button', { name: '发送' }).click()
    await expect(rowOf(page, '说得对')).toContainText('回复 守望者')
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-article.png' })

    // another user's comment has no menu, not even for a mouse's context menu (which opens at once)
    await rowOf(page, '泛黄的相纸最珍贵。').dispatchEvent('contextmenu')
    await expect(article.getByTestId('comment-menu')).toHaveCount(0)
    await longPress(rowOf(page, '我也想念我的外公'))
    await article.getByTestId('comment-menu').getByRole('menuitem', { name: '删除' }).click()
    await expect(rowOf(page, '我也想念我的外公')).toHaveCount(0)
    // The reply is by the same account, so its survival shows that the deletion took the pressed
    // comment and not all of the user's own.
    await expect(rowOf(page, '说得对')).toBeVisible()
  })

  test('a visitor’s "发送" opens the one-tap sign-in', async ({ page }) => {
    const article = await openArticle(page, '老照片里的家族记忆')
    const input = article.getByTestId('info-input')
    await expect(input).toHaveAttribute('placeholder', '一起说说吧...')
    // Text is entered first so that the check for an empty comment can't answer in place of the
    // sign-in.
    await input.fill('想说的话')
    await article.getByRole('button', { name: '发送' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })

  test('a failing article shows "出错了~" and recovers on retry', async ({ page, backend }) => {
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/tContent/getContentById', status: 500, times: 1 },
    })
    await openLink(page, '#/homeInfoListPage')
    await cells(page).filter({ hasText: '清明时节话追思' }).click()
    await expect(top(page).getByText('出错了~')).toBeVisible()
    // The failure concerns the article's body alone: the comment field stays usable next to the
    // error view.
    await expect(top(page).getByTestId('info-input')).toBeVisible()
    await top(page).getByRole('button', { name: '点击重试' }).click()
    const body = top(page).getByTestId('rich-html')
    await expect(body.locator('p').first()).toHaveText(/^\u2003\u2003清明既是节气/)
    await expect(top(page).getByTestId('info-comments').getByRole('button', { name: '更多' })).toBeVisible()
  })
})

test.describe('the memorial search', () => {
  test('finds a seeded hall, keeps the word in the history, and a history chip searches again', async ({
    page,
  }) => {
    await openLink(page, '#/searchPage')
    const search = top(page)
    const input = search.getByTestId('search-input')
    await expect(input).toHaveAttribute('placeholder', '搜索纪念馆')
    await expect(search.getByTestId('hot-word').first()).toContainText('热')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(toasts(page)).toHaveText('请输入有效的搜索信息')

    await input.fill('周怀瑾')
    // Enter has to start the same search as the button used above.
    await input.press('Enter')
    await expect(search.getByTestId('search-results').getByTestId('star-cell').first()).toContainText(
      '周怀瑾',
    )
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-search-results.png' })

    await search.getByRole('button', { name: '清除' }).click()
    await expect(search.getByTestId('search-results')).toHaveCount(0)
    // The array demands exactly one chip, so the empty search refused earlier must not have
    // entered the history. It also lets the click below go without naming a chip.
    await expect(search.getByTestId('history-chip')).toHaveText(['周怀瑾'])
    await settled(page)
    await page.screenshot({ path: 'test-results/discovery-search.png' })
    await search.getByTestId('history-chip').click()
    // The chip both puts its word back into the field and runs the search; filling the field alone
    // would leave the results missing.
    await expect(input).toHaveValue('周怀瑾')
    await expect(search.getByTestId('search-results').getByTestId('star-cell').first()).toContainText(
      '周怀瑾',
    )
  })
})
