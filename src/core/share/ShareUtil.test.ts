/*
 * Exercises the share helper end to end against simulated platforms: a share call looks up its
 * landing page in a mocked dictionary, fetches and encodes pictures through fakes, and ends as a
 * record in the simulation or as a toast or dialog. The setup builds fresh fakes before each test,
 * so a test changes the page list, the picture map or the next platform answer first and shares
 * afterwards. Web page shares return nothing to await, so those tests poll for the record or
 * dialog, while picture shares are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import appLogo from '@/assets/images/app_logo.svg'
import { ApiConfig } from '@/core/api/ApiConfig'
import CommonDialog from '@/core/dialog/CommonDialog.vue'
import { dismissDialog } from '@/core/dialog/GetExtension'
import { XyOperationType, XyShareType } from '@/core/enums/XyEnums'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { session } from '@/core/session/session'
import { imageCodec } from '@/platform/files/ImageCodec'
import { appNavigator } from '@/platform/navigation/Navigator'
import { shareFileCache } from '@/platform/share/ShareFileCache'
import { shareImageCodec } from '@/platform/share/ShareImageCodec'
import { shareService } from '@/platform/share/ShareService'
import { SimulatedShare } from '@/platform/share/SimulatedShare'
import { toast } from '@/platform/toast/Toast'
import { encodeExtraParams } from './shareLink'
import { DEFAULT_SHARE_TITLE, NO_SHARE_PAGE, ShareUtil } from './ShareUtil'
import { FakeCodec, FakeFileCache, fakePicture } from './testing'

const HOST = 'http://127.0.0.1:8080/files/'
const HALL_PAGE = 'http://127.0.0.1:8080/h5/share/memorial'
const DEFAULT_PICTURE = 'http://127.0.0.1:8080/files/share/default.jpg'
const OWN_PICTURE = 'http://127.0.0.1:8080/files/hall/88.jpg'

/**
 * One dictionary entry: `dictValue` is matched to the share kind, `dictName` holds the landing
 * address, and `dictValue2` the default picture, which may be left out.
 */
function page(dictValue: string, dictName: string, dictValue2?: string): DicInfoModel {
  return DicInfoModel.fromJson({ dictType: 'sharePage', dictName, dictValue, dictValue2 })
}

let pages: DicInfoModel[]
let sim: SimulatedShare
let files: FakeFileCache
let codec: FakeCodec
/**
 * Created once for the whole run, so its calls must be reset before each test; otherwise the toast
 * test could read an earlier message.
 */
const shown = vi.fn<(message: string) => void>()

beforeEach(async () => {
  // The order matters: the entry for the default kind, `shareStar`, sits at index 1, and a test
  // below replaces it by that index.
  pages = [page('1', 'http://127.0.0.1:8080/h5/share/topic'), page('3', HALL_PAGE, DEFAULT_PICTURE)]
  // Answers at once, reading `pages` when it is called, so entries a test pushes or replaces after
  // this setup still take effect.
  vi.spyOn(ApiConfig, 'apiConfigDicInfo').mockImplementation((_type, success) => success(pages))
  sim = new SimulatedShare()
  shareService.use(sim)
  files = new FakeFileCache(
    new Map([
      [DEFAULT_PICTURE, fakePicture(300, 300, 40_000)],
      [OWN_PICTURE, fakePicture(600, 400, 90_000)],
      [appLogo, new Blob(['<svg/>'], { type: 'image/svg+xml' })],
    ]),
  )
  shareFileCache.use(files)
  // Each encoded picture comes out as 20,000 bytes, a size no source picture here has, so a
  // record's size tells a thumbnail from an original.
  codec = new FakeCodec(() => 20_000)
  shareImageCodec.use(codec)
  imageCodec.use(codec)
  shown.mockReset()
  toast.use({ show: shown })
  session().picUrl = HOST
  // Runs last because it registers the app with whichever share service is installed, and the
  // registration test asks this very simulation.
  await ShareUtil.initShareInstance()
})

// Undoes the shared state: the real dictionary call returns, the fakes are withdrawn, and a dialog
// left open cannot be mistaken for the next test's.
afterEach(() => {
  vi.restoreAllMocks()
  dismissDialog()
  shareService.use(null)
  shareFileCache.use(null)
  shareImageCodec.use(null)
  imageCodec.use(null)
})

/** Shares and waits until the simulation has recorded `count` shares. */
async function share(
  target: XyOperationType,
  kind: XyShareType = XyShareType.shareStar,
  options: Parameters<typeof ShareUtil.shareWebpageUrl>[3] = {},
  id: string | number = 88,
) {
  ShareUtil.shareWebpageUrl(id, target, kind, options)
  // Any record ends the wait and the first one is returned, so a test sharing twice must clear the
  // records in between or it gets the old share back.
  await vi.waitFor(() => expect(sim.records.length).toBeGreaterThan(0))
  return sim.records[0]!
}

