import type { GetPage } from '@/platform/navigation/types'
import {
  CancelUserBinding,
  ChangePhoneBinding,
  ClockCalendarBinding,
  ClockEventBinding,
  LoginBinding,
  MineChatBinding,
  MineContactUsBinding,
  MineInfoBinding,
  MineInviteBinding,
  MineMessageBinding,
  MineMessageDetailBinding,
  MineProtocolBinding,
  MineSettingBinding,
  PasswordSetBinding,
  PhoneCodeBinding,
  PhoneNumberBinding,
  QrScanBinding,
} from './bindings/accountBindings'
import {
  DigitalManCreateImageBinding,
  DigitalManCreateResultBinding,
  DigitalManCreateVoiceBinding,
  DigitalManDetailAnswerBinding,
  DigitalManListBinding,
  DigitalManPriceBinding,
  DigitalManVoiceRecordBinding,
} from './bindings/digitalManBindings'
import {
  BlessingBinding,
  CustomSearchBinding,
  HomeSubjectBinding,
  InfoListBinding,
  LocalListBinding,
  SubjectListBinding,
} from './bindings/homeBindings'
import {
  FamilyAndFriendsBinding,
  FamilyDetailBinding,
  MemorialAlbumBinding,
  MemorialAlbumCreateBinding,
  MemorialAlbumDetailBinding,
  MemorialAlbumListBinding,
  MemorialAlbumUploadBinding,
  MemorialBiographyBinding,
  MemorialBiographyListBinding,
  MemorialCreateBinding,
  MemorialServiceBinding,
  MemorialTabBinding,
  MineStarBinding,
  SelectListBinding,
} from './bindings/memorialBindings'
import {
  H5WebBinding,
  JumpTipFrameBinding,
  NotFoundBinding,
  ReportBinding,
  ReportHistoryBinding,
  SplashBinding,
  TabBarBinding,
  WelcomeBinding,
} from './bindings/shellBindings'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

/** A table entry; `popGesture: false` keeps the edge back-swipe from closing the page. */
export interface AppPage extends GetPage {
  popGesture?: boolean
}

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
      binding: H5WebBinding,
    },
    {
      name: '/phoneNumberPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: PhoneNumberBinding,
    },
    {
      name: '/phoneCodePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: PhoneCodeBinding,
    },
    {
      name: '/passwordSetPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: PasswordSetBinding,
    },
    {
      name: '/login',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: LoginBinding,
    },
    {
      name: '/changePhonePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: ChangePhoneBinding,
    },
    {
      name: '/cancelUserPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: CancelUserBinding,
    },
    {
      name: '/tabBarPage',
      page: () => import('@/shell/pages/tabBar/TabBarPage.vue'),
      binding: TabBarBinding,
      middlewares: [new RouteWelcomeMiddleware()],
    },
    { name: '/homePage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/starPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/chatPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/searchPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: CustomSearchBinding,
    },
    {
      name: '/memorialTabPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialTabBinding,
    },
    {
      name: '/homeSubjectPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: HomeSubjectBinding,
    },
    {
      name: '/homeInfoListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: InfoListBinding,
    },
    {
      name: '/homeSubjectListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: SubjectListBinding,
    },
    {
      name: '/homeLocalListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: LocalListBinding,
    },
    {
      name: '/blessingPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: BlessingBinding,
      popGesture: false,
    },
    {
      name: '/memorialAlbumUploadPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialAlbumUploadBinding,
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
      binding: FamilyAndFriendsBinding,
    },
    { name: '/memorialRecordPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/memorialCreatePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialCreateBinding,
    },
    { name: '/memorialSceneMusicPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    { name: '/memorialDetailPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/memorialServicePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialServiceBinding,
    },
    {
      name: '/SelectListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: SelectListBinding,
    },
    {
      name: '/memorialAlbumPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialAlbumBinding,
    },
    {
      name: '/memorialAlbumListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialAlbumListBinding,
    },
    {
      name: '/memorialAlbumListAddPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialAlbumCreateBinding,
    },
    {
      name: '/memorialAlbumDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialAlbumDetailBinding,
    },
    {
      name: '/memorialBiographyPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialBiographyBinding,
    },
    {
      name: '/memorialBiographyListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MemorialBiographyListBinding,
    },
    {
      name: '/familyDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: FamilyDetailBinding,
    },
    {
      name: '/digitalManPricePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManPriceBinding,
    },
    {
      name: '/digitalManListPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManListBinding,
    },
    {
      name: '/digitalManCreateImagePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManCreateImageBinding,
    },
    {
      name: '/digitalManCreateVoicePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManCreateVoiceBinding,
    },
    {
      name: '/digitalManCreateResultPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManCreateResultBinding,
    },
    {
      name: '/digitalManVoiceRecordPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManVoiceRecordBinding,
    },
    {
      name: '/digitalManDetailAnswerPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: DigitalManDetailAnswerBinding,
    },
    {
      name: '/reportPage',
      page: () => import('@/shell/pages/report/ReportPage.vue'),
      binding: ReportBinding,
    },
    {
      name: '/reportHistoryPage',
      page: () => import('@/shell/pages/reportHistory/ReportHistoryPage.vue'),
      binding: ReportHistoryBinding,
    },
    { name: '/myPage', page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue') },
    {
      name: '/mineInfoPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineInfoBinding,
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
      binding: QrScanBinding,
    },
    {
      name: '/mineStarPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineStarBinding,
    },
    {
      name: '/mineMessagePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineMessageBinding,
    },
    {
      name: '/mineMessageDetailPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineMessageDetailBinding,
    },
    {
      name: '/clockCalendarPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: ClockCalendarBinding,
    },
    {
      name: '/clockEventPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: ClockEventBinding,
    },
    {
      name: '/mineChatPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineChatBinding,
    },
    {
      name: '/mineContactPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineContactUsBinding,
    },
    {
      name: '/mineInvitePage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineInviteBinding,
    },
    {
      name: '/mineSettingPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineSettingBinding,
    },
    {
      name: '/mineProtocolPage',
      page: () => import('@/shell/pages/placeholder/PlaceholderPage.vue'),
      binding: MineProtocolBinding,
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
