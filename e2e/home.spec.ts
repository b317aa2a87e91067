/*
 * Drives the app's start page through Playwright: the carousel, the menu and sections, tab
 * switching, hash links and the new-version dialog. A test usually enters through openTabPage,
 * acts through the small locator helpers, and reads the result from the DOM, from computed styles
 * or from a hook on the window. Whatever the first requests or timers must already meet, such as a
 * route override, the fake clock or a published package, is put in place before the app starts.
 * Packages and faults live in the back-end and outlast the page, so the afterEach hooks remove
 * them.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test, type Backend } from './fixtures'

/**
 * The leading wildcard lets the pattern match on whichever host and port the files are served
 * from.
 */
const VIDEO = '**/files/banner/*.webm'

/** Starts the app and skips the splash adverts. */
async function openTabPage(page: Page): Promise<void> {
  // An address without a fragment is a full load even when the page already stands at "/#/…", so
  // calling this helper again counts as another start of the app. The update test relies on that.
  await page.goto('/')
  // The digit is a wildcard because the label counts down: "3s 跳过" and "2s 跳过" both match.
  const skip = page.getByText(/\ds 跳过/)
  await expect(skip).toBeVisible()
  await skip.click()
  // Callers look into the home tab right after this returns, so the splash must have given way
  // first.
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
}

/**
 * Searches that start here leave out the bottom bar and other pages, where some of the same words
 * appear too, "首页" for one.
 */
const home = (page: Page) => page.getByTestId('home-page')
/** The route of the page on top. */
const topRoute = (page: Page) => page.locator('.xy-page').last()
/**
 * Limited to the bottom bar, since words such as "星辰" also appear elsewhere, for example in the
 * menu entry "创建星辰".
 */
const tab = (page: Page, title: string) =>
  page.locator('.custom-bottom-bar').getByRole('tab', { name: title })
/** The index of the banner the indicator marks. */
const activeBanner = (page: Page) =>
  home(page)
    .locator('.xy-pagination__bar')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.classList.contains('xy-pagination__bar--active')))
/**
 * The exact match is needed: "祈福" is also the beginning of "祈福灯", and a substring match would find
 * two buttons, which makes a click fail.
 */
const menuEntry = (page: Page, title: string) =>
  home(page).getByTestId('home-menu').getByRole('button', { name: title, exact: true })
/** What the simulated installer was handed: each address with its outcome. */
const installs = (page: Page) =>
  page.evaluate(() => {
    // Where the page has no such hook, the result is an empty list instead of an exception, so a
    // poll can begin before anything has been recorded.
    type Hook = { records(): { url: string; outcome: string }[] }
    return ((window as unknown as { __xyInstaller?: Hook }).__xyInstaller?.records() ?? []).map((r) => [
      r.url,
      r.outcome,
    ])
  })
/**
 * Filtered by its title, so a different dialog on the screen is not taken for the prompt.
 */
const updatePrompt = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' })

/** Swipes the carousel one page on. */
async function nextBanner(page: Page): Promise<void> {
  // The finger moves from right to left, which brings in the following banner. The same stroke
  // with its two points exchanged goes back one.
  await swipe(page, { x: 300, y: 180 }, { x: 60, y: 180 })
  await settled(page)
}

/**
 * Answers the home tab's banner requests (position 1: the tab's own and the start-up's
 * pre-caching of the same) in place of the back-end, until unrouted. Set before the start:
 * the tab page's first requests leave before the splash shows.
 */
async function homeBannersAnswer(page: Page, status: number, body: object): Promise<() => Promise<void>> {
  // The pattern ends right after the position, so banner requests for other positions still reach
  // the back-end.
  const url = '**/service/mobile-demo/banner/getList?position=1'
  await page.route(url, (route) => route.fulfill({ status, json: body }))
  // From this call on, the requests go to the back-end again. A page that has already shown the
  // faked answer does not change until it asks anew.
  return () => page.unroute(url)
}

/** A newer package published for this test only (the back-end serves the whole worker). */
async function publishApk(backend: Backend, body: object): Promise<void> {
  // Checking the answer here makes a refused publication fail at once, not later as a prompt that
  // never shows.
  expect((await backend.api('/__sim/apk', { body })).code).toBe(200)
}

