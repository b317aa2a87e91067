/*
 * Checks the app's route table: its entries and their order, how a path resolves to an entry, what
 * the middleware makes of a navigation, and which controllers a route registers while it is open.
 * It also reads the source text of the page folders and holds their layout against the page
 * recipe. The tests share one navigator, container and session, so `beforeEach` puts the session
 * fields and the stack back before each of them. Most navigation calls are not awaited: the stack
 * is read straight after the call, while the binding tests also wait for the route's `ready`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { CancelUserController } from '@/features/account/pages/cancelUser/CancelUserController'
import { ChangePhoneController } from '@/features/account/pages/changePhone/ChangePhoneController'
import { ClockCalendarController } from '@/features/account/pages/clockCalendar/ClockCalendarController'
import { ClockEventController } from '@/features/account/pages/clockEvent/ClockEventController'
import { LoginController } from '@/features/account/pages/login/LoginController'
import { MineChatController } from '@/features/account/pages/mineChat/MineChatController'
import { MineMindLogic, MineTopicLogic } from '@/features/account/pages/mineChat/MineChatLists'
import { MineContactUsController } from '@/features/account/pages/mineContactUs/MineContactUsController'
import { MineInfoController } from '@/features/account/pages/mineInfo/MineInfoController'
import { MineInviteController } from '@/features/account/pages/mineInvite/MineInviteController'
import { MineMessageController } from '@/features/account/pages/mineMessage/MineMessageController'
import { MineMessageDetailController } from '@/features/account/pages/mineMessageDetail/MineMessageDetailController'
import { MineProtocolController } from '@/features/account/pages/mineProtocol/MineProtocolController'
import { MineSettingController } from '@/features/account/pages/mineSetting/MineSettingController'
import { PasswordSetController } from '@/features/account/pages/passwordSet/PasswordSetController'
import { PhoneCodeController } from '@/features/account/pages/phoneCode/PhoneCodeController'
import { PhoneNumberController } from '@/features/account/pages/phoneNumber/PhoneNumberController'
import { QrScanController } from '@/features/account/pages/qrScan/QrScanController'
import { QuicklyLoginController } from '@/features/account/pages/quicklyLogin/QuicklyLoginController'
import { ChatController } from '@/features/community/pages/chat/ChatController'
import { ChatReplyMineLogic } from '@/features/community/pages/chatReplyMine/ChatReplyMineLogic'
import { ChatSearchLogic } from '@/features/community/pages/chatSearch/ChatSearchLogic'
import { ChatSearchController } from '@/features/community/pages/chatSearchResult/ChatSearchController'
import { ChatSearchResultLogic } from '@/features/community/pages/chatSearchResult/ChatSearchResultLogic'
import {
  ChatSearchReplyLogic,
  ChatSearchTopicLogic,
} from '@/features/community/pages/chatSearchResult/ChatSearchTabLogic'
import { ChatUserDetailLogic } from '@/features/community/pages/chatUserDetail/ChatUserDetailLogic'
import {
  ChatUserDetailMindLogic,
  ChatUserDetailReplyLogic,
  ChatUserDetailTopicLogic,
} from '@/features/community/pages/chatUserDetail/ChatUserDetailTabs'
import { DigitalManCreateImageController } from '@/features/digital-human/pages/digitalManCreateImage/DigitalManCreateImageController'
import { DigitalManCreateResultController } from '@/features/digital-human/pages/digitalManCreateResult/DigitalManCreateResultController'
import { DigitalManCreateVoiceController } from '@/features/digital-human/pages/digitalManCreateVoice/DigitalManCreateVoiceController'
import { DigitalManDetailAnswerController } from '@/features/memorial/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { DigitalManListController } from '@/features/digital-human/pages/digitalManList/DigitalManListController'
import { DigitalManPriceController } from '@/features/digital-human/pages/digitalManPrice/DigitalManPriceController'
import { DigitalManVoiceRecordController } from '@/features/digital-human/pages/digitalManVoiceRecord/DigitalManVoiceRecordController'
import { BlessingController } from '@/features/home/pages/blessing/BlessingController'
import { CustomSearchController } from '@/features/home/pages/customSearch/CustomSearchController'
import { HomeController } from '@/features/home/pages/home/HomeController'
import { HomeSubjectController } from '@/features/home/pages/homeSubject/HomeSubjectController'
import { InfoListController } from '@/features/home/pages/infoList/InfoListController'
import { LocalListController } from '@/features/home/pages/localList/LocalListController'
import { SubjectListController } from '@/features/home/pages/subjectList/SubjectListController'
import { FamilyAndFriendsLogic } from '@/features/memorial/pages/familyAndFriends/FamilyAndFriendsLogic'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { MemorialAlbumCreateController } from '@/features/memorial/pages/memorialAlbumCreate/MemorialAlbumCreateController'
import { MemorialAlbumDetailController } from '@/features/memorial/pages/memorialAlbumDetail/MemorialAlbumDetailController'
import { AlbumListImageController } from '@/features/memorial/pages/memorialAlbumList/AlbumListImageController'
import { AlbumListVideoController } from '@/features/memorial/pages/memorialAlbumList/AlbumListVideoController'
import { MemorialAlbumListController } from '@/features/memorial/pages/memorialAlbumList/MemorialAlbumListController'
import { MemorialAlbumUploadLogic } from '@/features/memorial/pages/memorialAlbumUpload/MemorialAlbumUploadLogic'
import { MemorialBiographyController } from '@/features/memorial/pages/memorialBiography/MemorialBiographyController'
import { MemorialBiographyListController } from '@/features/memorial/pages/memorialBiographyList/MemorialBiographyListController'
import { MemorialCreateController } from '@/features/memorial/pages/memorialCreate/MemorialCreateController'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { MemorialMessageBoardController } from '@/features/memorial/pages/memorialDetail/MemorialMessageBoardController'
import { MemorialServiceController } from '@/features/memorial/pages/memorialService/MemorialServiceController'
import { MemorialTabController } from '@/features/memorial/pages/memorialTab/MemorialTabController'
import { FriendStarController } from '@/features/memorial/pages/mineStar/FriendStarController'
import { MineStarController } from '@/features/memorial/pages/mineStar/MineStarController'
import { MyStarController } from '@/features/memorial/pages/mineStar/MyStarController'
import { SelectListController } from '@/features/memorial/pages/selectList/SelectListController'
import { StarController } from '@/features/memorial/pages/star/StarController'
import { StarListController } from '@/features/memorial/pages/starList/StarListController'
import { container, type ClassKey } from '@/platform/container/Container'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { appNavigator } from '@/platform/navigation/Navigator'
import { RouteTable } from '@/platform/navigation/RouteTable'
import type { PageRoute } from '@/platform/navigation/types'
import { H5WebController } from '@/shell/pages/h5Web/H5WebController'
import { JumpTipFrameController } from '@/shell/pages/jumpTip/JumpTipFrameController'
import { NotFoundController } from '@/shell/pages/notFound/NotFoundController'
import { ReportController } from '@/shell/pages/report/ReportController'
import { ReportHistoryController } from '@/shell/pages/reportHistory/ReportHistoryController'
import { SplashController } from '@/shell/pages/splash/SplashController'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'
import { WelcomeController } from '@/shell/pages/welcome/WelcomeController'
import { AppPages } from './AppPages'
import { buildAppRoutes, namedPageModules } from './buildAppRoutes'
import { isPageModule } from './pageModules'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

/** The table's route names, in their order. */
const NAMES = [
  '/agreementPage',
  '/',
  '/welcome',
  '/jumpTipFramePage',
  '/h5WebPage',
  '/phoneNumberPage',
  '/phoneCodePage',
  '/passwordSetPage',
  '/login',
  '/changePhonePage',
  '/cancelUserPage',
  '/tabBarPage',
  '/homePage',
  '/starPage',
  '/chatPage',
  '/searchPage',
  '/memorialTabPage',
  '/homeSubjectPage',
  '/homeInfoListPage',
  '/homeSubjectListPage',
  '/homeLocalListPage',
  '/blessingPage',
  '/memorialAlbumUploadPage',
  '/chatSearchResultPage',
  '/infoPage',
  '/chatReplyMinePage',
  '/chatReplyDetailPage',
  '/chatLocalPage',
  '/chatJoinTopicPage',
  '/chatSearchPage',
  '/chatMindDetailPage',
  '/chatUserDetailPage',
  '/chatCreatePage',
  '/chatTopicDetailPage',
  '/memorialAlbumUploadPage',
  '/chatTopicListPage',
  '/familyAndFriends',
  '/memorialRecordPage',
  '/memorialCreatePage',
  '/memorialSceneMusicPage',
  '/memorialDetailPage',
  '/memorialServicePage',
  '/SelectListPage',
  '/memorialAlbumPage',
  '/memorialAlbumListPage',
  '/memorialAlbumListAddPage',
  '/memorialAlbumDetailPage',
  '/memorialBiographyPage',
  '/memorialBiographyListPage',
  '/familyDetailPage',
  '/digitalManPricePage',
  '/digitalManListPage',
  '/digitalManCreateImagePage',
  '/digitalManCreateVoicePage',
  '/digitalManCreateResultPage',
  '/digitalManVoiceRecordPage',
  '/digitalManDetailAnswerPage',
  '/reportPage',
  '/reportHistoryPage',
  '/myPage',
  '/mineInfoPage',
  '/mineLighthousePage',
  '/lighthouseOrderRecordPage',
  '/lighthouseConfirmOrderPage',
  '/lighthouseAddAddressPage',
  '/lighthouseBindMemorialPage',
  '/lighthouseMapPage',
  '/lighthouseDetailPage',
  '/lighthouseMinePage',
  '/lighthouseNfcPage',
  '/mineQrScanPage',
  '/mineStarPage',
  '/mineMessagePage',
  '/mineMessageDetailPage',
  '/clockCalendarPage',
  '/clockEventPage',
  '/mineChatPage',
  '/mineContactPage',
  '/mineInvitePage',
  '/mineSettingPage',
  '/mineProtocolPage',
  '/mineOrderPage',
  '/mineWaitPayPage',
  '/mineWalletPage',
  '/mineBackpackPage',
  '/mineChargePage',
  '/mineChargeRecordPage',
  '/payOrderDetailPage',
  '/paySuccessPage',
  '/payOrderPage',
  '/notFoundPage',
]

