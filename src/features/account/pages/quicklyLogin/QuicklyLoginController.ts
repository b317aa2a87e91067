import { watch } from 'vue'
import appLogo from '@/assets/images/app_logo.svg'
import bgWhite from '@/assets/images/bg_white.svg'
import checkedIcon from '@/assets/images/chat_icon_focus.svg'
import uncheckedIcon from '@/assets/images/check_unselect.svg'
// files, not inlined: the service takes the three as one comma-separated text
import disabledButton from '@/assets/images/log_btn_disenable.svg?no-inline'
import normalButton from '@/assets/images/login_btn_normal.svg?no-inline'
import returnButton from '@/assets/images/return_btn.svg'
import { ApiUser } from '@/core/api/ApiUser'
import { screen } from '@/core/res/screen'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { Constant } from '@/core/util/Constant'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import {
  ONE_TAP_CODE,
  oneTap,
  type OneTapConfig,
  type OneTapEvent,
  type OneTapSubscription,
} from '@/platform/oneTap/OneTap'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import { PendingInvite } from '../../signIn/pendingInvite'

type Block = (() => void) | undefined

/** Codes after which the app's own sign-in page takes over. */
const TO_SIGN_IN_PAGE: ReadonlySet<string> = new Set([
  ONE_TAP_CODE.switchAccount,
  ONE_TAP_CODE.noSim,
  ONE_TAP_CODE.carrierFailed,
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600013',
  '600017',
  '600025',
])

const floor = Math.floor

/**
 * The carrier one-tap sign-in, the answer to every action that needs a
 * signed-in user. Static routines: the service's page is its own. `block`
 * runs after a one-tap sign-in, or once the app's sign-in page it fell back
 * to has closed (signed in or not); never after a failed token exchange.
 */
export class QuicklyLoginController {
  private constructor() {}

  private static _subscription: OneTapSubscription | null = null
  private static _watchingSession = false

  static initialLogin({ block }: { block?: () => void } = {}): void {
    const service = oneTap.get()
    QuicklyLoginController._tellSignIns()
    QuicklyLoginController._subscription?.cancel()
    QuicklyLoginController._subscription = service.onResult((event) =>
      QuicklyLoginController.onResult(event, block),
    )
    service.login(QuicklyLoginController.getFullPortConfig())
  }

  /** Once started, the service hears of every sign-in, this one's or the sign-in page's. */
  private static _tellSignIns(): void {
    if (QuicklyLoginController._watchingSession) return
    QuicklyLoginController._watchingSession = true
    watch(
      () => session().isVisitor,
      (visitor) => {
        if (!visitor) oneTap.get().signedIn?.()
      },
    )
  }

  /** The listener: one event of the service. */
  static onResult(event: OneTapEvent, block: Block): void {
    const code = event.code
    if (!code) return
    if (code === ONE_TAP_CODE.token) {
      const token = event.data
      if (token) QuicklyLoginController._exchange(token, block)
      return
    }
    if (TO_SIGN_IN_PAGE.has(code)) QuicklyLoginController.changeLoginType(block)
  }

  /** The app's own sign-in page; `block` runs when it has left the stack. */
  static changeLoginType(block?: () => void): void {
    appNavigator.toNamed('/login').then(
      () => block?.(),
      (error: unknown) => Log.d(`could not open the sign-in page: ${String(error)}`),
    )
  }

  static getFullPortConfig(): OneTapConfig {
    return {
      androidSk: Constant.androidSk,
      iosSk: Constant.iosSk,
      isDebug: true,
      isDelay: false,
      autoQuitPage: false,
      pageType: 'fullPort',
      pageBackgroundPath: bgWhite,
      backgroundScale: 'aspectFill',
      pageAnimation: 'fade_activity',
      tapOutsideCloses: false,
      statusBarColor: '#FFFFFF',
      statusBarFullScreen: true,
      navigationBarColor: '#FFFFFF',
      navColor: '#FFFFFF',
      navText: '',
      navReturnImgPath: returnButton,
      navReturnImgWidth: 30,
      navReturnImgHeight: 30,
      navReturnScaleType: 'fitXY',
      navReturnHidden: false,
      logoImgPath: appLogo,
      numberColor: '232323',
      numberSize: floor(screen.sp(28)),
      logBtnText: '本机号码一键登录',
      logBtnTextColor: '#FFFFFF',
      logBtnTextSize: floor(screen.sp(18)),
      logBtnBackgroundPath: [normalButton, disabledButton, normalButton].join(','),
      logBtnHeight: floor(Math.max(46, screen.sp(46))),
      logBtnMarginLeftAndRight: floor(screen.w(30)),
      logBtnOffsetY: floor(screen.h(320)),
      switchAccText: '其他手机号登录',
      switchAccTextSize: floor(screen.sp(16)),
      switchOffsetY: floor(screen.h(380)),
      sloganHidden: true,
      privacyOne: { name: '《星忆隐私政策》', url: agreementUrl(AgreementDocument.privacy) },
      privacyTwo: { name: '《星忆服务协议》', url: agreementUrl(AgreementDocument.service) },
      privacyThree: { name: '', url: '' },
      protocolColor: '#FF2196F3',
      privacyTextSize: floor(screen.sp(14)),
      privacyOffsetY: floor(screen.h(260)),
      privacyGravity: 'centerHorizontal',
      checkboxHidden: false,
      privacyState: false,
      uncheckedImgPath: uncheckedIcon,
      checkedImgPath: checkedIcon,
      webStatusBarColor: '#FFFFFF',
      webNavColor: '#FFFFFF',
      webNavTextColor: '#232323',
      webNavReturnImgPath: returnButton,
      privacyAlertIsNeedShow: false,
      toastText: '请先阅读用户协议',
      toastGravity: 'bottom',
      toastBackground: '#FF000000',
      toastColor: '#FFFFFFFF',
      toastPadding: 9,
      toastMarginTop: 0,
      toastMarginBottom: 0,
      toastDelay: 3,
    }
  }

  private static _exchange(token: string, block: Block): void {
    const service = oneTap.get()
    void ApiUser.apiQuickLogin(
      token,
      // the request layer has shown why
      () => service.quitPage(),
      (user) => {
        // the continuation reads the new session
        void SpUtil.userSaved().then(() => {
          service.quitPage()
          PendingInvite.afterSignIn(user.mobile)
          block?.()
        })
      },
    )
  }
}
