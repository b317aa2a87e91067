/*
 * Fills the browser's local storage at a chosen moment and checks that the app reports each failed
 * save without losing what the user has on screen. Every test first brings the app to the state it
 * needs while there is still room, then fills the storage and triggers one save: a sign-in, a hall
 * draft or a composer draft. The filler keys share a prefix, so they can be removed again without
 * touching the app's own keys. That order matters: storage filled earlier would also hit the
 * writes made while the app starts or a page opens.
 */
import type { Page } from '@playwright/test'
import { expect, randomPhone, seeNotices, settled, signIn, storedUser, test, type Backend } from './fixtures'

/** A phone whose storage is full: what the app cannot keep it says, and loses nothing of this run. */

const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
const mine = (page: Page) => page.getByTestId('mine-page')
/**
 * `:visible` leaves out toasts that are in the DOM but not shown, so a count of 0 means none with
 * that text is on screen.
 */
const toast = (page: Page, text: string) => page.locator('.xy-toast:visible', { hasText: text })
const NOT_KEPT = '登录信息无法保存到本机，下次打开需重新登录'
const DRAFT_NOT_SAVED = '草稿保存失败，存储空间不足或不可用'

/** Fills the browser's storage to the last character with keys that are not the app's. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the chunk at each refused write, so large pieces
    // fill most of the space and small ones the rest. After a refused single character, `1 >> 1`
    // gives 0, the chunk is empty and the loop ends. A refused write also uses up its index, so
    // the key numbers can have gaps.
    let chunk = 'x'.repeat(1 << 20)
    for (let i = 0; chunk.length > 0; i++) {
      try {
        window.localStorage.setItem(`filler.${i}`, chunk)
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
  })
}

async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `Object.keys` returns a finished array, so removing items during the loop does not make it
    // skip keys, as walking `localStorage.key(i)` would.
    for (const key of Object.keys(window.localStorage))
      if (key.startsWith('filler.')) window.localStorage.removeItem(key)
  })
}

/** Past the splash to the tab page, then "我的". */
async function openMine(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
  await page.locator('.custom-bottom-bar').getByRole('tab', { name: '我的' }).click()
  await expect(mine(page)).toBeVisible()
}

/** A new account signed in before the app starts, its pop-up notices seen. */
async function signedIn(page: Page, backend: Backend): Promise<void> {
  const user = await signIn(page, backend)
  // Unread notices pop up as dialogs over the tab page, so they are marked as seen before a test
  // starts working there.
  await seeNotices(backend, String(user.access_token))
}

test.describe('a full storage', () => {
  test('a sign-in it cannot keep stays signed in for this run, says it will not be remembered, and the next start is a visitor', async ({
    page,
  }) => {
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('立即登录')
    // The start as a visitor has already been stored by now. Only the sign-in that follows meets
    // the full storage.
    await fillStorage(page)

    await mine(page).getByTestId('mine-name').click()
    const oneTap = page.getByTestId('sim-onetap')
    await expect(oneTap).toBeVisible()
    await page.getByRole('button', { name: '模拟一键登录' }).click()
    const panel = page.getByRole('region', { name: '模拟一键登录' })
    await panel.getByLabel('SIM卡号码').fill(randomPhone())
    await panel.getByRole('button', { name: '收起' }).click()
    await oneTap.getByRole('checkbox', { name: '同意协议' }).click()
    await oneTap.getByRole('button', { name: '本机号码一键登录' }).click()

    // The toast is checked right after the tap, before the slower steps below, because a toast is
    // shown only for a while.
    await expect(toast(page, NOT_KEPT)).toBeVisible()
    await expect(oneTap).toHaveCount(0)
    // signed in for this run: the profile refresh after the sign-in did not take the session away
    await expect(mine(page).getByTestId('mine-name')).not.toHaveText('立即登录')
    // Opening the recharge page shows that the session is usable in this run, beyond the name
    // shown on the tab.
    await mine(page).getByRole('button', { name: '充值' }).click()
    await expect(route(page, '/mineChargePage').getByTestId('charge-package').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/storage-full-sign-in.png' })
    // A refused `setItem` leaves the old value in place, so the stored user is still the visitor
    // even though the app is signed in.
    expect((await storedUser(page))?.visitorType).toBe(true)

    // Leaving for a blank document drops the session held in memory. The next start can only use
    // what local storage kept, and the filler keys are still there.
    await page.goto('about:blank')
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('立即登录')
  })

  test('"保存草稿" of a hall says the draft was not saved and stays; with room again it saves and leaves', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await page.goto('/#/mineStarPage')
    await route(page, '/mineStarPage').getByRole('button', { name: '创建' }).click()
    const form = route(page, '/memorialCreatePage')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('scene-carousel')).toBeVisible()
    await form.getByPlaceholder('请输入姓名').fill('林望舒')
    // The name is typed before the storage is filled, so the only thing under test is the save
    // itself.
    await fillStorage(page)

    await form.getByRole('button', { name: '保存草稿' }).click()
    await expect(toast(page, DRAFT_NOT_SAVED)).toBeVisible()
    // The failure toast alone would not rule out a success message beside it, so its absence is
    // checked too.
    await expect(toast(page, '保存成功')).toHaveCount(0)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林望舒')
    await page.screenshot({ path: 'e2e/screens/storage-full-hall-draft.png' })

    // The same form, never reopened, is saved a second time. This shows that the failed attempt
    // left it usable and that leaving depends on the save succeeding.
    await freeStorage(page)
    await form.getByRole('button', { name: '保存草稿' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(form).toHaveCount(0)
    await expect(route(page, '/mineStarPage')).toBeVisible()
  })

  test('the composer\'s "保存草稿并退出" says the draft was not saved and keeps the composer and its text', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await page.goto('/#/chatCreatePage')
    const composer = page.getByTestId('chat-create-page')
    // type once the page has come in and read its draft, as a person does
    await expect(composer).toBeVisible()
    await settled(page)
    await composer.getByTestId('create-topic-content').fill('忆聊的草稿')
    await fillStorage(page)

    // The app bar's back button brings up the question about the draft, because the composer has
    // text in it.
    await composer.locator('.base-app-bar__leading').getByRole('button').click()
    await page.getByTestId('leave-draft').getByRole('button', { name: '保存草稿并退出' }).click()
    await expect(toast(page, DRAFT_NOT_SAVED)).toBeVisible()
    // The question closes even though the save failed, and the composer beneath it stays with its
    // text.
    await expect(page.getByTestId('leave-draft')).toHaveCount(0)
    await expect(composer.getByTestId('create-topic-content')).toHaveValue('忆聊的草稿')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/storage-full-composer.png' })
    // `getItem` returns null only for a key that does not exist, so not even an empty or shortened
    // draft was written.
    expect(await page.evaluate(() => window.localStorage.getItem('xy.chatTopicContent'))).toBeNull()
  })
})
