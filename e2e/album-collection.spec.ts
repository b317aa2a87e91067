/*
 * Drives the album screens in a real browser and checks what a user sees, against a backend whose
 * `/__sim/` endpoints make accounts and inject faults. Tests that act as a signed-in user start
 * with a fresh account, so albums made or deleted in one do not disturb another. From there they
 * either reach the album list through the home menu or open a hall's album by its share link. The
 * locator helpers tie a query to one route, because a page stays in the DOM while another lies
 * over it. Direct API calls with the account's token find the halls and confirm what the interface
 * does not show.
 */
import type { Page } from '@playwright/test'
import { expect, ownHall, settled, signIn, test, type Backend } from './fixtures'

const COVER = 'e2e/assets/memorial-field.png'
/**
 * Scoping by route keeps a button such as "返回" or "提交" from being found on a page that lies below.
 * If the same route stands in the DOM more than once, `.last()` takes the one latest in document
 * order, which also keeps Playwright's strict mode from failing.
 */
const pageOf = (page: Page, route: string) => page.locator(`.xy-page[data-route="${route}"]`).last()
const listPage = (page: Page) => pageOf(page, '/memorialAlbumListPage')
const createPage = (page: Page) => pageOf(page, '/memorialAlbumListAddPage')
const albumPage = (page: Page) => pageOf(page, '/memorialAlbumPage')
const detailPage = (page: Page) => pageOf(page, '/memorialAlbumDetailPage')
const pictureTab = (page: Page) => listPage(page).getByTestId('album-list-image')
const videoTab = (page: Page) => listPage(page).getByTestId('album-list-video')
/**
 * Hidden toasts are left out, so a message that has already faded does not satisfy a later check
 * for the same text.
 */
const toast = (page: Page, text: string) => page.locator('.xy-toast:visible', { hasText: text })
/**
 * `hasText` matches part of the text: "往日影像" also finds a cell called "往日影像集". After a rename,
 * check for the longer name, as the shorter one would match both before and after.
 */
const cell = (tab: ReturnType<typeof pictureTab>, name: string) =>
  tab.getByTestId('album-list-cell').filter({ hasText: name })
const sheet = (page: Page) => page.locator('.xy-operation')

