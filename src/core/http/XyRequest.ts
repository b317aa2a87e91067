import { showDialog, showLoading, type DialogHandle } from '@/core/dialog/GetExtension'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { Log, mask } from '@/core/util/Log'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { xyIsJson } from '@/core/util/extensions'
import { exitApp } from '@/platform/app/AppExit'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { ATTEMPT_KEY_HEADER, type AttemptKey } from './AttemptKey'
import { HttpRequest, type HttpResponse, type RequestParameters } from './HttpRequest'
import { Method } from './Method'
import { NetError } from './NetError'
import { Result } from './Result'
import { currentOwner } from './requestOwner'
import { VisitorSignIn } from './VisitorSignIn'

export type FailCallback = (code: number, message: string) => void
export type SuccessCallback<T> = (data: T) => void

export interface GetOptions<T = unknown> {
  dialog?: boolean
  errTip?: boolean
  parameters?: RequestParameters
  /**
   * Reads the envelope's data into what `success` receives. It runs before
   * `success`: when it throws, the call fails with the decoding error and
   * `success` is not called.
   */
  decode?: (data: unknown) => T
  /**
   * A create a person may send again after a lost answer: the request
   * carries the attempt's key, and an answer that did the work ends the attempt.
   */
  attempt?: AttemptKey
}
export interface PostOptions<T = unknown> extends GetOptions<T> {
  isJson?: boolean
  isUploadFile?: boolean
  /** Milliseconds replacing the 60-second time-outs of this call. */
  outTime?: number
}
export type PutOptions<T = unknown> = Omit<PostOptions<T>, 'isUploadFile'>
export interface DeleteOptions<T = unknown> {
  dialog?: boolean
  isJson?: boolean
  decode?: (data: unknown) => T
}

/** The code of an answer the app could not read. */
export const DECODE_ERROR_CODE = -2
export const DECODE_ERROR_MESSAGE = '数据解析出错了~'
const SESSION_LOST_MESSAGE = '登录状态已失效，请稍后重试'
const TAB_PAGE = '/tabBarPage'

interface Call<T> {
  method: Method
  path: string
  dialog: boolean
  fail: FailCallback
  isJson: boolean
  isUploadFile: boolean
  outTime: number | undefined
  parameters: RequestParameters | undefined
  success: SuccessCallback<T>
  errTip: boolean
  decode: ((data: unknown) => T) | undefined
  attempt?: AttemptKey
  /** The resend after a recovery; a second 401 then ends the call instead of looping. */
  retried?: boolean
  /** The recovery's own visitor sign-in: its 401 is a plain failure, it cannot wait for itself. */
  recoverySignIn?: boolean
  /** Set once the callbacks answer only while the sender's signal is live. */
  owned?: boolean
}

/** One 401 recovery: the stored user cleared, a visitor signed in (with a retry dialog while that fails). */
interface Recovery {
  /** The first sign-in: true once the session carries the visitor's token. */
  readonly attempt: Promise<boolean>
  /** The recovery's end: true after a sign-in, false when the user gave it up. */
  readonly done: Promise<boolean>
}

/**
 * The request layer: every exchange with the back-end goes through here and
 * ends in exactly one callback.
 */
export class XyRequest {
  private static _recovery: Recovery | null = null
  /** True while the recovery's own sign-in request is being issued. */
  private static _issuingSignIn = false

  /** True while a 401 recovery is under way; one at a time per process. */
  static get recovering(): boolean {
    return XyRequest._recovery !== null
  }