test.describe('the home tab', () => {
  // Runs after failed tests as well. A package left behind would put the update dialog over the
  // home tab in the worker's following tests, and a fault left behind would break one of their
  // requests.
  test.afterEach(async ({ backend }) => {
    await backend.api('/__sim/apk', { method: 'DELETE' })
    await backend.api('/__sim/fault', { method: 'DELETE' })
  })

  test('shows its banners, menu, halls, subjects and articles; the banners advance every 5 s', async ({
    page,
  }) => {
    // Must come before the page loads, so that the carousel's timers are created on the
    // controllable clock. Time still flows normally until pauseAt.
    await page.clock.install()
    await openTabPage(page)
    await expect(home(page).getByTestId('home-banner')).toBeVisible()
    // The title belongs to the variant without banners. The bottom bar's tab of the same name lies
    // outside the searched element.
    await expect(home(page).getByText('首页', { exact: true })).toHaveCount(0)
    // Four banners: three pictures and, in last place, a video.
    await expect(home(page).locator('.xy-pagination__bar')).toHaveCount(4)
    await expect(home(page).getByTestId('home-menu').getByRole('button')).toHaveCount(8)
    await expect(home(page).getByTestId('home-star-cell')).toHaveCount(6)
    await expect(home(page).getByTestId('home-star-more')).toBeVisible()
    await expect(home(page).getByTestId('home-topic-tile')).toHaveCount(3)
    await expect(home(page).getByTestId('article-item')).toHaveCount(6)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home.png' })
    await home(page).getByTestId('home-topic').scrollIntoViewIfNeeded()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-sections.png' })
    await home(page).getByTestId('article-item').last().scrollIntoViewIfNeeded()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-articles.png' })

    // from here on time moves only when the test says so
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // Time ran on during the screenshots, so the carousel may stand on any banner by now. The
    // checks are therefore relative and wrap at four: from a start of 3, the expected indices are
    // 0 and then 1.
    const start = await activeBanner(page)
    // However much of the current wait had passed at the pause, a span of 5000 ms contains one
    // turn of a 5 s rhythm.
    await page.clock.runFor(5000)
    await expect.poll(() => activeBanner(page)).toBe((start + 1) % 4)
    await page.clock.runFor(5000)
    await expect.poll(() => activeBanner(page)).toBe((start + 2) % 4)
  })

  test('the splash adverts, the banners and the halls’ portraits on the way in are photos, each drawn', async ({
    page,
  }) => {
    // Keyed by path, so a picture fetched twice counts once. The listener is attached before the
    // page loads, or the splash pictures would be missed.
    const served = new Map<string, string>()
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      // the pictures (the home's video banner aside)
      if (/^\/files\/(banner|hall)\/.*\.(?!webm$)\w+$/.test(path))
        served.set(path, r.headers()['content-type'] ?? '')
    })
    // what a person sees drawn: each picture of the element loaded at its own size
    const drawn = (within: ReturnType<Page['locator']>, selector: string) =>
      within
        .locator(selector)
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((img) => [
            new URL(img.currentSrc).pathname.replace(/^.*\./, ''),
            img.complete && img.naturalWidth > 0,
          ]),
        )
    // Starts by hand and not through openTabPage, because the adverts have to be examined before
    // they are skipped.
    await page.goto('/')
    const splash = page.locator('.splash')
    await expect(page.getByText(/\ds 跳过/)).toBeVisible()
    // Polled because the skip label can be visible before the pictures have finished loading. Both
    // adverts must be there, in loaded state.
    await expect
      .poll(() => drawn(splash, '.splash__image'))
      .toEqual([
        ['jpg', true],
        ['jpg', true],
      ])
    await page.screenshot({ path: 'e2e/screens/splash-photo.png' })
    await page.getByText(/\ds 跳过/).click()
    await expect(home(page).getByTestId('home-star-cell')).toHaveCount(6)
    // The numbers are lower bounds: more pictures than these may have loaded. One that is no jpg,
    // or has no natural width yet, is filtered out before counting.
    for (const [selector, count] of [
      ['.home-banner .xy-network-image__img', 3],
      // the halls on screen (the strip scrolls sideways)
      ['[data-testid="home-star-cell"] .xy-network-image__img', 4],
    ] as const)
      await expect
        .poll(
          async () => (await drawn(home(page), selector)).filter(([kind, ok]) => kind === 'jpg' && ok).length,
        )
        .toBeGreaterThanOrEqual(count)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-photos.png' })
    // the splash's two and the banners' three at least: the halls on screen may be ones other tests made, with uploaded portraits
    expect(served.size).toBeGreaterThanOrEqual(5)
    // Comparing sets demands one type for all of them. A response without the header was stored as
    // an empty string, so it would appear as a second member and fail the check.
    expect(new Set(served.values())).toEqual(new Set(['image/jpeg']))
  })

  test('the tab bar and the menu draw their icons, each its own, out of one picture file', async ({
    page,
  }) => {
    await openTabPage(page)
    await expect(home(page).getByTestId('home-star-cell')).toHaveCount(6)
    const icons = page.locator('.tab-title-icon__icon, .custom-bottom-bar__center-icon, .home-menu__icon')
    // Eight of the thirteen belong to the menu; the other five are the bottom bar's tabs and its
    // centre button.
    await expect(icons).toHaveCount(13)
    await settled(page)
    // one file for them all, drawn as the icons' backgrounds
    const files = await icons.evaluateAll((all) => all.map((icon) => getComputedStyle(icon).backgroundImage))
    // One distinct value across thirteen icons means that they all share a single file and can
    // differ only in the part of it they show.
    expect(new Set(files).size).toBe(1)
    // The stretch after "start-icons-" is left open, so the check holds when that part of the
    // built file's name changes.
    expect(files[0]).toMatch(/^url\(".*\/assets\/start-icons-[\w-]+\.svg"\)$/)
    // each drawn where it stands: some paint, and no two alike
    const shots = async () =>
      Promise.all((await icons.all()).map(async (icon) => (await icon.screenshot()).toString('base64')))
    // Taken before the backgrounds are removed, because the inline style set below is not undone.
    const drawn = await shots()
    await icons.evaluateAll((all) =>
      all.forEach((icon) => ((icon as HTMLElement).style.backgroundImage = 'none')),
    )
    const bare = await shots()
    // A screenshot of an element includes whatever lies behind it, so a picture alone proves
    // nothing. Only a difference from the same spot without its background shows that the icon
    // painted something.
    drawn.forEach((shot, i) => expect(shot).not.toBe(bare[i]))
    // Two icons showing the same piece of the file would shrink the set, for example to 12 for 13
    // shots.
    expect(new Set(drawn).size).toBe(drawn.length)
  })

  test('without banners it shows the app bar "首页" and the other sections', async ({ page }) => {
    // A successful answer with an empty list, as opposed to a failed one, which replaces the
    // sections with the error view.
    await homeBannersAnswer(page, 200, { code: 200, message: '', data: [], success: true })
    await openTabPage(page)
    await expect(home(page).getByText('首页', { exact: true })).toBeVisible()
    await expect(home(page).getByTestId('home-banner')).toHaveCount(0)
    await expect(home(page).getByTestId('home-menu').getByRole('button')).toHaveCount(8)
    await expect(home(page).getByTestId('article-item')).toHaveCount(6)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-no-banners.png' })
  })

  test('a video banner shows the ring until it is cached, then plays; another tab pauses it', async ({
    page,
  }) => {
    // the video's download waits until the ring has been seen
    let release: () => void = () => {}
    // The executor runs at once, so release already holds the real resolver when the route is set.
    // The promise stays resolved afterwards, so later requests for the file pass without waiting.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(VIDEO, async (route) => {
      await held
      await route.continue()
    })
    await openTabPage(page)
    // The video is the fourth banner, three swipes on from the first.
    for (let i = 0; i < 3; i++) await nextBanner(page)
    const video = home(page).getByTestId('banner-video')
    await expect(video.getByTestId('banner-video-ring')).toBeVisible()
    await expect(video.getByTestId('banner-video-play')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/screens/home-video-ring.png' })
    // Until here the download has been stuck in the route handler, which is what makes the ring
    // certain to be seen however fast the file would arrive.
    release()
    const play = video.getByTestId('banner-video-play')
    await expect(play).toBeVisible()
    await expect(video.getByTestId('banner-video-ring')).toHaveCount(0)
    // The label names what a tap will do, not the current state: "播放" while paused, "暂停" while
    // playing.
    await expect(play).toHaveAttribute('aria-label', '播放')

    await play.click()
    await expect(video).toHaveAttribute('data-playing', 'true')
    await expect(play).toHaveAttribute('aria-label', '暂停')
    // The attribute shows the app's own state, this the media element's. Polled, because playback
    // starts asynchronously after the tap.
    await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-video-playing.png' })

    await tab(page, '星辰').click()
    await expect(page.getByTestId('star-page')).toBeVisible()
    // The home tab stays in the document while another tab is shown, so the same locator still
    // finds its video.
    await expect(video).toHaveAttribute('data-playing', 'false')
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // back on the home tab it stays paused
    await tab(page, '首页').click()
    await expect(play).toHaveAttribute('aria-label', '播放')
    // Coming back must not resume playback; only a tap on the button does.
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('the banners turn under a finger both ways, round the ends; a short pull springs back; a tap opens its hall', async ({
    page,
  }) => {
    // the second banner leads to the twelfth public hall
    await page.route('**/service/mobile-demo/banner/getList?position=1', async (route) => {
      // The real answer is fetched and only its second entry is altered, so the other banners keep
      // their own content and the count stays at four.
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: { type?: number; url?: string }[] }
      // With fewer than two banners the values go into a throwaway object instead of raising an
      // error here.
      Object.assign(body.data[1] ?? {}, { type: 1, url: '12' })
      await route.fulfill({ response: answer, json: body })
    })
    await page.clock.install()
    await openTabPage(page)
    await expect(home(page).locator('.xy-pagination__bar')).toHaveCount(4)
    // no page turns by itself meanwhile
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The wrap-around below is counted from the first banner, so the test has to be sure it starts
    // there.
    expect(await activeBanner(page)).toBe(0)

    // before the first: the last, pulled in from the left
    await swipe(page, { x: 60, y: 180 }, { x: 300, y: 180 })
    // One step back from index 0 lands on 3, the last of the four.
    await expect.poll(() => activeBanner(page)).toBe(3)
    // The indicator could move without the picture following, so at least 90 % of the banner
    // itself must be on screen too.
    await expect(home(page).getByTestId('home-banner-3')).toBeInViewport({ ratio: 0.9 })
    // after the last: the first again, then the second
    await nextBanner(page)
    await expect.poll(() => activeBanner(page)).toBe(0)
    await nextBanner(page)
    await expect.poll(() => activeBanner(page)).toBe(1)
    await expect(home(page).getByTestId('home-banner-1')).toBeInViewport({ ratio: 0.9 })
    await page.screenshot({ path: 'e2e/screens/home-banner-swiped.png' })

    // a pull of a fifth of the page, held before letting go, springs back
    const cdp = await page.context().newCDPSession(page)
    // Raw touch events instead of the swipe helper, because the pause between the last move and
    // the release has to be controlled. The end event carries an empty list of points, as the
    // protocol requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 180, id: 1, radiusX: 2, radiusY: 2, force: 1 }],
      })
    await touch('touchStart', 250)
    // Fourteen steps of 5 px, from 245 down to 180, which together with the start at 250 make a
    // pull of 70 px.
    for (let x = 245; x >= 180; x -= 5) await touch('touchMove', x)
    // held for 0.6 s of the page's clock (the turn after a swipe came fresh: the auto-advance is 5 s away)
    await page.clock.runFor(600)
    // Having been held still, the finger leaves without speed, so only the short distance can
    // decide, and that is not enough to turn the page.
    await touch('touchEnd')
    await cdp.detach()
    await settled(page)
    expect(await activeBanner(page)).toBe(1)
    await expect(home(page).getByTestId('home-banner-1')).toBeInViewport({ ratio: 0.9 })

    // Also shows that the pull left the carousel usable: a plain tap still counts as a tap and
    // follows the address set in the route above.
    await home(page).getByTestId('home-banner-1').click()
    await expect(page.getByTestId('hall-title')).toHaveText('何星野纪念馆')
  })

  test('a failed first banner load shows "出错了~", and "点击重试" recovers', async ({ page }) => {
    // The override stays in force until recover is called, so every banner request of the start
    // fails, the pre-caching included.
    const recover = await homeBannersAnswer(page, 500, { code: 500, message: '服务繁忙', success: false })
    await openTabPage(page)
    await expect(home(page).getByText('出错了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-error.png' })
    // Must come before the tap on "点击重试"; otherwise the retry would get the same 500 again.
    await recover()
    await home(page).getByRole('button', { name: '点击重试' }).click()
    await expect(home(page).getByTestId('home-banner')).toBeVisible()
    await expect(home(page).getByTestId('home-menu').getByRole('button')).toHaveCount(8)
  })
})

