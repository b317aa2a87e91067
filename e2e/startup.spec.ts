import type { Page, Request } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

/** Every request of the page, with when it went out and when it ended (or failed). */
function recordRequests(
  page: Page,
): { url: string; kind: string; startedAt: number; endedAt: number | null }[] {
  const seen: { url: string; kind: string; startedAt: number; endedAt: number | null }[] = []
  const open = new Map<Request, (typeof seen)[number]>()
  const end = (request: Request) => {
    const record = open.get(request)
    if (record) record.endedAt = Date.now()
  }
  page.on('request', (request) => {
    const url = new URL(request.url())
    const record = {
      url: url.pathname + url.search,
      kind: request.resourceType(),
      startedAt: Date.now(),
      endedAt: null,
    }
    seen.push(record)
    open.set(request, record)
  })
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return seen
}

const SPLASH_CODE = /^\/assets\/splash-[\w-]+\.(js|css)$/
const AGREEMENT_CODE = /^\/assets\/agreement-[\w-]+\.js$/
const VISITOR_SIGN_IN = /^\/service\/auth\/visitor\/login\?/

test.describe('a fresh profile', () => {
  test.use({ agreed: false })

  test('shows the agreement dialog with the agreement page’s code fetched beside the visitor sign-in, and no splash code before it', async ({
    page,
  }) => {
    const requests = recordRequests(page)
    // notes the moment the title is first on the page, in the page's own clock
    await page.addInitScript((title) => {
      const look = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(title)) return
        ;(window as unknown as { titleAt: number }).titleAt = performance.now()
        look.disconnect()
      })
      look.observe(document, { childList: true, subtree: true, characterData: true })
    }, '服务协议和隐私政策')
    await page.goto('/')
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    // the splash's code is fetched once the dialog stands, not before (it is the next screen)
    await expect.poll(() => requests.filter((r) => SPLASH_CODE.test(r.url)).length).toBeGreaterThan(0)
    const splashBefore = await page.evaluate(() => {
      const titleAt = (window as unknown as { titleAt: number }).titleAt
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/splash-/.test(e.name) && e.startTime <= titleAt)
        .map((e) => e.name)
    })
    expect(splashBefore).toEqual([])

    // the page's code did not wait for the sign-in's answer
    const code = requests.find((r) => AGREEMENT_CODE.test(r.url))
    const signIn = requests.find((r) => VISITOR_SIGN_IN.test(r.url))
    expect(code, 'the agreement page’s code').toBeDefined()
    expect(signIn?.endedAt, 'the visitor sign-in').toBeTruthy()
    expect(code?.startedAt).toBeLessThanOrEqual(signIn?.endedAt ?? 0)

    // the first page of the start stands in place: it did not slide in, and the launch screen is gone
    await expect(page.locator('.xy-launch')).toHaveCount(0)
    expect((await page.locator('[data-route="/agreementPage"]').boundingBox())?.x).toBe(0)
    await expect(page.locator('.xy-page--enter')).toHaveCount(0)
  })
})

test.describe('a returning profile', () => {
  test('reaches the tab page before any picture is fetched into the cache, then warms it one picture at a time', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    const scene = await backend.api<{ background: { resource?: { resource: string }[] }[] }>(
      '/mobile-demo/template/memorial/list',
    )
    const covers = await backend.api<{ cover: string }[]>('/mobile-demo/banner/getList?position=1')
    const warmed = [
      ...scene.data.background.flatMap((template) => (template.resource ?? []).map((r) => r.resource)),
      ...covers.data.map((banner) => banner.cover),
    ].map((path) => new URL(path, `${backend.url}/files/`).pathname)
    expect(warmed.length).toBeGreaterThan(1)
    // the cache's downloads (the home tab's own pictures are fetched by the page as it shows them)
    const isWarmUp = (r: { url: string; kind: string }) => r.kind === 'fetch' && warmed.includes(r.url)

    const requests = recordRequests(page)
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    expect(requests.filter(isWarmUp).map((r) => r.url)).toEqual([])

    // then every picture comes, never two at once
    await expect
      .poll(() => new Set(requests.filter(isWarmUp).map((r) => r.url)).size, {
        timeout: 15_000,
      })
      .toBe(new Set(warmed).size)
    await expect.poll(() => requests.filter(isWarmUp).every((r) => r.endedAt !== null)).toBe(true)
    const downloads = requests.filter(isWarmUp).sort((a, b) => a.startedAt - b.startedAt)
    for (let i = 1; i < downloads.length; i++)
      expect(downloads[i]?.startedAt, downloads[i]?.url).toBeGreaterThanOrEqual(
        downloads[i - 1]?.endedAt ?? Infinity,
      )
  })
})

