/*
 * Drives the lamp pages: the list, the hall chooser, the detail and the map. Most tests begin with
 * `openMyLamps`, which makes an account, signs it in and waits for its three seeded lamps; later
 * steps count on their order. A bound lamp leads to its detail and an unbound one to the chooser,
 * so the choice of lamp decides the path. Changes from elsewhere and lamp reports are made through
 * `backend.api`, and server failures through faults set on single paths.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/** My lamps, binding a lamp to a hall, the lamp detail and its map, on fresh accounts with the demo data. */

const MINE = '.xy-page[data-route="/lighthouseMinePage"]'
/**
 * Pages stay in the DOM below the one on top, so each is addressed by its route. A count of 0
 * means that the page has been closed, not just covered.
 */
const CHOOSER = '.xy-page[data-route="/lighthouseBindMemorialPage"]'
const DETAIL = '.xy-page[data-route="/lighthouseDetailPage"]'
const MAP = '.xy-page[data-route="/lighthouseMapPage"]'
const HALL = '.xy-page[data-route="/memorialTabPage"]'
/**
 * This is matched against addresses the browser requests, which carry the `/service` prefix.
 * `BIND` is written as `backend.api` takes it, and the fault on it adds the prefix.
 */
const UNBIND = '/service/mobile-demo/lighthouse/unBindLightHouse/'
const BIND = '/mobile-demo/lighthouse/bindLightHouse'
/**
 * The space, `&` and `#` make this address a test of the encoding: left as they are, `&` would
 * start a new parameter and `#` would cut the query off.
 */
const ADDRESS = '江苏省无锡市滨湖区湖滨路8号 A&B座#2'
/** The demo accounts' lamps, in claim order. */
const HOMETOWN = '老家的灯'
const GRANNY = '奶奶的祈福灯'
/** A seeded free device no other browser test claims. */
const CLAIMED_CODE = 'XY202400000017'

interface Account {
  token: string
}

/** A fresh account with the demo lamps and halls, signed in, on its lamp list. */
async function openMyLamps(page: Page, backend: Backend): Promise<Account> {
  // A new account for each call means that renaming, deleting or binding lamps in one test does
  // not change the list another test starts from.
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  expect(made.code).toBe(200)
  const user = await signIn(page, backend, made.data.phone)
  // The hash leads straight to the list, so these tests skip the splash and the tabs. The sign-in
  // must come first, since the list belongs to the user.
  await page.goto('/#/lighthouseMinePage')
  await expect(page.locator(MINE).getByRole('heading', { name: '我的祈福灯' })).toBeVisible()
  // Waiting for all three lamps lets the tests address them by position right away.
  await expect(cells(page)).toHaveCount(3)
  return { token: String(user.access_token) }
}

/**
 * These constants stand below `openMyLamps`, which uses `cells`. That works because the function
 * runs only after the whole module has been evaluated.
 */
const cells = (page: Page) => page.locator(MINE).getByTestId('lamp-cell')
/**
 * The name is matched as it is shown, so a lamp without a name is found as "未命名". After a rename
 * the old name finds nothing, and the tests go by position.
 */
const cell = (page: Page, name: string) => cells(page).filter({ hasText: name })
/**
 * The simulated map app opens a dialog too, so the role alone is not enough; the class narrows the
 * match to the app's own dialogs.
 */
const dialog = (page: Page) => page.getByRole('dialog').and(page.locator('.common-dialog'))
const hallPage = (page: Page) => page.locator(HALL)
/**
 * `:visible` leaves out toasts that are still in the DOM but hidden.
 */
const toastWith = (page: Page, text: string) => page.locator('.xy-toast:visible').filter({ hasText: text })

