import type { Bindings, GetPage, LazyBindings } from '@/platform/navigation/types'
import { NotFoundBinding } from '@/shell/pages/notFound/NotFoundBinding'
import { SplashBinding } from '@/shell/pages/splash/SplashBinding'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

// every page's binding beside its page, each its own chunk, so opening one page
// loads its controllers and no others; only the splash's and the not-found
// page's, which a start lands on, are in the first chunk
const bindingModules = import.meta.glob<Record<string, Bindings | undefined>>([
  '@/features/*/pages/*/*Binding.ts',
  '@/shell/pages/*/*Binding.ts',
  '!@/shell/pages/{splash,notFound}/*',
])

/** The binding `name`, exported by the file of that name beside its page. */
function loadBinding(name: string): () => Promise<Bindings> {
  const files = Object.keys(bindingModules).filter((file) => file.endsWith(`/${name}.ts`))
  const load = files.length === 1 ? bindingModules[files[0] as string] : undefined
  if (!load) throw new Error(`${files.length === 0 ? 'no' : 'more than one'} file ${name}.ts beside a page`)
  return async () => {
    const binding = (await load())[name]
    if (!binding) throw new Error(`${name}.ts exports no ${name}`)
    return binding
  }
}

/**
 * A route's binding, loaded when the route opens; a page made of others' pages
 * (the tab page and its tabs) names each of their bindings, fetched side by side.
 */
