/*
 * Drives a HomeController whose requests, video players, file cache, links and installer are
 * replaced by fakes, and checks it through its state, the navigator's route stack, the toasts and
 * the list of sent requests. The setup before each test puts the fakes and the session in place
 * first and starts the controller last, because starting it already sends the loads. Those loads
 * stay unanswered until a test answers them by hand, so a test decides the order in which answers,
 * failures and finished downloads arrive. The carousel's interval runs on a fake clock while
 * timeouts stay real, which lets a test move the carousel exactly and still wait for promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { AppUpdateModel } from '@/core/model/AppUpdateModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { sessionEvents } from '@/core/session/SessionEvents'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { container } from '@/platform/container/Container'
import type { AppInstaller, InstallRequest } from '@/platform/installer/AppInstaller'
import { BrowserAppLinks } from '@/platform/links/AppLinks'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import type { VideoPlayer } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { localFileSource, networkSource } from '@/shell/components/XyVideoPageBuilder/videoSource'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'
import { updateDecision } from './appUpdate'
import type { BannerVideoDeps } from './BannerVideos'
import {
  BANNER_INTERVAL_MS,
  HomeController,
  NOT_CONFIGURED,
  UNSAFE_PACKAGE,
  type HomeDeps,
} from './HomeController'

/** A player that does what it is told and tells its listener, as the browser's does. */
class FakePlayer implements VideoPlayer {
  readonly element = null
  isPlaying = false
  position = 0
  /**
   * A position of 5 therefore counts as the end: the controller compares position >= duration, and
   * ignores players whose duration is 0.
   */
  duration = 5
  disposed = false
  private readonly _listeners = new Set<() => void>()
  constructor(readonly source: string) {}
  initialize = async (): Promise<void> => {}
  play = async (): Promise<void> => this.set({ isPlaying: true })
  pause = (): void => this.set({ isPlaying: false })
  /**
   * Moves the position without telling the listeners, unlike play and pause; the controller itself
   * seeks to 0 from inside its listener when a video ends.
   */
  seekTo = (s: number): void => void (this.position = s)
  setVolume = (): void => {}
  setLooping = (): void => {}
  addListener = (l: () => void): void => void this._listeners.add(l)
  removeListener = (l: () => void): void => void this._listeners.delete(l)
  dispose = (): void => void (this.disposed = true)
  /**
   * Applies the whole change before telling anyone, so a listener sees position and isPlaying
   * together, as at the end of a video.
   */
  set(change: Partial<Pick<FakePlayer, 'isPlaying' | 'position'>>): void {
    Object.assign(this, change)
    // Loops over a copy, so a listener that adds or removes listeners does not alter the round in
    // progress.
    for (const l of [...this._listeners]) l()
  }
}

/** A file cache whose downloads the test finishes. */
function fakeVideos() {
  // Players in the order they were made; tests tell a streaming player from its replacement by
  // this index.
  const players: FakePlayer[] = []
  const cached = new Map<string, Blob>()
  // One entry per download asked for, pending until the test calls its finish.
  const downloads: { url: string; finish(): void }[] = []
  const deps: BannerVideoDeps = {
    createPlayer: (source) => {
      const player = new FakePlayer(source)
      players.push(player)
      return player
    },
    cache: {
      get: async (url) => cached.get(url) ?? null,
      remove: async (url) => void cached.delete(url),
      download: (url) =>
        new Promise((resolve) => {
          downloads.push({
            url,
            finish: () => {
              // The file enters the cache before the promise resolves, so code that continues
              // after the download already finds it under its address.
              const file = new Blob(['webm'])
              cached.set(url, file)
              resolve(file)
            },
          })
        }),
    },
    // Writes to the same list as the toast presenter set up before each test, so messages from
    // either route are checked in one place.
    showToast: (m) => toasts.push(m),
    localSource: localFileSource,
    networkSource,
  }
  // The deps object is handed to the controller by reference, which lets a test replace
  // createPlayer after the controller has been built.
  return { deps, players, cached, downloads }
}

const blank = { render: () => null }
/**
 * The routes registered before each test; a route that a test expects to see on the stack has to
 * be listed here.
 */
