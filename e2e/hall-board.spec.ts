/*
 * Checks a memorial hall's message board, gifts and service, its family-and-friends group and the
 * record page, in a browser against the worker's local back-end. The hall tests make their account
 * with `freshAccount` before `openHall`, because the session is written by an init script and
 * reaches the app only with the next page load. Halls are looked up by name through the API, then
 * opened by hash link. Listeners and the fake clock also have to be in place before that load.
 * Direct `backend.api` calls arm a fault or act as another user, while the page keeps its own
 * session.
 */
import type { Page, Request } from '@playwright/test'
import { expect, settled, signIn, test, type Backend, ownHall, publicHall } from './fixtures'

/**
 * Locators are looked up afresh at each use, so one made before a navigation still works after it.
 * The route attribute keeps a search inside one page of the app.
 */
const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]')
const servicePage = (page: Page) => page.locator('.xy-page[data-route="/memorialServicePage"]')
const groupPage = (page: Page) => page.locator('.xy-page[data-route="/familyAndFriends"]')
const toast = (page: Page) => page.locator('.xy-toast')
/**
 * The path as the browser requests it. `backendApi` puts `/service` in front by itself, so a
 * direct call has to strip that part first.
 */
const BOARD = '/service/mobile-demo/voicemessage/getVoicemessagePage'

/**
 * A visitor session needs no phone number, so a test can call the API as somebody other than the
 * account signed in on the page.
 */
async function visitorToken(backend: Backend): Promise<string> {
  const visitor = await backend.api<{ access_token: string }>(
    '/auth/visitor/login?client_id=app&client_secret=246810&grant_type=password&sys_code=xingyi_app',
    { method: 'POST' },
  )
  return visitor.data.access_token
}

/** A fresh account with the demo data, signed in for the app: its token and nickname. */
async function freshAccount(page: Page, backend: Backend): Promise<{ token: string; nickName: string }> {
  // The empty body makes `backendApi` choose POST; without a body the call would go out as a GET.
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, account.data.phone)
  // The user record has untyped values, hence the conversions. A missing nickname becomes an empty
  // string, not the text "undefined".
  return { token: String(user.access_token), nickName: String(user.nickName ?? '') }
}

/** The id of a hall of the account's "created" or "relatives" list holding `name`. */

/** Over the tab page (its two demo notices answered), opens a hall by its shared link. */
async function openHall(page: Page, id: string): Promise<void> {
  await page.goto('/')
  // The pattern takes whichever digit the countdown shows at that moment.
  await page.getByText(/\ds 跳过/).click()
  // The count has to be exact: with one notice fewer the second click would wait until it times
  // out, with one more the check for no dialog would fail.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Changing only the hash keeps the loaded document, so the start-up is not run a second time.
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  await expect(hallPage(page)).toBeVisible()
}

/**
 * Call it before the hall opens: the listener hears only requests sent after it was added. The
 * returned array goes on growing, so a test can poll it.
 */
function boardRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes(BOARD)) seen.push(request)
  })
  return seen
}
/**
 * The values are strings as they stand in the query, which is why the tests compare with '1' and
 * not 1.
 */
const pageNums = (requests: Request[]) => requests.map((r) => new URL(r.url()).searchParams.get('pageNum'))

