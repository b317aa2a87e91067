import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import type { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'
import { ApiMemorial } from './ApiMemorial'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

let answer: unknown = null
const backend = new FakeBackend().route('/mobile-demo/template/memorial/list', (_q, res) =>
  json(res, 200, answer),
)

beforeAll(async () => {
  await backend.start()
  HttpRequest.baseUrl = backend.url
})
afterAll(() => backend.stop())
beforeEach(() => {
  toasts.length = 0
  backend.seen.length = 0
  SpUtil.open(new MemoryKeyValueStore())
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
})

describe('ApiMemorial.apiMemorialTemplate', () => {
  it('asks with GET and no parameters, and hands over the catalogue', async () => {
    answer = ok({ background: [{ id: '1', templateName: '星河', resource: [] }], music: [] })
    const success = vi.fn<(scene: MemorialSceneModel) => void>()
    await ApiMemorial.apiMemorialTemplate(success)
    const [seen] = backend.hits('/mobile-demo/template/memorial/list')
    expect(seen?.method).toBe('GET')
    expect([...(seen?.query.keys() ?? [])]).toEqual([])
    expect(success).toHaveBeenCalledOnce()
    expect(success.mock.calls[0]?.[0].background[0]?.templateName).toBe('星河')
  })

  it.each([
    ['an unreadable catalogue', ok({ background: [] }), '数据解析出错了~'],
    [
      'a refusal',
      { code: 500, message: '服务器开小差了，请稍后再试', data: null, success: false },
      '服务器开小差了，请稍后再试',
    ],
  ])('on %s calls nothing and only toasts', async (_what, body, shown) => {
    answer = body
    const success = vi.fn()
    await expect(ApiMemorial.apiMemorialTemplate(success)).resolves.toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual([shown])
  })
})