const ROUTES = [
  '/tabBarPage',
  '/login',
  '/familyDetailPage',
  '/memorialAlbumListPage',
  '/mineLighthousePage',
  '/digitalManListPage',
  '/homeLocalListPage',
  '/homeSubjectListPage',
  '/blessingPage',
  '/memorialCreatePage',
  '/memorialTabPage',
  '/homeSubjectPage',
  '/infoPage',
  '/homeInfoListPage',
  '/chatTopicDetailPage',
  '/chatReplyDetailPage',
  '/chatMindDetailPage',
  '/digitalManDetailAnswerPage',
]
const VIDEO = { id: 'v', cover: 'banner/home-lamp.webm', coverType: 2 }
const picture = (id: string) => ({ id, cover: `banner/${id}.svg`, coverType: 1 })
const top = () => appNavigator.routes.at(-1)
/**
 * Waits one real timeout, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let handed: Handed[]
let toasts: string[]
let links: BrowserAppLinks
let video: ReturnType<typeof fakeVideos>
let installs: InstallRequest[]
let home: HomeController
/**
 * Kept as one array for the whole run and emptied before each test, unlike the variables above,
 * which get new values.
 */
const opened: string[] = []

/**
 * Builds a controller on the fakes without starting it; deps given by a test win because they are
 * spread last.
 */
function make(deps: Partial<HomeDeps> = {}): HomeController {
  const installer: AppInstaller = {
    install: (request) => {
      installs.push(request)
      // Stands in for the installer's own judgement: an https address starts, anything else is
      // refused. The request is recorded in both cases.
      return request.url.startsWith('https://') ? 'started' : 'refused'
    },
  }
  return new HomeController(undefined, {
    links,
    videos: video.deps,
    installer: async () => installer,
    version: async () => '1.0.0',
    ...deps,
  })
}

/** `onInit` and `onReady` as the container runs them. */
function started(controller: HomeController): HomeController {
  // onInit comes first, as it sends the loads and starts the timer; onReady then begins the update
  // check.
  controller.onInit()
  controller.onReady()
  return controller
}

const requests = (path: string) => handed.filter((h) => h.path === path)
const banners = () => requests('/mobile-demo/banner/getList')
/**
 * Answers the newest banner request unless an index is given, so after a refresh the default is
 * the refresh's request, not the first one. If there is no request at that index, nothing happens.
 */
const answerBanners = (list: object[], at = banners().length - 1) => banners()[at]?.success(list)