/**
 * Taken once and changed in place by `setSession`. The middleware tests expect navigation to
 * follow those changes, so this has to be the same object the routes read.
 */
const user = session()
/**
 * The tests vary just whether the advert list is empty, so a bare id is cast to the list's element
 * type.
 */
const advert = { id: '1' } as unknown as (typeof user.adBanners)[number]
/**
 * Gives the names of the matched table entries, not the paths asked for: "/memorialShare" without
 * a query lands on the "/" entry and appears here as "/".
 */
const stack = (): string[] => appNavigator.routes.map((r) => r.definition.name)

/**
 * Writes all three fields on each call, so whatever a call leaves out returns to its default: a
 * token, no adverts, no sign-in prompt. `setSession({ adverts: true })` therefore also puts
 * "token-1" back.
 */
function setSession({ token = 'token-1', adverts = false, showLogin = false } = {}): void {
  user.accessToken = token
  user.adBanners = adverts ? [advert] : []
  user.showLogin = showLogin
}

beforeEach(() => {
  // The routes have to be set before the navigation below, which looks "/homePage" up in them.
  appNavigator.setRoutes(AppPages.routes)
  setSession()
  // a page without binding and without middleware: a clean stack under every test
  void appNavigator.offAllNamed('/homePage')
})
// Done here rather than at the end of the tests concerned, so a failed expectation cannot leave
// fake timers or the `initialLogin` spy in place for the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the table', () => {
  // A table built for this group alone. `AppPages.routes` carries the development pages after the
  // same entries, so it would not have the exact length checked here.
  const table = buildAppRoutes()

  it('has its 91 entries for 90 names, in order', () => {
    expect(table.map((e) => e.name)).toEqual(NAMES)
    // "/memorialAlbumUploadPage" stands in the list twice, as entries 23 and 35, which is why 91
    // entries make 90 names. Adding a route means adding its name to NAMES at the same place and
    // raising both this number and the `slice` below.
    expect(new Set(NAMES).size).toBe(90)
  })

  it('puts one welcome middleware each on "/" and "/tabBarPage", and none elsewhere', () => {
    // `?.length` treats an entry without a middleware list and one with an empty list alike.
    const withMiddleware = table.filter((e) => e.middlewares?.length)
    expect(withMiddleware.map((e) => e.name)).toEqual(['/', '/tabBarPage'])
    const [splash, tab] = withMiddleware.map((e) => e.middlewares?.[0])
    expect(splash).toBeInstanceOf(RouteWelcomeMiddleware)
    expect(tab).toBeInstanceOf(RouteWelcomeMiddleware)
    // One instance shared by both routes would pass the two type checks above; this comparison by
    // identity is what requires an instance for each.
    expect(splash).not.toBe(tab)
  })

  it('turns the back-swipe off for "/blessingPage" only', () => {
    expect(table.filter((e) => e.popGesture === false).map((e) => e.name)).toEqual(['/blessingPage'])
  })

  it('names only pages and bindings that lie, once each, in a page folder', () => {
    // Without this, an empty set would let the next check pass with nothing looked at.
    expect(namedPageModules.size).toBeGreaterThan(0)
    expect([...namedPageModules].filter((name) => !isPageModule(name))).toEqual([])
  })

  it('is built once and keeps the development pages after the table', () => {
    // `toBe` compares identity, so a getter that built a new array on each read would fail. The
    // resolution tests below depend on this: they read `AppPages.routes` more than once and
    // compare the entries themselves with `toBe`.
    expect(AppPages.routes).toBe(AppPages.routes)
    expect(AppPages.routes.slice(0, 91).map((e) => e.name)).toEqual(NAMES)
  })
})

