import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { DigitalTimeCharge } from '@/core/session/DigitalTimeCharge'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { flush, hallJson, openHallPage, type HallPage } from '@/features/memorial/pages/memorialTab/testing'
import { HALL_TABS } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import type { CachedFiles } from '@/platform/cache/cachedFiles'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import type { VideoPlayer } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { AppPages } from '@/shell/routes/AppPages'
import { ANSWER_TEXTS, DigitalManDetailAnswerController } from './DigitalManDetailAnswerController'

const GET = '/mobile-demo/digital-man-new/get'
const TEXT_QUESTIONS = '/mobile-demo/questionanswer/getQuestionAnswerPage'
const VIDEO_QUESTIONS = '/mobile-demo/digital-man-new/getQuestionUrlList'
const CHARGE = '/mobile-demo/digital-man-new/digitalTimeChargeCheck'

/** A player of one file: the address it was made on, and what was asked of it. */
class FakeVideo implements VideoPlayer {
  readonly element = null
  isPlaying = false
  position = 0
  duration = 2
  looping = false
  disposed = false
  private readonly _listeners = new Set<() => void>()
  constructor(readonly source: string) {}
  async initialize() {}
  async play() {
    this.isPlaying = true
    for (const l of this._listeners) l()
  }
  pause() {
    this.isPlaying = false
  }
  seekTo(seconds: number) {
    this.position = seconds
  }
  setVolume() {}
  setLooping(looping: boolean) {
    this.looping = looping
  }
  addListener(l: () => void) {
    this._listeners.add(l)
  }
  removeListener(l: () => void) {
    this._listeners.delete(l)
  }
  dispose() {
    this.disposed = true
  }
}

/** A file cache whose downloads finish when the test says so. */
class FakeCache implements CachedFiles {
  readonly files = new Map<string, Blob>()
  readonly removed: string[] = []
  private readonly _pending = new Map<string, () => void>()
  async get(url: string) {
    return this.files.get(url) ?? null
  }
  download(url: string) {
    return new Promise<Blob>((resolve) =>
      this._pending.set(url, () => {
        const blob = new Blob([url])
        this.files.set(url, blob)
        resolve(blob)
      }),
    )
  }
  async remove(url: string) {
    this.removed.push(url)
    this.files.delete(url)
  }
  /** Finishes the download of `url` and lets the page react. */
  async finish(url: string) {
    this._pending.get(url)?.()
    this._pending.delete(url)
    await flush()
    await flush()
  }
}

let handed: Handed[]
let toasts: string[]
let videos: FakeVideo[]
let cache: FakeCache

const createVideo = (source: string): FakeVideo => {
  const video = new FakeVideo(source)
  videos.push(video)
  return video
}

const requests = (path: string) => handed.filter((h) => h.path === path)
const full = (path: string) => `http://pic/${path}`

