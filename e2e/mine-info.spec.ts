/*
 * Tests the personal-information page row by row: avatar, name, gender, real-name check, and the
 * rows that lead to other pages. Each test makes its own account, enters the page through the
 * avatar on "我的" and finds a row by its exact title. Edits go through an overlay (cropper, dialog
 * or picker), are confirmed by a toast or by the row's value, and for the avatar and the name are
 * looked up again on "我的". Uploads and failures are steered from the test, so that short-lived
 * states can be seen.
 */
import type { Page } from '@playwright/test'
import { expect, seeNotices, settled, signIn, test, type Backend } from './fixtures'

const PHOTO = 'e2e/assets/memorial-field.png'
/** A resident number with a right check character. */
const VALID_ID = '11010519491231002X'

const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
/**
 * Takes the last page in the document as the one on top, so it relies on pages being stacked in
 * document order.
 */
const topRoute = (page: Page) => page.locator('.xy-page').last()
const info = (page: Page) => route(page, '/mineInfoPage')
const mine = (page: Page) => page.getByTestId('mine-page')
/**
 * The title is anchored at both ends, so a row whose title merely contains the wanted one is not
 * picked up.
 */
const row = (page: Page, title: string) =>
  info(page).locator('.xy-set-cell').filter({ has: page.getByTestId('set-title').filter({ hasText: new RegExp(`^${title}$`) }) })
/** The value a row shows (a read-only field). */
const value = (page: Page, title: string) => row(page, title).locator('input, textarea')
const toast = (page: Page, text: string) => page.locator('.xy-toast').filter({ hasText: text })
/**
 * Overlays other than the wanted one may be open, so the dialog is recognised by an element with
 * exactly this title.
 */
const dialog = (page: Page, title: string) =>
  page.locator('.xy-overlay').filter({ has: page.getByText(title, { exact: true }) })

/** A fresh account with the demo data, signed in before the app starts, its pop-up notices seen. */
async function freshAccount(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  const user = await signIn(page, backend, made.data.phone)
  const token = String(user.access_token)
  await seeNotices(backend, token)
  return { phone: made.data.phone, token }
}

/** Past the splash to "我的", then the avatar: the personal-information page. */
async function openInfo(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  await expect(mine(page)).toBeVisible()
  await mine(page).getByRole('button', { name: '头像' }).click()
  await expect(info(page)).toBeVisible()
  // The page is still sliding in when it becomes visible; callers click rows straight after this.
  await settled(page)
}

async function backToMine(page: Page): Promise<void> {
  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-route', '/tabBarPage')
}