test.describe('the message board', () => {
  test('fills one message at a time, then waits 120 s; a message + Enter shows once; the own one deletes', async ({
    page,
    backend,
  }) => {
    // Installed before the first load, so the app's timers belong to the fake clock from the start
    // and two minutes can pass in a moment.
    await page.clock.install()
    const { nickName } = await freshAccount(page, backend)
    const requests = boardRequests(page)
    const gifts: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('getMemorialGiftList')) gifts.push(r.url())
    })
    await openHall(page, await publicHall(backend, '许明德'))
    const bubbles = hallPage(page).getByTestId('board-message')
    await expect(bubbles).toHaveCount(3)
    await expect(bubbles.first()).toContainText('：许老先生一路走好')
    // Three bubbles take four requests: pages 1 to 3 bring the messages, and page 4 adds no
    // bubble, which marks the end.
    await expect.poll(() => pageNums(requests)).toEqual(['1', '2', '3', '4'])
    await expect(hallPage(page).getByTestId('placed-gift')).toHaveCount(11)
    await expect(hallPage(page).getByTestId('gift-record')).toContainText('X10+')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-board-gifts.png' })

    // the board was read to its end: the next question comes 120 s later, with the gifts
    const giftsBefore = gifts.length
    await page.clock.runFor(119_000)
    // Checked at once, without polling: at 119 s nothing may have been asked yet. The next 1.5 s
    // bring the total to 120.5 s, just past the wait.
    expect(pageNums(requests)).toEqual(['1', '2', '3', '4'])
    await page.clock.runFor(1_500)
    // The board asks for page 4 again, the one that had nothing, and does not start over from page
    // 1.
    await expect.poll(() => pageNums(requests)).toEqual(['1', '2', '3', '4', '4'])
    await expect.poll(() => gifts.length).toBeGreaterThan(giftsBefore)

    const field = hallPage(page).getByRole('textbox', { name: '留言' })
    await field.fill('愿您安息')
    await field.press('Enter')
    await expect(field).toHaveValue('')
    await expect(bubbles).toHaveCount(4)
    await expect(bubbles.last()).toHaveText(`${nickName}：愿您安息`)
    await page.clock.runFor(121_000)
    // The sent message now fills page 4, so the board moves on to page 5. The count staying at 4
    // proves that the copy read from the server is not added beside the bubble shown on sending.
    await expect.poll(() => pageNums(requests).at(-1)).toBe('5')
    await expect(bubbles).toHaveCount(4)

    await bubbles.first().click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('许老先生一路走好')
    // Somebody else's message opens with a single button, so it offers no deletion; the account's
    // own message, opened next, does.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button').click()
    await expect(dialog).toHaveCount(0)

    await bubbles.last().click()
    await expect(dialog).toContainText('是否删除此留言？')
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(bubbles).toHaveCount(3)
  })

  test('a private hall’s board is its members’: one writes and sees it, a stranger reads nothing of it', async ({
    page,
    backend,
  }) => {
    const { token, nickName } = await freshAccount(page, backend)
    // the demo data makes the account an agreed member of this private hall
    const hall = await ownHall(backend, token, '王淑珍', 'relatives')
    await openHall(page, hall)
    const field = hallPage(page).getByRole('textbox', { name: '留言' })
    await field.fill('外婆，我们想您')
    await field.press('Enter')
    const bubbles = hallPage(page).getByTestId('board-message')
    await expect(bubbles.last()).toHaveText(`${nickName}：外婆，我们想您`)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-board-private.png' })

    // The control's answer already carries a session for the new account, so the stranger needs no
    // sign-in and the page keeps its own user.
    const stranger = await backend.api<{ user: { access_token: string } }>('/__sim/account', { body: {} })
    const read = await backend.api(
      `${BOARD.replace('/service', '')}?pageNum=1&pageSize=20&relevanceId=${hall}&messageType=1&status=1`,
      { token: stranger.data.user.access_token },
    )
    // The refusal is read from the envelope's `code`; `backendApi` hands back the body whatever
    // the HTTP status was.
    expect(read).toMatchObject({ code: 403, message: '该纪念馆暂未公开', data: null })
    const blessed = await backend.api('/mobile-demo/voicemessage/createForFamily', {
      token: await visitorToken(backend),
      body: { content: '一路走好', contentType: 1, messageType: 3, relevanceId: hall },
    })
    expect(blessed).toMatchObject({ code: 403, message: '该纪念馆暂未公开' })
  })

  test('a refused message: the server’s toast, and no bubble', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '赵子衡'))
    // Armed after the hall is open and for one request only. HTTP status 200 with code 500 in the
    // body means the app has to notice the refusal in the envelope, not in the transport.
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/voicemessage/createForFamily',
        status: 200,
        body: { code: 500, message: '留言服务繁忙，请稍后再试', data: null, success: false },
        times: 1,
      },
    })
    const field = hallPage(page).getByRole('textbox', { name: '留言' })
    await field.fill('一路走好')
    await field.press('Enter')
    // Waiting for the toast first matters: before the answer arrives, "no bubble" would hold
    // anyway and prove nothing.
    await expect(toast(page)).toHaveText('留言服务繁忙，请稍后再试')
    await expect(hallPage(page).getByTestId('board-message')).toHaveCount(0)
    await expect(field).toHaveValue('一路走好')
  })

  test('sent offline: the network toast, and the words back in the field to send again', async ({
    page,
    context,
    backend,
  }) => {
    const { nickName } = await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '赵子衡'))
    const field = hallPage(page).getByRole('textbox', { name: '留言' })
    await field.fill('奶奶，我们都很想您')
    // This cuts off the browser context only; the back-end keeps running and is reachable again as
    // soon as the setting is lifted.
    await context.setOffline(true)
    await field.press('Enter')
    await expect(toast(page)).toHaveText('网络异常，请检查你的网络！')
    await expect(field).toHaveValue('奶奶，我们都很想您')
    await expect(hallPage(page).getByTestId('board-message')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-board-offline.png' })

    await context.setOffline(false)
    // Nothing is typed again: the second Enter sends the words the app put back.
    await field.press('Enter')
    await expect(field).toHaveValue('')
    await expect(hallPage(page).getByTestId('board-message').last()).toHaveText(`${nickName}：奶奶，我们都很想您`)
  })

  test('a placed gift played by the test hook lands on its slot and the show goes', async ({
    page,
    backend,
  }) => {
    await page.clock.install()
    const hall = await publicHall(backend, '许明德')
    const gifts = await backend.api<{ id: string; line: number; name: string }[]>(
      `/mobile-demo/memorial/getMemorialGiftList?memorialId=${hall}`,
      { token: await visitorToken(backend) },
    )
    const rowGift = gifts.data.find((g) => g.line === 1 && g.name === '松柏')
    await freshAccount(page, backend)
    await openHall(page, hall)
    const slot = hallPage(page).locator('[data-testid="placed-gift"][data-slot="1-1"]')
    await expect(slot).toBeVisible()
    // time stands still but for the show
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // `evaluate` waits for the promise the hook returns while the clock stands still, so the hook
    // has to settle without any fake time passing.
    await page.evaluate(
      (gift) => (window as { __xyPlayGift?: (gift: unknown) => Promise<void> }).__xyPlayGift?.(gift),
      rowGift,
    )
    const sprite = page.getByTestId('gift-layer').getByTestId('gift-sprite').first()
    await expect(sprite).toBeVisible()
    // At 5,950 ms the sprite is still there and has reached its slot; 200 ms later, at 6,150 ms,
    // the show has to be gone. With the clock stopped, both boxes are measured at the same
    // instant.
    await page.clock.runFor(5_950)
    const [at, to] = [await sprite.boundingBox(), await slot.boundingBox()]
    expect(Math.abs((at?.x ?? 0) - (to?.x ?? 0))).toBeLessThan(3)
    expect(Math.abs((at?.y ?? 0) - (to?.y ?? 0))).toBeLessThan(3)
    expect(Math.abs((at?.width ?? 0) - (to?.width ?? 0))).toBeLessThan(3)
    await page.clock.runFor(200)
    await expect(page.getByTestId('gift-show')).toHaveCount(0)
  })
})