  static get<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: GetOptions<T> = {},
  ): Promise<boolean> {
    return XyRequest._request<T>(callOf(Method.GET, path, fail, success, o, { isJson: false }))
  }

  static post<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: PostOptions<T> = {},
  ): Promise<boolean> {
    const form = { isJson: o.isJson ?? true, isUploadFile: o.isUploadFile ?? false, outTime: o.outTime }
    return XyRequest._request<T>(callOf(Method.POST, path, fail, success, o, form))
  }

  static put<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: PutOptions<T> = {},
  ): Promise<boolean> {
    const form = { isJson: o.isJson ?? true, outTime: o.outTime }
    return XyRequest._request<T>(callOf(Method.PUT, path, fail, success, o, form))
  }

  /** Starts the exchange and returns at once; the callbacks come later. */
  static delete<T = unknown>(
    path: string,
    fail: FailCallback,
    parameters: RequestParameters | undefined,
    success: SuccessCallback<T>,
    o: DeleteOptions<T> = {},
  ): void {
    void XyRequest._request<T>({
      method: Method.DELETE,
      path,
      dialog: o.dialog ?? false,
      fail,
      isJson: o.isJson ?? false,
      isUploadFile: false,
      outTime: undefined,
      parameters,
      success,
      errTip: true,
      decode: o.decode,
    })
  }

  static async _request<T>(call: Call<T>): Promise<boolean> {
    if (XyRequest._issuingSignIn) call.recoverySignIn = true
    ownByCurrentSender(call)
    const loading = call.dialog ? showLoading() : null
    let outcome: HttpResponse | NetError
    try {
      outcome = await XyRequest._exchange(call)
    } finally {
      // closed on every way out of the exchange, and only the box this call opened
      loading?.dismiss()
    }
    if (outcome instanceof NetError)
      return XyRequest._onError(outcome.code, call.errTip, call.fail, outcome.message)
    return XyRequest._dispatch(call, outcome)
  }

  /** The exchange and its log lines; a transport failure comes back as its `NetError`. */
  private static async _exchange<T>(call: Call<T>): Promise<HttpResponse | NetError> {
    // the lines are written in development only: a release build does not even make them
    if (import.meta.env.DEV) {
      Log.d(`request url ==============> ${HttpRequest.baseUrl}${call.path}`)
      Log.d(`request param ==============> ${mask(describeParameters(call.parameters))}`)
    }
    try {
      const response = await HttpRequest.request(
        call.method,
        call.path,
        call.parameters,
        call.isJson,
        call.isUploadFile,
        call.outTime,
        attemptHeader(call),
      )
      if (import.meta.env.DEV) Log.d(`response =>${mask(describeBody(response.data))}`)
      return response
    } catch (error) {
      if (error instanceof NetError) return error
      throw error
    }
  }

  private static _dispatch<T>(call: Call<T>, response: HttpResponse): Promise<boolean> | boolean {
    const status = response.statusCode
    if (status === 401) return XyRequest._unauthorizedHandle(call, response.token)
    if (status === 200) {
      let result: Result
      try {
        result = Result.fromJson(response.data)
      } catch (error) {
        return XyRequest._decodeFailure(call, error)
      }
      if (result.code === 200) {
        // the back-end did the work: a send after this is a new attempt
        call.attempt?.end()
        return XyRequest._deliver(call, result.data)
      }
      if (result.code === 401) return XyRequest._unauthorizedHandle(call, response.token)
      return XyRequest._onError(result.code, call.errTip, call.fail, result.message)
    }
    if (status === 504) return XyRequest._onError(504, call.errTip, call.fail, response.statusMessage ?? '')
    const text = describeBody(response.data)
    if (xyIsJson(text)) {
      try {
        const result = Result.fromJson(typeof response.data === 'string' ? JSON.parse(text) : response.data)
        return XyRequest._onError(result.code, call.errTip, call.fail, result.message)
      } catch {
        // not an envelope after all: report the status as for any other body
      }
    }
    return XyRequest._onError(status ?? 0, call.errTip, call.fail, response.statusMessage ?? '')
  }

  /**
   * Decodes, then calls `success`. Only the decoding can turn into a failure:
   * an error thrown by `success` itself is the caller's bug and propagates.
   */
  private static _deliver<T>(call: Call<T>, data: unknown): boolean {
    let value: T
    try {
      value = call.decode ? call.decode(data) : (data as T)
    } catch (error) {
      return XyRequest._decodeFailure(call, error)
    }
    call.success(value)
    return true
  }

  private static _decodeFailure<T>(call: Call<T>, error: unknown): false {
    Log.d(`response decode failed: ${error instanceof Error ? error.message : String(error)}`)
    return XyRequest._onError(DECODE_ERROR_CODE, call.errTip, call.fail, DECODE_ERROR_MESSAGE)
  }

  static _onError(code: number, errTip: boolean, fail: FailCallback, message: string): false {
    if (errTip && message) toast.show(message)
    fail(code, message)
    return false
  }

  /**
   * The 401 recovery. A visitor's request waits for the one shared recovery
   * and is then sent once more with the new token; a signed-in session's
   * request ends (`fail(0, "")`) and the user is asked to sign in.
   */
  static async _unauthorizedHandle<T>(call: Call<T>, sentToken = ''): Promise<boolean> {
    if (call.retried) return XyRequest._onError(401, call.errTip, call.fail, SESSION_LOST_MESSAGE)
    if (call.recoverySignIn) {
      call.fail(0, '')
      return false
    }
    const running = XyRequest._recovery
    // refused for a token the session no longer holds: the session itself is fine
    if (!running && sentToken !== session().accessToken) return XyRequest._resend(call)
    if (session().isVisitor) return XyRequest._awaitRecovery(call, running ?? XyRequest._startRecovery())
    if (running) {
      call.fail(0, '')
      return false
    }
    let ended = false
    const end = (): void => {
      if (!ended) call.fail(0, '')
      ended = true
    }
    const recovery = XyRequest._startRecovery(() => {
      end()
      session().showLogin = true
      // the session still shows the signed-in user here (its store write lands later):
      // a signed-in session is asked by the tab page's middleware, through showLogin
      if (session().isVisitor && appNavigator.routes.some((r) => r.name === TAB_PAGE)) XyToolUtil.checkLogin()
    })
    // given up, or broken down: the call still ends, once
    void recovery.done.then(end)
    return recovery.attempt
  }

  /** The call's future completes with its resend, or with false when the first sign-in failed. */
  private static async _awaitRecovery<T>(call: Call<T>, recovery: Recovery): Promise<boolean> {
    if (await recovery.attempt) return XyRequest._resend(call)
    // the retry dialog is up: the call ends when the user has settled the recovery
    void recovery.done.then((signedIn) => (signedIn ? void XyRequest._resend(call) : call.fail(0, '')))
    return false
  }

  /** The same call once more, as its caller made it (an upload stays an upload). */
  private static _resend<T>(call: Call<T>): Promise<boolean> {
    return XyRequest._request<T>({ ...call, retried: true })
  }

  private static _startRecovery(onSignedIn?: () => void): Recovery {
    let settle: (signedIn: boolean) => void = () => {}
    const done = new Promise<boolean>((resolve) => (settle = resolve))
    const finish = (signedIn: boolean): void => {
      if (XyRequest._recovery === recovery) XyRequest._recovery = null
      settle(signedIn)
    }
    const attempt = SpUtil.deleteUserInfo({ isClearAll: false })
      .then(() =>
        XyRequest.showUserInfoErrTip(
          () => {
            onSignedIn?.()
            // resends go out once the session carries the visitor's token
            void SpUtil.userSaved().then(() => finish(true))
          },
          () => finish(false),
        ),
      )
      .then((signedIn) => (signedIn ? done : false))
      .catch((error: unknown) => {
        // a recovery that broke down ends like one given up: the flag never stays set
        console.error('401 recovery failed', error)
        finish(false)
        return false
      })
    const recovery: Recovery = { attempt, done }
    XyRequest._recovery = recovery
    return recovery
  }

  /**
   * Signs in as visitor, then runs `action`; while the sign-in fails, the
   * retry dialog asks to try again or to leave the app. `giveUp` runs when the
   * user ends it without a sign-in (leaving, or closing the dialog).
   */
  static showUserInfoErrTip(action: () => void, giveUp?: () => void): Promise<boolean> {
    XyRequest._issuingSignIn = true
    try {
      return container.find(VisitorSignIn).apiLoginVisitor({
        success: () => action(),
        fail: () => XyRequest._offerRetry(action, giveUp),
      })
    } finally {
      XyRequest._issuingSignIn = false
    }
  }

  /**
   * The retry dialog. A navigation that takes it away (the start-up's first
   * page clears every dialog) shows it again over the new page; closing it
   * over the same page (back) gives the recovery up.
   */
  private static _offerRetry(action: () => void, giveUp?: () => void): void {
    let answered = false
    const under = appNavigator.currentRoute
    const dialog: DialogHandle = showDialog({
      content: '数据获取出错！',
      backText: '退出APP',
      nextText: '重新获取',
      barrierDismissible: false,
      nextTap: () => {
        answered = true
        void XyRequest.showUserInfoErrTip(action, giveUp)
      },
      backTap: () => {
        answered = true
        giveUp?.()
        toast.show('即将退出APP')
        setTimeout(() => exitApp(), 2000)
      },
    })
    void dialog.closed.then(() => {
      if (answered) return
      if (appNavigator.currentRoute !== under) XyRequest._offerRetry(action, giveUp)
      else giveUp?.()
    })
  }

  /** Ends any recovery at once (tests). */
  static reset(): void {
    XyRequest._recovery = null
    XyRequest._issuingSignIn = false
  }
}

