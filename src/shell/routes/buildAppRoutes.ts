/*
 * Builds the application's route table, pairing each path with a loader for its page and, where
 * needed, a binding that registers controllers. Most entries go through `view` and `lazy`, which
 * note the name at once but import the shared page table only when the route opens. Start-up,
 * agreement and not-found entries import their files directly and so do not depend on that table.
 * `together` merges several bindings into one that still runs them in a fixed order. Building the
 * table fetches no page; it fills `namedPageModules` and creates the middlewares.
 */
import type { Component } from 'vue'
import type { Bindings, GetPage, LazyBindings } from '@/platform/navigation/types'
import { NotFoundBinding } from '@/shell/pages/notFound/NotFoundBinding'
import { SplashBinding } from '@/shell/pages/splash/SplashBinding'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

/** The lazily fetched table of page files (see there); its chunk is fetched ahead by `preloadPageModules`. */
const pageModules = () => import('./pageModules')

/** Every page and binding name the table asks for, so a test can check each lies in a page folder. */
export const namedPageModules = new Set<string>()

/** The page component in the file `name.vue` of a page folder. */
function view(name: string): () => Promise<Component> {
  // Runs while the table is being built, not when the page opens, so the set stays empty until
  // `buildAppRoutes` has been called. Being a set, it does not grow when the table is built again
  // with the same names. Pages imported by a literal path never enter it.
  namedPageModules.add(name)
  // Returning a function is what keeps the page lazy: `view('LoginPage')` fetches nothing, and
  // calling its result imports the table and then asks it for "LoginPage". The inner promise is
  // flattened by `then`, so the caller waits for both steps, and a failure in either rejects the
  // one promise it holds.
  return () => pageModules().then((modules) => modules.loadPageComponent(name))
}

/** Bindings fetched side by side, run one after the other. */
function together(loads: (() => Promise<Bindings>)[]): LazyBindings {
  // A lone loader already has the right shape and is passed through without a wrapper. The cast is
  // backed by the length check, which TypeScript does not use to narrow an array element. An empty
  // list would go on to the general case and give a binding that registers nothing; `lazy` rules
  // that out by requiring at least one name in its tuple type.
  if (loads.length === 1) return loads[0] as LazyBindings
  // The loads start inside this function, so merging bindings at table-building time costs no
  // fetch; they begin when the route asks for its binding.
  return async () => {
    // `map` starts every load before the first one is awaited, so the wait is about that of the
    // slowest, not the sum. `Promise.all` keeps the order of `loads`, whichever finishes first. If
    // one load fails, the whole promise rejects before any `dependencies` has run, so no
    // half-registered set of controllers comes from here.
    const bindings = await Promise.all(loads.map((load) => load()))
    // Each binding gets the same route, one after another, in the order listed. For the tab page,
    // `TabBarBinding` registers before `HomeBinding` even when the home file arrives first. An
    // exception in one stops the ones after it, while those before it have already registered.
    return { dependencies: (route) => bindings.forEach((binding) => binding.dependencies(route)) }
  }
}

/**
 * A route's binding, loaded when the route opens; a page made of others' pages
 * names each of their bindings, fetched side by side.
 */
function lazy(...names: [string, ...string[]]): LazyBindings {
  // Names are recorded up front, separately from the loaders below, so a check of the set needs no
  // page to be opened.
  for (const name of names) namedPageModules.add(name)
  // Each name becomes its own loader, and `together` decides whether to merge them.
  // `lazy('LoginBinding')` yields one loader, which comes back as it is; two names would yield a
  // merged binding that runs them in argument order. The loaders all import the same module, which
  // the module system evaluates once, so several names do not mean several copies of the table.
  return together(names.map((name) => () => pageModules().then((modules) => modules.loadBinding(name))))
}

/** Starts fetching the page table once the start no longer competes with it. */
export function preloadPageModules(): Promise<unknown> {
  // Uses the same import as `view` and `lazy`, so a route opened later finds the module already
  // loaded, or joins the load in progress. Nothing here catches a failed fetch: the returned
  // promise rejects, and the caller has to deal with that.
  return pageModules()
}

