/*
 * Walks through creating and editing a memorial hall as a user would, from my halls through the
 * form and the pages it opens, to the finished hall. `account` makes and normally certifies a
 * user, and has to run before the first page load; `openForm` then gets past the welcome, and
 * `fillPerson` supplies the name, photo and birth date. The first test follows one hall from draft
 * to review and edit; the others cover single branches such as two persons, leaving the form,
 * reloading and a failed catalogue. `quiet` and `settled` hold screenshots back until the screen
 * is at rest.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, stored, swipe, test, type Backend } from './fixtures'

/**
 * A relative path, resolved against the directory the tests are run from.
 */
const PHOTO = 'e2e/assets/memorial-field.png'
/** A resident identity number with a correct check character. */
const ID_CARD = '11010519491231002X'

const myHalls = (page: Page) => page.locator('.xy-page[data-route="/mineStarPage"]')
const form = (page: Page) => page.locator('.xy-page[data-route="/memorialCreatePage"]')
const musicPage = (page: Page) => page.locator('.xy-page[data-route="/memorialSceneMusicPage"]')
const biographyPage = (page: Page) => page.locator('.xy-page[data-route="/memorialBiographyPage"]')
const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]')
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Matches one toast by its whole text, so another toast on the screen at the same time does not
 * disturb the check. Toasts that are in the document but hidden are left out.
 */
const toastText = (page: Page, text: string) =>
  page.locator('.xy-toast:visible').getByText(text, { exact: true })

/** Screenshots wait for toasts to have gone and for everything to stand still. */
async function quiet(page: Page): Promise<void> {
  // Toasts are waited for separately because one that merely stands there has no running
  // animation, and `settled` alone would let it into the picture.
  await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await settled(page)
}

/** A fresh account with the demo data, signed in; certified unless asked not to. */
async function account(page: Page, backend: Backend, { certified = true } = {}): Promise<string> {
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, made.data.phone)
  const token = String(user.access_token)
  // The form checks the certification before its own fields, so an account left without it can't
  // get as far as the messages most tests look for.
  if (certified) {
    const answer = await backend.api('/admin-user/certification/eid/check', {
      body: { name: '张三', idCard: ID_CARD },
      token,
    })
    // Fails here if the certification was refused; otherwise the fault would only show much later,
    // as an unexpected dialog on "提交".
    expect(answer.code).toBe(200)
  }
  return token
}

/** My halls' "创建", past the welcome dialog. */
async function openForm(page: Page): Promise<void> {
  await myHalls(page).getByRole('button', { name: '创建' }).click()
  await expect(dialog(page)).toContainText('亲，欢迎创建新馆！')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Waits for the scene templates, not just for the page. A test in which they fail to load
  // therefore can't use this helper and makes the clicks itself.
  await expect(form(page).getByTestId('scene-carousel')).toBeVisible()
}

/** The form of a fresh certified account, opened from my halls. */
async function freshForm(page: Page, backend: Backend): Promise<void> {
  // The account comes first: its session is only registered here and is written when the next line
  // loads the page.
  await account(page, backend)
  await page.goto('/#/mineStarPage')
  await openForm(page)
}