/** The simulated push service's hook of test builds. */
type PushWindow = { __xyPush?: { ready: boolean; deliver(n: { title?: string; body?: string }): boolean } }
const pushReady = (page: Page) =>
  page.evaluate(() => (window as unknown as PushWindow).__xyPush?.ready ?? false)
const TAB_PAGE_CODE = /^\/assets\/tabBar-[\w-]+\.js$/
/** The one picture file of the tab page's and its home tab's icons. */
const TAB_ICONS = /^\/assets\/start-icons-[\w-]+\.svg$/
/** The tab page's first requests: its notices, and its home tab's four sections and update check. */
const FIRST_REQUESTS = [
  /^\/service\/mobile-demo\/notice\/getMyNoReadNotice\?/,
  /^\/service\/mobile-demo\/banner\/getList\?position=1$/,
  /^\/service\/mobile-demo\/memorial\/page\/recommend\?/,
  /^\/service\/mobile-demo\/activity\/getActivityForHomePage\?/,
  /^\/service\/mobile-demo\/tContent\/getContentPage\?/,
  /^\/service\/mobile-demo\/tApkManager\/contrastAppVersion\?/,
]
/** What waits until the home tab stands with its content: shared code, push, the page table, the loading player. */
const LATER_CODE =
  /^\/assets\/(lib|JPushUtil|pageModules|lottie_light|ShareUtil|memorial|community)-[\w-]+\.(js|css)$/

test.describe('a returning profile whose HTTP cache was emptied', () => {
  test('asks for the home tab’s data with the tab page’s code and icons, shows the menu and halls after the splash with nothing else fetched, then sets up push', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    const requests = recordRequests(page)
    // notes when the home tab first shows its menu and recommended halls, in the page's own clock
    await page.addInitScript(() => {
      const look = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-star-cell"]')) return
        ;(window as unknown as { homeAt: number }).homeAt = performance.now()
        look.disconnect()
      })
      look.observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    const skip = page.getByText(/\ds 跳过/)
    await expect(skip).toBeVisible()
    // on the splash, the tab page's code, its icons and its first requests have left already, each once
    for (const request of [TAB_PAGE_CODE, TAB_ICONS, ...FIRST_REQUESTS])
      expect(
        requests.filter((r) => request.test(r.url)),
        String(request),
      ).toHaveLength(1)
    await skip.click()
    const home = page.getByTestId('home-page')
    await expect(home.getByTestId('home-menu').getByRole('button')).toHaveCount(8)
    await expect(home.getByTestId('home-star-cell')).toHaveCount(6)
    await expect(home.getByTestId('article-item')).toHaveCount(6)
    // push is set up once the home tab stands, and a notification right after start-up arrives
    await expect.poll(() => pushReady(page)).toBe(true)
    const delivered = await page.evaluate(
      () =>
        (window as unknown as PushWindow).__xyPush?.deliver({
          title: '追思会提醒',
          body: '今晚八点',
        }) ?? false,
    )
    expect(delivered).toBe(true)
    await expect(page.getByTestId('push-banner')).toContainText('追思会提醒')
    // until the home tab showed its content, it asked for nothing itself (it took the answers),
    // and nothing else was fetched
    const beforeHome = await page.evaluate(() => {
      const homeAt = (window as unknown as { homeAt: number }).homeAt
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= homeAt)
        .map((e) => new URL(e.name).pathname + new URL(e.name).search)
    })
    for (const request of FIRST_REQUESTS)
      expect(
        beforeHome.filter((url) => request.test(url)),
        String(request),
      ).toHaveLength(1)
    expect(beforeHome.filter((url) => LATER_CODE.test(url))).toEqual([])
    expect(requests.some((r) => LATER_CODE.test(r.url))).toBe(true)
  })
})