// the start-up screens' own files, imported directly: a start never waits for the page table
const startUp = {
  // The `then` picks the named export, because the route needs the binding object and `import()`
  // resolves to the whole module. The literal path lets the bundler find the file at build time,
  // without a lookup by name.
  welcome: () => import('@/shell/pages/welcome/WelcomeBinding').then((m) => m.WelcomeBinding),
  // Like the welcome loader, this bypasses `lazy`, so its name is not added to `namedPageModules`;
  // a check based on that set does not cover the start-up bindings.
  jumpTip: () => import('@/shell/pages/jumpTip/JumpTipFrameBinding').then((m) => m.JumpTipFrameBinding),
  tabBar: together([
    () => import('@/shell/pages/tabBar/TabBarBinding').then((m) => m.TabBarBinding),
    () => import('@/features/home/pages/home/HomeBinding').then((m) => m.HomeBinding),
    // the other tabs register their controllers when they first show: their code stays off the start
  ]),
}

/**
 * One loader shared by the entries that have no page of their own yet. It resolves to the module,
 * with the component as its default export. Those entries name no binding, so opening one
 * registers no controllers through the table.
 */
const placeholder = () => import('@/shell/pages/placeholder/PlaceholderPage.vue')

/** A table entry. */
export type AppPage = GetPage

/**
 * The named pages, in their order (two entries share "/memorialAlbumUploadPage":
 * the first wins). Each page is its own lazy chunk; a page still to come shows
 * the placeholder until its line points at the real one. The splash and the
 * not-found page bind at once, from the first chunk. A page that can be
 * open more than once is `tagged`: each instance registers its controllers
 * under its own tag. Making the table makes the two welcome middlewares, which
 * look up the session.
 */