/** Confirms the date picker on the day it opens with. */
async function pickDate(page: Page): Promise<void> {
  const sheet = page.getByTestId('picker-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The sheet has to be gone before the caller goes on, or it could still cover the next control.
  await expect(sheet).toHaveCount(0)
}

/** Name, a photo (its ring, then the photo) and today's birth date. */
async function fillPerson(page: Page, name: string): Promise<void> {
  await form(page).getByPlaceholder('请输入姓名').fill(name)
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Holds the upload until `release` is called. A local back-end can answer so fast that the ring
  // would be gone before the test looks for it.
  await page.route('**/admin-demo/file/minio/upload', async (route) => {
    await held
    await route.continue()
  })
  await form(page).getByTestId('create-avatar').click()
  // The wait starts before the click that opens the chooser and is awaited only afterwards; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(PHOTO)
  await expect(form(page).getByTestId('avatar-uploading')).toBeVisible()
  release()
  // An address under `/files/` shows that the picture displayed is the uploaded one, not a preview
  // of the local file.
  await expect(form(page).getByTestId('create-avatar').locator('img[src*="/files/"]')).toBeVisible()
  await expect(form(page).getByTestId('avatar-uploading')).toHaveCount(0)
  // Takes the handler off again, so later uploads in the same test go straight through.
  await page.unroute('**/admin-demo/file/minio/upload')
  await form(page).getByTestId('create-birth').click()
  await pickDate(page)
  await expect(form(page).getByTestId('create-birth')).toContainText('出生 ')
}

test.describe('creating a hall', () => {
  test('the form, a draft continued, the review overridden, the new hall and its edit', async ({
    page,
    backend,
  }) => {
    await account(page, backend)
    await page.goto('/#/mineStarPage')
    await openForm(page)
    await expect(form(page).getByRole('heading', { name: '创建' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-create.png' })

    // The form is still empty and the account certified, so the first check to object is the one
    // for the name.
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(toastText(page, '姓名不能为空！')).toBeVisible()

    await fillPerson(page, '林望舒')
    // the third template from its first picture, then on to its second picture
    await form(page).getByRole('tab', { name: '素雅花语' }).click()
    // Choosing a template starts at its first picture. Moving on to the second gives the draft a
    // position that differs from the default, so its return can be told from a fresh form.
    await expect(form(page).getByTestId('scene-number')).toHaveText('图片1')
    await form(page).getByRole('button', { name: '下一张' }).click()
    await expect(form(page).getByTestId('scene-number')).toHaveText('图片2')

    await form(page).getByTestId('scene-music').click()
    await expect(musicPage(page).getByRole('heading', { name: '选择音乐' })).toBeVisible()
    await musicPage(page).getByRole('tab', { name: '温暖时光' }).click()
    await musicPage(page).getByTestId('music-cell').filter({ hasText: '温暖' }).click()
    await expect(musicPage(page).getByTestId('music-cell').filter({ hasText: '温暖' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-music.png' })
    // The choice reaches the form through this button; the form's music line is checked right
    // after it.
    await musicPage(page).getByRole('button', { name: '确定' }).click()
    await expect(form(page).getByTestId('scene-music')).toHaveText('温暖')
    await form(page).getByTestId('scene-carousel').scrollIntoViewIfNeeded()
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-scene.png' })

    await form(page).getByRole('button', { name: '保存草稿' }).click()
    await expect(toastText(page, '保存成功')).toBeVisible()
    await expect(form(page)).toHaveCount(0)

    // the draft comes back where it was left
    await openForm(page)
    // The welcome came up again although a draft exists; once past it, the form holds the name,
    // template, picture and music from before.
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('林望舒')
    await expect(form(page).getByTestId('scene-number')).toHaveText('图片2')
    await expect(form(page).getByRole('tab', { name: '素雅花语' })).toHaveAttribute('aria-selected', 'true')
    await expect(form(page).getByTestId('scene-music')).toHaveText('温暖')

    // the biography: an honour and a message with a word the review objects to
    await form(page).getByText('生平').click()
    await expect(biographyPage(page).getByRole('heading', { name: '编辑生平' })).toBeVisible()
    const honours = biographyPage(page).getByTestId('biography-honor')
    await honours.getByRole('button', { name: '请选择开始时间' }).click()
    await pickDate(page)
    await honours.getByPlaceholder('请输入荣誉名称').fill('省级劳动模范')
    await biographyPage(page).getByPlaceholder('请输入寄语').fill('一生远离赌博，勤俭持家')
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-biography.png' })
    await biographyPage(page).getByRole('button', { name: '提交' }).click()
    // Submitting the biography only returns to the form. The review objects later, when the form
    // itself is submitted.
    await expect(biographyPage(page)).toHaveCount(0)

    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('请修改后重新提交')
    // The expected text starts with a comma: the dialog puts words of its own before it, which the
    // test leaves open.
    await expect(dialog(page)).toContainText('，请修改后重新提交，或者坚持提交进入人工审核')
    await dialog(page).getByRole('button', { name: '人工审核' }).click()
    await expect(toastText(page, '创建成功')).toBeVisible()
    await expect(hallPage(page)).toBeVisible()
    await expect(form(page)).toHaveCount(0)
    // `stored` adds the `xy.` prefix and gives null for a missing key. It reads once without
    // retrying, so it comes after the hall is on the screen.
    expect(await stored(page, 'memorialCreateDraft')).toBeNull()
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('林望舒纪念馆')

    await settled(page)
    // The finger moves up 450 px, from y 600 to y 150, in 12 steps of 37.5 px, which scrolls the
    // hall's details into view.
    await swipe(page, { x: 187, y: 600 }, { x: 187, y: 150 })
    await expect(hallPage(page).getByTestId('hall-info')).toContainText('省级劳动模范')

    // back in my halls, "编辑" opens the hall without the welcome
    await page.goBack()
    const cell = myHalls(page).getByTestId('my-star-cell').filter({ hasText: '林望舒' })
    await cell.getByRole('button', { name: '编辑' }).click()
    await expect(form(page).getByRole('heading', { name: '编辑' })).toBeVisible()
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('林望舒')
    await expect(dialog(page)).toHaveCount(0)
    // Editing has neither the welcome nor a draft button; both belong to creating a hall.
    await expect(form(page).getByRole('button', { name: '保存草稿' })).toHaveCount(0)
    await expect(form(page).getByTestId('scene-number')).toHaveText('图片2')
    await form(page).getByPlaceholder('请输入姓名').fill('林望舒先生')
    await form(page).getByRole('button', { name: '提交' }).click()
    // the message still holds the word: once more past the review
    await dialog(page).getByRole('button', { name: '人工审核' }).click()
    await expect(toastText(page, '修改成功')).toBeVisible()
    await expect(form(page)).toHaveCount(0)
    // Looks for the longer new name, because "林望舒" alone would match the cell before the change as
    // well as after it.
    await expect(myHalls(page).getByTestId('my-star-cell').filter({ hasText: '林望舒先生' })).toBeVisible()
  })

  test('"提示" on the form and "查看生平模板" on the biography each show their picture', async ({
    page,
    backend,
  }) => {
    await freshForm(page, backend)
    await form(page).getByRole('button', { name: '提示' }).click()
    await expect(dialog(page).getByRole('img', { name: '单人馆与双人馆说明' })).toBeVisible()
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-tip.png' })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(form(page).getByTestId('scene-carousel')).toBeVisible()

    await form(page).getByText('生平').click()
    await biographyPage(page).getByRole('button', { name: '查看生平模板' }).click()
    await expect(dialog(page).getByRole('img', { name: '生平模板示例' })).toBeVisible()
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-biography-sample.png' })
    // this one a tap beside it closes
    await page.mouse.click(5, 5)
    // The tap closes the picture only; the biography page under it stays open.
    await expect(dialog(page)).toHaveCount(0)
    await expect(biographyPage(page).getByRole('heading', { name: '编辑生平' })).toBeVisible()
  })

  test('"双人馆" adds the second person; back to "单人馆" the person chosen in "单人馆切换提示" stays', async ({
    page,
    backend,
  }) => {
    await freshForm(page, backend)
    const kind = (name: string) => form(page).getByRole('button', { name, exact: true })
    const persons = form(page).getByTestId('create-person')
    await expect(kind('单人馆')).toHaveAttribute('aria-pressed', 'true')
    await kind('双人馆').click()
    await expect(kind('双人馆')).toHaveAttribute('aria-pressed', 'true')
    await expect(kind('单人馆')).toHaveAttribute('aria-pressed', 'false')
    await expect(persons).toHaveCount(2)
    // Only the second person gets a name, so the one field left at the end shows which of the two
    // was kept.
    await persons.nth(1).getByPlaceholder('请输入姓名').fill('沈若兰')

    await kind('单人馆').click()
    await expect(dialog(page)).toContainText('请选择保留的资料')
    const option = (name: string) => dialog(page).getByRole('button', { name: new RegExp(`^${name}`) })
    // The first person is preselected. Choosing the other moves the mark, as exactly one of them
    // can be kept.
    await expect(option('男方资料')).toHaveAttribute('aria-pressed', 'true')
    await option('女方资料').click()
    await expect(option('女方资料')).toHaveAttribute('aria-pressed', 'true')
    await expect(option('男方资料')).toHaveAttribute('aria-pressed', 'false')
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-keep-person.png' })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(kind('单人馆')).toHaveAttribute('aria-pressed', 'true')
    await expect(persons).toHaveCount(1)
    // With a single person card left the locator needs no index; were both still there, it would
    // match two fields and fail.
    await expect(persons.getByPlaceholder('请输入姓名')).toHaveValue('沈若兰')
  })

  test('a hall made with a member of the family tree shows the tree on its "家谱" tab', async ({
    page,
    backend,
  }) => {
    await account(page, backend)
    await page.goto('/#/mineStarPage')
    await openForm(page)
    // The hall bears the same name as the tree member picked in the list below.
    await fillPerson(page, '张明远')
    await form(page).getByText('家谱', { exact: true }).click()
    const chooser = page.locator('.xy-page[data-route="/SelectListPage"]')
    await chooser.getByTestId('select-cell').filter({ hasText: '张明远' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toHaveCount(0)
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(toastText(page, '创建成功')).toBeVisible()
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('张明远纪念馆')

    await hallPage(page).getByRole('tab', { name: '家谱' }).click()
    const familyTab = hallPage(page).getByTestId('family-detail-page')
    // The tree is drawn inside a frame, which a page locator does not look into, hence the frame
    // locator. The placeholder is checked only once the tree's name is there.
    await expect(familyTab.frameLocator('[data-testid=web-frame]').getByTestId('tree-name')).toHaveText(
      '张氏家谱',
    )
    await expect(familyTab.getByTestId('family-placeholder')).toHaveCount(0)
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-family-tab.png' })
  })

  test('the browser back and the edge swipe stay on the form; the back arrow asks "注意" first', async ({
    page,
    backend,
  }) => {
    await account(page, backend)
    await page.goto('/#/mineStarPage')
    await openForm(page)
    // Going back in the browser has no effect and raises no question; only the form's own arrow
    // asks.
    await page.goBack()
    await expect(form(page)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // the edge swipe slides the form back where it was
    await swipe(page, { x: 4, y: 400 }, { x: 320, y: 400 })
    await settled(page)
    // A page slid mostly aside would still count as visible, so the test asks for at least 90 % of
    // the form to be within the viewport.
    await expect(form(page)).toBeInViewport({ ratio: 0.9 })
    await form(page).getByRole('button', { name: '返回' }).click()
    await expect(dialog(page)).toContainText('退出后所有的更改将永久丢失,请确认！')
    // Cancelling keeps the form, so the arrow has to be pressed a second time to reach "退出".
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(form(page)).toBeVisible()
    await form(page).getByRole('button', { name: '返回' }).click()
    await dialog(page).getByRole('button', { name: '退出' }).click()
    await expect(form(page)).toHaveCount(0)
    await expect(myHalls(page)).toBeVisible()
  })

  test('F5 on a changed form asks the browser first, and refused the typed name stays; untouched it reloads at once', async ({
    page,
    backend,
  }) => {
    await account(page, backend)
    await page.goto('/#/mineStarPage')
    await openForm(page)
    const asked: string[] = []
    // Once a listener is attached, Playwright leaves every browser dialog to it, and the page
    // hangs until the dialog is answered. Dismissing means staying on the page.
    page.on('dialog', (shown) => {
      asked.push(shown.type())
      void shown.dismiss()
    })
    // nothing typed yet: nothing to lose, and the reload shows the form again
    await page.reload()
    // The reload was awaited to its end, so a question asked on the way would already be in the
    // list.
    expect(asked).toEqual([])
    await expect(dialog(page)).toContainText('亲，欢迎创建新馆！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await form(page).getByPlaceholder('请输入姓名').fill('周怀瑾')
    // Not awaited: with the question dismissed the navigation never completes. The rejection that
    // may follow is swallowed so that it can't fail the test.
    void page.reload().catch(() => {})
    await expect.poll(() => asked).toEqual(['beforeunload'])
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('周怀瑾')
  })

  test('without templates "提交" is refused and the scene can be loaded again', async ({ page, backend }) => {
    await account(page, backend)
    // the start-up asks for the catalogue once to warm its pictures: the fault is for the form's request
    const warmUp = page.waitForResponse((r) => r.url().includes('/template/memorial/list'))
    await page.goto('/#/mineStarPage')
    await expect(myHalls(page)).toBeVisible()
    // The fault works once only. Armed before this answer is in, it could be spent on the
    // start-up's request, and the form would load its templates normally.
    await warmUp
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/template/memorial/list', status: 500, times: 1 },
    })
    await myHalls(page).getByRole('button', { name: '创建' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(form(page).getByText('场景加载失败')).toBeVisible()
    // The person can be filled in without a scene, which leaves the missing templates as the
    // reason for the refusal.
    await fillPerson(page, '林望舒')
    await form(page).getByRole('button', { name: '提交' }).click()
    await expect(toastText(page, '场景未加载，请重新加载后再试')).toBeVisible()
    await expect(form(page)).toBeVisible()
    // The single fault is used up by now, so this second request succeeds.
    await form(page).getByRole('button', { name: '重新加载' }).click()
    await expect(form(page).getByTestId('scene-number')).toHaveText('图片1')
  })

  test('an uncertified user gets the certification, not the form checks', async ({ page, backend }) => {
    await account(page, backend, { certified: false })
    await page.goto('/#/mineStarPage')
    await openForm(page)
    await form(page).getByRole('button', { name: '提交' }).click()
    // The form is empty too, yet the certification comes first. The missing name toast is checked
    // after this dialog is up, when it would have had its chance to appear.
    await expect(dialog(page)).toContainText('实名认证')
    await expect(dialog(page).getByPlaceholder('身份证号')).toBeVisible()
    await expect(toastText(page, '姓名不能为空！')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/hall-create-certification.png' })
  })

  test('the biography template list shows the templates', async ({ page, backend }) => {
    await account(page, backend)
    // no screen of the app opens the list: a link opens it as the plain list
    await page.goto('/#/memorialBiographyListPage')
    const list = page.locator('.xy-page[data-route="/memorialBiographyListPage"]')
    await expect(list.getByRole('heading', { name: '选择生平' })).toBeVisible()
    const cards = list.getByTestId('biography-template')
    await expect(cards.first()).toBeVisible()
    await cards.nth(0).click()
    await cards.nth(1).click()
    // Clicking two cards marks neither, so opened by link the list is for reading and selects
    // nothing.
    await expect(list.locator('[aria-pressed=true]')).toHaveCount(0)
    await quiet(page)
    await page.screenshot({ path: 'e2e/screens/hall-biography-list.png' })
  })
})