/**
 * Sees only the topmost overlay, and only if it is the common dialog; the props are copied into a
 * plain object for matching.
 */
function openDialog(): Record<string, unknown> | undefined {
  const top = appNavigator.overlays.at(-1)
  return top?.component === CommonDialog ? { ...top.props } : undefined
}

describe('the share link', () => {
  it('joins the landing page, "?type=share", the id and the media host, each value percent-encoded', async () => {
    const sent = await share(XyOperationType.wechatFriends)
    expect(sent.url).toBe(`${HALL_PAGE}?type=share&id=88&picUrl=${encodeURIComponent(HOST)}`)
    // The literal form pins the encoding itself: the colon becomes `%3A` and the slash `%2F`.
    expect(sent.url).toBe(
      'http://127.0.0.1:8080/h5/share/memorial?type=share&id=88&picUrl=http%3A%2F%2F127.0.0.1%3A8080%2Ffiles%2F',
    )
  })

  it('encodes an id and extra values that would otherwise change the query', async () => {
    const sent = await share(
      XyOperationType.wechatFriends,
      XyShareType.shareStar,
      { otherStr: '&date=2025-04-05 08:30:00.000&videoUrl=http://h/v.mp4?x=1' },
      '12&admin=1',
    )
    const query = new URL(sent.url!).searchParams
    expect(query.get('date')).toBe('2025-04-05 08:30:00.000')
    expect(query.get('videoUrl')).toBe('http://h/v.mp4?x=1')
    expect(query.get('id')).toBe('12&admin=1')
    // Unencoded, the id `12&admin=1` would end at 12 and add a parameter of its own; as
    // `12%26admin%3D1` it stays one value.
    expect(query.has('admin')).toBe(false)
    expect(sent.url).toContain(
      '&date=2025-04-05%2008%3A30%3A00.000&videoUrl=http%3A%2F%2Fh%2Fv.mp4%3Fx%3D1&id=12%26admin%3D1',
    )
  })

  // Empty pieces between ampersands are dropped, and a piece without an equals sign belongs to the
  // value before it: in `&title=Tom & Jerry` the second ampersand becomes `%26` instead of
  // starting a new parameter.
  it.each([
    ['', ''],
    ['&date=2025-04-05', '&date=2025-04-05'],
    ['&digitalManType=1&projectId=null', '&digitalManType=1&projectId=null'],
    ['&title=Tom & Jerry', '&title=Tom%20%26%20Jerry'],
    ['&&date=1&', '&date=1'],
  ])('reads the extra text %j as %j', (otherStr, encoded) => {
    expect(encodeExtraParams(otherStr)).toBe(encoded)
  })

  it.each([
    ['no entry for the kind', XyShareType.shareFamily],
    ['an entry without an address', XyShareType.shareDynamic],
  ])('with %s shows "暂无可用分享地址" and shares nothing', async (_what, kind) => {
    // Added for both rows, but it matches only the second one's kind, which then finds an entry
    // whose address is empty.
    pages.push(page('2', ''))
    ShareUtil.shareWebpageUrl(1, XyOperationType.wechatFriends, kind)
    await vi.waitFor(() => expect(shown.mock.calls[0]?.[0]).toBe(NO_SHARE_PAGE))
    expect(sim.records).toEqual([])
  })
})

describe('the web page share', () => {
  it("sends WeChat the scene, texts, link and a thumbnail of the landing page's default picture", async () => {
    const sent = await share(XyOperationType.wechatCircle)
    expect(sent).toMatchObject({
      platform: 'wechat',
      action: 'webpage',
      scene: 1,
      title: DEFAULT_SHARE_TITLE,
      description: '回顾那些温暖的时光',
    })
    // The size is the encoder's 20,000 bytes, not the 40,000 of the source, so the re-encoded
    // thumbnail was sent.
    expect(sent.pictures.map((p) => p.size)).toEqual([20_000])
    expect(codec.encoded[0]).toEqual({ width: 300, height: 300, quality: 80 })
  })

  it("takes the caller's picture before the default one", async () => {
    await share(XyOperationType.wechatFriends, XyShareType.shareStar, { imageUrl: OWN_PICTURE })
    expect(codec.encoded[0]).toMatchObject({ width: 600, height: 400 })
  })

  it('without any picture sends WeChat no thumbnail, QQ no picture and Weibo the logo', async () => {
    pages[1] = page('3', HALL_PAGE)
    expect((await share(XyOperationType.wechatFriends)).pictures).toEqual([])
    sim.clearRecords()
    expect((await share(XyOperationType.qq)).pictures).toEqual([])
    sim.clearRecords()
    const weibo = await share(XyOperationType.weibo)
    expect(weibo.pictures[0]?.type).toBe('image/svg+xml')
    // The logo goes to Weibo as fetched; no share in this test reaches the encoder.
    expect(codec.encoded).toEqual([])
  })

  it('does not send the WeChat share when the picture is too small for a thumbnail', async () => {
    files.files.set(DEFAULT_PICTURE, fakePicture(90, 300, 5_000))
    ShareUtil.shareWebpageUrl(88, XyOperationType.wechatFriends, XyShareType.shareStar)
    await vi.waitFor(() => expect(ApiConfig.apiConfigDicInfo).toHaveBeenCalled())
    // A dropped share leaves nothing to wait for, so this pause gives a wrongly sent one time to
    // show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(sim.records).toEqual([])
    expect(openDialog()).toBeUndefined()
  })

  it('gives QQ the default title for an empty one, while WeChat sends it empty', async () => {
    const qq = await share(XyOperationType.qqZone, XyShareType.shareStar, { title: '', summary: '' })
    expect(qq).toMatchObject({
      platform: 'qq',
      scene: 1,
      title: DEFAULT_SHARE_TITLE,
      appName: '星忆',
      extInt: 0,
    })
    expect(qq.description).toBeUndefined()
    sim.clearRecords()
    // An empty title differs from an omitted one: WeChat gets the default only when the caller
    // passes no title.
    expect((await share(XyOperationType.wechatFriends, XyShareType.shareStar, { title: '' })).title).toBe('')
  })
})

