import type { Bindings, GetPage, LazyBindings } from '@/platform/navigation/types'
import { JumpTipFrameBinding, NotFoundBinding, SplashBinding, WelcomeBinding } from './bindings/frameBindings'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

// the frame pages bind at once (the first screen needs them); every other
// binding loads with its page, so its controllers stay out of the first chunk
const account = () => import('./bindings/accountBindings')
const digitalMan = () => import('./bindings/digitalManBindings')
const home = () => import('./bindings/homeBindings')
const memorial = () => import('./bindings/memorialBindings')
const shellPages = () => import('./bindings/shellBindings')

type BindingName<M> = { [K in keyof M]: M[K] extends Bindings ? K : never }[keyof M]

function from<M>(load: () => Promise<M>, name: BindingName<M>): LazyBindings {
  return async () => (await load())[name] as Bindings
}

/** A table entry. */
export type AppPage = GetPage

/**
 * The named pages, in their order (two entries share "/memorialAlbumUploadPage":
 * the first wins). Each page is its own lazy chunk; a page still to come shows
 * the placeholder until its line points at the real one. Making the table makes
 * the two welcome middlewares, which look up the session.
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
      binding: WelcomeBinding,
    },
    {
      name: '/jumpTipFramePage',
      page: () => import('@/shell/pages/jumpTip/JumpTipPage.vue'),
      binding: JumpTipFrameBinding,
    },
    {
      name: '/h5WebPage',
      page: () => import('@/shell/pages/h5Web/H5WebPage.vue'),
      binding: from(shellPages, 'H5WebBinding'),
    },
    {
      name: '/phoneNumberPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'PhoneNumberBinding'),
    },
    {
      name: '/phoneCodePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'PhoneCodeBinding'),
    },
    {
      name: '/passwordSetPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'PasswordSetBinding'),
    },
    {
      name: '/login',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'LoginBinding'),
    },
    {
      name: '/changePhonePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'ChangePhoneBinding'),
    },
    {
      name: '/cancelUserPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'CancelUserBinding'),
    },
    {
      name: '/tabBarPage',
      page: () => import('@/shell/pages/tabBar/TabBarPage.vue'),
      binding: from(shellPages, 'TabBarBinding'),
      middlewares: [new RouteWelcomeMiddleware()],
    },
    { name: '/homePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/starPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/searchPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'CustomSearchBinding'),
    },
    {
      name: '/memorialTabPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialTabBinding'),
    },
    {
      name: '/homeSubjectPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'HomeSubjectBinding'),
    },
    {
      name: '/homeInfoListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'InfoListBinding'),
    },
    {
      name: '/homeSubjectListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'SubjectListBinding'),
    },
    {
      name: '/homeLocalListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'LocalListBinding'),
    },
    {
      name: '/blessingPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(home, 'BlessingBinding'),
      popGesture: false,
    },
    {
      name: '/memorialAlbumUploadPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialAlbumUploadBinding'),
    },
    { name: '/chatSearchResultPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/infoPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatReplyMinePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatReplyDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatLocalPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatJoinTopicPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatSearchPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatMindDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatUserDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatCreatePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatTopicDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    // never reached: the first "/memorialAlbumUploadPage" is taken
    { name: '/memorialAlbumUploadPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatTopicListPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/familyAndFriends',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'FamilyAndFriendsBinding'),
    },
    { name: '/memorialRecordPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/memorialCreatePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialCreateBinding'),
    },
    { name: '/memorialSceneMusicPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/memorialDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/memorialServicePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialServiceBinding'),
    },
    {
      name: '/SelectListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'SelectListBinding'),
    },
    {
      name: '/memorialAlbumPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialAlbumBinding'),
    },
    {
      name: '/memorialAlbumListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialAlbumListBinding'),
    },
    {
      name: '/memorialAlbumListAddPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialAlbumCreateBinding'),
    },
    {
      name: '/memorialAlbumDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialAlbumDetailBinding'),
    },
    {
      name: '/memorialBiographyPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialBiographyBinding'),
    },
    {
      name: '/memorialBiographyListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MemorialBiographyListBinding'),
    },
    {
      name: '/familyDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'FamilyDetailBinding'),
    },
    {
      name: '/digitalManPricePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManPriceBinding'),
    },
    {
      name: '/digitalManListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManListBinding'),
    },
    {
      name: '/digitalManCreateImagePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManCreateImageBinding'),
    },
    {
      name: '/digitalManCreateVoicePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManCreateVoiceBinding'),
    },
    {
      name: '/digitalManCreateResultPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManCreateResultBinding'),
    },
    {
      name: '/digitalManVoiceRecordPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManVoiceRecordBinding'),
    },
    {
      name: '/digitalManDetailAnswerPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(digitalMan, 'DigitalManDetailAnswerBinding'),
    },
    {
      name: '/reportPage',
      page: () => import('@/shell/pages/report/ReportPage.vue'),
      binding: from(shellPages, 'ReportBinding'),
    },
    {
      name: '/reportHistoryPage',
      page: () => import('@/shell/pages/reportHistory/ReportHistoryPage.vue'),
      binding: from(shellPages, 'ReportHistoryBinding'),
    },
    { name: '/myPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/mineInfoPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineInfoBinding'),
    },
    { name: '/mineLighthousePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/lighthouseOrderRecordPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
    },
    {
      name: '/lighthouseConfirmOrderPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
    },
    {
      name: '/lighthouseAddAddressPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
    },
    {
      name: '/lighthouseBindMemorialPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
    },
    { name: '/lighthouseMapPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/lighthouseDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/lighthouseMinePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/lighthouseNfcPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/mineQrScanPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'QrScanBinding'),
    },
    {
      name: '/mineStarPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(memorial, 'MineStarBinding'),
    },
    {
      name: '/mineMessagePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineMessageBinding'),
    },
    {
      name: '/mineMessageDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineMessageDetailBinding'),
    },
    {
      name: '/clockCalendarPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'ClockCalendarBinding'),
    },
    {
      name: '/clockEventPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'ClockEventBinding'),
    },
    {
      name: '/mineChatPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineChatBinding'),
    },
    {
      name: '/mineContactPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineContactUsBinding'),
    },
    {
      name: '/mineInvitePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineInviteBinding'),
    },
    {
      name: '/mineSettingPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineSettingBinding'),
    },
    {
      name: '/mineProtocolPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: from(account, 'MineProtocolBinding'),
    },
    { name: '/mineOrderPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/mineWaitPayPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/mineWalletPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/mineBackpackPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/mineChargePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/mineChargeRecordPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/payOrderDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/paySuccessPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/payOrderPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/notFoundPage',
      page: () => import('@/shell/pages/notFound/NotFoundPage.vue'),
      binding: NotFoundBinding,
    },
  ]
}