/** The application comes back to the foreground (the document is visible again). */
async function foreground(page: Page): Promise<void> {
  // Only the event is sent. The document's visibility state is not touched and there is no
  // "hidden" event before it, so a listener sees just the return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

async function openDetail(page: Page): Promise<void> {
  // This needs the bound lamp: tapping an unbound one opens the hall chooser instead.
  await cell(page, HOMETOWN).click()
  await expect(page.locator(DETAIL).getByRole('heading', { name: '祈福灯详情' })).toBeVisible()
  await expect(page.locator(DETAIL).getByTestId('lamp-name-pill')).toHaveText(HOMETOWN)
}

async function lampIdOf(backend: Backend, account: Account, name: string): Promise<string> {
  const list = await backend.api<{ lighthouseId: string; lighthouseName: string | null }[]>(
    '/mobile-demo/lighthouse/getLightHouseList',
    { token: account.token },
  )
  const lamp = list.data.find((l) => l.lighthouseName === name)
  // Failing here names the missing lamp, where an undefined id would surface later as an odd
  // answer to a request. Lamps without a name have null in the list and cannot be found by "未命名".
  if (!lamp) throw new Error(`no lamp ${name}`)
  return lamp.lighthouseId
}

test.describe('my lamps', () => {
  test('lists the lamps with their names and states; a rename takes 16 characters and shows', async ({
    page,
    backend,
  }) => {
    await openMyLamps(page, backend)
    // The middle lamp's name is null on the server; "未命名" is what the page shows for it.
    await expect(cells(page).getByTestId('lamp-cell-name')).toHaveText([GRANNY, '未命名', HOMETOWN])
    await expect(cells(page).getByTestId('lamp-cell-state')).toHaveText(['点击绑定', '点击绑定', '已绑定'])
    await expect(page.locator(MINE).getByRole('button', { name: '购买记录' })).toBeVisible()
    await expect(page.locator(MINE).getByRole('button', { name: '扫一扫' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-mine.png' })

    await cell(page, GRANNY).getByRole('button', { name: '修改名称' }).click()
    await expect(dialog(page)).toContainText('修改名称')
    const field = dialog(page).getByRole('textbox')
    // The field starts empty although this lamp has a name, which is why confirming at once counts
    // as an empty name.
    await expect(field).toHaveValue('')
    // an empty name is refused, and the dialog stays
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '请输入祈福灯名称')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    // a tap outside keeps it too
    await page.mouse.click(20, 780)
    await expect(dialog(page)).toBeVisible()

    // The click puts the focus into the field; `keyboard.type` sends its keys to whatever has the
    // focus.
    await field.click()
    // Ten characters plus seven make 17, one more than allowed. The last one, "七", does not get
    // in, and the counter stands at 16/16.
    await page.keyboard.type('一二三四五六七八九十一二三四五六七')
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六')
    await expect(dialog(page).getByTestId('text-counter')).toHaveText('16/16')
    // The toast about the empty name has to go first, so that it is not in the screenshot.
    await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-mine-rename.png' })
    // a refused rename leaves the dialog with the typed name
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/lighthouse/updateLightHouseName',
        status: 200,
        body: { code: 500, message: '服务繁忙，请稍后再试', data: null, success: false },
        times: 1,
      },
    })
    // The fault answers with HTTP status 200 and puts the failure in the body's `code`, so the
    // page has to look at the body. It holds for one request, and the second "确认" goes through
    // with the name still in the field.
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '服务繁忙，请稍后再试')).toBeVisible()
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // The lamp is found by position because its old name is gone; renaming leaves the order as it
    // was.
    await expect(cells(page).getByTestId('lamp-cell-name').first()).toHaveText(
      '一二三四五六七八九十一二三四五六',
    )
  })

  test('deletes the bound lamp with the flag null: "已移除", and its card goes', async ({
    page,
    backend,
  }) => {
    await openMyLamps(page, backend)
    // The wait begins before the click and is not awaited yet. Started afterwards, it could miss a
    // request that had already been sent.
    const sent = page.waitForRequest((r) => r.url().includes(UNBIND) && r.method() === 'DELETE')
    await cell(page, HOMETOWN).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('当前祈福灯已绑定纪念馆，删除会自动解绑，确定要删除吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The raw text is compared because the key has to be present with null: `JSON.stringify` drops
    // undefined values, and the body would then be `{}`.
    expect((await sent).postData()).toBe('{"unBindUserId":null}')
    await expect(toastWith(page, '已移除')).toBeVisible()
    // Of the three lamps two remain. Deleting takes the lamp off the account, unlike unbinding
    // from the detail, which keeps it in the list.
    await expect(cells(page)).toHaveCount(2)
    await expect(cell(page, HOMETOWN)).toHaveCount(0)
  })

  test('a user without lamps reads "暂无祈福灯"; a scanned lamp is claimed without asking and listed', async ({
    page,
    backend,
  }) => {
    // No account is made through the simulator here, so there are no demo lamps and the empty text
    // can be seen.
    await signIn(page, backend)
    await page.goto('/#/lighthouseMinePage')
    await expect(page.locator(MINE).getByTestId('lighthouse-mine-empty')).toHaveText('暂无祈福灯')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-mine-empty.png' })

    await page.locator(MINE).getByRole('button', { name: '扫一扫' }).click()
    // The simulated camera takes the code as typed text, and "对准" stands for pointing at it.
    const camera = page.getByRole('region', { name: '模拟扫码' })
    await camera.getByLabel('条码内容').fill(CLAIMED_CODE)
    await camera.getByRole('button', { name: '对准' }).click()
    const chooser = page.locator(CHOOSER)
    await expect(chooser.getByRole('heading', { name: '绑定纪念馆' })).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // a new user has no hall to bind it to
    await expect(chooser.getByText('没有更多内容了~')).toBeVisible()
    await chooser.getByRole('button', { name: '返回' }).click()
    // The chooser was left without binding anything, yet the lamp is listed: the claim happened
    // before the chooser opened.
    await expect(cells(page)).toHaveCount(1)
    await expect(cells(page).getByTestId('lamp-cell-name')).toHaveText('未命名')
    await expect(cells(page).getByTestId('lamp-cell-state')).toHaveText('点击绑定')
  })

  test('opens the purchase records', async ({ page, backend }) => {
    await openMyLamps(page, backend)
    await page.locator(MINE).getByRole('button', { name: '购买记录' }).click()
    const records = page.locator('.xy-page[data-route="/lighthouseOrderRecordPage"]')
    await expect(records.getByRole('heading', { name: '购买记录' })).toBeVisible()
  })
})