beforeEach(() => {
  // the carousel's interval only: `flush` waits on a real timeout
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  // Ready scheduling does nothing here, since started calls onReady itself.
  container.scheduleReady = () => {}
  // Must precede the controller's start, or the first loads would go out before there is anything
  // to catch them.
  handed = handRequests()
  toasts = []
  toast.use({ show: (m) => void toasts.push(m) })
  links = new BrowserAppLinks()
  video = fakeVideos()
  installs = []
  opened.length = 0
  SpUtil.open(new MemoryKeyValueStore())
  // The session is shared between tests, so a test that turned the user into a visitor is undone
  // here.
  session().isVisitor = false
  session().picUrl = 'http://pic.example/'
  container.put(LoginPrompt, { open: () => opened.push('sign-in') }, { permanent: true })
  appNavigator.setRoutes(ROUTES.map((name) => ({ name, page: async () => blank })))
  // Leaves one route on the stack, so a stack length of 1 later means that nothing was opened.
  void appNavigator.offAllNamed('/tabBarPage')
  home = started(make())
})
afterEach(() => {
  // Also runs after tests that closed the controller themselves; a second close finds the timer
  // and subscriptions already null. It comes before the real timers return, so the interval is
  // cleared by the same fake clock that created it.
  home.onClose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loading the home tab', () => {
  it('sends the four loads at once; the load state follows the banners alone, also for none', () => {
    // The update check waits for the version before it sends, so it is left out here whatever its
    // timing.
    const loads = handed.filter((h) => !h.path.includes('tApkManager'))
    expect(loads.map((h) => [h.path, h.parameters])).toEqual([
      ['/mobile-demo/banner/getList', { position: 1 }],
      ['/mobile-demo/memorial/page/recommend', { pageNum: 1, pageSize: 6 }],
      ['/mobile-demo/activity/getActivityForHomePage', { pageNum: 1, pageSize: 3 }],
      ['/mobile-demo/tContent/getContentPage', { pageNum: 1, pageSize: 6 }],
    ])
    requests('/mobile-demo/tContent/getContentPage')[0]?.success({ records: [{ id: '1', title: '甲' }] })
    // An answered section leaves the page loading; the banners' answer decides.
    expect(home.loadState).toBe(XyLoadStateType.loading)
    // An empty banner list is still a success, not an error or an endless loading state.
    answerBanners([])
    expect(home.loadState).toBe(XyLoadStateType.success)
    expect(home.controller.noMore).toBe(true)
    expect(home.state.infoList.map((a) => a.title)).toEqual(['甲'])
  })

  it('a failed first banner load is the error view, and retry loads again; a failed section keeps its list', () => {
    banners()[0]?.fail(500, '服务器开小差了')
    expect(home.loadState).toBe(XyLoadStateType.error)
    requests('/mobile-demo/activity/getActivityForHomePage')[0]?.success({ records: [{ id: 's1' }] })
    home.clickRetry()
    expect(home.loadState).toBe(XyLoadStateType.loading)
    // Retry runs all four loads again, so index 1 is the subjects' second request. Its failure
    // leaves the list from the first answer, s1, untouched.
    requests('/mobile-demo/activity/getActivityForHomePage')[1]?.fail(500, '出错')
    expect(home.state.topicList.map((s) => s.id)).toEqual(['s1'])
    answerBanners([picture('a')])
    expect(home.loadState).toBe(XyLoadStateType.success)
    // a failed pull keeps what is shown
    home.onLoadRefresh()
    banners().at(-1)?.fail(500, '出错')
    expect([home.loadState, home.state.bannerList.length]).toEqual([XyLoadStateType.success, 1])
  })

  it.each([
    ['3 then 3 banners stay on their page', 3, 2],
    ['3 then 2 banners go back to the first', 2, 0],
  ])('%s', (_, next, index) => {
    const jumps: number[] = []
    // Stands in for the carousel view and records the pages it is told to jump to.
    home.swiperController.attach({ next: () => {}, swipeTo: (i) => jumps.push(i) })
    // The first load never jumps: the reset needs banners already shown and a different count.
    answerBanners(['a', 'b', 'c'].map(picture))
    home.onChangeBanner(2)
    home.onLoadRefresh()
    answerBanners(['d', 'e', 'f'].slice(0, next).map(picture))
    // With 3 banners replaced by 3, page 2 still exists and is kept. With 3 replaced by 2 there is
    // no page 2, so the index returns to 0 and the view is told to follow.
    expect(home.state.currentIndex).toBe(index)
    expect(jumps).toEqual(index === 0 ? [0] : [])
  })

  it('drops a banner answer that a newer request overtook, and every answer after it closed', () => {
    // Sends request 2 while request 1 is still open. Its answer is taken, and the late answer to
    // request 1 is dropped because its number is no longer the latest.
    home.refreshBanner()
    answerBanners([picture('new')], 1)
    answerBanners([picture('old'), picture('older')], 0)
    expect(home.state.bannerList.map((b) => b.id)).toEqual(['new'])
    home.onClose()
    // The recommended halls carry no request number; their answer is dropped because the
    // controller has closed.
    requests('/mobile-demo/memorial/page/recommend')[0]?.success({ records: [{ id: '9' }] })
    expect(home.state.starList).toEqual([])
  })

  it('reloads the banners when the session’s token changes, until it closes', async () => {
    sessionEvents.emit('tokenChanged')
    // The reload is queued as a microtask so that it carries the new token; this await lets it run
    // before the count is checked.
    await Promise.resolve()
    expect(banners()).toHaveLength(2)
    home.onClose()
    sessionEvents.emit('tokenChanged')
    await Promise.resolve()
    expect(banners()).toHaveLength(2)
  })
})