beforeEach(() => {
  container.scheduleReady = () => {}
  SpUtil.open(new MemoryKeyValueStore())
  Object.assign(session(), { accessToken: 'tok', picUrl: 'http://pic/', userId: '77', isVisitor: false })
  session().digitalTimeChargeList = []
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((message: string) => void toasts.push(message))
  vi.spyOn(audioPlayers, 'create').mockReturnValue(new FakeAudioPlayer())
  videos = []
  cache = new FakeCache()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The page on its own route for digital human 5, loaded as `man`. */
async function opened(man: Record<string, unknown>): Promise<DigitalManDetailAnswerController> {
  const controller = new DigitalManDetailAnswerController(
    pageRouteOf('5', '/digitalManDetailAnswerPage'),
    cache,
    createVideo,
  )
  controller.onInit()
  await flush()
  requests(GET)
    .at(-1)
    ?.success({ id: '5', name: '爷爷', ...man })
  await flush()
  return controller
}

describe('tier 1: typed answers', () => {
  const answer = '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾'

  it('types 20 characters, the last 2 s after the answer bubble; taps meanwhile only toast', async () => {
    vi.useFakeTimers()
    const controller = await opened({ type: 1 })
    void controller.fetchData()
    requests(TEXT_QUESTIONS)[0]?.success({
      records: [
        { id: '1', title: '你好吗？', answer },
        { id: '2', title: '想我吗？', answer: '想' },
      ],
    })
    const chat = controller.state.chatList
    expect(controller.clickDialogue(0)).toBe(true)
    expect(chat.map((b) => [b.text, b.isQuestion])).toEqual([['你好吗？', true]])
    vi.advanceTimersByTime(999)
    expect(chat).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(chat[0]).toMatchObject({ text: '', isQuestion: false })
    vi.advanceTimersByTime(1900)
    expect(chat[0]?.text).toBe(answer.slice(0, 19))
    expect(controller.clickDialogue(1)).toBe(false)
    expect(toasts).toEqual([ANSWER_TEXTS.typing])
    vi.advanceTimersByTime(100)
    expect(chat[0]?.text).toBe(answer)
    // the next question only a tick after the last character
    expect(controller.clickDialogue(1)).toBe(false)
    vi.advanceTimersByTime(100)
    expect(controller.clickDialogue(1)).toBe(true)
    expect(chat.map((b) => b.text)).toEqual(['想我吗？', answer, '你好吗？'])
  })

  it('loops its own video and starts the music; without music the button keeps its spinner', async () => {
    const withMusic = await opened({
      type: 1,
      videoUrls: 'man/5.mp4',
      musicInfo: { id: '1', resource: 'music/1.mp3' },
    })
    await cache.finish(full('man/5.mp4'))
    expect(videos.at(-1)).toMatchObject({ looping: true, isPlaying: true })
    expect(withMusic.state.isShowVideo).toBe(true)
    expect(withMusic.state.isMusicStarted).toBe(true)
    const silent = await opened({ type: 1, videoUrls: 'man/5.mp4' })
    await cache.finish(full('man/5.mp4'))
    expect(silent.state.isMusicStarted).toBe(false)
  })
})

describe('tier 2: answer videos', () => {
  async function withQuestions(): Promise<DigitalManDetailAnswerController> {
    const controller = await opened({ type: 2 })
    void controller.fetchData()
    requests(VIDEO_QUESTIONS)[0]?.success([
      { id: '1', title: 'a', videoUrl: 'answer/1.mp4' },
      { id: '2', title: 'b', videoUrl: 'answer/2.mp4' },
    ])
    await flush()
    return controller
  }

  it('a tap on a video still downloading toasts and keeps the photograph; the video takes the stage when it arrives', async () => {
    const controller = await withQuestions()
    expect(controller.clickDialogue(0)).toBe(true)
    await flush()
    expect(toasts).toEqual([ANSWER_TEXTS.loading])
    expect(controller.state.isShowVideo).toBe(false)
    await cache.finish(full('answer/1.mp4'))
    expect(controller.stage).toBe(videos.at(-1))
    expect(controller.state.isShowVideo).toBe(true)
    expect(controller.state.isVideoPlaying).toBe(true)
  })

  it('a second tap before the first download ends keeps the first video off the stage', async () => {
    const controller = await withQuestions()
    controller.clickDialogue(0)
    controller.clickDialogue(1)
    await cache.finish(full('answer/1.mp4'))
    expect(controller.stage).toBeNull()
    expect(controller.state.isShowVideo).toBe(false)
    await cache.finish(full('answer/2.mp4'))
    expect(videos).toHaveLength(1)
    expect(controller.stage).toBe(videos[0])
    expect(controller.state.selectKey).toBe(1)
  })

  it('a video that plays to its end goes back to its start; the button plays it again', async () => {
    const controller = await withQuestions()
    await cache.finish(full('answer/1.mp4'))
    controller.clickDialogue(0)
    await flush()
    const video = controller.stage as FakeVideo
    video.isPlaying = false
    video.position = video.duration
    controller.videoPlayerListener()
    expect(video.position).toBe(0)
    expect(controller.state.isVideoPlaying).toBe(false)
    controller.playButtonCallback()
    await flush()
    expect(video.isPlaying).toBe(true)
  })

  it("each load drops this page's videos from the cache once, then fetches them", async () => {
    await withQuestions()
    expect(cache.removed).toEqual([full('answer/1.mp4'), full('answer/2.mp4')])
  })
})

describe('talk time', () => {
  const send = vi.fn<DigitalTimeCharge['apiDigitalTimeChargeCheck']>()
  beforeEach(() => {
    send.mockReset()
    container.put(DigitalTimeCharge, { apiDigitalTimeChargeCheck: send })
  })
  afterEach(() => container.delete(DigitalTimeCharge))

  it('counts the seconds on screen, stores the record under the visit on close and sends it; success forgets both', async () => {
    vi.useFakeTimers()
    vi.spyOn(AppPages, 'history', 'get').mockReturnValue([])
    const controller = await opened({ type: 3 })
    expect(SpUtil.getList()).toEqual([controller.uuid])
    // not on top: nothing counts
    vi.advanceTimersByTime(5000)
    const route = (controller as unknown as { _route: unknown })._route
    vi.spyOn(AppPages, 'history', 'get').mockReturnValue([route] as never)
    vi.advanceTimersByTime(30_000)
    controller.onPaused()
    vi.advanceTimersByTime(10_000)
    send.mockImplementation((_fail, _id, success) => success(true))
    controller.onClose()
    expect(send).toHaveBeenCalledWith(expect.any(Function), '5', expect.any(Function), 30, controller.uuid)
    expect(SpUtil.getString(controller.uuid)).toBe('')
    expect(SpUtil.getList()).toEqual([])
  })

  it('a failed send keeps the record and the key; the next visit sends it again, dropping keys without a record', async () => {
    const first = await opened({ type: 3 })
    first.onClose()
    expect(JSON.parse(SpUtil.getString(first.uuid))).toEqual({ id: '5', totalTime: 0, uuid: first.uuid })
    await SpUtil.setList([...SpUtil.getList(), 'gone'])
    session().digitalTimeChargeList = SpUtil.getList()
    expect(SpUtil.getList()).toEqual([first.uuid, 'gone'])
    send.mockImplementation((_fail, _id, success) => success(true))
    const second = await opened({ type: 3 })
    expect(send).toHaveBeenCalledWith(expect.any(Function), '5', expect.any(Function), 0, first.uuid)
    expect(SpUtil.getList()).toEqual([second.uuid])
    expect(SpUtil.getString(first.uuid)).toBe('')
  })

  it('a visit open while another one opens keeps its key: its failed send stays for later', async () => {
    const first = await opened({ type: 3 })
    const second = await opened({ type: 3 })
    // the second visit's check found no record of the first yet and dropped its key
    expect(SpUtil.getList()).toEqual([second.uuid])
    first.onClose()
    expect(SpUtil.getList()).toEqual([second.uuid, first.uuid])
    expect(SpUtil.getString(first.uuid)).not.toBe('')
  })

  it('a visit that showed no digital human leaves no key', () => {
    const controller = new DigitalManDetailAnswerController(
      pageRouteOf('', '/digitalManDetailAnswerPage'),
      cache,
    )
    controller.onInit()
    expect(controller.loadState).toBe(XyLoadStateType.loading)
    controller.onClose()
    expect(SpUtil.getList()).toEqual([])
    expect(requests(CHARGE)).toEqual([])
  })
})

describe('in a hall', () => {
  let hall: HallPage
  beforeEach(async () => {
    hall = await openHallPage()
  })
  afterEach(() => hall.close())

  const tab = () => container.find(DigitalManDetailAnswerController, hall.route.tag)
  const creatorHall = (fields: Record<string, unknown> = {}) =>
    hallJson({ mySelf: true, ...fields, memorial: { ...(hallJson().memorial as object), creator: '77' } })

  it("the creator's binding: the chooser, the update, then the tab shows the chosen one and the hall reloads", async () => {
    hall.load(creatorHall())
    hall.tab.changeIndex(HALL_TABS.digitalHuman)
    await flush()
    const controller = tab()
    expect(controller.state).toMatchObject({ isBindMode: true, isCreator: true, digitalManId: '' })
    expect(controller.loadState).toBe(XyLoadStateType.success)
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(['9'])
    controller.clickBindBtn()
    await flush()
    const update = hall.requests('/mobile-demo/memorial/digitalMan/update')[0]
    expect(update?.parameters).toEqual({ memorialId: '12', digitalManId: '9' })
    const loads = hall.requests('/mobile-demo/memorial/get').length
    update?.success(true)
    expect(hall.requests('/mobile-demo/memorial/get')).toHaveLength(loads + 1)
    expect(hall.requests(GET).at(-1)?.parameters).toEqual({ id: '9' })
    expect(toNamed).toHaveBeenCalledWith('/SelectListPage', expect.anything())
    // the hall now names it: choosing the tab again does not reload it
    hall.load(creatorHall({ digitalManId: '9' }))
    const gets = hall.requests(GET).length
    hall.tab.changeIndex(HALL_TABS.home)
    hall.tab.changeIndex(HALL_TABS.digitalHuman)
    expect(hall.requests(GET)).toHaveLength(gets)
  })

  it('someone else sees no binding button', async () => {
    hall.load(hallJson())
    hall.tab.changeIndex(HALL_TABS.digitalHuman)
    expect(tab().state.isCreator).toBe(false)
  })
})