/** The gender picker on `label`, confirmed. */
async function pickGender(page: Page, label: string): Promise<void> {
  await row(page, '性别').click()
  const picker = page.getByTestId('picker-sheet')
  await expect(picker).toBeVisible()
  const item = picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${label}$`) })
  // Sends the click event straight to the row, without the scrolling and the check for covering
  // elements that a normal click makes, so a row that is off centre in the wheel can be chosen as
  // well.
  await item.dispatchEvent('click')
  // Confirming takes the row that is selected at that moment. Without this wait "确定" could still
  // save the previous one.
  await expect(item).toHaveClass(/xy-picker__row--selected/)
  await settled(page)
  await picker.getByText('确定').click()
}

test.describe('personal information', () => {
  test('a new avatar: picked, cropped round, uploaded with a ring, and "我的" shows it', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openInfo(page)
    await expect(row(page, '手机号')).toBeVisible()
    await expect(value(page, '实名认证')).toHaveValue('未认证')
    await page.screenshot({ path: 'e2e/screens/mine-info.png' })

    // The executor of a promise runs at once, so release is the real resolver as soon as the next
    // statement is done; the empty function just gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the upload until release is called. Otherwise it could finish before the test has
    // looked at the ring that shows while it runs.
    await page.route('**/admin-demo/file/minio/upload', async (r) => {
      await held
      await r.continue()
    })
    await row(page, '头像').click()
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles(PHOTO)
    const cropper = page.getByTestId('image-cropper')
    await expect(cropper.locator('.cropper-view-box')).toBeVisible()
    await expect(cropper.getByRole('button', { name: '确认' })).toBeEnabled()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-info-cropper.png' })
    await cropper.getByRole('button', { name: '确认' }).click()
    await expect(cropper).toHaveCount(0)
    await expect(info(page).getByTestId('avatar-uploading')).toBeVisible()
    release()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(info(page).getByTestId('avatar-uploading')).toHaveCount(0)
    // The path shows that the picture now comes from the file store and is not a local preview of
    // the chosen file.
    await expect(info(page).getByTestId('info-avatar')).toHaveAttribute('src', /\/files\/minio\//)
    await page.unroute('**/admin-demo/file/minio/upload')

    // a cancelled crop changes nothing
    await row(page, '头像').click()
    const again = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await again).setFiles(PHOTO)
    await cropper.getByRole('button', { name: '取消' }).click()
    await expect(cropper).toHaveCount(0)
    await expect(info(page).getByTestId('avatar-uploading')).toHaveCount(0)

    // Read after the cancelled crop, so the comparison on "我的" is with the address that is still
    // shown here.
    const saved = await info(page).getByTestId('info-avatar').getAttribute('src')
    await backToMine(page)
    await expect(mine(page).getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute('src', saved ?? '')
  })

  test('past the cap of uploads not yet used, a new avatar is refused in Chinese and the old one stays', async ({
    page,
    backend,
  }) => {
    const { phone } = await freshAccount(page, backend)
    // what earlier unsaved forms left: 500 MB no record took
    await backend.api('/__sim/uploads/untaken', { body: { phone, bytes: 500 * 1024 * 1024 } })
    await openInfo(page)
    // May be null when the account has no picture address; the comparison at the end holds for
    // that case too.
    const before = await info(page).getByTestId('info-avatar').getAttribute('src')
    await row(page, '头像').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles(PHOTO)
    await page.getByTestId('image-cropper').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已上传但尚未使用的文件超过500MB，请先保存或发布后再上传')).toBeVisible()
    // The old picture is compared only once the ring is gone, since during an upload the avatar
    // may not be in its final state.
    await expect(info(page).getByTestId('avatar-uploading')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-info-upload-cap.png' })
    expect(await info(page).getByTestId('info-avatar').getAttribute('src')).toBe(before)
  })

  test('the name: a blank one is refused with the dialog open, a new one is saved and "我的" follows', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openInfo(page)
    await row(page, '姓名').click()
    const names = dialog(page, '姓名')
    const field = names.getByPlaceholder('请输入')
    await expect(field).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-info-name.png' })
    // Spaces and not an empty text: the field has content, so a bare check for an empty string
    // would let it pass.
    await field.fill('   ')
    await names.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '昵称不能为空')).toBeVisible()
    await expect(field).toBeVisible()

    await field.fill('念亲的人')
    await names.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(names).toHaveCount(0)
    await expect(value(page, '姓名')).toHaveValue('念亲的人')
    await backToMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('念亲的人')
  })

  test('the gender, then the real-name check, after which the gender is locked', async ({ page, backend }) => {
    const { token } = await freshAccount(page, backend)
    await openInfo(page)
    await pickGender(page, '女')
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(value(page, '性别')).toHaveValue('女')
    await pickGender(page, '保密')
    // No toast is awaited for the second change, because the one from the first could still be on
    // screen; the row's value tells the two apart.
    await expect(value(page, '性别')).toHaveValue('保密')

    await row(page, '实名认证').click()
    const check = dialog(page, '实名认证')
    await expect(check.getByPlaceholder('身份证号')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/mine-info-certification.png' })
    // Pressed with both fields empty: the missing name is reported first.
    await check.getByRole('button', { name: '认证' }).click()
    await expect(toast(page, '请输入姓名')).toBeVisible()
    await check.getByPlaceholder('姓名').fill('张三')
    // The same first 17 digits as VALID_ID with a wrong last character. Their weighted sum is 167,
    // and 167 mod 11 = 2 calls for X, not 1, so length and birth date are fine and the check
    // character alone is at fault.
    await check.getByPlaceholder('身份证号').fill('110105194912310021')
    await check.getByRole('button', { name: '认证' }).click()
    await expect(toast(page, '请输入正确的身份证号')).toBeVisible()
    await check.getByPlaceholder('身份证号').fill(VALID_ID)
    // a failed check leaves the dialog and its texts
    await backend.api('/__sim/fault', { body: { path: '/admin-user/certification/eid/check', status: 500, times: 1 } })
    // The fault is removed even when a check in between fails, so it cannot stay behind for later
    // requests.
    try {
      await check.getByRole('button', { name: '认证' }).click()
      // The toast about the wrong number may still be showing, so it is filtered out; the wording
      // of the failure itself is left open.
      await expect(page.locator('.xy-toast').filter({ hasNotText: '请输入正确的身份证号' })).toBeVisible()
      await expect(check.getByPlaceholder('身份证号')).toHaveValue(VALID_ID)
    } finally {
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
    // The second try sends the texts that stayed in the dialog; nothing is filled in again.
    await check.getByRole('button', { name: '认证' }).click()
    await expect(check).toHaveCount(0)
    await expect(value(page, '实名认证')).toHaveValue('已认证')
    // Asks the backend directly, so the status is known to be stored and not just shown. The flag
    // is the string '1', not a number.
    const profile = await backend.api<Record<string, unknown>>('/mobile-demo/tUserAttention/getUserInfo', { token })
    expect(profile.data.isCertificate).toBe('1')

    await row(page, '性别').click()
    await expect(toast(page, '实名认证后性别不可更改')).toBeVisible()
    // The locked row must answer with the toast alone and not open the picker.
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0)
    await row(page, '实名认证').click()
    await expect(toast(page, '已完成实名认证')).toBeVisible()
  })

  test('the number, the password and the cancellation rows lead on; the password accepts only the own number', async ({
    page,
    backend,
  }) => {
    const { phone } = await freshAccount(page, backend)
    await openInfo(page)
    await expect(value(page, '手机号')).toHaveValue(phone)

    await row(page, '修改密码').click()
    const number = route(page, '/phoneNumberPage')
    await expect(number.getByRole('heading', { name: '修改密码' })).toBeVisible()
    // Builds a number sure to differ from the account's own by changing the last of its 11 digits:
    // one ending in 1 gets a 2, any other gets a 1, so ...7 becomes ...1.
    const other = phone.endsWith('1') ? `${phone.slice(0, 10)}2` : `${phone.slice(0, 10)}1`
    await number.getByPlaceholder('请输入手机号码').fill(other)
    await number.getByText('验证手机号').click()
    await expect(toast(page, '请使用当前绑定手机号进行验证')).toBeVisible()
    await page.goBack()

    await row(page, '手机号').click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/changePhonePage')
    // Back on the information page, which the next row needs; the last step can stay on the page
    // it opened.
    await page.goBack()
    await info(page).getByRole('button', { name: '注销账户' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/cancelUserPage')
  })
})
