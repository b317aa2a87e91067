// Figures on the real pages of the production build over grown data, at 4x
// CPU: flicking the square, the free posts and the orders, the album of 500
// files drawn after a tap, and the tap response of every tab of the tab bar.
// The demo account is the caller whose lists grew (see grow.ts).
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startBackend } from './backend.mjs'
import { growData } from './growData.mjs'
import { flick } from './interaction.mjs'
import { phoneContext } from './phone.mjs'
import { mark, median, ms, timingCell } from './report.mjs'
import { CPU_SLOWDOWN } from './startup.mjs'
import { waitInPage } from './waitInPage.mjs'

/** Rows of each listed kind the data folder grows by. */
export const GROWN_ROWS = 1000
export const FLICKS = 30
export const TAB_TITLES = ['星辰', '忆聊', '我的', '首页']
const SCREEN_TIMEOUT_MS = 30_000
const CLIENT = 'client_id=app&client_secret=246810&sys_code=xingyi_app'

/**
 * A back-end over a freshly grown data folder, serving `staticDir`, and the
 * caller's session as the app stores it once signed in.
 */
export async function grownBackend(staticDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'xy-bench-grown-'))
  let grown
  try {
    grown = await growData(dataDir, GROWN_ROWS)
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true })
    throw error
  }
  // the test-only controls, for the simulated handset's SMS of the sign-in
  const secret = randomBytes(16).toString('hex')
  const backend = await startBackend(staticDir, { dataDir, env: { XY_SIM_SECRET: secret } })
  try {
    const user = await signIn(backend.url, secret, grown.caller.phone)
    await seePopUps(backend.url, user.access_token)
    const albumHall = await firstHall(backend.url, user.access_token)
    return {
      url: backend.url,
      grown,
      user,
      albumHall,
      stop: async () => {
        await backend.stop()
        rmSync(dataDir, { recursive: true, force: true })
      },
    }
  } catch (error) {
    await backend.stop()
    rmSync(dataDir, { recursive: true, force: true })
    throw error
  }
}

async function call(url, path, { method = 'GET', token, secret } = {}) {
  const headers = {}
  if (token) headers.Authorization = `bearer ${token}`
  if (secret) Object.assign(headers, { 'X-Sim-Secret': secret, 'Content-Type': 'application/json' })
  const res = await fetch(url + path, {
    method,
    headers,
    body: secret && method !== 'GET' ? '{}' : undefined,
  })
  const body = await res.json()
  if (body.code !== 200) throw new Error(`${path}: ${body.code} ${body.message}`)
  return body.data
}

/** The SMS sign-in, its code read from the simulated handset. */
async function signIn(url, secret, phone) {
  await call(url, `/service/auth/visitor/login?${CLIENT}&grant_type=password`, { method: 'POST' })
  await call(url, `/__sim/sms/code?phone=${phone}`, { method: 'POST', secret })
  const { code } = await call(url, `/__sim/sms/last?phone=${phone}`, { secret })
  const user = await call(
    url,
    `/service/auth/visitor/smsLogin?${CLIENT}&grant_type=sms_code&phone=${phone}&smsCode=${code}`,
    { method: 'POST' },
  )
  delete user.refresh_token
  return { ...user, visitorType: false }
}

/** The tab page's pop-up notices counted as seen, so none stands over the pages. */
async function seePopUps(url, token) {
  const unread = await call(
    url,
    '/service/mobile-demo/notice/getMyNoReadNotice?noticeTypeList=2,5&pageNum=1&pageSize=100',
    {
      token,
    },
  )
  for (const { id } of unread.records)
    await call(url, `/service/mobile-demo/notice/updateNoticeCount/${id}`, { method: 'PUT', token })
}

/** The caller's first hall (the oldest, on the list's last page): the seeds bound the picture album that grew to it. */
async function firstHall(url, token) {
  const page = (n) =>
    call(url, `/service/mobile-demo/memorial/page/create?pageNum=${n}&pageSize=100`, { token })
  const first = await page(1)
  const last = Math.max(1, Math.ceil(Number(first.total) / 100))
  const halls = last === 1 ? first : await page(last)
  const ids = halls.records.map((r) => Number(r.id)).filter(Number.isFinite)
  if (ids.length === 0) throw new Error('the caller has no hall')
  return String(Math.min(...ids))
}

/**
 * Runs `run({ page, cdp })` on a phone signed in as the caller, on the tab
 * page, noting long tasks and Event Timing entries from its start.
 */
