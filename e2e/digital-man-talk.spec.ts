/*
 * Drives a browser through conversations with digital humans, against a back-end whose data and
 * failures the tests set through `/__sim` calls. Each test signs in a fresh account, so no test
 * depends on another's records, then reaches the conversation from the account's list or from a
 * hall's tab and checks what the page shows. Anything that has to be in place when the page opens,
 * such as an armed fault, a fake clock, stored entries or a network listener, is set up before the
 * opening step. The helpers return lazy locators, which look the element up again at each use and
 * so stay valid across navigation.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import {
  beforeAppStarts,
  expect,
  ownHall,
  publicHall,
  settled,
  shareAppsInstalled,
  signIn,
  test,
  type Backend,
} from './fixtures'

/** Talking to a digital human: on its own page and as a hall's tab. */

// a fake microphone, so that what decides the interactive page's request is the frame's permission, not a missing device
test.use({
  launchOptions: {
    ...(config.use?.launchOptions ?? {}),
    args: [...(config.use?.launchOptions?.args ?? []), '--use-fake-device-for-media-stream'],
  },
})

/**
 * Pages are told apart by their `data-route` attribute, since several can be in the document at
 * once: the answer page is still found there while the recharge page is above it.
 */
const ANSWER = '.xy-page[data-route="/digitalManDetailAnswerPage"]'
const answerPage = (page: Page) => page.locator(ANSWER)
const list = (page: Page) => page.locator('.xy-page[data-route="/digitalManListPage"]')
/**
 * `hasText` matches part of the text, so '爷爷的数智人' would also match a cell named '太爷爷的数智人'. An
 * account holding both would give two matches, and a click on this locator would then fail.
 */
const cell = (page: Page, name: string) =>
  list(page).getByTestId('digital-man-cell').filter({ hasText: name })
/**
 * Searches the whole page, not one stage. The hall tests look for the chips inside the tab
 * instead.
 */
const chips = (page: Page) => page.getByTestId('question-chip')
/**
 * Hidden toasts are left out by `:visible`, so a count of 0 means that none is showing, even if
 * its element is still in the document.
 */
const toastWith = (page: Page, text: string) => page.locator('.xy-toast:visible').filter({ hasText: text })
/**
 * The last page in document order is taken as the one on top.
 */
const topRoute = (page: Page) => page.locator('.xy-page').last()
const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]').last()
const hallTab = (page: Page) => hallPage(page).getByTestId('digital-man-answer-page')

interface ShareRecord {
  platform: string
  url: string
  title: string
}

/** A mark left in the frame's window: it is still there when the page was not reloaded. */
interface Marked {
  mark?: number
}

interface Account {
  phone: string
  token: string
  userId: string
}

/** A fresh account with the demo data, signed in in the page. */
async function freshAccount(page: Page, backend: Backend): Promise<Account> {
  // The simulator picks the phone number, and signing in with it gives the token and user id that
  // later calls need.
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  // This `code` is a field of the reply's body.
  expect(made.code).toBe(200)
  const user = await signIn(page, backend, made.data.phone)
  return { phone: made.data.phone, token: String(user.access_token), userId: String(user.oauth_user_id) }
}

/** Opens one of the account's digital humans from its list, as a user does. */
async function openFromList(page: Page, name: string): Promise<void> {
  await page.goto('/#/digitalManListPage')
  // The click waits for the cell to appear, so the list needs no separate wait for its data.
  await cell(page, name).click()
  await expect(answerPage(page)).toBeVisible()
}

/**
 * The default scope is worked out at each call from that call's `page`. The result is for finding
 * elements; running script in the frame's window takes `page.frame()` instead, as the recharge
 * step does.
 */
function frameOf(page: Page, scope = answerPage(page)) {
  return scope.frameLocator('[data-testid=web-frame]')
}

