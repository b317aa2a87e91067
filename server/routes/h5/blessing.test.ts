/*
 * Checks the blessing page and its second page as HTML text, with no member created, since the
 * page displays two address keys and looks no user up.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest } from '../../testkit'

const server = serverPerTest()

const page = async (url: string) => ({ body: (await server.app.inject({ method: 'GET', url })).body })

describe('the blessing stand-in page', () => {
  it('shows isUser and type, never the token, with one button per channel', async () => {
    const html = (await page('/h5/blessing?&token=secret-token&isApp=1&picUrl=x&isUser=true&type=sign')).body
    expect(html).toContain('isUser：true')
    expect(html).toContain('type：sign')
    expect(html).not.toContain('secret-token')
    for (const channel of ['showMobileBack', 'handleLogin', 'shareLuckAction', 'shareLuck1Action'])
      expect(html).toContain(`data-channel="${channel}"`)
    expect(html).toContain('href="/h5/blessing/wish"')
  })

  it('writes query values as text', async () => {
    const html = (await page('/h5/blessing?isUser=%3Cscript%3Ealert(1)%3C%2Fscript%3E')).body
    // The encoded brackets arrive decoded, and the page writes them as numeric character
    // references, so the value is displayed instead of run.
    expect(html).toContain('isUser：&#60;script&#62;')
    expect(html).not.toContain('<script>alert(1)')
  })

  it('has a second page that can step back', async () => {
    const html = (await page('/h5/blessing/wish')).body
    // The second page gets just the first entry of the channel list, so reordering that list would
    // break this.
    expect(html).toContain('data-channel="showMobileBack"')
  })
})
