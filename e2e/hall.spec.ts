/*
 * Drives a memorial hall's page through Playwright, with the app in the browser and a backend
 * whose `/__sim/` routes create accounts and inject failures. A test first prepares its state
 * (account, hall or fault), then calls `openHall`, and from there acts through locators scoped to
 * the hall's route. Signed-in tests must pass `notices: 2`, because a fresh account meets two
 * dialogs that would otherwise cover the page. Expected titles and labels come from the demo data,
 * so changing that data changes these tests too.
 */
import type { Page } from '@playwright/test'
import { expect, publicHall, settled, signIn, swipe, test, type Backend } from './fixtures'

/**
 * Scoping to the route's own element keeps equal labels on other pages out of the match. A locator
 * is resolved anew at each use, so it may be built before the page exists and stays usable after
 * going back.
 */
const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]')
const hallView = (page: Page) => hallPage(page).getByTestId('hall-view')
const tab = (page: Page, name: string) => hallPage(page).getByRole('tab', { name })

/** Keeps every audio element the app plays, so the test can hear whether the music sounds. */
async function listenForMusic(page: Page): Promise<void> {
  // An init script affects documents loaded after it is added, so this has to run before
  // `openHall` navigates. It then runs ahead of the app's own scripts, and no early `play` call is
  // missed.
  await page.addInitScript(() => {
    const heard: HTMLMediaElement[] = []
    ;(window as unknown as { __xyAudio: HTMLMediaElement[] }).__xyAudio = heard
    // The native method is kept so that the replacement can still start playback; calling `play`
    // by name inside it would recurse without end.
    const play = HTMLMediaElement.prototype.play
    // A plain `function` is needed because `this` must be the audio element; an arrow function
    // would not receive it.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Resuming after a pause calls `play` again on the same element, so the check keeps it
      // listed once.
      if (!heard.includes(this)) heard.push(this)
      // The native promise is handed back, so callers can still await playback or catch its
      // rejection.
      return play.call(this)
    }
  })
}

/** Some audio element plays (not paused, time moving on). */
async function musicPlays(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Without the init script there is no list, and the empty fallback makes the answer false
    // instead of throwing.
    const heard = (window as unknown as { __xyAudio?: HTMLMediaElement[] }).__xyAudio ?? []
    // Elements stay listed after they stop, so having played once is not enough: the flags are
    // read at the moment of the call.
    return heard.some((audio) => !audio.paused && !audio.ended)
  })
}

/** A fresh account with the demo data, signed in for the app; its token for the API. */
async function freshAccount(page: Page, backend: Backend): Promise<string> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  return String(user.access_token)
}

/**
 * Opens a hall by its shared link: at the start of the app, or, for a fresh
 * account, over the tab page once its two demo notices are answered.
 */
async function openHall(page: Page, id: string, { notices = 0 } = {}): Promise<void> {
  // This route starts the app at its root and changes the hash afterwards. A hash change does not
  // reload the document, so the tab page remains underneath for the back button, and the recorded
  // audio list survives.
  if (notices > 0) {
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    // A strict locator refuses to click when several buttons match, so the notices are expected
    // one at a time: with `notices` at 2, the second pass waits for the second dialog.
    for (let i = 0; i < notices; i++)
      await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    // A notice still open here would also match the later `getByRole('dialog')` lookups and cover
    // the hall.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The hash travels as an argument because the callback runs in the browser and cannot see this
    // function's variables.
    await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  } else {
    await page.goto(`/#/memorialShare?${id}`)
  }
  await expect(hallPage(page)).toBeVisible()
}

