import { expect, test } from './fixtures'

const PICTURE = /\.(svg|png|jpe?g|webp|gif)$/i

test.describe('pictures before a session', () => {
  test.afterEach(async ({ backend }) => {
    await backend.api('/__sim/fault', { method: 'DELETE' })
  })

  test('with the visitor sign-in failing, no picture is asked of the site root', async ({
    page,
    backend,
  }) => {
    await backend.api('/__sim/fault', {
      body: { path: '/auth/visitor/login', status: 500, body: { code: 500, message: '服务繁忙' }, times: 50 },
    })
    const origin = new URL(backend.url).origin
    const pictures: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.origin === origin && PICTURE.test(url.pathname)) pictures.push(url.pathname)
    })
    // the template catalogue answers without a session: its backgrounds are pre-cached at once
    const templates = page.waitForResponse((r) => r.url().includes('/template/memorial/list'))
    await page.goto('/')
    await expect(page.getByText('网络不给力，点击重新加载')).toBeVisible()
    await templates
    await expect
      .poll(() => pictures.filter((p) => p.startsWith('/files/template/')).length)
      .toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    // the app's own pictures are its assets; everything from the back-end lives under the picture host
    expect(pictures.filter((p) => !p.startsWith('/files/') && !p.startsWith('/assets/'))).toEqual([])
    await page.screenshot({ path: 'e2e/screens/picture-host-no-session.png' })
  })
})