describe('the carousel', () => {
  const ticks: number[] = []
  beforeEach(() => {
    ticks.length = 0
    // Runs after the outer setup, so the interval is already ticking when the fake view attaches.
    home.swiperController.attach({ next: () => ticks.push(Date.now()), swipeTo: () => {} })
  })

  it('advances every 5 s, and every page change and pause starts the 5 s anew', () => {
    vi.advanceTimersByTime(BANNER_INTERVAL_MS)
    expect(ticks).toHaveLength(1)
    vi.advanceTimersByTime(4000)
    // Worked through on the fake clock: the first tick falls at 5000, this page change at 9000 and
    // the pause at 13000. The next tick is then due at 18000, so there is still one at 17999.
    // Without the restarts there would have been ticks at 10000 and 15000.
    home.onChangeBanner(1)
    vi.advanceTimersByTime(4000)
    home.pausePlay()
    vi.advanceTimersByTime(4999)
    expect(ticks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ticks).toHaveLength(2)
    home.onClose()
    vi.advanceTimersByTime(3 * BANNER_INTERVAL_MS)
    expect(ticks).toHaveLength(2)
  })

  it('does not advance while a video plays; its end rests on the first frame and the carousel goes on', async () => {
    answerBanners([VIDEO, picture('a')])
    // The player is made after an asynchronous look in the cache, so it does not exist until the
    // promises have run.
    await flush()
    const [player] = video.players
    home.onclickPlay(player!)
    expect([home.state.isPlay, player?.isPlaying]).toEqual([true, true])
    vi.advanceTimersByTime(3 * BANNER_INTERVAL_MS)
    expect(ticks).toHaveLength(0)
    // Position 5 of duration 5 is the end: the controller clears isPlay, seeks to 0 and starts a
    // new full interval, which gives the single tick below.
    player?.set({ position: 5, isPlaying: false })
    expect([home.state.isPlay, player?.position]).toEqual([false, 0])
    vi.advanceTimersByTime(BANNER_INTERVAL_MS)
    expect(ticks).toHaveLength(1)
  })

  it('near the top a scroll stops the playing video; further down it keeps playing', async () => {
    answerBanners([VIDEO])
    await flush()
    const [player] = video.players
    home.onclickPlay(player!)
    // Half of 375 is 187.5: an offset of 200 is beyond it and leaves the video playing, while 187
    // is below it and pauses.
    home.pageScrolled(200, 375)
    expect(home.state.isPlay).toBe(true)
    home.pageScrolled(187, 375)
    expect([home.state.isPlay, player?.isPlaying]).toEqual([false, false])
  })

  it('moves the hall strip’s thumb across its 20 points, and not past the ends', () => {
    // The track is 50 wide and the thumb 30, leaving 20 to travel: 20 * 150 / 300 = 10.
    home.starStripScrolled(150, 300)
    expect(home.state.indicatorLeft).toBe(10)
    home.starStripScrolled(300, 300)
    expect(home.state.indicatorLeft).toBe(20)
    // An offset beyond the extent, as in an overscroll, is ignored rather than clamped, so the
    // thumb stays where the last valid offset put it.
    home.starStripScrolled(320, 300)
    expect(home.state.indicatorLeft).toBe(20)
  })
})