export function buildAppRoutes(): AppPage[] {
  // Each call returns a new array with new loaders and middleware instances, so changing one table
  // does not affect another. Position matters where a path occurs twice: moving the placeholder
  // entry for "/memorialAlbumUploadPage" above the real one would make the placeholder win.
  return [
    { name: '/agreementPage', page: () => import('@/shell/pages/agreement/AgreementPage.vue') },
    {
      name: '/',
      // The page is still a chunk of its own, but the binding is a ready object rather than a
      // loader, so registering the splash controller waits for no fetch. It is therefore passed
      // without a call, just like the loader functions in the entries below.
      page: () => import('@/shell/pages/splash/SplashPage.vue'),
      binding: SplashBinding,
      middlewares: [new RouteWelcomeMiddleware()],
    },
    {
      name: '/welcome',
      // Page and binding are two separate direct imports, and neither needs the page table. This
      // entry carries no `RouteWelcomeMiddleware`; just "/" and "/tabBarPage" do.
      page: () => import('@/shell/pages/welcome/WelcomePage.vue'),
      binding: startUp.welcome,
    },
    {
      name: '/jumpTipFramePage',
      // Combines a direct import with `tagged`: how a page is loaded and whether its instances are
      // kept apart are independent choices, so a new entry has to settle both.
      page: () => import('@/shell/pages/jumpTip/JumpTipPage.vue'),
      binding: startUp.jumpTip,
      tagged: true,
    },
    {
      name: '/h5WebPage',
      page: view('H5WebPage'),
      binding: lazy('H5WebBinding'),
      tagged: true,
    },
    {
      name: '/phoneNumberPage',
      page: view('PhoneNumberPage'),
      binding: lazy('PhoneNumberBinding'),
    },
    {
      name: '/phoneCodePage',
      page: view('PhoneCodePage'),
      binding: lazy('PhoneCodeBinding'),
    },
    {
      name: '/passwordSetPage',
      page: view('PasswordSetPage'),
      binding: lazy('PasswordSetBinding'),
    },
    {
      name: '/login',
      page: view('LoginPage'),
      binding: lazy('LoginBinding'),
    },
    { name: '/changePhonePage', page: view('ChangePhonePage'), binding: lazy('ChangePhoneBinding') },
    { name: '/cancelUserPage', page: view('CancelUserPage'), binding: lazy('CancelUserBinding') },
    {
      name: '/tabBarPage',
      // Loaded directly, since a start can lead here, and bound through the merged tab-bar and
      // home bindings. The middleware is a second instance, separate from the one on "/", so state
      // kept in an instance field would not carry over between the two routes. The entry is not
      // `tagged`, in keeping with a main page that is open once.
      page: () => import('@/shell/pages/tabBar/TabBarPage.vue'),
      binding: startUp.tabBar,
      middlewares: [new RouteWelcomeMiddleware()],
    },
    // the home tab's page on its own: it makes its controller itself, or shares the open tab page's
    { name: '/homePage', page: view('HomePage') },
    {
      name: '/starPage',
      page: view('StarPage'),
      binding: lazy('StarBinding'),
      tagged: true,
    },
    // the community tab's page on its own, with its own controllers beside the tab page's
    { name: '/chatPage', page: view('ChatPage'), binding: lazy('ChatBinding'), tagged: true },
    { name: '/searchPage', page: view('CustomSearchPage'), binding: lazy('CustomSearchBinding') },
    {
      name: '/memorialTabPage',
      page: view('MemorialTabPage'),
      binding: lazy('MemorialTabBinding'),
      tagged: true,
    },
    {
      name: '/homeSubjectPage',
      page: view('HomeSubjectPage'),
      binding: lazy('HomeSubjectBinding'),
      tagged: true,
    },
    { name: '/homeInfoListPage', page: view('InfoListPage'), binding: lazy('InfoListBinding') },
    { name: '/homeSubjectListPage', page: view('SubjectListPage'), binding: lazy('SubjectListBinding') },
    { name: '/homeLocalListPage', page: view('LocalListPage'), binding: lazy('LocalListBinding') },
    {
      name: '/blessingPage',
      page: view('BlessingPage'),
      binding: lazy('BlessingBinding'),
      popGesture: false,
      tagged: true,
    },
    {
      name: '/memorialAlbumUploadPage',
      page: view('MemorialAlbumUploadPage'),
      binding: lazy('MemorialAlbumUploadBinding'),
      tagged: true,
    },
    {
      name: '/chatSearchResultPage',
      page: view('ChatSearchResultPage'),
      binding: lazy('ChatSearchResultBinding'),
      tagged: true,
    },
    { name: '/infoPage', page: view('InfoPage'), tagged: true },
    { name: '/chatReplyMinePage', page: view('ChatReplyMinePage'), binding: lazy('ChatReplyMineBinding') },
    {
      name: '/chatReplyDetailPage',
      page: view('ChatReplyDetailPage'),
      binding: lazy('ChatReplyDetailBinding'),
      tagged: true,
    },
    { name: '/chatLocalPage', page: view('ChatLocalPage'), binding: lazy('ChatLocalBinding') },
    {
      name: '/chatJoinTopicPage',
      page: view('ChatJoinTopicPage'),
      binding: lazy('ChatJoinTopicBinding'),
      tagged: true,
    },
    { name: '/chatSearchPage', page: view('ChatSearchPage'), binding: lazy('ChatSearchBinding') },
    {
      name: '/chatMindDetailPage',
      page: view('ChatMindDetailPage'),
      binding: lazy('ChatMindDetailBinding'),
      tagged: true,
    },
    {
      name: '/chatUserDetailPage',
      page: view('ChatUserDetailPage'),
      binding: lazy('ChatUserDetailBinding'),
      tagged: true,
    },
    { name: '/chatCreatePage', page: view('ChatCreatePage'), binding: lazy('ChatCreateBinding') },
    {
      name: '/chatTopicDetailPage',
      page: view('ChatTopicDetailPage'),
      binding: lazy('ChatTopicDetailBinding'),
      tagged: true,
    },
    // never reached: the first "/memorialAlbumUploadPage" is taken
    { name: '/memorialAlbumUploadPage', page: placeholder },
    {
      name: '/chatTopicListPage',
      page: view('ChatTopicListPage'),
      binding: lazy('ChatTopicListBinding'),
      tagged: true,
    },
    {
      name: '/familyAndFriends',
      page: view('FamilyAndFriendsPage'),
      binding: lazy('FamilyAndFriendsBinding'),
      tagged: true,
    },
    {
      name: '/memorialRecordPage',
      page: view('MemorialRecordPage'),
    },
    {
      name: '/memorialCreatePage',
      page: view('MemorialCreatePage'),
      binding: lazy('MemorialCreateBinding'),
    },
    {
      name: '/memorialSceneMusicPage',
      page: view('MemorialSceneMusicPage'),
    },
    { name: '/memorialDetailPage', page: placeholder },
    {
      name: '/memorialServicePage',
      page: view('MemorialServicePage'),
      binding: lazy('MemorialServiceBinding'),
      tagged: true,
    },
    { name: '/SelectListPage', page: view('SelectListPage'), binding: lazy('SelectListBinding') },
    {
      name: '/memorialAlbumPage',
      page: view('MemorialAlbumPage'),
      binding: lazy('MemorialAlbumBinding'),
      tagged: true,
    },
    {
      name: '/memorialAlbumListPage',
      page: view('MemorialAlbumListPage'),
      binding: lazy('MemorialAlbumListBinding'),
    },
    {
      name: '/memorialAlbumListAddPage',
      page: view('MemorialAlbumCreatePage'),
      binding: lazy('MemorialAlbumCreateBinding'),
    },
    {
      name: '/memorialAlbumDetailPage',
      page: view('MemorialAlbumDetailPage'),
      binding: lazy('MemorialAlbumDetailBinding'),
      tagged: true,
    },
    {
      name: '/memorialBiographyPage',
      page: view('MemorialBiographyPage'),
      binding: lazy('MemorialBiographyBinding'),
      tagged: true,
    },
    {
      name: '/memorialBiographyListPage',
      page: view('MemorialBiographyListPage'),
      binding: lazy('MemorialBiographyListBinding'),
    },
    {
      name: '/familyDetailPage',
      page: view('FamilyDetailPage'),
      binding: lazy('FamilyDetailBinding'),
      tagged: true,
    },
    {
      name: '/digitalManPricePage',
      page: view('DigitalManPricePage'),
      binding: lazy('DigitalManPriceBinding'),
      tagged: true,
    },
    { name: '/digitalManListPage', page: view('DigitalManListPage'), binding: lazy('DigitalManListBinding') },
    {
      name: '/digitalManCreateImagePage',
      page: view('DigitalManCreateImagePage'),
      binding: lazy('DigitalManCreateImageBinding'),
    },
    {
      name: '/digitalManCreateVoicePage',
      page: view('DigitalManCreateVoicePage'),
      binding: lazy('DigitalManCreateVoiceBinding'),
    },
    {
      name: '/digitalManCreateResultPage',
      page: view('DigitalManCreateResultPage'),
      binding: lazy('DigitalManCreateResultBinding'),
    },
    {
      name: '/digitalManVoiceRecordPage',
      page: view('DigitalManVoiceRecordPage'),
      binding: lazy('DigitalManVoiceRecordBinding'),
    },
    {
      name: '/digitalManDetailAnswerPage',
      page: view('DigitalManDetailAnswerPage'),
      binding: lazy('DigitalManDetailAnswerBinding'),
      tagged: true,
    },
    {
      name: '/reportPage',
      page: view('ReportPage'),
      binding: lazy('ReportBinding'),
      tagged: true,
    },
    {
      name: '/reportHistoryPage',
      page: view('ReportHistoryPage'),
      binding: lazy('ReportHistoryBinding'),
      tagged: true,
    },
    { name: '/myPage', page: view('MinePage') },
    { name: '/mineInfoPage', page: view('MineInfoPage'), binding: lazy('MineInfoBinding') },
    {
      name: '/mineLighthousePage',
      page: view('LighthousePage'),
      binding: lazy('LighthouseBinding'),
    },
    {
      name: '/lighthouseOrderRecordPage',
      page: view('LighthouseOrderRecordPage'),
      binding: lazy('LighthouseOrderRecordBinding'),
    },
    {
      name: '/lighthouseConfirmOrderPage',
      page: view('LighthouseConfirmOrderPage'),
      binding: lazy('LighthouseConfirmOrderBinding'),
    },
    {
      name: '/lighthouseAddAddressPage',
      page: view('LighthouseAddAddressPage'),
      binding: lazy('LighthouseAddAddressBinding'),
    },
    {
      name: '/lighthouseBindMemorialPage',
      page: view('LighthouseBindMemorialPage'),
      binding: lazy('LighthouseBindMemorialBinding'),
      tagged: true,
    },
    {
      name: '/lighthouseMapPage',
      page: view('LighthouseMapPage'),
      binding: lazy('LighthouseMapBinding'),
      tagged: true,
    },
    {
      name: '/lighthouseDetailPage',
      page: view('LighthouseDetailPage'),
      binding: lazy('LighthouseDetailBinding'),
      tagged: true,
    },
    {
      name: '/lighthouseMinePage',
      page: view('LighthouseMinePage'),
      binding: lazy('LighthouseMineBinding'),
    },
    {
      name: '/lighthouseNfcPage',
      page: view('LighthouseNfcPage'),
      binding: lazy('LighthouseNfcBinding'),
    },
    {
      name: '/mineQrScanPage',
      page: view('QrScanPage'),
      binding: lazy('QrScanBinding'),
    },
    {
      name: '/mineStarPage',
      page: view('MineStarPage'),
      binding: lazy('MineStarBinding'),
      tagged: true,
    },
    {
      name: '/mineMessagePage',
      page: view('MineMessagePage'),
      binding: lazy('MineMessageBinding'),
      tagged: true,
    },
    {
      name: '/mineMessageDetailPage',
      page: view('MineMessageDetailPage'),
      binding: lazy('MineMessageDetailBinding'),
      tagged: true,
    },
    {
      name: '/clockCalendarPage',
      page: view('ClockCalendarPage'),
      binding: lazy('ClockCalendarBinding'),
    },
    {
      name: '/clockEventPage',
      page: view('ClockEventPage'),
      binding: lazy('ClockEventBinding'),
    },
    { name: '/mineChatPage', page: view('MineChatPage'), binding: lazy('MineChatBinding') },
    {
      name: '/mineContactPage',
      page: view('MineContactUsPage'),
      binding: lazy('MineContactUsBinding'),
      tagged: true,
    },
    { name: '/mineInvitePage', page: view('MineInvitePage'), binding: lazy('MineInviteBinding') },
    { name: '/mineSettingPage', page: view('MineSettingPage'), binding: lazy('MineSettingBinding') },
    { name: '/mineProtocolPage', page: view('MineProtocolPage'), binding: lazy('MineProtocolBinding') },
    {
      name: '/mineOrderPage',
      page: view('MineOrderPage'),
      binding: lazy('MineOrderBinding'),
    },
    {
      name: '/mineWaitPayPage',
      page: view('MineWaitPayPage'),
      binding: lazy('MineWaitPayBinding'),
    },
    { name: '/mineWalletPage', page: view('MineWalletPage'), binding: lazy('MineWalletBinding') },
    { name: '/mineBackpackPage', page: view('MineBackpackPage'), binding: lazy('MineBackpackBinding') },
    { name: '/mineChargePage', page: view('MineChargePage'), binding: lazy('MineChargeBinding') },
    {
      name: '/mineChargeRecordPage',
      page: view('MineChargeRecordPage'),
      binding: lazy('MineChargeRecordBinding'),
    },
    {
      name: '/payOrderDetailPage',
      page: view('PayOrderDetailPage'),
      binding: lazy('PayOrderDetailBinding'),
      tagged: true,
    },
    {
      name: '/paySuccessPage',
      page: view('PaySuccessPage'),
      binding: lazy('PaySuccessBinding'),
      tagged: true,
    },
    {
      name: '/payOrderPage',
      page: view('PayOrderPage'),
      binding: lazy('PayOrderBinding'),
      tagged: true,
    },
    {
      name: '/notFoundPage',
      // Imported by its literal path, so an unknown route can still be answered when the page
      // table has not loaded or its fetch has failed. The page itself remains a separate chunk;
      // the binding is already at hand through the static import.
      page: () => import('@/shell/pages/notFound/NotFoundPage.vue'),
      binding: NotFoundBinding,
    },
  ]
}