describe('route resolution against the table', () => {
  const resolver = new RouteTable()
  resolver.setRoutes(AppPages.routes)
  // `find` stops at the first entry of that name, so for the doubled upload route this is the
  // earlier entry, the same one the resolver is expected to give.
  const first = (name: string) => AppPages.routes.find((e) => e.name === name)

  // The Set drops the doubled name, which would otherwise give two tests with the same title and
  // the same check.
  it.each([...new Set(NAMES)])('%s resolves to its own entry', (name) => {
    expect(resolver.match(name)).toBe(first(name))
  })

  it('takes the first of the two "/memorialAlbumUploadPage" entries, the one with the binding', () => {
    // The variables carry the entries' places in the table, counted from 1; `filter` keeps the
    // table's order. The order matters: entry 35 has no binding, so if it came first the upload
    // page would open without its logic being registered.
    const [entry23, entry35] = AppPages.routes.filter((e) => e.name === '/memorialAlbumUploadPage')
    expect(resolver.match('/memorialAlbumUploadPage')).toBe(entry23)
    expect(entry23?.binding).toBeDefined()
    expect(entry35?.binding).toBeUndefined()
  })

  it.each([
    ['/memorialShare', '/'],
    ['/nothing/here', '/'],
    ['/memorialTabPage/extra', '/memorialTabPage'],
    ['/tabBarPage/x/y', '/tabBarPage'],
  ])('%s falls back to its deepest registered prefix %s', (path, entry) => {
    // "/tabBarPage/x/y" is registered neither whole nor as "/tabBarPage/x", so "/tabBarPage" is
    // the deepest entry left. "/nothing/here" shares no registered prefix except "/", which
    // therefore catches unknown paths.
    expect(resolver.match(path)).toBe(first(entry))
  })
})