test.describe('the hall page', () => {
  test('a two-person hall: its title and bar once loaded, its music through the tabs, following and "关注"', async ({
    page,
    backend,
  }) => {
    await listenForMusic(page)
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '周怀瑾'), { notices: 2 })
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('周怀瑾和沈若兰纪念馆')
    await expect(hallPage(page).getByTestId('hall-frame')).toHaveCount(2)
    await expect(tab(page, '首页')).toBeVisible()
    // `musicPlays` takes a single sample, so polling is what allows for the time playback needs to
    // start or stop.
    await expect.poll(() => musicPlays(page)).toBe(true)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-home.png' })

    const music = hallPage(page).getByTestId('hall-music')
    await music.click()
    // Pressed means muted here: `aria-pressed` turns true as the music stops and false as it
    // resumes.
    await expect(music).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => musicPlays(page)).toBe(false)
    await music.click()
    await expect(music).toHaveAttribute('aria-pressed', 'false')
    await expect.poll(() => musicPlays(page)).toBe(true)

    // The music was switched on again just before, so the silence on this tab comes from leaving
    // the home tab and not from the button.
    await tab(page, '相册').click()
    await expect(hallPage(page).getByText('纪念馆还没有绑定相册~')).toBeVisible()
    await expect.poll(() => musicPlays(page)).toBe(false)
    await tab(page, '首页').click()
    await expect.poll(() => musicPlays(page)).toBe(true)
  })

  test('following a celebrity hall shows "已关注" and lists it under "关注"', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '陈远山'), { notices: 2 })
    const follow = hallPage(page).getByTestId('hall-follow')
    await expect(follow).toHaveAccessibleName('关注')
    await expect(follow).toContainText('+1')
    await follow.click()
    await expect(page.getByText('已关注')).toBeVisible()
    await expect(follow).toHaveAccessibleName('已关注')
    await hallPage(page).getByRole('button', { name: '返回' }).first().click()
    // The bottom bar is reachable after going back because the hall was opened over the tab page.
    await page.locator('.custom-bottom-bar').getByRole('tab', { name: '星辰' }).click()
    const star = page.getByTestId('star-page')
    await star.getByRole('tab', { name: '关注' }).click()
    await expect(
      star
        .locator('[role=tabpanel]:not([aria-hidden])')
        .getByTestId('star-cell-name')
        .filter({ hasText: '陈远山' }),
    ).toBeVisible()
  })

  test('join: "已发送申请", then "已申请", then the toast', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '林素秋'), { notices: 2 })
    const strip = hallPage(page).getByTestId('member-strip')
    await expect(strip.getByTestId('member-apply')).toHaveText('加入亲友团')
    await strip.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否申请加入亲友团')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-join.png' })
    await dialog.getByRole('button', { name: '立即申请' }).click()
    await expect(page.getByText('已发送申请')).toBeVisible()
    await expect(strip.getByTestId('member-apply')).toHaveText('已申请')
    // The first toast has to be gone before the second tap, so the two messages are seen apart.
    await expect(page.getByText('已发送申请')).toBeHidden()
    // The same strip now answers with a toast instead of the dialog, since the application is
    // already pending.
    await strip.click()
    await expect(page.getByText('已申请,请耐心等待审核通过~')).toBeVisible()
  })

  test('"举报" opens the report page; swiping up shows the biography, whose long text unfolds', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '陈远山'), { notices: 2 })
    await hallPage(page).getByRole('button', { name: '更多' }).click()
    await page.getByTestId('bottom-sheet').getByRole('button', { name: '举报' }).click()
    await expect(page.locator('.xy-page[data-route="/reportPage"]')).toBeVisible()
    await page.goBack()
    await expect(hallView(page)).toBeVisible()

    await settled(page)
    // The finger travels 450 pixels upward, from y 600 to y 150, which brings the biography into
    // view.
    await swipe(page, { x: 187, y: 600 }, { x: 187, y: 150 })
    const info = hallPage(page).getByTestId('hall-info')
    await expect(info.getByText('学习经历')).toBeInViewport()
    await expect(info.getByText('性别')).toBeVisible()
    const unfold = info.getByRole('button', { name: '展开' }).first()
    await unfold.scrollIntoViewIfNeeded()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-info.png' })
    await unfold.click()
    await expect(info.getByRole('button', { name: '折叠' }).first()).toBeVisible()

    // reaching the top from further down only arms the way back; the next pull there takes it
    for (const top of [300, 0]) {
      // `scrollend` does not fire when the position stays the same, so a direct scroll to 0 could
      // wait forever if the panel were already at the top. Going to 300 first gives the second
      // pass a real distance to cover.
      await info.evaluate(
        (el, to) =>
          new Promise((rested) => {
            // The listener is attached before scrolling starts, so even an immediate jump cannot
            // finish unnoticed.
            el.addEventListener('scrollend', rested, { once: true })
            el.scrollTo({ top: to })
          }),
        top,
      )
    }
    // Arriving at the top must not bring the hall view back by itself; less than a tenth of it may
    // show until the next downward pull.
    await expect(hallView(page)).not.toBeInViewport({ ratio: 0.1 })
    await swipe(page, { x: 187, y: 300 }, { x: 187, y: 700 })
    await expect(hallView(page)).toBeInViewport({ ratio: 0.99 })
  })

  test('an event hall has no "性别"', async ({ page, backend }) => {
    // No account is made here, so there are no notices and the link is loaded directly.
    await openHall(page, await publicHall(backend, '抗洪抢险英雄'))
    await expect(hallView(page)).toBeVisible()
    await settled(page)
    await swipe(page, { x: 187, y: 600 }, { x: 187, y: 150 })
    const info = hallPage(page).getByTestId('hall-info')
    // Seeing this label first proves that the details are rendered; otherwise the absence check
    // below could pass on an empty panel.
    await expect(info.getByText('年月')).toBeInViewport()
    await expect(info.getByText('性别')).toHaveCount(0)
  })

  test('a visitor’s follow opens the sign-in', async ({ page, backend }) => {
    await openHall(page, await publicHall(backend, '陈远山'))
    await hallPage(page).getByTestId('hall-follow').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })
})