function lazy(...names: [string, ...string[]]): LazyBindings {
  const loads = names.map(loadBinding)
  if (loads.length === 1) return loads[0] as LazyBindings
  return async () => {
    const bindings = await Promise.all(loads.map((load) => load()))
    return { dependencies: (route) => bindings.forEach((binding) => binding.dependencies(route)) }
  }
}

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
  return [
    { name: '/agreementPage', page: () => import('@/shell/pages/agreement/AgreementPage.vue') },
    {
      name: '/',
      page: () => import('@/shell/pages/splash/SplashPage.vue'),
      binding: SplashBinding,
      middlewares: [new RouteWelcomeMiddleware()],
    },
    {
      name: '/welcome',
      page: () => import('@/shell/pages/welcome/WelcomePage.vue'),
      binding: lazy('WelcomeBinding'),
    },
    {
      name: '/jumpTipFramePage',
      page: () => import('@/shell/pages/jumpTip/JumpTipPage.vue'),
      binding: lazy('JumpTipFrameBinding'),
      tagged: true,
    },
    {
      name: '/h5WebPage',
      page: () => import('@/shell/pages/h5Web/H5WebPage.vue'),
      binding: lazy('H5WebBinding'),
      tagged: true,
    },
    { name: '/phoneNumberPage', page: placeholder, binding: lazy('PhoneNumberBinding') },
    { name: '/phoneCodePage', page: placeholder, binding: lazy('PhoneCodeBinding') },
    { name: '/passwordSetPage', page: placeholder, binding: lazy('PasswordSetBinding') },
    { name: '/login', page: placeholder, binding: lazy('LoginBinding') },
    { name: '/changePhonePage', page: placeholder, binding: lazy('ChangePhoneBinding') },
    { name: '/cancelUserPage', page: placeholder, binding: lazy('CancelUserBinding') },
    {
      name: '/tabBarPage',
      page: () => {
        // the first tab's page comes along (not awaited), so an early fetch of the tab page brings it too
        void import('@/features/home/pages/home/HomePage.vue').catch(() => {})
        return import('@/shell/pages/tabBar/TabBarPage.vue')
      },
      binding: lazy('TabBarBinding', 'HomeBinding', 'StarBinding', 'ChatBinding', 'MineBinding'),
      middlewares: [new RouteWelcomeMiddleware()],
    },
    // the home tab's page on its own: it makes its controller itself, or shares the open tab page's
    { name: '/homePage', page: () => import('@/features/home/pages/home/HomePage.vue') },
    {
      name: '/starPage',
      page: () => import('@/features/memorial/pages/star/StarPage.vue'),
      binding: lazy('StarBinding'),
      tagged: true,
    },
    { name: '/chatPage', page: placeholder },
    { name: '/searchPage', page: placeholder, binding: lazy('CustomSearchBinding') },
    {
      name: '/memorialTabPage',
      page: () => import('@/features/memorial/pages/memorialTab/MemorialTabPage.vue'),
      binding: lazy('MemorialTabBinding'),
      tagged: true,
    },
    { name: '/homeSubjectPage', page: placeholder, binding: lazy('HomeSubjectBinding'), tagged: true },
    { name: '/homeInfoListPage', page: placeholder, binding: lazy('InfoListBinding') },
    { name: '/homeSubjectListPage', page: placeholder, binding: lazy('SubjectListBinding') },
    { name: '/homeLocalListPage', page: placeholder, binding: lazy('LocalListBinding') },
    {
      name: '/blessingPage',
      page: placeholder,
      binding: lazy('BlessingBinding'),
      popGesture: false,
      tagged: true,
    },
    {
      name: '/memorialAlbumUploadPage',
      page: placeholder,
      binding: lazy('MemorialAlbumUploadBinding'),
      tagged: true,
    },
    { name: '/chatSearchResultPage', page: placeholder, tagged: true },
    { name: '/infoPage', page: placeholder, tagged: true },
    { name: '/chatReplyMinePage', page: placeholder },
    { name: '/chatReplyDetailPage', page: placeholder, tagged: true },
    { name: '/chatLocalPage', page: placeholder },
    { name: '/chatJoinTopicPage', page: placeholder, tagged: true },
    { name: '/chatSearchPage', page: placeholder },
    { name: '/chatMindDetailPage', page: placeholder, tagged: true },
    { name: '/chatUserDetailPage', page: placeholder, tagged: true },
    { name: '/chatCreatePage', page: placeholder },
    { name: '/chatTopicDetailPage', page: placeholder, tagged: true },
    // never reached: the first "/memorialAlbumUploadPage" is taken
    { name: '/memorialAlbumUploadPage', page: placeholder },
    { name: '/chatTopicListPage', page: placeholder, tagged: true },
    { name: '/familyAndFriends', page: placeholder, binding: lazy('FamilyAndFriendsBinding'), tagged: true },
    { name: '/memorialRecordPage', page: placeholder },
    { name: '/memorialCreatePage', page: placeholder, binding: lazy('MemorialCreateBinding') },
    { name: '/memorialSceneMusicPage', page: placeholder },
    { name: '/memorialDetailPage', page: placeholder },
    {
      name: '/memorialServicePage',
      page: placeholder,
      binding: lazy('MemorialServiceBinding'),
      tagged: true,
    },
    { name: '/SelectListPage', page: placeholder, binding: lazy('SelectListBinding') },
    { name: '/memorialAlbumPage', page: placeholder, binding: lazy('MemorialAlbumBinding'), tagged: true },
    { name: '/memorialAlbumListPage', page: placeholder, binding: lazy('MemorialAlbumListBinding') },
    { name: '/memorialAlbumListAddPage', page: placeholder, binding: lazy('MemorialAlbumCreateBinding') },
    {
      name: '/memorialAlbumDetailPage',
      page: placeholder,
      binding: lazy('MemorialAlbumDetailBinding'),
      tagged: true,
    },
    {
      name: '/memorialBiographyPage',
      page: placeholder,
      binding: lazy('MemorialBiographyBinding'),
      tagged: true,
    },
    { name: '/memorialBiographyListPage', page: placeholder, binding: lazy('MemorialBiographyListBinding') },
    { name: '/familyDetailPage', page: placeholder, binding: lazy('FamilyDetailBinding'), tagged: true },
    {
      name: '/digitalManPricePage',
      page: placeholder,
      binding: lazy('DigitalManPriceBinding'),
      tagged: true,
    },
    { name: '/digitalManListPage', page: placeholder, binding: lazy('DigitalManListBinding') },
    { name: '/digitalManCreateImagePage', page: placeholder, binding: lazy('DigitalManCreateImageBinding') },
    { name: '/digitalManCreateVoicePage', page: placeholder, binding: lazy('DigitalManCreateVoiceBinding') },
    {
      name: '/digitalManCreateResultPage',
      page: placeholder,
      binding: lazy('DigitalManCreateResultBinding'),
    },
    { name: '/digitalManVoiceRecordPage', page: placeholder, binding: lazy('DigitalManVoiceRecordBinding') },
    {
      name: '/digitalManDetailAnswerPage',
      page: placeholder,
      binding: lazy('DigitalManDetailAnswerBinding'),
      tagged: true,
    },
    {
      name: '/reportPage',
      page: () => import('@/shell/pages/report/ReportPage.vue'),
      binding: lazy('ReportBinding'),
      tagged: true,
    },
    {
      name: '/reportHistoryPage',
      page: () => import('@/shell/pages/reportHistory/ReportHistoryPage.vue'),
      binding: lazy('ReportHistoryBinding'),
      tagged: true,
    },
    { name: '/myPage', page: placeholder },
    { name: '/mineInfoPage', page: placeholder, binding: lazy('MineInfoBinding') },
    {
      name: '/mineLighthousePage',
      page: () => import('@/features/lamps/pages/lighthouse/LighthousePage.vue'),
      binding: lazy('LighthouseBinding'),
    },
    {
      name: '/lighthouseOrderRecordPage',
      page: () => import('@/features/lamps/pages/lighthouseOrderRecord/LighthouseOrderRecordPage.vue'),
      binding: lazy('LighthouseOrderRecordBinding'),
    },
    {
      name: '/lighthouseConfirmOrderPage',
      page: () => import('@/features/lamps/pages/lighthouseConfirmOrder/LighthouseConfirmOrderPage.vue'),
      binding: lazy('LighthouseConfirmOrderBinding'),
    },
    {
      name: '/lighthouseAddAddressPage',
      page: () => import('@/features/lamps/pages/lighthouseAddAddress/LighthouseAddAddressPage.vue'),
      binding: lazy('LighthouseAddAddressBinding'),
    },
    { name: '/lighthouseBindMemorialPage', page: placeholder, tagged: true },
    { name: '/lighthouseMapPage', page: placeholder, tagged: true },
    { name: '/lighthouseDetailPage', page: placeholder, tagged: true },
    { name: '/lighthouseMinePage', page: placeholder },
    {
      name: '/lighthouseNfcPage',
      page: () => import('@/features/lamps/pages/lighthouseNfc/LighthouseNfcPage.vue'),
      binding: lazy('LighthouseNfcBinding'),
    },
    {
      name: '/mineQrScanPage',
      page: () => import('@/features/account/pages/qrScan/QrScanPage.vue'),
      binding: lazy('QrScanBinding'),
    },
    {
      name: '/mineStarPage',
      page: () => import('@/features/memorial/pages/mineStar/MineStarPage.vue'),
      binding: lazy('MineStarBinding'),
      tagged: true,
    },
    { name: '/mineMessagePage', page: placeholder, binding: lazy('MineMessageBinding'), tagged: true },
    {
      name: '/mineMessageDetailPage',
      page: placeholder,
      binding: lazy('MineMessageDetailBinding'),
      tagged: true,
    },
    { name: '/clockCalendarPage', page: placeholder, binding: lazy('ClockCalendarBinding') },
    { name: '/clockEventPage', page: placeholder, binding: lazy('ClockEventBinding') },
    { name: '/mineChatPage', page: placeholder, binding: lazy('MineChatBinding') },
    { name: '/mineContactPage', page: placeholder, binding: lazy('MineContactUsBinding'), tagged: true },
    { name: '/mineInvitePage', page: placeholder, binding: lazy('MineInviteBinding') },
    { name: '/mineSettingPage', page: placeholder, binding: lazy('MineSettingBinding') },
    { name: '/mineProtocolPage', page: placeholder, binding: lazy('MineProtocolBinding') },
    {
      name: '/mineOrderPage',
      page: () => import('@/features/orders/pages/mineOrder/MineOrderPage.vue'),
      binding: lazy('MineOrderBinding'),
    },
    {
      name: '/mineWaitPayPage',
      page: () => import('@/features/orders/pages/mineWaitPay/MineWaitPayPage.vue'),
      binding: lazy('MineWaitPayBinding'),
    },
    { name: '/mineWalletPage', page: placeholder },
    { name: '/mineBackpackPage', page: placeholder },
    { name: '/mineChargePage', page: placeholder },
    { name: '/mineChargeRecordPage', page: placeholder },
    {
      name: '/payOrderDetailPage',
      page: () => import('@/features/orders/pages/payOrderDetail/PayOrderDetailPage.vue'),
      binding: lazy('PayOrderDetailBinding'),
      tagged: true,
    },
    {
      name: '/paySuccessPage',
      page: () => import('@/features/orders/pages/paySuccess/PaySuccessPage.vue'),
      binding: lazy('PaySuccessBinding'),
      tagged: true,
    },
    {
      name: '/payOrderPage',
      page: () => import('@/features/orders/pages/payOrder/PayOrderPage.vue'),
      binding: lazy('PayOrderBinding'),
      tagged: true,
    },
    {
      name: '/notFoundPage',
      page: () => import('@/shell/pages/notFound/NotFoundPage.vue'),
      binding: NotFoundBinding,
    },
  ]
}