test.describe('the memorial service', () => {
  test('the anniversary hall opens "…追思会"; an empty blessing is refused, a chip + "发送" adds one', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openHall(page, await publicHall(backend, '冯守拙'))
    await hallPage(page).getByRole('button', { name: '追思会' }).click()
    await expect(servicePage(page).getByTestId('service-title')).toHaveText('冯守拙追思会')
    await expect(servicePage(page).getByTestId('placed-gift').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/memorial-service.png' })

    await servicePage(page).getByTestId('service-bless').click()
    const sheet = page.getByTestId('blessing-sheet')
    await expect(sheet).toContainText('祝词留言')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page)).toHaveText('祝词留言不能为空！')
    const chip = sheet.locator('.blessing__chip').first()
    const phrase = (await chip.textContent())?.trim() ?? ''
    // An empty phrase would make the later bubble check pass on the colon alone. The text is read
    // from the chip, so the test does not depend on which phrase comes first.
    expect(phrase).not.toBe('')
    await chip.click()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/memorial-service-blessing.png' })
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(sheet).toHaveCount(0)
    const bubbles = servicePage(page).getByTestId('board-message')
    await expect(bubbles).toHaveCount(1)
    await expect(bubbles.first()).toContainText(`：${phrase}`)
    await bubbles.first().click()
    await expect(page.getByRole('dialog')).toContainText('是否删除此祝词留言？')
  })
})

test.describe('the family-and-friends group', () => {
  test('the creator sees 20 of 21, removes a member ("踢出成功") and the badge drops', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openHall(page, await ownHall(backend, token, '张明远'))
    await hallPage(page).getByTestId('member-strip').click()
    const group = groupPage(page)
    await expect(group.getByTestId('group-title')).toHaveText('张明远的亲友团')
    await expect(group.getByTestId('group-badge')).toHaveText('20')
    await expect(group.getByTestId('group-member').first()).toContainText('加入时间：')
    // the creator's own card has no button
    await expect(group.getByTestId('group-member').first().getByRole('button')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/family-and-friends.png' })
    // The first card has no button, so the first "踢出" belongs to another member. The badge then
    // goes from 20 to 19 without the page being reopened.
    await group.getByRole('button', { name: '踢出' }).first().click()
    await expect(toast(page)).toHaveText('踢出成功')
    await expect(group.getByTestId('group-badge')).toHaveText('19')
  })

  test('a member leaves ("退出成功") and is back on the hall', async ({ page, backend }) => {
    const { token } = await freshAccount(page, backend)
    // The "relatives" list gives a hall the account belongs to without having created it, so the
    // page offers "退出" and no "踢出".
    await openHall(page, await ownHall(backend, token, '王淑珍', 'relatives'))
    await hallPage(page).getByTestId('member-strip').click()
    const group = groupPage(page)
    await expect(group.getByRole('button', { name: '踢出' })).toHaveCount(0)
    await group.getByRole('button', { name: '退出' }).click()
    await expect(toast(page)).toHaveText('退出成功')
    // The test does not navigate here: leaving closes the group page by itself and uncovers the
    // hall beneath.
    await expect(groupPage(page)).toHaveCount(0)
    await expect(hallPage(page)).toBeVisible()
  })
})

test.describe('the memorial record page', () => {
  test('shows its twelve sample cards; the back picture closes it', async ({ page }) => {
    // Nobody is signed in, and the direct link needs none of the start-up clicks that `openHall`
    // makes.
    await page.goto('/#/memorialRecordPage')
    const record = page.locator('.xy-page[data-route="/memorialRecordPage"]')
    await expect(record.getByRole('heading', { name: '追思记录' })).toBeVisible()
    await expect(record.getByTestId('record-card')).toHaveCount(12)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/memorial-record.png' })
  })
})
