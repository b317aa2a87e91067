/*
 * Covers two ways outside content reaches the app: notifications handed to a simulated push
 * service, and web pages shown in a frame. The push tests wait until the hook in the window is
 * ready, deliver a notification, tap its banner, and check the address and the notice's read flag
 * at the back-end. The web page tests start from a gallery section and check the agreement footer,
 * a refused address, and which messages from a frame are accepted.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, test, type Backend } from './fixtures'

/** The simulated push service's hook of test builds. */
interface PushHook {
  deliver(notification: SimNotification): boolean
  readonly ready: boolean
}
interface SimNotification {
  title?: string
  body?: string
  extras?: unknown
}
/**
 * The hook is optional because the window may not have it yet, or at all, when a test looks.
 */
type HookWindow = { __xyPush?: PushHook }

/**
 * A missing hook counts as not ready, so this can be polled while the app is still starting.
 */
const pushReady = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__xyPush?.ready ?? false)
/**
 * The callback runs inside the browser and cannot see the test's variables, so the notification is
 * passed as an argument. A missing hook gives false, the same as a refused delivery.
 */
const deliver = (page: Page, notification: SimNotification) =>
  page.evaluate((n) => (window as unknown as HookWindow).__xyPush?.deliver(n) ?? false, notification)

async function openGallery(page: Page) {
  await page.goto('/#/devGalleryPage')
  const part = page.getByTestId('gallery-Web')
  await part.scrollIntoViewIfNeeded()
  return part
}

async function noticeRead(backend: Backend, id: string): Promise<boolean> {
  const answer = await backend.api<{ read: boolean }>(`/__sim/notice/${id}`)
  return answer.data.read
}

test.describe('push notifications', () => {
  test('opening a delivered notice notification marks its notice read and changes no page', async ({
    page,
    backend,
  }) => {
    const user = await signIn(page, backend)
    const userId = String(user.oauth_user_id)
    const seeded = await backend.api<{ id: string }>('/__sim/notice', {
      // an id far above what the seeds and earlier accounts of this worker's back-end use
      body: { id: 900077, userId: Number(userId), title: '追思会提醒', content: '您关注的纪念馆今晚有追思会' },
    })
    expect(seeded.data.id).toBe('900077')

    await page.goto('/#/devRequestPage')
    await expect(page.getByRole('button', { name: '打开列表' })).toBeVisible()
    // Delivering before the service is ready could lose the notification, so the test polls until
    // the hook says it is.
    await expect.poll(() => pushReady(page)).toBe(true)
    const before = page.url()

    const delivered = await deliver(page, {
      title: '追思会提醒',
      body: '您关注的纪念馆今晚有追思会',
      extras: { noticeId: '900077' },
    })
    expect(delivered).toBe(true)
    const banner = page.getByTestId('push-banner')
    await expect(banner).toContainText('追思会提醒')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/push-banner.png' })
    expect(await noticeRead(backend, '900077')).toBe(false) // arriving is not reading

    await banner.click()
    await expect(banner).toHaveCount(0)
    // The mark travels to the back-end in its own request after the tap, so the flag is polled
    // instead of read once.
    await expect.poll(() => noticeRead(backend, '900077')).toBe(true)
    expect(page.url()).toBe(before)
    await expect(page.getByRole('button', { name: '打开列表' })).toBeVisible()
  })

  test('a notification without a notice id is only shown', async ({ page, backend }) => {
    await signIn(page, backend)
    await page.goto('/#/devRequestPage')
    await expect.poll(() => pushReady(page)).toBe(true)
    const before = page.url()
    await deliver(page, { title: '系统通知', body: '欢迎使用星忆' })
    await page.getByTestId('push-banner').click()
    await expect(page.getByTestId('push-banner')).toHaveCount(0)
    // The checks that follow expect nothing to have happened and would pass too early, so the page
    // must settle before them.
    await settled(page)
    expect(page.url()).toBe(before)
    await expect(page.getByText('消息不存在')).toHaveCount(0)
  })
})