test.describe('binding a lamp to a hall', () => {
  test('an unbound lamp opens "绑定纪念馆" with the halls in their states; "绑定" on a waiting hall binds it', async ({
    page,
    backend,
  }) => {
    await openMyLamps(page, backend)
    await cell(page, '未命名').click()
    const chooser = page.locator(CHOOSER)
    await expect(chooser.getByRole('heading', { name: '绑定纪念馆' })).toBeVisible()
    // The names below fix the order of the four halls. Every later `nth` relies on it: 0 is
    // banned, 1 denied, 2 waiting and 3 already has a lamp.
    const rows = chooser.getByTestId('lamp-hall-cell')
    await expect(rows.getByTestId('hall-cell-name')).toHaveText([
      '陈志强',
      '刘桂英',
      '王建国和李秀兰',
      '张明远',
    ])
    // banned: the mark, no control, no badge
    await expect(rows.nth(0).getByRole('img', { name: '已封禁' })).toBeVisible()
    await expect(rows.nth(0).getByRole('button', { name: '绑定' })).toHaveCount(0)
    await expect(rows.nth(0).getByTestId('audit-badge')).toHaveCount(0)
    // denied: the badge, no control
    await expect(rows.nth(1).getByTestId('audit-badge')).toHaveText('审核拒绝')
    await expect(rows.nth(1).getByRole('button', { name: '绑定' })).toHaveCount(0)
    // waiting: "绑定", the badge and the portrait switch of a two-person hall
    await expect(rows.nth(2).getByTestId('audit-badge')).toHaveText('待审核')
    // Row 2 is the hall of two people, which is why the switch between portraits is looked for
    // here.
    await expect(rows.nth(2).getByTestId('star-cell-switch')).toBeVisible()
    // passed, with the demo lamp: "已绑定"
    await expect(rows.nth(3).getByText('已绑定')).toBeVisible()
    await expect(rows.nth(3).getByRole('button', { name: '绑定' })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-bind-memorial.png' })

    // a banned hall's "进入" does nothing; another's opens the hall
    await expect(rows.nth(0).getByRole('button', { name: '进入' })).toHaveAttribute('aria-disabled', 'true')
    // Playwright treats `aria-disabled` as disabled and would wait for the button to become
    // enabled; `force` skips that wait, so the click is really made.
    await rows.nth(0).getByRole('button', { name: '进入' }).click({ force: true })
    await expect(hallPage(page)).toHaveCount(0)
    await rows.nth(2).getByRole('button', { name: '进入' }).click()
    await expect(hallPage(page).getByTestId('hall-title')).toContainText('王建国和李秀兰')
    // The hall covers the chooser, and it has to be closed before the rows can be clicked again.
    await hallPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(hallPage(page)).toHaveCount(0)

    // A hall still waiting for its audit can take a lamp. Success closes the chooser by itself,
    // and the second lamp, the unnamed one it was opened for, turns to "已绑定".
    await rows.nth(2).getByRole('button', { name: '绑定' }).click()
    await expect(toastWith(page, '绑定成功')).toBeVisible()
    await expect(page.locator(CHOOSER)).toHaveCount(0)
    await expect(cells(page).nth(1).getByTestId('lamp-cell-state')).toHaveText('已绑定')
  })

  test('stays with the server’s message when the bind fails', async ({ page, backend }) => {
    await openMyLamps(page, backend)
    await cell(page, '未命名').click()
    const rows = page.locator(CHOOSER).getByTestId('lamp-hall-cell')
    await expect(rows).toHaveCount(4)
    // Here the HTTP status itself is 500, and the toast still has to show the message from the
    // body. The fault has no `times`, so it is removed in `finally` even when an assertion fails.
    await backend.api('/__sim/fault', {
      body: { path: `/service${BIND}`, status: 500, body: { code: 500, message: '服务器开小差了' } },
    })
    try {
      await rows.nth(2).getByRole('button', { name: '绑定' }).click()
      await expect(toastWith(page, '服务器开小差了')).toBeVisible()
      await expect(page.locator(CHOOSER).getByRole('heading', { name: '绑定纪念馆' })).toBeVisible()
      // The row keeps its button, so the user can try the same hall again.
      await expect(rows.nth(2).getByRole('button', { name: '绑定' })).toBeVisible()
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })
})

test.describe('coming back to the foreground', () => {
  test('reloads the lamp list and the hall chooser with what changed meanwhile', async ({
    page,
    backend,
  }) => {
    const account = await openMyLamps(page, backend)
    const records = await backend.api<{ id: string; lighthouseName: string | null }[]>(
      '/mobile-demo/lighthouse/getLightHouseList',
      { token: account.token },
    )
    // The record is searched by its null name, since "未命名" exists only on the page.
    const unnamed = records.data.find((l) => l.lighthouseName === null)
    // The request goes past the page, the way another device would make it. It sends the record's
    // `id`, while the binding further down sends the `lighthouseId` that `lampIdOf` reads from the
    // same list.
    const renamed = await backend.api('/mobile-demo/lighthouse/updateLightHouseName', {
      method: 'PUT',
      token: account.token,
      body: { id: unnamed?.id, lighthouseName: '另一台手机改的名' },
    })
    expect(renamed.code).toBe(200)
    // The page still shows the old name, so the new one after `foreground` is a result of the
    // reload.
    await expect(cells(page).getByTestId('lamp-cell-name').nth(1)).toHaveText('未命名')
    await foreground(page)
    await expect(cells(page).getByTestId('lamp-cell-name').nth(1)).toHaveText('另一台手机改的名')

    // The chooser is opened for one lamp while the back-end binds another; what must change on
    // screen is the hall's state.
    await cell(page, GRANNY).click()
    const rows = page.locator(CHOOSER).getByTestId('lamp-hall-cell')
    await expect(rows.nth(2).getByRole('button', { name: '绑定' })).toBeVisible()
    // The third record is taken to be the hall in the third row, so this query has to return the
    // halls in the order the chooser lists them.
    const halls = await backend.api<{ records: { id: string }[] }>(
      '/mobile-demo/memorial/pageLighthouse/create?pageNum=1&pageSize=20',
      { token: account.token },
    )
    // The lamp is looked up by the name it was given above, so the rename must have succeeded
    // first.
    const bound = await backend.api(BIND, {
      token: account.token,
      body: {
        lightHouseId: await lampIdOf(backend, account, '另一台手机改的名'),
        memorialId: halls.data.records[2]?.id,
      },
    })
    expect(bound.code).toBe(200)
    await foreground(page)
    // The chooser was not closed or reopened, so the row changed through the reload alone.
    await expect(rows.nth(2).getByText('已绑定')).toBeVisible()
  })
})

test.describe('a lamp’s detail and map', () => {
  test('shows the battery, signal and position; the map names the place and hands the route to 高德地图', async ({
    page,
    backend,
    context,
  }) => {
    await openMyLamps(page, backend)
    await openDetail(page)
    const detail = page.locator(DETAIL)
    await expect(detail.getByTestId('lamp-power')).toHaveText('80.00%')
    await expect(detail.getByTestId('lamp-signal')).toHaveText('85')
    await expect(detail.getByTestId('lamp-info-纬度')).toHaveText('31.5')
    await expect(detail.getByTestId('lamp-info-经度')).toHaveText('120')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-detail.png' })

    // The permission and the position must be in place before "查看定位" is pressed. The phone stands
    // at 31.49, 120.01, a little off the lamp at 31.5, 120, so the two cannot be confused in the
    // route's address.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.49, longitude: 120.01 })
    await detail.getByRole('button', { name: '查看定位' }).click()
    const map = page.locator(MAP)
    await expect(map.getByRole('heading', { name: '定位' })).toBeVisible()
    await expect(map.getByTestId('lamp-map-card')).toContainText('祈福灯位置')
    await expect(map.getByTestId('lamp-address')).toHaveText(ADDRESS)
    await expect(map.getByTestId('map-marker')).toHaveCount(1)
    await expect(map.getByTestId('map-view')).toHaveAttribute('data-zoom', '18')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-map.png' })

    await map.getByRole('button', { name: '导航' }).click()
    const sheet = page.getByRole('dialog', { name: '模拟高德地图' })
    const uri = sheet.getByTestId('sim-app-uri')
    await expect(uri).toContainText('amapuri://route/plan/?')
    // The destination is the lamp's position. The longitude reads 120 on the detail page but 120.0
    // in the address.
    await expect(uri).toContainText('dlat=31.5&dlon=120.0')
    // In encoded form `&` becomes `%26` and `#` becomes `%23`, so the whole address stays inside
    // `dname` and `dev` and `t` follow as separate parameters.
    await expect(uri).toContainText(`dname=${encodeURIComponent(ADDRESS)}&dev=0&t=0`)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/lighthouse-map-handoff.png' })
    await sheet.getByRole('button', { name: '返回星忆' }).click()
    await expect(sheet).toHaveCount(0)

    // without the navigation app nothing takes the route
    await page
      .getByRole('region', { name: '模拟应用' })
      .getByRole('switch', { name: '已安装高德地图' })
      .uncheck()
    await map.getByRole('button', { name: '导航' }).click()
    await expect(toastWith(page, '无法调起高德地图')).toBeVisible()
    await expect(sheet).toHaveCount(0)
  })

  test('the name pill opens the lamp’s hall, whose lamp button opens this detail again', async ({ page, backend }) => {
    await openMyLamps(page, backend)
    await openDetail(page)
    await page.locator(DETAIL).getByTestId('lamp-name-pill').click()
    await expect(hallPage(page).getByTestId('hall-title')).toContainText('张明远')
    await hallPage(page).getByRole('button', { name: '祈福灯' }).click()
    const details = page.locator(DETAIL)
    // The hall opens a new detail above itself while the first one stays below, so there are two,
    // and `last()` is the one on top.
    await expect(details).toHaveCount(2)
    await expect(details.last().getByTestId('lamp-power')).toHaveText('80.00%')
    await expect(details.last().getByTestId('lamp-name-pill')).toHaveText(HOMETOWN)
  })

  test('"解绑" asks, unbinds and closes the detail: the lamp is the user’s still, unbound', async ({
    page,
    backend,
  }) => {
    await openMyLamps(page, backend)
    await openDetail(page)
    await page.locator(DETAIL).getByRole('button', { name: '解绑' }).click()
    await expect(dialog(page)).toContainText('确认要解绑该灯塔吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '解绑成功')).toBeVisible()
    await expect(page.locator(DETAIL)).toHaveCount(0)
    // The lamp is still found under its name, and its state is back to "点击绑定", so a tap would now
    // lead to the chooser.
    await expect(cell(page, HOMETOWN).getByTestId('lamp-cell-state')).toHaveText('点击绑定')
  })

  test('without the location permission shows the hint and no map', async ({ page, backend }) => {
    // This test grants no geolocation permission, and that alone makes the difference from the map
    // tests.
    await openMyLamps(page, backend)
    await openDetail(page)
    await page.locator(DETAIL).getByRole('button', { name: '查看定位' }).click()
    await expect(dialog(page)).toContainText('暂无手机定位权限，请前往设置开启权限')
    await expect(page.locator(MAP)).toHaveCount(0)
  })

  test('refuses to plan a route to a lamp at latitude 0, shown on the map all the same', async ({
    page,
    backend,
    context,
  }) => {
    // The token from opening the list is needed to look up the lamp's id, which the simulated
    // report asks for.
    const account = await openMyLamps(page, backend)
    const lampId = await lampIdOf(backend, account, HOMETOWN)
    // The list gives ids as strings, so the id is converted for the report. Only the latitude is
    // sent, as the text "0".
    const reported = await backend.api('/__sim/lamp/report', { body: { lampId: Number(lampId), lat: '0' } })
    expect(reported.code).toBe(200)
    // With the permission granted the map opens, so the refusal further down comes from the lamp's
    // position and not from the phone's.
    await context.grantPermissions(['geolocation'])
    await openDetail(page)
    await expect(page.locator(DETAIL).getByTestId('lamp-info-纬度')).toHaveText('0')
    await page.locator(DETAIL).getByRole('button', { name: '查看定位' }).click()
    const map = page.locator(MAP)
    // No address is found for this position, and a fallback text takes its place while the marker
    // is still drawn.
    await expect(map.getByTestId('lamp-address')).toHaveText('暂未获取到具体位置信息')
    await expect(map.getByTestId('map-marker')).toHaveCount(1)
    await map.getByRole('button', { name: '导航' }).click()
    // A latitude of 0 counts as no position when a route is asked for, so the map app's sheet must
    // not open.
    await expect(toastWith(page, '获取位置信息失败，请稍后再试！')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '模拟高德地图' })).toHaveCount(0)
  })
})
