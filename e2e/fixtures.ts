import { spawn, type ChildProcess } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test as base, expect, type Page } from '@playwright/test'

/** One local back-end per worker: its own port and data folder, simulation controls on. */
export interface Backend {
  url: string
  /** Calls the API (`/service` + path) or a simulation control (`/__sim/...`) directly. */
  api<T = unknown>(
    path: string,
    init?: { method?: string; body?: unknown; token?: string },
  ): Promise<Envelope<T>>
}

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  success: boolean
}

/** The test runner's secret of the test-only controls (a fresh one when the tests run on their own). */
const SIM_SECRET = process.env.XY_SIM_SECRET || randomBytes(16).toString('hex')

export interface StartedBackend {
  url: string
  child: ChildProcess
  dataDir: string
  /** What the back-end printed so far (a person reads the simulated SMS there). */
  output(): string
}

/** A local back-end; `simSecret: null` starts it as `npm start` does, without the test-only controls. */
export async function startBackend({
  simSecret = SIM_SECRET,
}: { simSecret?: string | null } = {}): Promise<StartedBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'xy-e2e-'))
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      XY_DATA_DIR: dataDir,
      XY_SIM: '1',
      XY_SIM_SECRET: simSecret ?? '',
      XY_STATIC_DIR: process.env.XY_E2E_DIR ?? 'dist-e2e',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local back-end did not start: ${out}`)), 30_000)
    const onData = (chunk: Buffer): void => {
      out += chunk.toString()
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (match?.[1]) {
        clearTimeout(timer)
        resolve(match[1])
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()))
    child.on('exit', (code) => reject(new Error(`local back-end exited (${code}): ${out}`)))
  })
  return { url, child, dataDir, output: () => out }
}

/** Calls the API (`/service` + path) or a simulation control (`/__sim/...`) of the back-end at `url`. */
export function backendApi(url: string): Backend['api'] {
  return async (path, init = {}) => {
    const control = path.startsWith('/__sim')
    const full = control ? url + path : `${url}/service${path}`
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST')
    // the controls take JSON only, and the test-only ones the runner's secret
    const body = init.body ?? (control && method !== 'GET' ? {} : undefined)
    const headers: Record<string, string> = control ? { 'X-Sim-Secret': SIM_SECRET } : {}
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    if (init.token) headers.Authorization = `bearer ${init.token}`
    const res = await fetch(full, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Envelope<never>
  }
}

/**
 * Runs `write` with `arg` in the app's own document before the app starts,
 * never in a frame it shows: a web page framed without its own origin has
 * no storage, and reading one there throws.
 */
export async function beforeAppStarts<A>(page: Page, write: (arg: A) => void, arg: A): Promise<void> {
  await page.addInitScript({
    content: `if (window.top === window) (${write.toString()})(${JSON.stringify(arg)})`,
  })
}

/** The simulated share targets all installed (those of `flags` as given). */
export async function shareAppsInstalled(page: Page, flags: Record<string, boolean> = {}): Promise<void> {
  await beforeAppStarts(
    page,
    (installed) => window.localStorage.setItem('xy-sim-share-installed', JSON.stringify(installed)),
    { wechat: true, qq: true, weibo: true, ...flags },
  )
}

export const test = base.extend<{ agreed: boolean }, { backend: Backend }>({
  /** The profile has accepted the agreement already (most tests start past it). */
  agreed: [true, { option: true }],
  page: async ({ page, agreed }, use) => {
    if (agreed) {
      await beforeAppStarts(
        page,
        () => {
          if (window.localStorage.getItem('xy.agreementMust') === null)
            window.localStorage.setItem('xy.agreementMust', 'true')
        },
        null,
      )
    }
    await use(page)
  },
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, child, dataDir } = await startBackend()
      const api = backendApi(url)
      await use({ url, api })
      child.kill('SIGTERM')
      rmSync(dataDir, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url)
  },
})

export { expect }

/** The stored value of a key of the app's key-value store. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(`xy.${k}`)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)
}

/** The stored user record, decoded. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await stored(page, 'user_info')
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null
}

/**
 * Signs a user in through the real SMS sign-in endpoints and hands the session
 * to the app before it starts, as a completed sign-in would have stored it.
 */
export async function signIn(
  page: Page,
  backend: Backend,
  phone = randomPhone(),
): Promise<Record<string, unknown>> {
  const visitor = await backend.api<Record<string, unknown>>(
    '/auth/visitor/login?client_id=app&client_secret=246810&grant_type=password&sys_code=xingyi_app',
    { method: 'POST' },
  )
  expect(visitor.code).toBe(200)
  const sent = await backend.api(`/auth/sms/getSmsCode?phone=${phone}`)
  if (sent.code !== 200) {
    // the account signed in less than a minute ago (the resend interval): the handset gets one anyway
    const again = await backend.api(`/__sim/sms/code?phone=${phone}`, { method: 'POST' })
    expect(again.code).toBe(200)
  }
  const last = await backend.api<{ code: string }>(`/__sim/sms/last?phone=${phone}`)
  const form = `client_id=app&client_secret=246810&grant_type=sms_code&sys_code=xingyi_app&phone=${phone}&smsCode=${last.data.code}`
  const answer = await backend.api<Record<string, unknown>>(`/auth/visitor/smsLogin?${form}`, {
    method: 'POST',
  })
  expect(answer.code).toBe(200)
  const user = { ...answer.data, visitorType: false }
  delete (user as { refresh_token?: unknown }).refresh_token
  await storeSignedIn(page, user)
  return user
}

/** The user stored as a completed sign-in stores it, before the app's first start in this tab. */
export async function storeSignedIn(page: Page, user: Record<string, unknown>): Promise<void> {
  await beforeAppStarts(
    page,
    (text) => {
      if (!window.sessionStorage.getItem('xy.e2e.signedIn')) {
        window.localStorage.setItem('xy.user_info', JSON.stringify(text))
        window.sessionStorage.setItem('xy.e2e.signedIn', '1')
      }
    },
    JSON.stringify(user),
  )
}

/**
 * The next `times` requests to `url` reach the back-end, which does their
 * work, but the answer never reaches the page: the connection breaks on the
 * way back ("网络连接失败" in the app).
 */
export async function loseAnswer(page: Page, url: string | RegExp, times = 1): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await route.fetch()
      await route.abort('failed')
    },
    { times },
  )
}

/** A mainland mobile number unlikely to repeat within one run. */
export function randomPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

/** Drags a finger from one point to another (touch events, as a phone sends them). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits until nothing on the page moves (fade-ins, slides, a wheel coming to
 * rest), so what follows sees the settled screen. Endless animations (a
 * loading spinner) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0)
}

/** The id of the caller's hall (list "create": their own; "relatives": their relatives') whose record names `name`. */
export async function ownHall(
  backend: Backend,
  token: string,
  name: string,
  list: 'create' | 'relatives' = 'create',
): Promise<string> {
  const found = await backend.api<{ records: { id: string }[] }>(
    `/mobile-demo/memorial/page/${list}?pageNum=1&pageSize=20`,
    { token },
  )
  const hall = found.data.records.find((r) => JSON.stringify(r).includes(name))
  if (!hall) throw new Error(`no hall of ${name}`)
  return hall.id
}

/** The tab page's pop-up notices of the account counted as seen, so none stands over the pages a test opens. */
export async function seeNotices(backend: Backend, token: string): Promise<void> {
  const unread = await backend.api<{ records: { id: string }[] }>(
    '/mobile-demo/notice/getMyNoReadNotice?noticeTypeList=2,5&pageNum=1&pageSize=100',
    { token },
  )
  for (const { id } of unread.data.records)
    await backend.api(`/mobile-demo/notice/updateNoticeCount/${id}`, { method: 'PUT', token })
}

/** The id of the public hall of `name`, as a visitor's search finds it. */
export async function publicHall(backend: Backend, name: string): Promise<string> {
  const visitor = await backend.api<{ access_token: string }>(
    '/auth/visitor/login?client_id=app&client_secret=246810&grant_type=password&sys_code=xingyi_app',
    { method: 'POST' },
  )
  const found = await backend.api<{ records: { id: string }[] }>(
    `/mobile-demo/memorial/page?pageNum=1&pageSize=20&title=${encodeURIComponent(name)}`,
    { token: visitor.data.access_token },
  )
  const id = found.data.records[0]?.id
  if (!id) throw new Error(`no public hall of ${name}`)
  return id
}