describe('the video banners', () => {
  // The cover's full address, which is both the streaming source and the cache key. Within this
  // block the name hides the global URL.
  const URL = 'http://pic.example/banner/home-lamp.webm'

  it('a cached video plays from its file; one not cached streams, then swaps to the downloaded file', async () => {
    answerBanners([picture('a'), VIDEO])
    await flush()
    // made when its banner shows
    expect(video.players).toHaveLength(0)
    home.onChangeBanner(1)
    await flush()
    const streaming = video.players[0]
    expect(streaming?.source).toBe(URL)
    expect(home.videoControllers.streaming(1, home.state.bannerList[1]!)).toBe(true)
    // Finishing the download replaces the player at the same index: the streaming one is disposed
    // and a second one is made from the file.
    video.downloads[0]?.finish()
    await flush()
    const file = video.players[1]
    expect([streaming?.disposed, file?.source.startsWith('blob:')]).toEqual([true, true])
    expect(home.videoControllers.at(1)).toBe(file)
    expect(home.videoControllers.ready.has(file!)).toBe(true)

    // the next load finds it cached
    home.onLoadRefresh()
    // The count is unchanged, so banner 1 stays current. The reload released the earlier players,
    // and players[2] is the first made after it.
    answerBanners([picture('a'), VIDEO])
    home.onChangeBanner(1)
    await flush()
    expect(video.players[2]?.source.startsWith('blob:')).toBe(true)
    // Still the single download from the first showing; the reload was served from the cache.
    expect(video.downloads).toHaveLength(1)
  })

  it('a download that a later load overtook does not swap the new player, and only fills the cache', async () => {
    answerBanners([VIDEO])
    await flush()
    home.onLoadRefresh()
    answerBanners([VIDEO])
    // Two loads have now each made a player for index 0, and the second load released the first
    // player.
    await flush()
    const [first, second] = video.players
    expect(first?.disposed).toBe(true)
    // Completes the download that belongs to the released player. The file is kept under its
    // address, but the player of the newer load stays in place.
    video.downloads[0]?.finish()
    await flush()
    expect(home.videoControllers.at(0)).toBe(second)
    expect(video.cached.has(URL)).toBe(true)
  })

  it('a player that cannot start says "请重新刷新" and the banner shows no video', async () => {
    // Works after the controller was built because it holds this same deps object; the player's
    // own initialize is overridden by one that rejects.
    video.deps.createPlayer = (source) =>
      Object.assign(new FakePlayer(source), { initialize: () => Promise.reject(new Error('no codec')) })
    answerBanners([VIDEO])
    await flush()
    expect(toasts).toEqual(['请重新刷新'])
    // The failed player is not left registered at its index, so the view has nothing to show
    // there.
    expect(home.videoControllers.at(0)).toBeUndefined()
  })

  it('closing releases every player', async () => {
    answerBanners([VIDEO])
    await flush()
    home.onClose()
    expect(video.players[0]?.disposed).toBe(true)
  })
})