/** A get, post or put as the request layer runs it: the options' defaults, and the body's form. */
function callOf<T>(
  method: Method,
  path: string,
  fail: FailCallback,
  success: SuccessCallback<T>,
  o: GetOptions<T>,
  form: { isJson: boolean; isUploadFile?: boolean; outTime?: number },
): Call<T> {
  return {
    method,
    path,
    dialog: o.dialog ?? false,
    fail,
    isJson: form.isJson,
    isUploadFile: form.isUploadFile ?? false,
    outTime: form.outTime,
    parameters: o.parameters,
    success,
    errTip: o.errTip ?? true,
    decode: o.decode,
    attempt: o.attempt,
  }
}

/**
 * A call started on a sender's behalf (`sendFor`) answers only while the
 * sender's signal is live: after it is aborted neither callback runs, on any
 * path (an answer, a failure, the end of a 401 recovery).
 */
function ownByCurrentSender<T>(call: Call<T>): void {
  const owner = currentOwner()
  if (call.owned || !owner) return
  const { fail, success } = call
  call.fail = (code, message) => {
    if (!owner.aborted) fail(code, message)
  }
  call.success = (data) => {
    if (!owner.aborted) success(data)
  }
  call.owned = true
}

/** The attempt's key header; its key stays the same while the same content is sent again. */
function attemptHeader<T>(call: Call<T>): Record<string, string> {
  if (!call.attempt) return {}
  const content = `${call.method} ${call.path} ${describeParameters(call.parameters)}`
  return { [ATTEMPT_KEY_HEADER]: call.attempt.keyFor(content) }
}

function describeParameters(parameters: RequestParameters | undefined): string {
  if (parameters === undefined) return 'null'
  if (typeof FormData !== 'undefined' && parameters instanceof FormData) return '[multipart form]'
  return JSON.stringify(parameters)
}

function describeBody(body: unknown): string {
  if (typeof body === 'string') return body
  try {
    return JSON.stringify(body) ?? ''
  } catch {
    return String(body)
  }
}