test.describe('the creator’s own hall', () => {
  test('on its anniversary: the service entry, no follow button, "修改", the gift zone and the lamp', async ({
    page,
    backend,
  }) => {
    const token = await freshAccount(page, backend)
    // The date is computed in the browser, so it follows the same clock and time zone as the app.
    // `getMonth` counts from 0: on 5 March 2024 it gives 2, and the result is `1994-03-05`, an
    // anniversary falling today.
    const today = await page.evaluate(() => {
      const d = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear() - 30}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
    })
    const made = await backend.api<string>('/mobile-demo/memorial/create', {
      token,
      body: {
        type: 0,
        permission: 2,
        basicList: [
          { basicModel: { name: '赵秀芝', gender: '1', birth: '1940-01-01', deaths: today }, message: '' },
        ],
      },
    })
    // The result code sits in the answer's body; checking it here makes a refused creation fail at
    // its cause, not later as a missing hall.
    expect(made.code).toBe(200)
    await openHall(page, made.data, { notices: 2 })
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('赵秀芝纪念馆')
    // The title is already shown at this point, so these absences describe a loaded hall and not
    // one still loading.
    await expect(hallPage(page).getByTestId('hall-follow')).toHaveCount(0)
    await expect(hallPage(page).getByTestId('member-apply')).toHaveCount(0)
    const service = hallPage(page).getByRole('button', { name: '追思会' })
    await expect(service).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-own-anniversary.png' })

    await hallPage(page).getByRole('button', { name: '礼物' }).click()
    await expect(page.getByTestId('gift-zone')).toContainText('礼物专区')
    await page.goBack()
    // The gift zone must be gone before the next button on the hall is pressed.
    await expect(page.getByTestId('gift-zone')).toHaveCount(0)

    await hallPage(page).getByRole('button', { name: '祈福灯' }).click()
    await expect(page.locator('.xy-page[data-route="/mineLighthousePage"]')).toBeVisible()
    await page.goBack()
    await service.click()
    await expect(
      page.locator('.xy-page[data-route="/memorialServicePage"]').getByTestId('service-title'),
    ).toHaveText('赵秀芝追思会')
    await page.goBack()

    await settled(page)
    await swipe(page, { x: 187, y: 600 }, { x: 187, y: 150 })
    const info = hallPage(page).getByTestId('hall-info')
    await info.getByRole('button', { name: '修改' }).click()
    const editor = page.locator('.xy-page[data-route="/memorialCreatePage"]')
    await expect(editor.getByRole('heading', { name: '编辑' })).toBeVisible()
  })
})

test.describe('a hall that cannot be shown', () => {
  test('a failed load shows "出错了~" without the bar; "点击重试" shows the hall', async ({
    page,
    backend,
  }) => {
    const id = await publicHall(backend, '陈远山')
    // The fault is set before the hall opens and lasts for one request: the first load gets the
    // 500, and the retry gets a normal answer.
    await backend.api('/__sim/fault', { body: { path: '/mobile-demo/memorial/get', status: 500, times: 1 } })
    await openHall(page, id)
    await expect(hallPage(page).getByText('出错了~')).toBeVisible()
    await expect(tab(page, '首页')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-error.png' })
    await hallPage(page).getByRole('button', { name: '点击重试' }).click()
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('陈远山纪念馆')
    await expect(tab(page, '首页')).toBeVisible()
  })

  test('another user’s private hall shows the error view', async ({ page, backend }) => {
    // The owner exists on the backend alone. Its token is used for the API call and the browser is
    // never signed in with it, so the account signed in later is a different user.
    const owner = await backend.api<{ phone: string; user: { access_token: string } }>('/__sim/account', {
      body: {},
    })
    const made = await backend.api<string>('/mobile-demo/memorial/create', {
      token: owner.data.user.access_token,
      body: {
        type: 0,
        permission: 1,
        basicList: [
          { basicModel: { name: '赵秀芝', gender: '1', birth: '1940-01-01', deaths: '2020-01-01' } },
        ],
      },
    })
    expect(made.code).toBe(200)
    await freshAccount(page, backend)
    await openHall(page, made.data, { notices: 2 })
    await expect(hallPage(page).getByText('出错了~')).toBeVisible()
    await expect(tab(page, '首页')).toHaveCount(0)
  })
})