test.describe('the answer page', () => {
  test('tier 1: a chip puts the question, the answer is typed out; another chip meanwhile waits', async ({
    page,
    backend,
  }) => {
    const account = await freshAccount(page, backend)
    // Made before the list is opened, so that the list already contains it when it loads.
    const made = await backend.api('/__sim/digitalMan', {
      body: { userId: account.userId, name: '太爷爷的数智人', type: 1 },
    })
    expect(made.code).toBe(200)
    await openFromList(page, '太爷爷的数智人')
    const stage = answerPage(page).getByTestId('digital-man-stage')
    // the stage video loops once downloaded
    await expect(stage.getByTestId('stage-video')).toHaveJSProperty('loop', true)
    // its music plays; a tap on the music button pauses it, another resumes it
    const music = stage.getByTestId('music-button')
    // One button both pauses and resumes, so the state is awaited before each click. A click made
    // before the music had started could have the opposite effect.
    await expect(music).toHaveAttribute('data-state', 'playing')
    await music.click()
    await expect(music).toHaveAttribute('data-state', 'paused')
    await music.click()
    await expect(music).toHaveAttribute('data-state', 'playing')
    await expect(chips(page)).toHaveCount(8)
    await expect(answerPage(page).getByText('你可以发送')).toBeVisible()
    await expect(answerPage(page).getByRole('button', { name: '上传您自己的声音' })).toBeVisible()

    const first = chips(page).nth(0)
    // Read from the chip before the click, so the test doesn't depend on which questions the
    // back-end offers.
    const question = (await first.textContent())?.trim() ?? ''
    await first.click()
    await expect(stage.getByTestId('chat-question')).toHaveText(question)
    // This has to follow while the first answer is still being typed. With a slow step in between,
    // the answer could finish and the chip would be accepted.
    await chips(page).nth(1).click()
    await expect(toastWith(page, '正在回答问题,请稍后...')).toBeVisible()
    const answer = stage.getByTestId('chat-answer')
    // A string given to `toHaveText` must match the whole text, so this keeps retrying through the
    // partly typed states and passes once the last character is there.
    await expect(answer).toHaveText('我在这里一切都好，你也要好好照顾自己。')
    // Still one question after the answer is complete: the second chip was dropped, not queued for
    // later.
    await expect(stage.getByTestId('chat-question')).toHaveCount(1)
    // The toast has to be gone before the screenshot, or it would be in the picture.
    await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-answer-typed.png' })

    // the answer done, the next question is taken
    await chips(page).nth(1).click()
    await expect(stage.getByTestId('chat-question')).toHaveCount(2)
  })

  test('tier 2: its video stands on the stage, a question plays its answer video', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openFromList(page, '爷爷的数智人')
    const stage = answerPage(page).getByTestId('digital-man-stage')
    const video = stage.getByTestId('stage-video')
    await expect(video).toHaveJSProperty('loop', false)
    await expect(chips(page)).toHaveCount(6)
    await expect(answerPage(page).getByRole('button', { name: '开启智能交互' })).toBeVisible()
    // `nth` counts from zero, so this is the third of the six chips, the same one whose colour is
    // checked below.
    await chips(page).nth(2).click()
    // the answer video plays: it is another file than the stage's own, and it runs
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true)
    // `toHaveCSS` compares the computed style, which browsers give in the `rgb()` form, so a hex
    // value here would not match.
    await expect(chips(page).nth(2)).toHaveCSS('background-color', 'rgb(24, 208, 79)')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-answer-video.png' })
    // played to its end: its first frame and the play button again
    await expect(stage.getByTestId('stage-play')).toHaveAttribute('aria-label', '播放', { timeout: 10_000 })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0)

    // "开启智能交互": the products page at the third tier
    await answerPage(page).getByRole('button', { name: '开启智能交互' }).click()
    const price = page.locator('.xy-page[data-route="/digitalManPricePage"]')
    // Index 2 is the third tab, for the third tier.
    await expect(price.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true')
  })

  test('tier 3: the interactive page with its channels; more offers report and share', async ({
    page,
    backend,
  }) => {
    await shareAppsInstalled(page)
    await freshAccount(page, backend)
    await openFromList(page, '奶奶的数智人')
    const frameElement = answerPage(page).locator('[data-testid=web-frame]')
    // A missing `src` becomes an empty string, and `new URL('')` throws, so the test stops at the
    // next line.
    const src = (await frameElement.getAttribute('src')) ?? ''
    // The token differs by account, so just the first 8 characters of the query are compared:
    // `?&token=` is exactly 8 long.
    expect(new URL(src).pathname + new URL(src).search.slice(0, 8)).toBe('/h5/AIDetail?&token=')
    // The closing `$` fixes both the order and the end of the query, and `[^&]+` requires `picUrl`
    // to have a value.
    expect(new URL(src).search).toMatch(/&isApp=1&picUrl=[^&]+&roleId=role-demo-1&projectId=project-demo-1$/)
    const frame = frameOf(page)
    await expect(frame.getByTestId('man-name')).toHaveText('奶奶的数智人')
    await expect(frame.getByTestId('query-roleId')).toHaveText('roleId：role-demo-1')
    await expect(chips(page)).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-answer-interactive.png' })

    // "返回" after a step inside the page goes back there
    await frame.getByRole('link', { name: '互动说明' }).click()
    await expect(frame.getByRole('heading', { name: '互动说明' })).toBeVisible()
    // `exact` is needed because a role's name otherwise matches on a part, so a longer label
    // containing 返回 would be found too.
    await frame.getByRole('button', { name: '返回', exact: true }).click()
    await expect(frame.getByTestId('man-name')).toHaveText('奶奶的数智人')
    await expect(answerPage(page)).toBeVisible()

    // "充值": the recharge page above; back returns to the same frame, not reloaded
    const inFrame = page.frame({ url: /\/h5\/AIDetail/ })
    // `page.frame` gives null when no frame matches. Nothing is marked then, and the later
    // comparison with 7 fails on undefined.
    await inFrame?.evaluate(() => ((window as unknown as Marked).mark = 7))
    await frame.getByRole('button', { name: '充值', exact: true }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/mineChargePage')
    await expect(topRoute(page).getByRole('heading', { name: '充值相思豆' })).toBeVisible()
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManDetailAnswerPage')
    // An equal `src` alone would not rule out a reload to the same address. The mark does, because
    // a reloaded document gets a new window without it.
    await expect(frameElement).toHaveAttribute('src', src)
    expect(
      await page.frame({ url: /\/h5\/AIDetail/ })?.evaluate(() => (window as unknown as Marked).mark),
    ).toBe(7)

    // more: report with the digital-human kind, then share a kind-8 link
    await answerPage(page).getByRole('button', { name: '更多' }).click()
    const sheet = page.getByTestId('bottom-sheet')
    await settled(page)
    await sheet.getByRole('button', { name: '举报' }).click()
    const report = page.locator('.xy-page[data-route="/reportPage"]')
    await expect(report.getByText('澄影数智人')).toBeVisible()
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManDetailAnswerPage')
    await answerPage(page).getByRole('button', { name: '更多' }).click()
    await sheet.getByRole('img', { name: '微信好友' }).click()
    await expect
      .poll(async () =>
        page.evaluate(
          () =>
            (window as unknown as { __xyShare?: { records(): ShareRecord[] } }).__xyShare?.records() ?? [],
        ),
      )
      .toEqual([expect.objectContaining({ platform: 'wechat', title: '奶奶的数智人' })])
    // `expect.poll` doesn't hand back the value it accepted, so the records are read again once
    // exactly one is known to be there.
    const [shared] = await page.evaluate(
      () => (window as unknown as { __xyShare?: { records(): ShareRecord[] } }).__xyShare?.records() ?? [],
    )
    const link = new URL(shared?.url ?? '')
    expect(link.pathname).toBe('/h5/share/digital')
    expect(link.search).toContain('digitalManType=3')
    const panel = page.getByTestId('sim-share')
    await panel.getByRole('button', { name: '返回星忆' }).click()
    await expect(panel).toHaveCount(0)

    // a picture for the page's file input
    await frame.locator('#picture-input').setInputFiles('e2e/assets/memorial-sunset.png')
    await expect(frame.getByText('已选择：memorial-sunset.png')).toBeVisible()

    // "返回" on its first page closes the answer page
    await frame.getByRole('button', { name: '返回', exact: true }).click()
    await expect(answerPage(page)).toHaveCount(0)
  })
})