test.describe('the home menu and sections', () => {
  test('a signed-in user opens each menu entry’s page', async ({ page, backend }) => {
    // Signed in before the start, because some entries, "创建星辰" and "澄影数智人" among them, show a
    // visitor the sign-in instead of their page.
    await signIn(page, backend)
    await openTabPage(page)
    const entries: [string, string][] = [
      ['家谱', '/familyDetailPage'],
      ['时光印记', '/memorialAlbumListPage'],
      ['祈福灯', '/mineLighthousePage'],
      ['澄影数智人', '/digitalManListPage'],
      ['地方人文', '/homeLocalListPage'],
      ['专题活动', '/homeSubjectListPage'],
      ['祈福', '/blessingPage'],
      ['创建星辰', '/memorialCreatePage'],
    ]
    for (const [title, route] of entries) {
      await menuEntry(page, title).click()
      await expect(topRoute(page)).toHaveAttribute('data-route', route)
      await settled(page)
      if (route === '/memorialCreatePage') {
        // the creation page keeps itself on the browser's back; its welcome dialog's "取消" leaves
        await expect(page.getByRole('dialog')).toContainText('亲，欢迎创建新馆！')
        await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
      } else await page.goBack()
      // Each round has to end on the tab page, since the next one looks for its entry there.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    }
  })

  test('a visitor’s "创建星辰" and "澄影数智人" open only the sign-in', async ({ page }) => {
    await openTabPage(page)
    for (const title of ['创建星辰', '澄影数智人']) {
      await menuEntry(page, title).click()
      // the one-tap sign-in (the carrier's page)
      await expect(page.getByTestId('sim-onetap')).toBeVisible()
      // Counts in the whole document, not just on top, so a page opened underneath the sign-in
      // would be noticed as well.
      await expect(page.locator('.xy-page[data-route="/memorialCreatePage"]')).toHaveCount(0)
      await expect(page.locator('.xy-page[data-route="/digitalManListPage"]')).toHaveCount(0)
      await page.goBack()
      // The sign-in has to be gone before the next round, or its check for the sign-in could be
      // met by the one left from this round.
      await expect(page.getByTestId('sim-onetap')).toHaveCount(0)
      await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    }
  })

  test('"更多" switches to "星辰"; a hall, a subject and an article open their pages', async ({ page }) => {
    await openTabPage(page)
    const first = home(page).getByTestId('home-star-cell').first()
    // Read before the tap, while the cell is still in view; the hall's page shows the same name
    // with "纪念馆" added.
    const name = (await first.getByTestId('home-star-title').textContent()) ?? ''
    await first.click()
    await expect(
      page.locator('.xy-page[data-route="/memorialTabPage"]').getByTestId('hall-title'),
    ).toHaveText(`${name}纪念馆`)
    await page.goBack()
    await home(page).getByTestId('home-topic-tile').first().click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/homeSubjectPage')
    await page.goBack()
    await home(page).getByTestId('article-item').first().click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/infoPage')
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')

    await home(page).getByTestId('home-star-more').click()
    // "更多" changes the selected tab and does not open a page on top, hence the check on the bottom
    // bar instead of the route.
    await expect(tab(page, '星辰')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('star-page')).toBeVisible()
  })

  test('a share link followed while the app runs opens its hall once', async ({ page }) => {
    // The waiting starts before the app does and is awaited only later. Begun after openTabPage,
    // it could miss a response that had already arrived.
    const recommended = page.waitForResponse((r) => r.url().includes('/memorial/page/recommend'))
    await openTabPage(page)
    const halls = (await (await recommended).json()) as { data: { records: { id: string; title: string }[] } }
    const hall = halls.data.records[0]!
    await expect(home(page).getByTestId('home-star-cell').first()).toBeVisible()
    // Changing only the fragment does not reload the document, so the link reaches the app while
    // it is running.
    await page.evaluate((id) => (window.location.hash = `#/memorialShare?${id}`), hall.id)
    const hallPage = page.locator('.xy-page[data-route="/memorialTabPage"]')
    await expect(hallPage.getByTestId('hall-title')).toHaveText(`${hall.title}纪念馆`)
    await settled(page)
    // Counted after things have come to rest, because a second opening of the same link could
    // follow a little later than the first.
    await expect(hallPage).toHaveCount(1)
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
    // One step back must be enough; a doubled page would still be there.
    await expect(hallPage).toHaveCount(0)
  })
  test('"/homePage" shows the same page on its own', async ({ page }) => {
    await openTabPage(page)
    await page.evaluate(() => (window.location.hash = '#/homePage'))
    // Found by its route, because the tab page underneath holds a home page with the same test
    // ids.
    const alone = page.locator('.xy-page[data-route="/homePage"]')
    await expect(alone.getByTestId('home-banner')).toBeVisible()
    await expect(alone.getByTestId('home-menu').getByRole('button')).toHaveCount(8)
    await page.goBack()
    await expect(alone).toHaveCount(0)
    await expect(home(page).getByTestId('home-banner')).toBeVisible()
  })
})

test.describe('the update prompt', () => {
  // The package serves the whole worker, so it is withdrawn even when a test fails before closing
  // the prompt.
  test.afterEach(async ({ backend }) => {
    await backend.api('/__sim/apk', { method: 'DELETE' })
  })

  test('a newer version shows "发现新版本" with its notes; "取消", back and "立即更新" close it; once per start', async ({
    page,
    backend,
  }) => {
    // Published before the start, which is when the app asks for a newer version.
    await publishApk(backend, { version: '1.2.0', content: ['修复已知问题', '优化首页体验'] })
    await openTabPage(page)
    const prompt = updatePrompt(page)
    await expect(prompt).toBeVisible()
    await expect(prompt).toContainText('1.2.0')
    await expect(prompt).toContainText('更新内容：')
    await expect(prompt).toContainText('修复已知问题')
    await expect(prompt).toContainText('优化首页体验')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-update.png' })
    await prompt.getByRole('button', { name: '取消' }).click()
    await expect(prompt).toHaveCount(0)
    // another tab and back: it is not asked again
    await tab(page, '星辰').click()
    await tab(page, '首页').click()
    await expect(home(page)).toBeVisible()
    // Looked for only once the home tab is visible again, so that a prompt tied to its return has
    // had its occasion.
    await expect(updatePrompt(page)).toHaveCount(0)

    // the next start asks again: back closes it, and so does "立即更新" once the download is handed over
    await openTabPage(page)
    // The dismissal was not remembered across the new start.
    await expect(updatePrompt(page)).toBeVisible()
    await page.goBack()
    await expect(updatePrompt(page)).toHaveCount(0)
    await openTabPage(page)
    await updatePrompt(page).getByRole('button', { name: '立即更新' }).click()
    await expect(updatePrompt(page)).toHaveCount(0)
    // The whole list is compared, so a download handed over twice would fail. Only the end of the
    // address is fixed, which leaves the host open.
    await expect
      .poll(() => installs(page))
      .toEqual([[expect.stringMatching(/\/files\/apk\/xingyi-1\.2\.0\.apk$/), 'started']])
  })

  test('a forced one has no "取消", refuses back, and stays while "立即更新" downloads', async ({
    page,
    backend,
  }) => {
    await publishApk(backend, { version: '2.0.0', forced: true, content: ['重要安全更新'] })
    await openTabPage(page)
    const prompt = updatePrompt(page)
    await expect(prompt).toBeVisible()
    // With "取消" missing and back refused, "立即更新" is the one button left to act on.
    await expect(prompt.getByRole('button', { name: '取消' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/home-update-forced.png' })
    await page.goBack()
    // Gives a closing animation time to finish; checked at once, a prompt on its way out would
    // still count as visible.
    await settled(page)
    await expect(prompt).toBeVisible()

    await prompt.getByRole('button', { name: '立即更新' }).click()
    await expect
      .poll(() => installs(page))
      .toEqual([[expect.stringMatching(/\/files\/apk\/xingyi-2\.0\.0\.apk$/), 'started']])
    await expect(page.getByTestId('sim-installer')).toBeVisible()
    // Here the forced prompt differs from the ordinary one, which closes as soon as the download
    // is handed over.
    await expect(prompt).toBeVisible()
  })
})