async function onTabPage(browser, server, run) {
  const context = await phoneContext(browser)
  await context.addInitScript((text) => {
    // stored as the app stores it: the record's JSON text, as a JSON value
    window.localStorage.setItem('xy.user_info', JSON.stringify(text))
    window.__tasks = []
    window.__events = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId) window.__events.push({ id: e.interactionId, duration: e.duration })
    }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  }, JSON.stringify(server.user))
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await openTabPage(page, server.url)
    return await run({ page, cdp })
  } finally {
    await context.close()
  }
}

/** From the start past the splash to the tab page, at full speed. */
async function openTabPage(page, url) {
  await page.goto(url)
  const skip = page.getByText(/\ds 跳过/)
  const tabs = page.getByTestId('tab-bar-page')
  await skip.or(tabs).first().waitFor({ timeout: SCREEN_TIMEOUT_MS })
  if (await skip.isVisible()) await skip.click()
  await tabs.waitFor({ timeout: SCREEN_TIMEOUT_MS })
}

const bottomTab = (page, title) => page.locator('.custom-bottom-bar').getByRole('tab', { name: title })

/**
 * Where to tap `locator`, asked before the CPU is slowed: finding an element
 * by its role walks the page, which at 4x would be a long task of our own.
 */
async function centreOf(locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const slow = (cdp, rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

const forgetTasks = (page) => page.evaluate(() => (window.__tasks = []))
const longestTask = (page) => page.evaluate(() => Math.round(Math.max(0, ...window.__tasks)))

/** How to reach each list from the tab page, and what its rows are. */
const LISTS = {
  square: {
    row: 'chat-post',
    open: (page) => bottomTab(page, '忆聊').click(),
  },
  freePosts: {
    row: 'mind-card',
    async open(page) {
      await bottomTab(page, '忆聊').click()
      await page.getByTestId('chat-page').getByRole('tab', { name: '思语' }).click()
    },
  },
  orders: {
    row: 'order-card',
    async open(page) {
      await bottomTab(page, '我的').click()
      await page.getByText('全部订单', { exact: true }).click()
    },
  },
}

/** The longest task while flicking a list 30 times at 4x CPU, and how many rows went by. */
export async function flickList(browser, server, name) {
  const list = LISTS[name]
  return onTabPage(browser, server, async ({ page, cdp }) => {
    await list.open(page)
    await page.getByTestId(list.row).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS })
    await page.waitForTimeout(1000)
    await slow(cdp)
    await forgetTasks(page)
    await flick(cdp, page, FLICKS)
    const longestTaskMs = await longestTask(page)
    const rows = await page.evaluate((testId) => {
      const all = [...document.querySelectorAll(`[data-testid="${testId}"]`)]
      return { rows: all.length, passed: all.filter((row) => row.getBoundingClientRect().bottom < 0).length }
    }, list.row)
    const tasks = await page.evaluate(() => window.__tasks.filter((ms) => ms > 50).length)
    return { longestTaskMs, tasksOver50: tasks, ...rows }
  })
}

/**
 * The caller's picture album (500 grown files over two years, bound to its
 * first hall) in the hall's "相册" tab: from the tap on the year sheet's
 * "确定" for "全部" to the frame that draws the album's first days with their
 * pictures, and the longest task until a second later.
 */