test.describe("the interactive page's permissions", () => {
  test('the frame is allowed autoplay and the microphone only; the opaque stand-in cannot capture', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    // With the grant given in advance, a missing user permission can't be what makes the capture
    // fail.
    await page.context().grantPermissions(['microphone'])
    await openFromList(page, '奶奶的数智人')
    await expect(answerPage(page).locator('[data-testid=web-frame]')).toHaveAttribute(
      'allow',
      'autoplay; microphone',
    )
    // the app's own origin is framed opaque, and a browser refuses media capture to an opaque
    // document even with the grant and a device: only a front-end of its own origin can record
    const frame = frameOf(page)
    await frame.getByRole('button', { name: '开始语音' }).click()
    // The error's name tells the causes apart: a denied permission gives NotAllowedError and a
    // missing device NotFoundError.
    await expect(frame.getByTestId('microphone')).toHaveText('麦克风：SecurityError')
  })
})

test.describe('talk time', () => {
  test('leaving after 30 seconds sends the visit with totalTime 30; its key leaves the list', async ({
    page,
    backend,
  }) => {
    // Has to come before the app loads, so that the timers and dates it uses belong to the
    // controlled clock.
    await page.clock.install()
    await freshAccount(page, backend)
    await openFromList(page, '爷爷的数智人')
    await expect(chips(page)).toHaveCount(6)
    // Not awaited here: the wait must already be listening when the page is left, or a request
    // sent at that moment would be missed.
    const sent = page.waitForRequest((r) => r.url().includes('/digitalTimeChargeCheck'))
    // Moves the page's time on by 30,000 ms and fires the timers due on the way, which gives the
    // `totalTime` of 30 seconds checked below.
    await page.clock.runFor(30_000)
    await page.goBack()
    const request = await sent
    const query = new URL(request.url()).searchParams
    expect(query.get('totalTime')).toBe('30')
    const uuid = query.get('uuid') ?? ''
    // The third group must begin with 1, the version digit of a time-based UUID.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)
    expect((await request.response())?.ok()).toBe(true)
    // Polled, because the app may update its storage a little after the response arrives. The
    // emptied list remains stored as `[]`; the entry itself is not removed.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('xy.digitalManChargeKey')))
      .toBe('[]')
  })

  test('a visit of a digital human deleted since is sent once, quietly, and then forgotten', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    const STALE = '5f0e7a10-0000-1000-8000-000000000000'
    // what an earlier visit left, of a digital human the back-end no longer has
    await beforeAppStarts(
      page,
      (uuid) => {
        // Session storage outlives a reload in the same tab, so the entry is planted once. Without
        // this guard a later page load would put it back after the app had dropped it.
        if (window.sessionStorage.getItem('stale-left')) return
        window.sessionStorage.setItem('stale-left', '1')
        window.localStorage.setItem('xy.digitalManChargeKey', JSON.stringify([uuid]))
        // Encoded twice: the inner call turns the object into text and the outer one turns that
        // text into a JSON string, so it takes two parses to get the object back.
        window.localStorage.setItem(
          `xy.${uuid}`,
          JSON.stringify(JSON.stringify({ id: '999999', totalTime: 42, uuid })),
        )
      },
      STALE,
    )
    const resent: string[] = []
    // Collects from before the first opening until the end of the test, so the final count of 1
    // covers both visits.
    page.on('request', (r) => {
      if (r.url().includes('/digitalTimeChargeCheck') && r.url().includes(STALE)) resent.push(r.url())
    })
    const refused = page.waitForResponse(
      (r) => r.url().includes('/digitalTimeChargeCheck') && r.url().includes(STALE),
    )
    await openFromList(page, '爷爷的数智人')
    // The refusal is read from the `code` and `message` in the body.
    expect(await (await refused).json()).toMatchObject({ code: 400, message: '数智人不存在' })
    await expect(chips(page)).toHaveCount(6)
    await expect
      .poll(() => page.evaluate((uuid) => window.localStorage.getItem(`xy.${uuid}`), STALE))
      .toBeNull()
    await expect(toastWith(page, '数智人不存在')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-stale-visit.png' })

    // the next visit has nothing of it to send
    await page.goBack()
    await expect(list(page)).toBeVisible()
    await cell(page, '爷爷的数智人').click()
    await expect(chips(page)).toHaveCount(6)
    // A request that must not happen gives no event to wait for, so a late resend is allowed half
    // a second to show up before the count.
    await page.waitForTimeout(500)
    expect(resent).toHaveLength(1)
    await expect(toastWith(page, '数智人不存在')).toHaveCount(0)
  })
})

