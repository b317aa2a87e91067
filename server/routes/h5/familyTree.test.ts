/*
 * Opens the family-tree pages with a demo account's token and with an unknown one, and compares
 * the HTML. The first case needs a demo account because its seeded tree supplies the names
 * expected here; the address names no hall, so the page falls back to the user's first tree.
 */
import { describe, expect, it } from 'vitest'
import { demoMember, serverPerTest } from '../../testkit'

const server = serverPerTest()

const page = async (url: string) => (await server.app.inject({ method: 'GET', url })).body

describe('the family-tree stand-in page', () => {
  it("shows the token's user's tree and the address's keys, never the token, with one button per channel", async () => {
    const alice = await demoMember(server)
    const html = await page(
      `/h5?&token=${alice.token}&isEdit=1&isApp=1&picUrl=x&isUser=true&userId=${alice.id}&isTip=1`,
    )
    expect(html).toContain('张氏家谱')
    expect(html).toContain('<li>张晓雨</li>')
    expect(html).toContain('isEdit：1')
    expect(html).toContain('isUser：true')
    expect(html).not.toContain(alice.token)
    for (const channel of [
      'showMobileBack',
      'handleLogin',
      'jumpToMessage',
      'jumpToAlbum',
      'showEditTipAction',
      'shareAction',
      'jumpToMemorial',
    ])
      expect(html).toContain(`data-channel="${channel}"`)
    // the share message is JSON written into an attribute as text
    expect(html).toMatch(
      /data-channel="shareAction" data-message="\{&#34;name&#34;:&#34;张氏家谱&#34;,&#34;id&#34;:&#34;\d+&#34;\}"/,
    )
  })

  it('shows no tree for an unknown token, and the merge page its id as text', async () => {
    // With neither a user nor a hall id the store returns no tree without running a query.
    expect(await page('/h5/?&token=nope&isUser=false')).toContain('还没有家谱')
    // The merge page only displays `id`; it does not choose a tree by it.
    const merge = await page('/h5/merge?&token=nope&id=%3Cb%3E9')
    expect(merge).toContain('家谱合并')
    expect(merge).toContain('id：&#60;b&#62;9')
  })
})
