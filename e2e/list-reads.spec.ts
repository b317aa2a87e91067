/*
 * Tests lists that the back-end serves in pages, with the data set up through its API and the
 * result read in the browser. The feed test writes posts by strangers and by the account itself,
 * opens "思语" and scrolls to bring in page 2. The search tests type a name and press Enter, once
 * for halls that exist and once around the making of a new hall. Data for the feed must be written
 * before the app opens, while the new hall is made on purpose after a first, empty search.
 */
import type { Page } from '@playwright/test'
import { account, freshAccount } from './communityAccounts'
import { expect, settled, test, type Backend } from './fixtures'

const FREE_FEED = '/mobile-demo/tContent/getContentByPage'

/**
 * Takes the last page in the document, and looks it up again at each use, so what it points to
 * changes when another page opens.
 */
const top = (page: Page) => page.locator('.xy-page').last()
const bottomTab = (page: Page, name: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name })
const column = (page: Page) => page.getByTestId('chat-page').locator('.chat-page__body')

async function freePost(backend: Backend, phone: string, content: string): Promise<void> {
  // Posts are awaited one after another by the callers, which fixes their order in time; a refused
  // post stops the test here instead of showing up later as a wrong count.
  const written = await backend.api('/__sim/community/post', { body: { phone, kind: 'free', content } })
  expect(written.code).toBe(200)
}

/** Starts the app past the splash and its two demo notices, on the community tab's "思语". */
async function openMinds(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  // Exactly two notices are expected; with fewer, the click waits for a dialog until it times out.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await bottomTab(page, '忆聊').click()
  await page.getByTestId('chat-page').getByRole('tab', { name: '思语' }).click()
}

test.describe('lists read page by page', () => {
  test('"思语" of a small family circle among many strangers: its own posts newest first, page 2 after them, no stranger', async ({
    page,
    backend,
  }) => {
    const me = await freshAccount(page, backend)
    await backend.api('/__sim/community/group', { body: { phone: me.phone } })
    // strangers write most of the free posts; none of them may reach this feed
    for (let i = 0; i < 8; i++) {
      // Eight strangers with ten posts each make 80, far more than the 31 the feed should hold, so
      // a leak or a page filled before filtering would show.
      const stranger = await account(backend)
      for (let k = 0; k < 10; k++) await freePost(backend, stranger.phone, `路人的思语${i}-${k}`)
    }
    // Written from 1 to 6, so newest first puts number 6 on the first card and number 1 on the
    // sixth.
    for (let k = 1; k <= 6; k++) await freePost(backend, me.phone, `我的第${k}条思语`)

    // Listening starts before the app opens, because the request leaves as soon as the tab is
    // shown.
    const first = page.waitForResponse((r) => r.url().includes(FREE_FEED) && r.url().includes('pageNum=1'))
    await openMinds(page)
    await first
    const cards = page.getByTestId('mind-card')
    await expect(cards.first()).toContainText('我的第6条思语')
    await expect(cards.nth(5)).toContainText('我的第1条思语')
    await settled(page)
    await page.screenshot({ path: 'test-results/list-reads-minds.png' })

    const second = page.waitForResponse((r) => r.url().includes(FREE_FEED) && r.url().includes('pageNum=2'))
    await column(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const page2 = (await (await second).json()) as { data: { records: { id: string }[]; total: string } }
    // the family's 25 posts and the account's own 6, in two pages
    expect(page2.data.total).toBe('31')
    // 31 in total with 11 on page 2 leaves 20 for page 1.
    expect(page2.data.records).toHaveLength(11)
    // Goes to the new end of the list, so that the search for strangers also covers the rows page
    // 2 added.
    await column(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(top(page).getByText('路人的思语', { exact: false })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'test-results/list-reads-minds-end.png' })
  })

  test('the memorial search finds a hall by a part of a name and by one character; a name nobody has finds nothing', async ({
    page,
  }) => {
    await page.goto('/#/searchPage')
    const search = top(page)
    const input = search.getByTestId('search-input')
    const results = search.getByTestId('search-results')
    for (const word of ['怀瑾', '瑾']) {
      await input.fill(word)
      await input.press('Enter')
      await expect(results.getByTestId('star-cell').first()).toContainText('周怀瑾')
    }
    await settled(page)
    await page.screenshot({ path: 'test-results/list-reads-search.png' })
    // A real name with its last character doubled: it contains words that match, but no hall
    // carries it as a whole.
    await input.fill('周怀瑾瑾')
    await input.press('Enter')
    await expect(results.getByText('没有更多内容了~')).toBeVisible()
    await expect(results.getByTestId('star-cell')).toHaveCount(0)
  })

  test('the memorial search finds a hall made after the same search found nothing', async ({
    page,
    backend,
  }) => {
    const maker = await account(backend)
    // a name of this run only
    const name = `汪${String.fromCharCode(0x6c5f + (Date.now() % 500))}舟`
    await page.goto('/#/searchPage')
    const search = top(page)
    const input = search.getByTestId('search-input')
    const results = search.getByTestId('search-results')
    await input.fill(name)
    await input.press('Enter')
    // The empty answer has to be on the screen before the hall is made; otherwise the first search
    // might already find it.
    await expect(results.getByText('没有更多内容了~')).toBeVisible()
    await expect(results.getByTestId('star-cell')).toHaveCount(0)

    const made = await backend.api<string>('/mobile-demo/memorial/create', {
      token: maker.token,
      body: {
        type: 0,
        permission: 2,
        basicList: [
          { basicModel: { name, gender: '1', birth: '1940-01-01', deaths: '2020-01-01' }, message: '' },
        ],
      },
    })
    expect(made.code).toBe(200)
    // The text is left as it was, so this repeats the very same search. An empty result remembered
    // from the first time would fail the count of 1.
    await input.press('Enter')
    await expect(results.getByTestId('star-cell')).toHaveCount(1)
    await expect(results.getByTestId('star-cell')).toContainText(name)
    await settled(page)
    await page.screenshot({ path: 'test-results/list-reads-search-made.png' })
  })
})