test.describe('the hall tab', () => {
  test('the creator binds a digital human: the chooser, then the tab shows it', async ({ page, backend }) => {
    const account = await freshAccount(page, backend)
    // The hall is created with this account's own token, which makes the signed-in user its
    // creator, the one who is offered 去绑定.
    const hall = await ownHall(backend, account.token, '王建国')
    await openHall(page, hall)
    await hallPage(page).getByRole('tab', { name: '澄影数智人' }).click()
    await expect(hallTab(page).getByText('纪念馆还没有绑定澄影数智人~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-hall-nobind.png' })
    await hallTab(page).getByRole('button', { name: '去绑定' }).click()
    const chooser = page.locator('.xy-page[data-route="/SelectListPage"]')
    // Names match on a part, so `first()` keeps the click to a single cell if several fit.
    await chooser.getByTestId('select-cell').filter({ hasText: '爷爷的数智人' }).first().click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toHaveCount(0)
    await expect(hallTab(page).getByTestId('question-chip')).toHaveCount(6)
    // The answer page does offer this button for the digital human of the same name; the hall's
    // tab does not.
    await expect(hallTab(page).getByRole('button', { name: '开启智能交互' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-hall-bound.png' })
  })

  test("another user's view of a hall without one: the text only", async ({ page, backend }) => {
    await freshAccount(page, backend)
    const hall = await publicHall(backend, '赵子衡')
    await openHall(page, hall)
    await hallPage(page).getByRole('tab', { name: '澄影数智人' }).click()
    await expect(hallTab(page).getByText('纪念馆还没有绑定澄影数智人~')).toBeVisible()
    // A count of 0 would also pass on a tab not yet drawn, so the text above is awaited first.
    await expect(hallTab(page).getByRole('button', { name: '去绑定' })).toHaveCount(0)
  })
})

test.describe('failures', () => {
  test('the record answering 500 shows the error view; "点击重试" recovers', async ({ page, backend }) => {
    await freshAccount(page, backend)
    // Armed before the page opens and good for one request: the first load gets the 500 and the
    // retry gets the real record.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/digital-man-new/get', status: 500, times: 1 },
    })
    await openFromList(page, '爷爷的数智人')
    // The click waits for the retry button, so it also proves that the error view appeared.
    await answerPage(page).getByRole('button', { name: '点击重试' }).click()
    await expect(chips(page)).toHaveCount(6)
  })

  test('the questions answering 500 show "对话获取失败"', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/digital-man-new/getQuestionUrlList', status: 500, times: 1 },
    })
    // The record's own request is untouched by this fault, so the failure is limited to the
    // questions.
    await openFromList(page, '爷爷的数智人')
    await expect(answerPage(page).getByText('对话获取失败')).toBeVisible()
  })
})

/** Over the tab page (its two demo notices answered), opens the hall. */
async function openHall(page: Page, id: string): Promise<void> {
  await page.goto('/')
  // Matches a single digit followed by "s 跳过", for example "3s 跳过", whatever second the countdown
  // has reached.
  await page.getByText(/\ds 跳过/).click()
  // Each pass waits for a dialog's confirm button, one pass for each of the two notices.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Changing the hash moves to the hall inside the running app, without loading the document
  // again. The value is passed as an argument because the function runs in the browser and can't
  // see the test's variables.
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  // Callers click this tab straight away, so the function returns once it is visible.
  await expect(hallPage(page).getByRole('tab', { name: '澄影数智人' })).toBeVisible()
}
