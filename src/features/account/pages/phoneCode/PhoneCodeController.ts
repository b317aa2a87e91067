import { reactive } from 'vue'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { PendingInvite } from '../../signIn/pendingInvite'
import { CODE_LENGTH, PhoneCodeState, RESEND_SECONDS } from './PhoneCodeState'

/** "/phoneCodePage": sends the code, counts down to a resend, and goes on with six digits. */
export class PhoneCodeController extends BaseController {
  readonly state: PhoneCodeState
  private _timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new PhoneCodeState(_route.arguments)) as PhoneCodeState
  }

  /** The first code goes out once the page has shown. */
  override onReady(): void {
    this.clickSendSmsCode()
  }

  override onClose(): void {
    this._stopTimer()
  }

  setCode(text: string): void {
    this.state.codeText = text.replace(/\D/g, '').slice(0, CODE_LENGTH)
  }

  clickSendSmsCode(): void {
    if (this.state.countdown > 0) return
    void ApiUser.apiSendSMSCode(
      this.state.phoneNumber,
      (_code, message) => toast.show(message),
      () => {
        toast.show('验证码已发送')
        this.state.countdown = RESEND_SECONDS
        // a send replaces the running timer: two would tick twice a second
        this._stopTimer()
        this._timer = setInterval(() => this._tick(), 1000)
      },
    )
  }

  clickLogin(): void {
    const s = this.state
    if (s.codeText.length < CODE_LENGTH) return
    if (s.login) {
      ApiUser.apiLoginBySMS(s.phoneNumber, s.codeText, (user) => {
        // whoever waits on the sign-in page reads the new session
        void SpUtil.userSaved().then(() => {
          PendingInvite.afterSignIn(user.mobile)
          this._backTwice(true)
        })
      })
    } else if (s.changePhone) {
      void ApiUser.apiUserUpdateMobile(
        s.codeText,
        s.phoneNumber,
        () => {
          session().mobile = s.phoneNumber
          this._backTwice(undefined)
        },
        session().userId,
      )
    } else {
      ApiUser.apiUserSMSVerify(s.phoneNumber, s.codeText, () => {
        appNavigator
          .toNamed('/passwordSetPage', {
            arguments: { phoneNumber: s.phoneNumber, smsCode: s.codeText, register: s.register },
          })
          .catch(logFailure('could not open the password page'))
      })
    }
  }

  /** This page and the one that opened it; nothing when the user has gone on meanwhile. */
  private _backTwice(result: true | undefined): void {
    if (appNavigator.backFrom(this._route, result)) appNavigator.back(result)
  }

  private _tick(): void {
    if (this.state.countdown > 0) this.state.countdown -= 1
    else this._stopTimer()
  }

  private _stopTimer(): void {
    clearInterval(this._timer)
    this._timer = undefined
  }
}