describe('the menu and the sections', () => {
  const title = (index: number) => home.menuInfo[index]?.title

  it('opens each entry’s route with its arguments; "家谱" carries one tag every time', () => {
    // The position in this list is the menu index. Entry 7 runs an action instead of opening a
    // route directly and has its own test.
    const expected: [string, unknown][] = [
      ['/familyDetailPage', { tag: expect.any(String) }],
      ['/memorialAlbumListPage', true],
      ['/mineLighthousePage', undefined],
      ['/digitalManListPage', undefined],
      ['/homeLocalListPage', undefined],
      ['/homeSubjectListPage', undefined],
      ['/blessingPage', undefined],
    ]
    expected.forEach(([route, args], index) => {
      home.clickHomeMenu(index)
      expect(top()?.name).toBe(route)
      expect(top()?.arguments).toEqual(args)
    })
    home.clickHomeMenu(0)
    // The tag is made once, when onInit builds the menu, so two taps put two routes on the stack
    // with one tag between them.
    const tags = appNavigator.routes.filter((r) => r.name === '/familyDetailPage').map((r) => r.tag)
    expect(tags).toHaveLength(2)
    expect(tags[0]).toBe(tags[1])
    expect(home.menuInfo.map((e) => e.isSkip)).toEqual(Array(8).fill(false))
  })

  it('sends a visitor to sign in instead of "澄影数智人" and "创建星辰"', () => {
    // Set after the controller has started: the login check looks at the session at the moment of
    // the tap, not when the menu is built.
    session().isVisitor = true
    home.clickHomeMenu(3)
    home.clickHomeMenu(7)
    expect(opened).toEqual(['sign-in', 'sign-in'])
    expect(top()?.name).toBe('/tabBarPage')
    expect([title(3), title(7)]).toEqual(['澄影数智人', '创建星辰'])
  })

  it('opens the creation page for a signed-in user; an entry without route or action only says so', async () => {
    home.clickHomeMenu(7)
    // The creation page's code is imported on demand, so the route appears some time after the
    // tap.
    await vi.waitFor(() => expect(top()?.name).toBe('/memorialCreatePage'))
    // Adds a ninth entry that inherits from the first but hides its route and action. With
    // neither, the tap reaches the branch that shows the title with the notice.
    home.menuInfo.push(
      Object.assign(Object.create(home.menuInfo[0]!), { title: '寻人', route: '', onTap: undefined }),
    )
    home.clickHomeMenu(8)
    expect(toasts).toEqual([`寻人${NOT_CONFIGURED}`])
  })

  it('opens a hall with its id and a tag; a result reloads the halls, none does not', async () => {
    const hall = { id: '12' } as Parameters<HomeController['clickStarDetail']>[0]
    home.clickStarDetail(hall)
    expect(top()).toMatchObject({
      name: '/memorialTabPage',
      arguments: { id: '12', tag: expect.any(String) },
    })
    // Going back without a result leaves the count at 1, the initial load. Going back with true
    // below makes the result non-null and sends request 2.
    appNavigator.back()
    await flush()
    expect(requests('/mobile-demo/memorial/page/recommend')).toHaveLength(1)
    home.clickStarDetail(hall)
    appNavigator.back(true)
    await flush()
    expect(requests('/mobile-demo/memorial/page/recommend')).toHaveLength(2)
  })

  it('opens a subject with its id itself, an article with {data}, and the two lists; "更多" shows the halls tab', () => {
    // A bare object with an id is enough, because the handler reads nothing else from the subject.
    home.clickTopicDetail(Object.assign(Object.create(null), { id: '4' }))
    expect(top()).toMatchObject({ name: '/homeSubjectPage', arguments: '4' })
    home.toInfoDetail(Object.assign(Object.create(null), { id: '8' }))
    expect(top()).toMatchObject({ name: '/infoPage', arguments: { data: '8' } })
    home.clickToTopicList()
    expect(top()?.name).toBe('/homeSubjectListPage')
    home.clickToInfoList()
    expect(top()?.name).toBe('/homeInfoListPage')
    const tabs = new TabBarController()
    tabs.onInit()
    // The tab controller is looked up in the container at the tap, so it has to be registered
    // first; it is removed again at the end to keep it out of later tests.
    container.put(TabBarController, tabs)
    home.clickStarMore()
    expect(tabs.tabController.index).toBe(1)
    container.delete(TabBarController)
  })
})

describe('links into the running app', () => {
  // Each row is a link, the route it should open and that route's arguments; a null route means
  // that nothing opens. The id may be the bare query, as in ?1024, or the id parameter among
  // others. The argument's shape depends on the target page: an object with id, an object with
  // data, or the id itself.
  it.each<[string, string | null, unknown]>([
    ['/memorialShare?1024', '/memorialTabPage', { id: '1024', tag: expect.any(String) }],
    ['/memorialShare?type=share&id=1024', '/memorialTabPage', { id: '1024', tag: expect.any(String) }],
    ['/topicShare?7', '/chatTopicDetailPage', { id: '7' }],
    ['/newDetailShare?8', '/infoPage', { data: '8' }],
    ['/starShare?4', '/homeSubjectPage', '4'],
    ['/digitalManShare?3', '/digitalManDetailAnswerPage', '3'],
    ['/replayShare?5', '/chatReplyDetailPage', { id: '5' }],
    ['/thinkdetailShare?6', '/chatMindDetailPage', { id: '6' }],
    ['/blessingShare2?1', '/blessingPage', expect.objectContaining({ params: '&type=sign' })],
    ['/memorialShare', null, undefined],
    ['/devRequestPage?1', null, undefined],
    ['?1024', null, undefined],
  ])('%s opens %s', (link, route, args) => {
    home.toDetailPage(link)
    // One route is the tab page from the setup, so the link added nothing.
    if (route === null) return expect(appNavigator.routes).toHaveLength(1)
    expect(top()?.name).toBe(route)
    expect(top()?.arguments).toEqual(args)
  })

  it('hears later share links until it closes, and no others', async () => {
    // The controller starts listening after it has awaited the starting link, so an offer made
    // before this wait would find no listener.
    await flush()
    expect(links.offer('/memorialShare?1024')).toBe(true)
    // offer reports whether a listener took the link; this path is not among those the controller
    // subscribes to.
    expect(links.offer('/devRequestPage?1')).toBe(false)
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/tabBarPage', '/memorialTabPage'])
    home.onClose()
    expect(links.offer('/memorialShare?1')).toBe(false)
  })

  it('opens the link that started the app, and a starting link it cannot read opens nothing', async () => {
    // The cleanup closes whichever controller the variable holds at the end, so the earlier one is
    // closed before it is replaced; otherwise its timer and subscriptions would outlive the test.
    home.onClose()
    const start = new BrowserAppLinks()
    start.getInitialLink = async () => '/starShare?9'
    home = started(make({ links: start }))
    await flush()
    expect(top()).toMatchObject({ name: '/homeSubjectPage', arguments: '9' })
    home.onClose()
    const broken = new BrowserAppLinks()
    broken.getInitialLink = () => Promise.reject(new Error('FormatException'))
    home = started(make({ links: broken }))
    await flush()
    // The rejected starting link is caught inside the listener setup, which goes on to subscribe,
    // so a later link is still taken.
    expect(broken.offer('/topicShare?2')).toBe(true)
  })
})