describe('the QQ error dialogs', () => {
  // Waits for the dialog instead of a record, since a share that fails on its picture never
  // produces one.
  async function qqDialog(): Promise<Record<string, unknown>> {
    ShareUtil.shareWebpageUrl(88, XyOperationType.qq, XyShareType.shareStar)
    await vi.waitFor(() => expect(openDialog()).toBeDefined())
    return openDialog()!
  }

  it.each([
    ['with its message', '分享参数错误', '错误码：-6\n描述：分享参数错误'],
    ['without a message', '', '错误码：-6\n描述：未知原因'],
  ])('shows "分享接口错误" for a platform error %s', async (_what, message, content) => {
    sim.failNext('qq', '-6', message)
    expect(await qqDialog()).toMatchObject({ title: '分享接口错误', content })
    expect(files.emptied).toBe(1)
  })

  it('shows "分享失败" with the error text when the picture cannot be fetched, and still empties the cache', async () => {
    // Without its map entry the picture fails at download; the next test keeps the entry but fills
    // it with text, so the download works and decoding fails.
    files.files.delete(DEFAULT_PICTURE)
    expect(await qqDialog()).toMatchObject({
      title: '分享失败',
      content: '发生未预期错误：图片下载失败（404）',
    })
    expect(sim.records).toEqual([])
    expect(files.emptied).toBe(1)
  })

  it('refuses an unreadable picture with "分享失败"', async () => {
    files.files.set(DEFAULT_PICTURE, new Blob(['<html>']))
    expect(await qqDialog()).toMatchObject({ title: '分享失败', content: '发生未预期错误：图片解码失败' })
  })
})

describe('the picture share', () => {
  it.each([
    [XyOperationType.wechatCircle, { platform: 'wechat', action: 'image', scene: 1 }],
    [XyOperationType.qq, { platform: 'qq', action: 'image', scene: 0, extInt: 0 }],
    [XyOperationType.qqZone, { platform: 'qq', action: 'mood', scene: 1, description: DEFAULT_SHARE_TITLE }],
    [XyOperationType.weibo, { platform: 'weibo', action: 'image', description: DEFAULT_SHARE_TITLE }],
  ])('sends %s the picture', async (target, expected) => {
    await ShareUtil.shareImage(OWN_PICTURE, target)
    expect(sim.records).toHaveLength(1)
    expect(sim.records[0]).toMatchObject(expected)
    // The full 90,000 bytes arrive, so the picture is sent as fetched and not as a 20,000-byte
    // encoding.
    expect(sim.records[0]?.pictures[0]?.size).toBe(90_000)
  })

  it('logs a failed download instead of throwing', async () => {
    await expect(
      ShareUtil.shareImage('http://nowhere/x.jpg', XyOperationType.wechatFriends),
    ).resolves.toBeUndefined()
    expect(sim.records).toEqual([])
  })
})

describe('the set-up and installed checks', () => {
  it('registers the app with all three platforms', () => {
    expect(['wechat', 'qq', 'weibo'].map((p) => sim.isRegistered(p as 'wechat'))).toEqual([true, true, true])
  })

  it('answers what the platforms report', async () => {
    // Only QQ is switched off; Weibo still answering true shows that the two checks are
    // independent.
    sim.setInstalled('qq', false)
    expect([await ShareUtil.isTencentInstalled(), await ShareUtil.isWeiboInstalled()]).toEqual([false, true])
  })
})