export async function openAlbum(browser, server) {
  return onTabPage(browser, server, async ({ page, cdp }) => {
    // the hall's share link, as a person opening it would
    await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${server.albumHall}`)
    const hall = page.locator('.xy-page[data-route="/memorialTabPage"]').last()
    await hall.getByRole('tab', { name: '相册' }).click()
    const album = hall.getByTestId('memorial-album-page')
    await album.getByTestId('album-month').first().waitFor({ timeout: SCREEN_TIMEOUT_MS })
    await album.getByTestId('album-year').click()
    const picker = page.getByTestId('picker-sheet')
    await picker.locator('.van-picker-column__item', { hasText: /^全部$/ }).dispatchEvent('click')
    await page.waitForTimeout(800)
    const confirm = await centreOf(picker.getByRole('button', { name: '确定' }))
    await slow(cdp)
    await page.evaluate(() => {
      const seen = new Set(
        [...document.querySelectorAll('[data-testid="album-month"]')].map((m) => m.textContent),
      )
      document.addEventListener(
        'pointerdown',
        (event) => {
          const tapped = event.timeStamp
          const look = () => {
            // drawn: months beyond those shown before, and the first day with its pictures
            const months = [...document.querySelectorAll('[data-testid="album-month"]')]
            const fresh = months.some((m) => !seen.has(m.textContent))
            const cells = document.querySelector(
              '[data-testid="album-day"] [data-testid="nine-picture-cell"]',
            )
            if (fresh && cells) window.__drawnMs = performance.now() - tapped
            else requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        },
        { capture: true, once: true },
      )
      window.__tasks = []
    })
    await page.touchscreen.tap(confirm.x, confirm.y)
    await waitInPage(page, () => window.__drawnMs !== undefined, null, { timeout: SCREEN_TIMEOUT_MS })
    await page.waitForTimeout(1000)
    const drawnMs = Math.round(await page.evaluate(() => window.__drawnMs))
    const count = (await album.getByTestId('album-count').textContent()).trim()
    const days = await album.getByTestId('album-day').count()
    return { drawnMs, longestTaskMs: await longestTask(page), count, mountedDays: days }
  })
}

/**
 * The tap response (Event Timing: input to the next paint) of each tab of
 * the bar, tapped one after another from the home tab, each the first time.
 * An interaction under 16 ms leaves no entry: it counts as 16 ms.
 */
export async function tapTabs(browser, server) {
  return onTabPage(browser, server, async ({ page, cdp }) => {
    await page.waitForTimeout(2000)
    const at = {}
    for (const title of TAB_TITLES) at[title] = await centreOf(bottomTab(page, title))
    await slow(cdp)
    const result = {}
    for (const title of TAB_TITLES) {
      const before = await page.evaluate(() => window.__events.length)
      await page.touchscreen.tap(at[title].x, at[title].y)
      await page.waitForTimeout(1500)
      const ms = await page.evaluate(
        (from) => Math.max(16, ...window.__events.slice(from).map((e) => e.duration)),
        before,
      )
      result[title] = Math.round(ms)
    }
    return result
  })
}

export const GROWN_BUDGET = { longTaskMs: 50, albumDrawnMs: 300, tapMs: 50 }

/** A longest-task cell: the longtask timeline reports only tasks over 50 ms, 0 meaning none. */
function longTaskCell(values) {
  const m = median(values)
  if (m !== 0) return timingCell(values, GROWN_BUDGET.longTaskMs)
  const worst = Math.max(...values)
  return `none over 50 ms${worst > 0 ? ` (worst run: ${ms(worst)})` : ''}${mark(0, GROWN_BUDGET.longTaskMs)}`
}

/**
 * Every case `runs` times, taking turns, against one grown back-end serving
 * `staticDir`; resolves to the rows of the figures table and how long it took.
 */
export async function grownPageFigures(browser, staticDir, runs) {
  const started = Date.now()
  const server = await grownBackend(staticDir)
  const flicks = { square: [], freePosts: [], orders: [] }
  const albums = []
  const taps = []
  try {
    for (let i = 0; i < runs; i++) {
      for (const name of Object.keys(flicks)) flicks[name].push(await flickList(browser, server, name))
      albums.push(await openAlbum(browser, server))
      taps.push(await tapTabs(browser, server))
    }
  } finally {
    await server.stop()
  }
  const rows = []
  const labels = { square: 'the square feed', freePosts: 'the free-post feed', orders: 'the order list' }
  for (const [name, list] of Object.entries(flicks)) {
    const passed = Math.min(...list.map((r) => r.passed))
    rows.push([
      `longest task flicking ${labels[name]} ${FLICKS} times (${passed} rows passed)`,
      longTaskCell(list.map((r) => r.longestTaskMs)),
      `≤ ${ms(GROWN_BUDGET.longTaskMs)}`,
    ])
  }
  const files = server.grown.albumFiles
  rows.push(
    [
      `album of ${files} files: tap on "全部" → its first days drawn`,
      timingCell(
        albums.map((a) => a.drawnMs),
        GROWN_BUDGET.albumDrawnMs,
      ),
      `≤ ${ms(GROWN_BUDGET.albumDrawnMs)}`,
    ],
    [
      `album of ${files} files: longest task`,
      longTaskCell(albums.map((a) => a.longestTaskMs)),
      `≤ ${ms(GROWN_BUDGET.longTaskMs)}`,
    ],
  )
  for (const title of TAB_TITLES)
    rows.push([
      `tap response of the tab "${title}" (Event Timing; under 16 ms reads 16)`,
      timingCell(
        taps.map((t) => t[title]),
        GROWN_BUDGET.tapMs,
      ),
      `≤ ${ms(GROWN_BUDGET.tapMs)}`,
    ])
  return { rows, seconds: Math.round((Date.now() - started) / 1000), rowsGrown: server.grown.rows }
}