describe('middleware through the navigator', () => {
  it('opens a cold-start link in the interstitial, with the whole text, and no splash', () => {
    setSession({ adverts: true })
    // The query decides the outcome: the same path without one ends on the splash, as a test below
    // shows. The interstitial receives the link as its arguments with "?id=12" still attached, so
    // nothing of the text is lost on the way.
    void appNavigator.offAllNamed('/memorialShare?id=12')
    expect(stack()).toEqual(['/jumpTipFramePage'])
    expect(appNavigator.arguments).toBe('/memorialShare?id=12')
  })

  it('skips the splash for a link while it shows: the tab page goes under the interstitial', () => {
    // The fake clock has to be in place before the splash opens, or its countdown would run on
    // real timers that `advanceTimersByTime` cannot move.
    vi.useFakeTimers()
    setSession({ adverts: true })
    void appNavigator.offAllNamed('/')
    // Fetched while the splash is still open and its controller registered. The reference is kept
    // so that the count can be read after the page has left the stack.
    const splash = container.find(SplashController)
    vi.advanceTimersByTime(2000)
    void appNavigator.toNamed('/topicShare?88')
    expect(stack()).toEqual(['/tabBarPage', '/jumpTipFramePage'])
    expect(appNavigator.arguments).toBe('/topicShare?88')
    // Two seconds of countdown have brought the count to 3 by the time the link arrives. Ten
    // further seconds leave it at 3, which shows that the countdown ended with the page instead of
    // running on behind the interstitial.
    expect(splash.state.count).toBe(3)
    vi.advanceTimersByTime(10_000)
    expect(splash.state.count).toBe(3)
  })

  it.each([
    // [token, adverts, what "/" shows]
    ['token-1', false, '/tabBarPage'],
    ['token-1', true, '/'],
    ['', true, '/'],
    ['', false, '/notFoundPage'],
  ])('"/" with token %j and adverts %s shows %s', (token, adverts, shown) => {
    // The session is set first because the outcome depends on it at the moment of navigation. With
    // adverts, "/" stays on the splash whatever the token. Without them the token decides:
    // "token-1" leads to the tab page, an empty one to the not-found page.
    setSession({ token, adverts })
    void appNavigator.offAllNamed('/')
    expect(stack()).toEqual([shown])
  })

  it('leaves the splash for the not-found page when there is no token', () => {
    setSession({ token: '', adverts: true })
    void appNavigator.offAllNamed('/')
    // Replaces the splash the way leaving it does. The adverts that kept "/" open do not help
    // here: with an empty token the tab page is not shown either, and the not-found page takes its
    // place.
    void appNavigator.offNamed('/tabBarPage')
    expect(stack()).toEqual(['/notFoundPage'])
  })

  it('shows the splash for an unregistered path without a query, even without adverts', () => {
    // `beforeEach` left a token and no adverts, the state in which "/" itself gives way to the tab
    // page. A path that merely falls back to the "/" entry is treated differently and stays on the
    // splash, whose binding runs too, as the second check shows.
    void appNavigator.offAllNamed('/memorialShare')
    expect(stack()).toEqual(['/'])
    expect(container.isRegistered(SplashController)).toBe(true)
  })

  it('starts the one-tap sign-in once, over the tab page', async () => {
    // The expectation sits inside the mock so that it looks at the stack at the moment the sign-in
    // starts: the tab page must already be there, since the sign-in opens over it. A check after
    // the navigation could not tell that order.
    const login = vi.spyOn(QuicklyLoginController, 'initialLogin').mockImplementation(() => {
      expect(stack()).toEqual(['/tabBarPage'])
    })
    // The sign-in is reached through the container, so the test registers a prompt that hands on
    // to `initialLogin`. The arrow function looks the method up when it is called and so reaches
    // the spy, not the real sign-in.
    container.put(LoginPrompt, { open: (o) => QuicklyLoginController.initialLogin(o) })
    setSession({ showLogin: true })
    void appNavigator.offAllNamed('/tabBarPage')
    // Gives queued microtasks a turn, so that the first opening has done its work before the tab
    // page is opened again.
    await Promise.resolve()
    void appNavigator.offAllNamed('/tabBarPage')
    await Promise.resolve()
    // `showLogin` is set once and the tab page is opened twice, so the second opening must find
    // the request already used up.
    expect(login).toHaveBeenCalledTimes(1)
  })
})