test.describe('the generic web page', () => {
  test('the agreement footer refuses "同意协议" until the box is ticked, then calls back', async ({
    page,
  }) => {
    const part = await openGallery(page)
    await part.getByTestId('web-open-footer').click()

    await expect(page.getByRole('heading', { name: '数智人协议' })).toBeVisible()
    // Other framed pages can stay in the document underneath, so the last frame is the one just
    // opened.
    const frame = page.frameLocator('[data-testid="web-frame"]').last()
    await expect(frame.getByRole('heading', { name: '数智人个人信息保护条款' })).toBeVisible()
    // a stored file runs no script, but keeps its own styles
    await expect(frame.getByRole('heading', { name: '数智人个人信息保护条款' })).toHaveCSS(
      'text-align',
      'center',
    )
    await expect(page.getByText('我确认，本人已充分理解并同意')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/web-footer.png' })

    await page.getByRole('button', { name: '同意协议' }).click()
    await expect(page.getByText('请阅读并同意协议')).toBeVisible()
    const box = page.getByRole('checkbox', { name: '同意个人信息保护条款' })
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', 'true')
    // The first refusal's toast must be gone before the second tap, so that a toast seen after it
    // could only come from that tap.
    await expect(page.getByText('请阅读并同意协议')).toBeHidden({ timeout: 5000 })
    await page.screenshot({ path: 'e2e/screens/web-footer-ticked.png' })
    await page.getByRole('button', { name: '同意协议' }).click()
    await expect(page.getByText('已同意协议')).toBeVisible()
    await expect(page.getByText('请阅读并同意协议')).toHaveCount(0)

    await page.goBack()
    // One callback in total: the refused tap, made before the box was ticked, must not have
    // counted.
    await expect(part.getByTestId('web-agreed')).toHaveText('已同意 1 次')
  })

  test('the terms link opens a second web page; going back returns to the first as it was', async ({
    page,
  }) => {
    const part = await openGallery(page)
    await part.getByTestId('web-open-footer').click()
    const box = page.getByRole('checkbox', { name: '同意个人信息保护条款' })
    await box.click()
    await page.getByRole('link', { name: '《个人信息保护条款》' }).click()
    await expect(page.getByRole('heading', { name: '个人信息保护条款' })).toBeVisible()
    // The first page's footer may remain in the document while covered, so the button is expected
    // to be hidden and not removed. Its state is needed again after going back.
    await expect(page.getByRole('button', { name: '同意协议' })).toBeHidden()
    await page.goBack()
    await expect(page.getByRole('heading', { name: '数智人协议' })).toBeVisible()
    await expect(box).toHaveAttribute('aria-checked', 'true')
  })

  test('a non-http address shows the error view and loads nothing', async ({ page }) => {
    let dialogs = 0
    page.on('dialog', (dialog) => {
      dialogs++
      // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
      // would block the page. Counting them shows whether the refused address ran as script.
      void dialog.dismiss()
    })
    const part = await openGallery(page)
    await part.getByTestId('web-open-refused').click()
    await expect(page.getByRole('heading', { name: '无效地址' })).toBeVisible()
    await expect(page.getByText('网页地址无效，无法打开')).toBeVisible()
    await expect(page.locator('iframe[title="无效地址"]')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/web-refused.png' })
    expect(dialogs).toBe(0)
  })

  test('the bridge takes known channels from the sandboxed frame only', async ({ page }) => {
    const part = await openGallery(page)
    const frameElement = part.locator('iframe[title="桥接测试"]')
    // Without allow-same-origin in this list, the browser gives the framed page an opaque origin
    // even when it is served from the app's own address.
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    const frame = part.frameLocator('iframe[title="桥接测试"]')
    // a page of our own origin runs opaque: it cannot reach the app or keep storage
    await expect(frame.getByText('应用页面：隔离，本地存储：不可用')).toBeVisible()
    // The unknown channel goes first on purpose. Once the XyTest message is heard, the earlier one
    // has had its turn, so a single entry shows that it was dropped.
    await frame.getByRole('button', { name: '发送到未知通道' }).click()
    await frame.getByRole('button', { name: '发送到 XyTest' }).click()
    await expect(part.getByTestId('web-heard')).toHaveText('来自网页的消息')
    // neither the app's own window nor the page posting around the bridge is the bridge
    await page.evaluate(() => window.postMessage({ xyChannel: 'XyTest', message: '伪造' }, '*'))
    await frame.getByRole('button', { name: '绕过桥接发送' }).click()
    // This genuine message again closes the sequence: the forged one and the one sent around the
    // bridge came before it, so exactly two entries mean that neither was accepted.
    await frame.getByRole('button', { name: '发送到 XyTest' }).click()
    await expect(part.getByTestId('web-heard')).toHaveText('来自网页的消息|来自网页的消息')
    await part.screenshot({ path: 'e2e/screens/web-bridge.png' })
  })

  test('a framed page that navigates to another site can no longer post to the app', async ({ page }) => {
    // the other site's page keeps trying both ways the first page had
    await page.route('http://other.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><p id="away">其他网站</p><script>
          var tries = 0
          var timer = setInterval(function () {
            window.parent.postMessage({ xyChannel: 'XyTest', message: '其他网站的消息' }, '*')
            if (window.XyBridge) window.XyBridge.send('XyTest', '其他网站的消息')
            if (++tries === 10) { clearInterval(timer); document.getElementById('away').textContent = '发送完毕' }
          }, 50)
        </script>`,
      }),
    )
    const part = await openGallery(page)
    const frame = part.frameLocator('iframe[title="桥接测试"]')
    await frame.getByRole('button', { name: '发送到 XyTest' }).click()
    await expect(part.getByTestId('web-heard')).toHaveText('来自网页的消息')

    const bridgePage = page.frames().find((f) => f.url().includes('/__sim/web/bridge.html'))
    if (!bridgePage) throw new Error('the bridge test page is not framed')
    // The navigation starts inside the frame, as a link or script of the framed page would do it,
    // so the iframe element itself stays the same.
    await bridgePage.evaluate(() => {
      window.location.href = 'http://other.example/away.html'
    })
    await expect(frame.getByText('发送完毕')).toBeVisible()
    // The other page tries 10 times at 50 ms intervals, about half a second, and changes its text
    // on the last try. The extra 300 ms leaves time for that last message to arrive before the
    // unchanged result is checked.
    await page.waitForTimeout(300)
    await expect(part.getByTestId('web-heard')).toHaveText('来自网页的消息')
    await part.screenshot({ path: 'e2e/screens/web-bridge-away.png' })
  })
})
