/*
 * Drives the app's session through a real page: how a visitor session starts, what happens when
 * its token expires or the network goes, and what a reload keeps. The page shows its state on the
 * dev request page, while storedUser reads the same session from storage, so each side can be held
 * against the other. The tests reach the simulated back-end directly through its /__sim paths,
 * where they expire a token or plant a failing answer, and the app meets the result at its next
 * request or start.
 */
import { expect, signIn, stored, storedUser, test } from './fixtures'

test.describe('the session', () => {
  test('a fresh profile becomes a visitor, and a reload keeps the token', async ({ page }) => {
    const visitorLogins: string[] = []
    // The listener goes on before the first goto, so the sign-in made during start-up is counted.
    // It outlives the reload too: a count still at 1 afterwards means that neither the reload nor
    // the refresh signed in again.
    page.on('request', (r) => {
      if (r.url().includes('/auth/visitor/login')) visitorLogins.push(r.url())
    })
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    await expect(page.getByTestId('session-user')).toHaveText('立即登录')
    const first = await storedUser(page)
    expect(first?.visitorType).toBe(true)
    expect(String(first?.access_token)).not.toBe('')
    expect(visitorLogins).toHaveLength(1)

    await page.reload()
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    await page.getByRole('button', { name: '刷新资料' }).click()
    await expect(page.getByTestId('outcome')).toContainText('成功')
    expect(visitorLogins).toHaveLength(1)
    expect((await storedUser(page))?.access_token).toBe(first?.access_token)
    await page.screenshot({ path: 'e2e/screens/session-visitor.png' })
  })

  test('an expired token signs in as visitor again and the request succeeds', async ({ page, backend }) => {
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    const before = String((await storedUser(page))?.access_token)
    // Only the back-end hears of this. The page goes on holding the old token and meets the
    // refusal with its next request.
    const expired = await backend.api('/__sim/token/expire', { method: 'POST', body: {}, token: before })
    expect(expired.code).toBe(200)

    // The wait is set up before the click and awaited after it, otherwise a quick request could
    // pass before anyone listens.
    const login = page.waitForRequest((r) => r.url().includes('/auth/visitor/login'))
    await page.getByRole('button', { name: '刷新资料' }).click()
    await login
    await expect(page.getByTestId('outcome')).toContainText('成功')
    const after = String((await storedUser(page))?.access_token)
    expect(after).not.toBe(before)
    expect(after).not.toBe('')
  })

  test('a rejected token whose visitor sign-in fails asks "数据获取出错！" over the first page, and "重新获取" recovers', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    const before = String((await storedUser(page))?.access_token)
    await backend.api('/__sim/token/expire', { method: 'POST', body: {}, token: before })
    // This unloads the app before the fault is planted. The fault answers once (times: 1), and a
    // page still running could use it up ahead of the start under test.
    await page.goto('about:blank')
    await backend.api('/__sim/fault', {
      body: { path: '/auth/visitor/login', status: 500, body: { code: 500, message: '服务繁忙' }, times: 1 },
    })
    try {
      await page.goto('/')
      const dialog = page.getByRole('dialog')
      await expect(dialog.getByText('数据获取出错！')).toBeVisible()
      await expect(page.getByText('网络不给力，点击重新加载')).toBeVisible()
      await page.screenshot({ path: 'e2e/screens/session-retry-dialog.png' })
      await dialog.getByRole('button', { name: '重新获取' }).click()
      await expect(dialog).toHaveCount(0)
      // A missing user or token reads as '' here, so the poll goes on until one is stored. The
      // line after it then tells a new token from the rejected one.
      await expect.poll(async () => String((await storedUser(page))?.access_token ?? '')).not.toBe('')
      expect(String((await storedUser(page))?.access_token)).not.toBe(before)
      // the page's own retry now gets into the app
      await page.getByRole('button', { name: '点击重试' }).click()
      await expect(page.getByText('网络不给力，点击重新加载')).toHaveCount(0)
    } finally {
      // The fault lives in the back-end and not in the page, so it is cleared even when an
      // expectation above throws; left over, it could fail another test's sign-in.
      await backend.api('/__sim/fault', { method: 'DELETE' })
    }
  })

  test('a request while offline shows the network toast', async ({ page, context }) => {
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    // The network goes only once the visitor session stands, as the start itself needs the
    // back-end.
    await context.setOffline(true)
    await page.getByRole('button', { name: '刷新资料' }).click()
    await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible()
    await expect(page.getByTestId('outcome')).toHaveText('失败')
    await page.screenshot({ path: 'e2e/screens/session-offline.png' })
    await context.setOffline(false)
  })

  test('a new session fills the four start-up dictionaries from the back-end', async ({ page }) => {
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('游客')
    // The dictionaries are stored as JSON text. A key not yet written gives null, which is no
    // array, so the poll below keeps waiting for it.
    const list = async (key: string): Promise<unknown> => {
      const text = await stored(page, key)
      return typeof text === 'string' ? (JSON.parse(text) as unknown) : null
    }
    for (const key of ['pictureClassify', 'pictureLabel', 'memorial_service', 'topicLabelType']) {
      // Each key is polled on its own, and the message names the one that never arrived. An empty
      // array passes here; only memorial_service must also hold entries.
      await expect.poll(async () => Array.isArray(await list(key)), { message: key }).toBe(true)
    }
    expect(await list('memorial_service')).not.toHaveLength(0)
  })

  test('a signed-in session handed to the app survives a reload', async ({ page, backend }) => {
    // The session is in place before the first goto, so the app finds it at its start and has no
    // visitor to create.
    const user = await signIn(page, backend)
    await page.goto('/#/devRequestPage')
    await expect(page.getByTestId('session-visitor')).toHaveText('已登录')
    await expect(page.getByTestId('session-user')).toHaveText(String(user.nickName))
    await page.reload()
    await expect(page.getByTestId('session-visitor')).toHaveText('已登录')
    expect((await storedUser(page))?.access_token).toBe(user.access_token)
  })
})