describe('the update check', () => {
  const answer = (json: object) => AppUpdateModel.fromJson(json)
  // This isUpdate is a number on the package and separate from the boolean verdict beside it: in
  // the cases below 0 gives a forced update and 1 an optional one.
  const apk = (apkVersion: string, isUpdate: number) => ({
    apkVersion,
    isUpdate,
    apkUrl: 'https://cdn.example.com/x.apk',
  })

  // A prompt needs a package, a verdict of true and a version other than the installed 1.0.0. A
  // missing verdict counts the same as false, and an equal version gives null even with the forced
  // value 0.
  it.each<[string, object, { forced: boolean } | null]>([
    ['the installed version, whatever the verdict', { isUpdate: true, apkManager: apk('1.0.0', 0) }, null],
    ['a newer forced one', { isUpdate: true, apkManager: apk('1.2.0', 0) }, { forced: true }],
    ['a newer one to choose', { isUpdate: true, apkManager: apk('1.2.0', 1) }, { forced: false }],
    ['no package', { isUpdate: true }, null],
    ['a package without the verdict', { apkManager: apk('1.2.0', 1) }, null],
    ['a verdict against it', { isUpdate: false, apkManager: apk('1.2.0', 1) }, null],
  ])('%s: %j', (_, json, expected) => {
    expect(updateDecision(answer(json), '1.0.0')).toEqual(expected)
  })

  it('asks once per life after it is ready, with the installed version and no error toast', async () => {
    // The request goes out after the installed version has been awaited.
    await flush()
    const [asked] = requests('/mobile-demo/tApkManager/contrastAppVersion')
    expect(asked?.parameters).toEqual({ codeVersion: '1.0.0', phoneType: '1' })
    expect(asked?.flags).toMatchObject({ errTip: false })
    // The flag is set before the first await, so even a repeated onReady sends nothing; the flush
    // gives a second request time to appear if there were one.
    home.onReady()
    await flush()
    expect(requests('/mobile-demo/tApkManager/contrastAppVersion')).toHaveLength(1)
  })

  it('hands the package to the installer as one request; an address it does not take is told', async () => {
    // Calls the step behind the prompt's confirmation directly, so no dialog is involved. The
    // controller passes just the address; the other fields come from the request builder.
    await home._appUpdate('https://cdn.example.com/x.apk')
    expect(installs).toEqual([
      {
        url: 'https://cdn.example.com/x.apk',
        fileName: 'xingyi-update.apk',
        iconName: 'ic_launcher',
        md5: '',
        otherPlatformUrl: '',
        showNotification: true,
        openInstallPage: true,
        showBackgroundToast: true,
      },
    ])
    // The fake installer refuses plain http; what is checked here is that the controller turns a
    // refusal into a message.
    await home._appUpdate('http://evil.example.com/x.apk')
    expect(toasts).toEqual([UNSAFE_PACKAGE])
  })
})
