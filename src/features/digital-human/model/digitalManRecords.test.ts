/*
 * Covers the digital human's records in two ways: `DigitalManModel` and `DigitalManProductModel`
 * directly through `fromJson`, `toJson` and `copyWith`, then `ApiDigitalMan` over real HTTP
 * requests to a `FakeBackend`. In the second part the tests share one `answer` variable, which the
 * routes read when a request arrives, so each test sets it before calling the API. Malformed data
 * is expected to end in the failure callback, not in an exception.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ApiDigitalMan } from '../api/ApiDigitalMan'
import { DigitalManModel, DIGITAL_MAN_KEYS, MusicInfo } from './DigitalManModel'
import { DigitalManProductModel } from './DigitalManProductModel'

// Vitest hoists this above the imports, so modules that import `Injection` get the version whose
// `loadConfigInfo` does nothing.
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

describe('DigitalManModel', () => {
  it('writes all 43 keys, absent ones as null, both type-name keys, regenerate false and no ownVoice', () => {
    const man = DigitalManModel.fromJson({ id: 12, name: '爷爷', typeName: '进阶版', progress: 3 })
    man.ownVoice = new DicInfoModel()
    const json = man.toJson()
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([...DIGITAL_MAN_KEYS])
    expect(Object.keys(json)).toHaveLength(43)
    // The number 12 comes back as the text "12", and `typeNme` stays null although `typeName` is
    // set: neither key fills the other.
    expect(json).toMatchObject({
      id: '12',
      name: '爷爷',
      typeName: '进阶版',
      typeNme: null,
      bind: false,
      regenerate: false,
      musicInfo: null,
      endTime: null,
    })
    expect(json).not.toHaveProperty('ownVoice')
  })

  it('reads back what it wrote, the nested music too; a copy keeps everything but the own voice', () => {
    const full: Record<string, unknown> = {}
    // Gives each key a distinct text from its position, so a mixed-up field would show; `name` is
    // the seventh key and gets "v6".
    DIGITAL_MAN_KEYS.forEach((key, i) => (full[key] = `v${i}`))
    // Numbers and booleans need values of their own kind, since a text there fails the decoding,
    // as the HTTP cases below show for `progress`.
    Object.assign(full, {
      deleted: true,
      bind: true,
      regenerate: true,
      type: 2,
      payStatus: 1,
      progress: 5,
      enable: 1,
      orderId: 7,
      modifyTimes: 1,
      enableModifyTimes: 2,
    })
    full.musicInfo = { id: '3', resourceName: '月光', resource: 'music/3.mp3' }
    full.typeName = '高阶版'
    full.typeNme = '另一个'
    const man = DigitalManModel.fromJson(full)
    expect(man.musicInfo).toBeInstanceOf(MusicInfo)
    expect(man.toJson()).toEqual(full)
    man.ownVoice = new DicInfoModel()
    const copy = man.copyWith({ name: '新名字' })
    // `copyWith` walks `DIGITAL_MAN_KEYS`, which leaves out `ownVoice`, so the copy loses it even
    // when the original holds one.
    expect(copy.ownVoice).toBeUndefined()
    expect(copy.toJson()).toEqual({ ...full, name: '新名字' })
    // The replaced name lands on the copy alone; the original keeps its filler.
    expect(man.name).toBe('v6')
  })

  it('reads a product without details or configuration as empty ones', () => {
    const product = DigitalManProductModel.fromJson({ id: '1', price: 19.9 })
    expect(product.details).toEqual([])
    // A missing configuration reads as an empty `DigitalManConfig`, so callers can go straight to
    // `type` without a null check.
    expect(product.digitalManConfigDO.type).toBeUndefined()
    expect(product.price).toBe('19.9')
    expect(product.videoPath).toBe('')
    const marked = DigitalManProductModel.fromJson({
      details: [
        { detail: '常见问题问答', success: true },
        { detail: 'videoUrl', success: true, path: 'digitalMan/1.webm' },
        { detail: 'free', success: true },
      ],
    })
    // The "videoUrl" and "free" rows are markers and drop out of the features, though the first
    // still supplies `videoPath`.
    expect(marked.features.map((d) => d.detail)).toEqual(['常见问题问答'])
    expect(marked.videoPath).toBe('digitalMan/1.webm')
  })
})

describe('ApiDigitalMan over HTTP', () => {
  let answer: unknown = null
  const toasts: string[] = []
  const backend = new FakeBackend()
  // The handler closes over `answer` itself, not its value at registration, so one loop serves the
  // tests below.
  for (const path of ['get', 'productInfoList', 'getDigitalManList', 'name', 'getSpeakerIdList'])
    backend.route(`/mobile-demo/digital-man-new/${path}`, (_q, res) => json(res, 200, answer))

  beforeAll(async () => {
    toast.use({ show: (m) => void toasts.push(m) })
    await backend.start()
    // The address is read after `start` has been awaited.
    HttpRequest.baseUrl = backend.url
  })
  afterAll(() => backend.stop())
  // Each test starts with no recorded requests, an empty key-value store and a connection reported
  // as present.
  beforeEach(() => {
    toasts.length = 0
    backend.seen.length = 0
    SpUtil.open(new MemoryKeyValueStore())
    connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  })

  // The API methods take their callbacks in different orders, so each row wraps its call in a
  // function with the fixed order fail, then success.
  it.each<
    [string, unknown, () => (fail: (c: number, m: string) => void, ok: () => void) => Promise<boolean>]
  >([
    [
      'a record whose progress is a text',
      { id: '1', progress: '3' },
      () => (f, s) => ApiDigitalMan.apiDigitalManGet('1', s, f),
    ],
    [
      'a record whose bind is a number',
      { id: '1', bind: 1 },
      () => (f, s) => ApiDigitalMan.apiDigitalManGet('1', s, f),
    ],
    [
      'a product list that is an object',
      { id: '1' },
      () => (f, s) => ApiDigitalMan.apiDigitalManProductInfoList(s, f),
    ],
    [
      'a product whose details are a text',
      [{ details: 'none' }],
      () => (f, s) => ApiDigitalMan.apiDigitalManProductInfoList(s, f),
    ],
    [
      'a page whose records hold a number',
      { records: [3] },
      () => (f, s) => ApiDigitalMan.apiMemorialDigitalMinePage(f, 1, s),
    ],
  ])('turns %s into the decoding failure, never a throw', async (_what, data, make) => {
    answer = ok(data)
    const fail = vi.fn()
    const success = vi.fn()
    // The promise resolves to false instead of rejecting; the reason arrives through `fail` with
    // code -2.
    await expect(make()(fail, success)).resolves.toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(-2, '数据解析出错了~')
  })

  it('gives an empty list for a null array and a page without records', async () => {
    const got = vi.fn()
    answer = ok(null)
    await ApiDigitalMan.apiDigitalManGetSpeakerIdList('', got)
    answer = ok({})
    await ApiDigitalMan.apiMemorialDigitalMinePage(() => {}, 1, got)
    // Two calls, each with a single argument that is an empty list: one for the null array, one
    // for the page without `records`.
    expect(got.mock.calls).toEqual([[[]], [[]]])
  })

  it('sends the whole record for a new name', async () => {
    answer = ok(true)
    const man = DigitalManModel.fromJson({ id: '9', name: '新名字', type: 2 })
    await ApiDigitalMan.apiDigitalManEditName(man, () => {})
    const [seen] = backend.hits('/mobile-demo/digital-man-new/name')
    expect(seen?.method).toBe('PUT')
    // The body is the full `toJson` output, absent fields as null included, not just the id and
    // the name.
    expect(JSON.parse(seen?.body ?? '{}')).toEqual(man.toJson())
  })
})