// The page recipe: a folder with its page (`XxxPage.vue`), the binding that
// registers its logic (`XxxBinding.ts`, unless the page makes its controller
// itself or another page's binding registers it), that logic (`XxxController.ts`
// or `XxxLogic.ts`), its state when it keeps any, and its widgets in `widgets/`
// once there are many of them.
const PAGE_ROOT = /^\/src\/(?:features\/[^/]+\/pages|shell\/pages)\/([^/]+)\//
/**
 * Vite expands these patterns when it transforms the module, so they have to be written as
 * literals. With `?raw` and `eager` the result maps each path to the file's text at once; the text
 * is searched below and the files are not run by this.
 */
const sources = import.meta.glob<string>(
  ['/src/features/*/pages/**/*.{ts,vue}', '/src/shell/pages/**/*.{ts,vue}', '!/src/**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
)
/**
 * Maps a page folder to its files, each under its path inside the folder.
 * "/src/shell/pages/welcome/WelcomeState.ts" goes to the folder "/src/shell/pages/welcome/" under
 * the key "WelcomeState.ts"; a file one level down keeps its subfolder in the key, as in
 * "widgets/Name.vue". The tests below tell the two apart by the slash.
 */
const pageFolders = new Map<string, Map<string, string>>()
for (const [path, text] of Object.entries(sources)) {
  const folder = path.match(PAGE_ROOT)?.[0]
  // A file lying directly in `pages/` belongs to no folder and is passed over.
  if (!folder) continue
  if (!pageFolders.has(folder)) pageFolders.set(folder, new Map())
  pageFolders.get(folder)?.set(path.slice(folder.length), text)
}
/** Folders under pages/ that hold no page of their own, and why. */
const NOT_PAGES: Record<string, string> = {
  '/src/features/account/pages/quicklyLogin/': 'the one-tap sign-in: a sheet over whichever page asks',
  '/src/shell/pages/loadFailed/': 'the view any page shows when its code cannot be fetched',
}
/** Pages without logic of their own, and why. */
const NO_LOGIC: Record<string, string> = {
  '/src/shell/pages/placeholder/': 'shows the route it was opened with, nothing more',
}
/** A page folder keeps its widgets in `widgets/` once it has this many. */
const MANY_WIDGETS = 5
/**
 * The pattern allows letters alone before the ending, so "WelcomeController.ts" counts, while a
 * name with a digit or a path such as "widgets/NameLogic.ts" does not.
 */
const isLogic = (file: string) => /^[A-Za-z]+(Controller|Logic)\.ts$/.test(file)
/**
 * The texts of the bindings from all page folders together, since a controller may be registered
 * from a folder other than its page's own. The paths are dropped because the search asks only
 * whether some binding names the class.
 */
const bindingSources = Object.entries(sources)
  .filter(([path]) => path.endsWith('Binding.ts'))
  .map(([, text]) => text)
/** Every module of the features and the shell, where a page's state may live. */
const stateSources = import.meta.glob<string>(
  ['/src/features/**/*.ts', '/src/shell/**/*.ts', '!/src/**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
)
/** A class body with nothing but comments and blanks. */
const EMPTY_STATE = /class (\w+State)\b[^{]*\{(?:\s|\/\/[^\n]*|\/\*[\s\S]*?\*\/)*\}/g

describe('the page folders', () => {
  // Worked out while the tests are being collected, because `it.each` needs the list at that point
  // to make a test for each folder.
  const folders = [...pageFolders.keys()].filter((folder) => !(folder in NOT_PAGES))

  it('are found, and the folders that are not pages still exist', () => {
    // With no folders found, the `it.each` blocks below would have nothing to run and could not
    // fail, so the list is checked here. The next line does the same for the exceptions: an entry
    // whose folder has been moved or deleted must leave its list.
    expect(folders.length).toBeGreaterThan(0)
    expect(Object.keys({ ...NOT_PAGES, ...NO_LOGIC }).filter((folder) => !pageFolders.has(folder))).toEqual([])
  })

  it.each(folders)('%s has its page and its logic beside it', (folder) => {
    // Keys with a slash lie in a subfolder. Dropping them means that a page or its logic kept in
    // `widgets/` does not satisfy the recipe; both must lie directly in the folder.
    const files = [...(pageFolders.get(folder)?.keys() ?? [])].filter((file) => !file.includes('/'))
    expect(files.filter((file) => file.endsWith('Page.vue')), 'a page file').not.toEqual([])
    if (!(folder in NO_LOGIC)) expect(files.filter(isLogic), 'a logic file').not.toEqual([])
  })

  it.each(folders)('%s: each page has its controller registered', (folder) => {
    const files = pageFolders.get(folder) ?? new Map<string, string>()
    // Any binding in the folder, at whatever depth, settles the matter for the whole folder; its
    // text is not compared with the page's controllers here. The binding tests further down check
    // what is really registered.
    const hasBinding = [...files.keys()].some((file) => file.endsWith('Binding.ts'))
    for (const [file, text] of files) {
      if (!file.endsWith('Page.vue') || hasBinding) continue
      // a page without a binding beside it makes its controller, or another page's binding registers it
      for (const [, cls] of text.matchAll(/usePageController\((\w+)\)/g)) {
        // The word boundaries matter because class names contain one another: without them,
        // `StarController` would be found in a binding that names only `MineStarController`. The
        // name was captured with `\w+`, so it holds nothing that needs escaping in a pattern. A
        // page that never calls `usePageController` yields no names and passes.
        const named = new RegExp(`\\b${cls}\\b`)
        expect(
          bindingSources.some((binding) => named.test(binding)),
          `${file}: ${cls} is registered by a binding`,
        ).toBe(true)
      }
    }
  })

  it.each(folders)('%s keeps many widgets in widgets/, and only widgets there', (folder) => {
    const files = [...(pageFolders.get(folder)?.keys() ?? [])]
    const widgets = files.filter((file) => !file.includes('/') && file.endsWith('.vue') && !file.endsWith('Page.vue'))
    // Four widgets beside the page are accepted and the fifth fails, as the limit itself is
    // excluded. The joined names are the failure message, so the report says which files to move.
    expect(widgets.length, widgets.join(', ')).toBeLessThan(MANY_WIDGETS)
    const inWidgets = files.filter((file) => file.startsWith('widgets/'))
    // Checked by file ending, so a helper module with another name may lie next to the widgets,
    // while a page, binding, controller, logic or state file may not.
    expect(inWidgets.filter((file) => /(Page\.vue|Binding\.ts|Controller\.ts|Logic\.ts|State\.ts)$/.test(file))).toEqual([])
  })

  it('holds no State class that is empty or only renames its base', () => {
    // A class that merely extends another is caught as well, because the pattern lets anything
    // except a brace stand between the name and the body: `class AState extends BState {}`
    // matches, while a single field in the body is enough to escape it. `matchAll` works on a copy
    // of the pattern, so no search position carries over from one file to the next.
    const empty = Object.entries(stateSources).flatMap(([path, text]) =>
      [...text.matchAll(EMPTY_STATE)].map(([, name]) => `${path}: ${name}`),
    )
    expect(empty).toEqual([])
  })
})

/**
 * One row of the table below: the route, the arguments it is opened with, the classes that must be
 * registered while it is open, and whether they are registered under a tag.
 */
type Registrations = [route: string, args: unknown, classes: ClassKey<unknown>[], tagged: boolean]

describe('bindings', () => {
  it.each<Registrations>([
    ['/', undefined, [SplashController], false],
    ['/welcome', undefined, [WelcomeController], false],
    ['/jumpTipFramePage', '/memorialShare?1', [JumpTipFrameController], true],
    ['/h5WebPage', { url: 'u', title: 't', tag: 'T1' }, [H5WebController], true],
    ['/phoneNumberPage', { register: true }, [PhoneNumberController], false],
    ['/phoneCodePage', { phoneNumber: '13800000000', login: true }, [PhoneCodeController], false],
    ['/passwordSetPage', { phoneNumber: '1', smsCode: '2', register: true }, [PasswordSetController], false],
    ['/login', undefined, [LoginController], false],
    ['/changePhonePage', undefined, [ChangePhoneController], false],
    ['/cancelUserPage', undefined, [CancelUserController], false],
    // the other tabs register theirs when they first show (useBinding)
    ['/tabBarPage', undefined, [TabBarController, HomeController], false],
    ['/starPage', undefined, [StarController, StarListController], true],
    ['/chatPage', undefined, [ChatController], true],
    ['/searchPage', undefined, [CustomSearchController], false],
    [
      '/memorialTabPage',
      { id: '1', tag: 'T1' },
      [
        MemorialTabController,
        MemorialDetailController,
        MemorialMessageBoardController,
        DigitalManDetailAnswerController,
        MemorialAlbumController,
        FamilyDetailController,
      ],
      true,
    ],
    ['/homeSubjectPage', '7', [HomeSubjectController], true],
    ['/homeInfoListPage', undefined, [InfoListController], false],
    ['/homeSubjectListPage', undefined, [SubjectListController], false],
    ['/homeLocalListPage', undefined, [LocalListController], false],
    ['/blessingPage', { params: '&type=sign' }, [BlessingController], true],
    ['/memorialAlbumUploadPage', { albumId: '1', albumType: 0 }, [MemorialAlbumUploadLogic], true],
    ['/familyAndFriends', { memorialId: '1', title: '张三', myself: true }, [FamilyAndFriendsLogic], true],
    ['/memorialCreatePage', undefined, [MemorialCreateController], false],
    ['/memorialServicePage', { memorialId: '1', tag: 'T1' }, [MemorialServiceController], true],
    ['/SelectListPage', { type: 0 }, [SelectListController], false],
    ['/memorialAlbumPage', { albumId: '1' }, [MemorialAlbumController], true],
    [
      '/memorialAlbumListPage',
      undefined,
      [MemorialAlbumListController, AlbumListImageController, AlbumListVideoController],
      false,
    ],
    ['/memorialAlbumListAddPage', { chooseType: true }, [MemorialAlbumCreateController], false],
    ['/memorialAlbumDetailPage', { albumId: '1' }, [MemorialAlbumDetailController], true],
    ['/memorialBiographyPage', undefined, [MemorialBiographyController], true],
    ['/memorialBiographyListPage', undefined, [MemorialBiographyListController], false],
    ['/familyDetailPage', { chat: true }, [FamilyDetailController], true],
    ['/digitalManPricePage', undefined, [DigitalManPriceController], true],
    ['/digitalManListPage', undefined, [DigitalManListController], false],
    ['/digitalManCreateImagePage', undefined, [DigitalManCreateImageController], false],
    ['/digitalManCreateVoicePage', undefined, [DigitalManCreateVoiceController], false],
    ['/digitalManCreateResultPage', { manModel: {} }, [DigitalManCreateResultController], false],
    ['/digitalManVoiceRecordPage', undefined, [DigitalManVoiceRecordController], false],
    ['/digitalManDetailAnswerPage', '9', [DigitalManDetailAnswerController], true],
    ['/reportPage', undefined, [ReportController], true],
    ['/reportHistoryPage', { tag: 'T1' }, [ReportHistoryController], true],
    ['/mineInfoPage', undefined, [MineInfoController], false],
    ['/mineQrScanPage', undefined, [QrScanController], false],
    [
      '/mineStarPage',
      { showAppBar: true },
      [MineStarController, MyStarController, FriendStarController],
      true,
    ],
    ['/mineMessagePage', undefined, [MineMessageController], true],
    ['/mineMessageDetailPage', { id: '1' }, [MineMessageDetailController], true],
    ['/clockCalendarPage', undefined, [ClockCalendarController], false],
    ['/clockEventPage', undefined, [ClockEventController], false],
    ['/mineChatPage', undefined, [MineChatController, MineTopicLogic, MineMindLogic], false],
    ['/chatReplyMinePage', undefined, [ChatReplyMineLogic], false],
    ['/chatSearchPage', undefined, [ChatSearchLogic], false],
    [
      '/chatSearchResultPage',
      { content: '春' },
      [ChatSearchController, ChatSearchResultLogic, ChatSearchTopicLogic, ChatSearchReplyLogic],
      true,
    ],
    [
      '/chatUserDetailPage',
      { id: '1' },
      [ChatUserDetailLogic, ChatUserDetailTopicLogic, ChatUserDetailReplyLogic, ChatUserDetailMindLogic],
      true,
    ],
    ['/mineContactPage', true, [MineContactUsController], true],
    ['/mineInvitePage', undefined, [MineInviteController], false],
    ['/mineSettingPage', undefined, [MineSettingController], false],
    ['/mineProtocolPage', undefined, [MineProtocolController], false],
    ['/notFoundPage', undefined, [NotFoundController], false],
  ])('%s registers its controllers for as long as it is open', async (name, args, classes, tagged) => {
    // Both halves of this session are needed. The adverts keep the "/" row on the splash instead
    // of passing on to the tab page, and the default token keeps "/tabBarPage" from ending on the
    // not-found page.
    setSession({ adverts: true })
    void appNavigator.toNamed(name, { arguments: args })
    // Kept in a variable because the checks after `back()` still need its tag, when it is no
    // longer the current route.
    const route = appNavigator.currentRoute as PageRoute
    expect(route.name).toBe(name)
    // The controllers are looked up only after `ready`; the promise of `toNamed` itself is not
    // waited for.
    await route.ready
    // a page that can be open twice registers under the caller's tag, or one of its own
    expect(route.definition.tagged ?? false).toBe(tagged)
    // Some rows pass a plain string or `true` as arguments. Reading `tag` from these gives
    // undefined rather than throwing, and the optional chaining covers the rows without arguments.
    const callersTag = (args as { tag?: string } | undefined)?.tag
    // "/reportHistoryPage" opened with the tag "T1" must use "T1"; "/reportPage", tagged but
    // opened without arguments, falls back to its own route key; "/login" is not tagged and has
    // none.
    expect(route.tag).toBe(tagged ? (callersTag ?? route.key) : undefined)
    for (const cls of classes) {
      expect(container.isRegistered(cls, route.tag), cls.name).toBe(true)
      // A tagged controller must not be reachable without its tag as well, or a lookup that forgot
      // the tag would go unnoticed and two open pages could end up with the same one.
      if (tagged) expect(container.isRegistered(cls), `${cls.name} untagged`).toBe(false)
    }
    appNavigator.back()
    // Checked straight after `back()` with no waiting, so closing the page has to remove its
    // controllers at once. The tag is that of the closed route, the one they were registered
    // under.
    for (const cls of classes) expect(container.isRegistered(cls, route.tag), cls.name).toBe(false)
  })

  it('keeps the controllers of two halls apart by their tags', async () => {
    // each hall asks for itself when its controller is made; nothing is sent here
    handRequests()
    void appNavigator.toNamed('/memorialTabPage', { arguments: { id: '1', tag: 'A' } })
    // Taken before the second hall opens, since `currentRoute` then points to that one.
    const first = appNavigator.currentRoute?.ready
    // The same route is already on top of the stack. `preventDuplicates: false` lets it open a
    // second time, which is the case this test is about.
    void appNavigator.toNamed('/memorialTabPage', {
      arguments: { id: '2', tag: 'B' },
      preventDuplicates: false,
    })
    // Both halls must have their controllers before the lookups; `currentRoute` is the second hall
    // by now.
    await Promise.all([first, appNavigator.currentRoute?.ready])
    const a = container.find(MemorialDetailController, 'A')
    const b = container.find(MemorialDetailController, 'B')
    expect(a).not.toBe(b)
    appNavigator.back()
    // Closing the upper hall must remove the controller tagged "B" and leave the one tagged "A"
    // alone. The last check compares identity, so a controller made anew for "A" would fail it
    // too.
    expect(container.isRegistered(MemorialDetailController, 'B')).toBe(false)
    expect(container.find(MemorialDetailController, 'A')).toBe(a)
  })
})

describe('AppPages.history and its helpers on the app navigator', () => {
  it('follows the stack once the observer is added', () => {
    // The history is fed by this observer, which missed the navigation in `beforeEach`. Opening
    // the tab page with `offAllNamed` clears what was there before, so the history and the stack
    // start from the same point.
    const stop = appNavigator.addObserver(AppPages.observer)
    try {
      void appNavigator.offAllNamed('/tabBarPage')
      void appNavigator.toNamed('/login')
      void appNavigator.toNamed('/phoneNumberPage')
      void appNavigator.toNamed('/passwordSetPage')
      expect(AppPages.history.map((r: PageRoute) => r.name)).toEqual([
        '/tabBarPage',
        '/login',
        '/phoneNumberPage',
        '/passwordSetPage',
      ])
      // Takes "/phoneNumberPage" and "/passwordSetPage" off the stack but leaves "/login", so four
      // routes become two. The check reads the navigator's own stack: the routes must really be
      // gone, not just struck from the history.
      AppPages.removeLoginPage()
      expect(stack()).toEqual(['/tabBarPage', '/login'])
      void appNavigator.toNamed('/digitalManPricePage')
      void appNavigator.toNamed('/digitalManCreateResultPage')
      // The named route lies beneath the current one here, so it has to be taken out of the middle
      // while "/digitalManCreateResultPage" stays open on top.
      AppPages.removeRouteWithName('/digitalManPricePage')
      expect(AppPages.history.map((r) => r.name)).toEqual([
        '/tabBarPage',
        '/login',
        '/digitalManCreateResultPage',
      ])
    } finally {
      // In `finally` because the navigator is shared: after a failed expectation the observer
      // would otherwise stay attached and go on recording.
      stop()
    }
  })
})
