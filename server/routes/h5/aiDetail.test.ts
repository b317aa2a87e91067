/*
 * Requests the digital-human page and its second page through the app's injected requests and
 * compares the returned HTML as text. Rows go straight into the database first, because the page
 * shows only what is stored: the token gives the user, the role id gives the row, and a last check
 * decides whether that user may see it.
 */
import { describe, expect, it } from 'vitest'
import { member, serverPerTest, type SignedIn } from '../../testkit'

const server = serverPerTest()

const page = async (query: string) =>
  (await server.app.inject({ method: 'GET', url: `/h5/AIDetail?${query}` })).body

/**
 * The name carries markup so that the test can see it escaped. `progress` decides whether users
 * other than the owner see the row: 3 is shown to them, 2 is not.
 */
function man(owner: SignedIn, roleId: string, progress: number): void {
  server.app.xy.db
    .prepare(
      `INSERT INTO digital_men (user_id, name, created_at, type, progress, role_id, pic_urls)
       VALUES (?, ?, 0, 3, ?, ?, 'digitalMan/portrait-1.svg')`,
    )
    .run(Number(owner.id), '<b>奶奶</b>', progress, roleId)
}

describe('the interactive stand-in page', () => {
  it('shows the digital human its user may see, never the token, with the two channels', async () => {
    const [owner, other] = [await member(server), await member(server)]
    man(owner, 'role-x', 3)
    man(owner, 'role-draft', 2)
    const mine = await page(`&token=${owner.token}&isApp=1&picUrl=x&roleId=role-x&projectId=null`)
    expect(mine).toContain('data-testid="man-name">&#60;b&#62;奶奶&#60;/b&#62;</h2>')
    expect(mine).toContain('src="/files/digitalMan/portrait-1.svg"')
    expect(mine).toContain('projectId：null')
    expect(mine).not.toContain(owner.token)
    for (const channel of ['showMobileBack', 'rechargeHandle'])
      expect(mine).toContain(`data-channel="${channel}"`)
    expect(mine).toContain('type="file"')
    expect(mine).toContain('href="/h5/AIDetail/more"')
    // another user sees a finished one, not one still being made; no token shows nobody
    expect(await page(`&token=${other.token}&roleId=role-x`)).toContain('data-testid="man-name"')
    expect(await page(`&token=${other.token}&roleId=role-draft`)).toContain('没有找到这个数智人')
    // An empty token ends the lookup before any row is read, so even the finished one stays
    // hidden.
    expect(await page('&token=&roleId=role-x')).toContain('没有找到这个数智人')
  })

  it('has a second page that can step back', async () => {
    const html = (await server.app.inject({ method: 'GET', url: '/h5/AIDetail/more' })).body
    expect(html).toContain('data-channel="showMobileBack"')
  })
})
