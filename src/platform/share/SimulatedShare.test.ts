// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SimulatedShare, summarise } from './SimulatedShare'
import { ShareSdkError } from './types'

const page = { scene: 0, title: '标题', description: '摘要', webpageUrl: 'http://h/p?type=share' }

/**
 * Registers WeChat and QQ but not Weibo. Sending checks registration before the installed switch,
 * so without this a share would be refused with -2 whatever the test arranged.
 */
async function registered(present = vi.fn()): Promise<SimulatedShare> {
  const sim = new SimulatedShare(present)
  await sim.wechat.register('wx-local', '')
  await sim.qq.registerApp('qq-local', '')
  return sim
}

// The installed switch lives in `localStorage` and is read when a simulation is constructed, so a
// platform switched off in one test would stay off in the next.
beforeEach(() => localStorage.clear())

describe('the simulated share SDKs', () => {
  it('count every platform as installed until switched, and keep the switch across reloads', async () => {
    const sim = new SimulatedShare()
    expect(await sim.weibo.isInstalled()).toBe(true)
    sim.setInstalled('weibo', false)
    sim.setInstalled('qq', 'fail')
    // A second instance reads the stored switch in its constructor, as a page reload would.
    const reloaded = new SimulatedShare()
    expect(await reloaded.weibo.isInstalled()).toBe(false)
    await expect(reloaded.qq.isInstalled()).rejects.toThrow('QQ安装检查失败')
  })

  it('record a share and show it to the person', async () => {
    const present = vi.fn()
    const sim = await registered(present)
    await sim.wechat.shareWebpage({ ...page, thumbnail: new Blob(['x'], { type: 'image/jpeg' }) })
    expect(present).toHaveBeenCalledTimes(1)
    expect(summarise(sim.records[0]!)).toMatchObject({
      platform: 'wechat',
      url: page.webpageUrl,
      pictures: [{ bytes: 1, type: 'image/jpeg' }],
    })
  })

  it.each([
    ['not installed', (s: SimulatedShare) => s.setInstalled('wechat', false), '-1', '未安装微信'],
    ['refused once', (s: SimulatedShare) => s.failNext('wechat', '-4', '用户拒绝'), '-4', '用户拒绝'],
  ])('refuse a share to a platform %s with the platform error', async (_what, arrange, code, message) => {
    const sim = await registered()
    arrange(sim)
    // The share is sent once and its promise examined twice: a refusal set by `failNext` is used
    // up by the first send, so a second call would succeed and be recorded.
    const refused = sim.wechat.shareWebpage(page)
    await expect(refused).rejects.toBeInstanceOf(ShareSdkError)
    await expect(refused).rejects.toMatchObject({ code, message })
    expect(sim.records).toEqual([])
  })

  it('refuse shares before the app has registered', async () => {
    const sim = new SimulatedShare()
    // Weibo counts as installed by default, so the refusal comes from the missing registration:
    // -2, not -1.
    await expect(sim.weibo.shareImage({ text: 't', image: new Blob(['x']) })).rejects.toMatchObject({
      code: '-2',
    })
  })
})
