/*
 * Runs two order calls of `ApiPay` through the real request layer against a fake back-end, so the
 * assertions see the method, headers, query and body that were sent. The back-end starts once for
 * both tests, while its list of seen requests, the key-value store and the connectivity answer are
 * set anew before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ApiPay } from './ApiPay'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

toast.use({ show: () => {} })

const backend = new FakeBackend()
  .route('/mobile-demo/tOrder/closeOrder', (_q, res) => json(res, 200, ok(true)))
  .route('/mobile-demo/tOrder/createOrderByProduct', (_q, res) => json(res, 200, ok({ id: '9' })))

beforeAll(async () => {
  await backend.start()
  HttpRequest.baseUrl = backend.url
})
afterAll(() => backend.stop())
beforeEach(() => {
  backend.seen.length = 0
  SpUtil.open(new MemoryKeyValueStore())
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
})

describe('ApiPay on the wire', () => {
  it('closeOrder sends the bare id as a JSON body: the four characters 1024', async () => {
    const success = vi.fn()
    ApiPay.apiPayCloseOrder('1024', () => {}, success)
    // `apiPayCloseOrder` returns nothing to await, so the test polls until the callback has run.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(true))
    const [seen] = backend.hits('/mobile-demo/tOrder/closeOrder')
    expect(seen?.method).toBe('PUT')
    expect(seen?.headers['content-type']).toContain('application/json')
    // Encoding the text as JSON would add quotes and give six characters; the expected body has
    // four.
    expect(seen?.body).toBe('1024')
  })

  it('createOrder sends the product id in the query, with no body', async () => {
    // No polling needed: the promise completes with the request.
    await ApiPay.createOrder('3', () => {})
    const [seen] = backend.hits('/mobile-demo/tOrder/createOrderByProduct')
    expect(seen?.method).toBe('POST')
    expect(seen?.query.get('productId')).toBe('3')
    expect(seen?.body).toBe('')
  })
})