/** A fresh account with the demo data, signed in; its phone and token. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  // Signing in the page also yields the token, so a test can query the backend as the same user
  // the browser shows.
  const user = await signIn(page, backend, account.data.phone)
  return { phone: account.data.phone, token: String(user.access_token) }
}

/** The tab page with its two demo notices answered. */
async function openTabPage(page: Page): Promise<void> {
  await page.goto('/')
  // The skip button carries a countdown; the pattern takes whatever digit stands before "s 跳过", so
  // the click does not depend on how fast the page loaded.
  await page.getByText(/\ds 跳过/).click()
  // The notices come one after the other. A click waits for its button, so the second round needs
  // no wait of its own; the count of zero afterwards confirms that nothing is left to cover the
  // page.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** "时光印记" of the home menu: the album list, opened with its back button. */
async function openAlbumList(page: Page): Promise<void> {
  await openTabPage(page)
  // Without `exact`, a role name matches by substring, and another menu entry containing these
  // characters would make the locator ambiguous.
  await page.getByTestId('home-menu').getByRole('button', { name: '时光印记', exact: true }).click()
  await expect(pictureTab(page)).toBeVisible()
}

/** The album page of a hall's album through the hall's share link, then its "相册" tab. */
async function openHallAlbum(page: Page, hallId: string): Promise<void> {
  // Changing the hash stays within the loaded document, so the app keeps running and no start
  // screen has to be skipped again. The app must therefore be open before this is called.
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${hallId}`)
  const hall = pageOf(page, '/memorialTabPage')
  await hall.getByRole('tab', { name: '相册' }).click()
  await expect(hall.getByTestId('memorial-album-page')).toBeVisible()
}

/** Picks the cover picture in the creation page's upload grid and waits for its upload. */
async function pickCover(page: Page): Promise<void> {
  await createPage(page).getByTestId('upload-add').getByRole('button').click()
  // The wait is registered before the click that opens the chooser, or the event could pass
  // unnoticed. It is not awaited here, since the event cannot come until that click has happened.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles([COVER])
  // A picture served from `/files/user/` is the sign that the upload is through. The count of
  // exactly one assumes the grid was empty before, so a second call on the same page would not
  // pass.
  await expect(createPage(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
}

/** The operations sheet's second-row labels. */
async function operations(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever matches at that instant and does not wait, so callers first wait
  // for the sheet's share row. A button without a label yields an empty string and stays in the
  // result, where a comparison of the whole list exposes it.
  return sheet(page)
    .getByTestId('operation-more-row')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))
}

test.describe('the album list', () => {
  test('albums created with and without a cover, a video album from its tab, one deleted in edit mode', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openAlbumList(page)
    await expect(listPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    await expect(cell(pictureTab(page), '家庭相册')).toBeVisible()
    await expect(pictureTab(page).getByRole('button', { name: '编辑' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-list.png' })

    // a picture album: the empty name first, then a name and a cover
    await listPage(page).getByTestId('album-list-upload').click()
    await expect(createPage(page).getByText('新建相册')).toBeVisible()
    await expect(createPage(page).getByText('上传相册封面')).toBeVisible()
    // Opened from the list, the creation page offers no choice of kind: the tab on show decides
    // it. The kind field appears when the page is reached from the album chooser.
    await expect(createPage(page).getByTestId('album-create-kind')).toHaveCount(0)
    // The refused submit must leave the page open, as the name and cover are then filled in on the
    // same page.
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '相册名称不能为空!')).toBeVisible()
    await createPage(page).getByPlaceholder('请输入相册名称').fill('毕业旅行')
    await pickCover(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-create.png' })
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(createPage(page)).toHaveCount(0)
    const created = cell(pictureTab(page), '毕业旅行')
    await expect(created).toBeVisible()
    await expect(created.locator('img[src*="/files/user/"]')).toHaveCount(1)

    // a video album from "时光录影" lands in that list
    await listPage(page).getByRole('tab', { name: '时光录影' }).click()
    await expect(cell(videoTab(page), '往日影像')).toBeVisible()
    // the slide to the tab has ended (the tab's kind is taken when it has)
    await expect(listPage(page).locator('.xy-top-tab__track')).toHaveAttribute('style', /translate3d\(-100%/)
    await listPage(page).getByTestId('album-list-upload').click()
    await expect(createPage(page).getByText('新建录影')).toBeVisible()
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '录影名称不能为空!')).toBeVisible()
    await createPage(page).getByPlaceholder('请输入录影名称').fill('生日视频')
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(cell(videoTab(page), '生日视频')).toBeVisible()
    // The new album must be stored as a video album, so it may not turn up among the pictures.
    await expect(cell(pictureTab(page), '生日视频')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-list-video.png' })

    // edit mode: the delete mark asks, and the album is gone
    await videoTab(page).getByRole('button', { name: '编辑' }).click()
    await expect(videoTab(page).getByRole('button', { name: '完成' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-list-edit.png' })
    // The delete mark is looked up inside the named cell, so the other video album in the list
    // cannot be hit by mistake.
    await cell(videoTab(page), '生日视频').getByTestId('album-list-delete').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('删除相册提示')).toBeVisible()
    await expect(dialog.getByText('您确认要删除录影“生日视频”吗？ 删除后将不可恢复。')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(cell(videoTab(page), '生日视频')).toHaveCount(0)
    await expect(cell(videoTab(page), '往日影像')).toBeVisible()

    // in edit mode a tap edits the album: its name changes in the list
    await cell(videoTab(page), '往日影像').getByRole('button', { name: '往日影像', exact: true }).click()
    await expect(createPage(page).getByText('编辑录影')).toBeVisible()
    await createPage(page).getByPlaceholder('请输入录影名称').fill('往日影像集')
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(cell(videoTab(page), '往日影像集')).toBeVisible()

    // the last video album goes: edit mode ends; the bubble waits for the next tab change
    await cell(videoTab(page), '往日影像集').getByTestId('album-list-delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(videoTab(page).getByTestId('album-list-cell')).toHaveCount(0)
    // The pattern covers both states of the button: with no album left, neither "编辑" nor "完成" may
    // remain.
    await expect(videoTab(page).getByRole('button', { name: /编辑|完成/ })).toHaveCount(0)
    await expect(listPage(page).getByText('添加试试')).toHaveCount(0)
    await listPage(page).getByRole('tab', { name: '时光相册' }).click()
    // Waiting until the track is back at the first tab makes the next tap a complete tab change,
    // which is what brings up the bubble.
    await expect(listPage(page).locator('.xy-top-tab__track')).toHaveAttribute('style', /translate3d\(0%/)
    await listPage(page).getByRole('tab', { name: '时光录影' }).click()
    await expect(listPage(page).getByText('添加试试')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-list-empty.png' })

    // the back button leaves the page
    await listPage(page).getByRole('button', { name: '返回' }).click()
    await expect(listPage(page)).toHaveCount(0)
  })

  test('a faulted delete leaves the album and shows the server’s message', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openAlbumList(page)
    // The HTTP status is 200 and the failure sits in the body's `code`, so this exercises the
    // app's handling of a refused request, not of a broken connection. No `times` is given, so the
    // fault is lifted explicitly at the end.
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/tAlbum/delete',
        status: 200,
        body: { code: 500, message: '相册删除失败，请稍后再试', data: null, success: false },
      },
    })
    await pictureTab(page).getByRole('button', { name: '编辑' }).click()
    await cell(pictureTab(page), '家庭相册').getByTestId('album-list-delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '相册删除失败，请稍后再试')).toBeVisible()
    await expect(cell(pictureTab(page), '家庭相册')).toBeVisible()
    // A refused delete changes nothing on the screen: the album is still listed and the tab is
    // still in edit mode, ready for another try.
    await expect(pictureTab(page).getByRole('button', { name: '完成' })).toBeVisible()
    await backend.api('/__sim/fault', { method: 'DELETE' })
  })
})

test.describe('choosing the kind', () => {
  test('the album chooser\'s "创建" makes a video album that the chooser then lists', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openTabPage(page)
    // This hall has no album bound to it, which is why its album tab shows "去绑定", the way into the
    // chooser.
    await openHallAlbum(page, await ownHall(backend, token, '王建国'))
    await pageOf(page, '/memorialTabPage').getByRole('button', { name: '去绑定' }).click()
    const chooser = pageOf(page, '/SelectListPage')
    await chooser.getByRole('button', { name: '创建' }).click()
    const kind = createPage(page).getByTestId('album-create-kind')
    await expect(createPage(page).getByText('新建相册')).toBeVisible()
    // The button's name includes the chosen value, so the change from "图片" to "录影" can be read
    // from its name alone.
    await expect(kind.getByRole('button', { name: '相册类型 图片' })).toBeVisible()
    await kind.getByRole('button').click()
    const sheet = page.getByTestId('text-sheet')
    await sheet.getByTestId('text-sheet-row').filter({ hasText: '录影' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(kind.getByRole('button', { name: '相册类型 录影' })).toBeVisible()
    // The page was opened as "新建相册", and its placeholder keeps the album wording even after "录影"
    // has been chosen.
    await createPage(page).getByPlaceholder('请输入相册名称').fill('旅途录影')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-create-choose.png' })
    await createPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(chooser.getByTestId('select-cell').filter({ hasText: '旅途录影' })).toBeVisible()
    const listed = await backend.api<{ records: { name: string; type: number }[] }>(
      '/mobile-demo/tAlbum/getPage?pageNum=1&pageSize=20',
      { token },
    )
    // The chooser shows the name but not the stored kind, so the backend is asked: a video album
    // has type 1. If the album is not among the first 20 records, the value is `undefined` and the
    // check fails too.
    expect(listed.data.records.find((a) => a.name === '旅途录影')?.type).toBe(1)
  })
})

test.describe('an album file', () => {
  test('its details and menu; set as the cover, then deleted from the album', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openAlbumList(page)
    await cell(pictureTab(page), '家庭相册').getByRole('button', { name: '家庭相册', exact: true }).click()
    await expect(albumPage(page).getByTestId('album-count')).toHaveText('图片5张')
    await albumPage(page).getByTestId('album-day').first().locator('img').first().click()
    const detail = detailPage(page)
    await expect(detail.getByText('详情')).toBeVisible()
    await expect(detail.getByText('备注：')).toBeVisible()
    await expect(detail.locator('.xy-title-bg')).not.toHaveText('')
    await expect(detail.getByTestId('album-detail-labels').locator('li')).not.toHaveCount(0)
    // The address is read before the menu is used, since it is needed later to recognise the same
    // picture as the album's cover.
    const picture = await detail.locator('.album-detail__media img[src*="/files/album/"]').getAttribute('src')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-detail.png' })

    await detail.getByRole('button', { name: '更多' }).click()
    // Waiting for at least one share icon makes sure the sheet has been filled before `operations`
    // reads its labels without waiting.
    await expect(sheet(page).getByTestId('operation-share-row').getByRole('img')).not.toHaveCount(0)
    expect(await operations(page)).toEqual(['保存', '举报', '编辑', '设置封面', '删除'])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-detail-menu.png' })
    await sheet(page).getByRole('button', { name: '设置封面' }).click()
    await expect(toast(page, '设置成功')).toBeVisible()
    // the list below has reloaded with the new cover
    const path = new URL(picture ?? '').pathname.replace(/^\/files\//, '')
    // `pathname` drops host and query, and the replacement drops the prefix, so
    // `/files/album/a.png` becomes `album/a.png` and can be compared with the end of the cover's
    // address. The list lies beneath two other pages here; counting works because it does not ask
    // for visibility.
    await expect(cell(pictureTab(page), '家庭相册').locator(`img[src$="${path}"]`)).toHaveCount(1)

    await detail.getByRole('button', { name: '更多' }).click()
    await sheet(page).getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('删除提示')).toBeVisible()
    await expect(dialog.getByText('您确认要删除这条图片吗？删除后不可恢复，请知晓。')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(detailPage(page)).toHaveCount(0)
    // The album page below must have reloaded after the detail page closed: five pictures less the
    // deleted one.
    await expect(albumPage(page).getByTestId('album-count')).toHaveText('图片4张')
  })

  test('a video: its cover with a play mark; a saved download says "保存成功", a failed one "保存失败"', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openAlbumList(page)
    await listPage(page).getByRole('tab', { name: '时光录影' }).click()
    await cell(videoTab(page), '往日影像').getByRole('button', { name: '往日影像', exact: true }).click()
    await albumPage(page).getByTestId('album-day').first().locator('img').first().click()
    const detail = detailPage(page)
    await expect(detail.locator('.album-detail__media img[src$="/files/album/demo-video.png"]')).toBeVisible()
    await expect(detail.getByTestId('video-play-mark')).toBeVisible()
    await expect(detail.locator('.xy-title-bg')).toHaveText('暂无分类')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/album-detail-video.png' })
    await detail.getByRole('button', { name: '更多' }).click()
    // As with the file chooser, the wait starts before the click, so a quick download is not
    // missed. It is awaited after the toast has been checked.
    const download = page.waitForEvent('download')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // the gallery of a browser is its downloads
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/)
    // The failing route is set up after the first save has succeeded. Its pattern covers any file
    // under `/files/album/`, so set earlier it would also have caught the cover shown on the page.
    await page.route('**/files/album/**', (route) => route.fulfill({ status: 500, body: '' }))
    await detail.getByRole('button', { name: '更多' }).click()
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存失败')).toBeVisible()
  })

  test("a visitor's tap on the menu leads to the sign-in", async ({ page, backend }) => {
    // The account's reply already holds a token, so the owner's hall can be found through the API
    // while the browser stays signed out.
    const owner = await backend.api<{ user: { access_token: string } }>('/__sim/account', { body: {} })
    const hall = await ownHall(backend, owner.data.user.access_token, '张明远')
    const openFile = async () => {
      await openHallAlbum(page, hall)
      await pageOf(page, '/memorialTabPage').getByTestId('album-day').first().locator('img').first().click()
      await expect(detailPage(page).getByText('详情')).toBeVisible()
    }

    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    // `openTabPage` does not fit here: it would wait for two notices, and this visitor's path has
    // none to answer.
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    await openFile()
    await detailPage(page).getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
    // The sign-in takes the place of the menu; the operations sheet must not open behind it.
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a member of the public who does not manage the album sees only "保存" and "举报"', async ({
    page,
    backend,
  }) => {
    const owner = await backend.api<{ user: { access_token: string } }>('/__sim/account', { body: {} })
    const hall = await ownHall(backend, owner.data.user.access_token, '张明远')
    // Two accounts are in play: the owner exists through the API alone, and the browser is signed
    // in as this second one, which has no part in the owner's album.
    await freshAccount(page, backend)
    await openTabPage(page)
    await openHallAlbum(page, hall)
    await pageOf(page, '/memorialTabPage').getByTestId('album-day').first().locator('img').first().click()
    await expect(detailPage(page).getByText('详情')).toBeVisible()
    await detailPage(page).getByRole('button', { name: '更多' }).click()
    await expect(sheet(page).getByTestId('operation-share-row')).toBeVisible()
    // Compared as a whole list, so an extra "编辑", "设置封面" or "删除" offered to a stranger fails the
    // test.
    expect(await operations(page)).toEqual(['保存', '举报'])
    await sheet(page).getByRole('button', { name: '举报' }).click()
    await expect(pageOf(page, '/reportPage')).toBeVisible()
  })
})
