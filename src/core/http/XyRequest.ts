import { dismissDialog, showDialog, showLoading } from '@/core/dialog/GetExtension'
import { ApiUser } from '@/core/api/ApiUser'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { Log, mask } from '@/core/util/Log'
import { ifRegistered } from '@/core/util/ifRegistered'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { xyIsJson } from '@/core/util/extensions'
import { exitApp } from '@/platform/app/AppExit'
import { toast } from '@/platform/toast/Toast'
import { HttpRequest, type HttpResponse, type RequestParameters } from './HttpRequest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { Method } from './Method'
import { NetError } from './NetError'
import { Result } from './Result'

export type FailCallback = (code: number, message: string) => void
export type SuccessCallback<T> = (data: T) => void

export interface GetOptions {
  dialog?: boolean
  errTip?: boolean
  parameters?: RequestParameters
}
export interface PostOptions extends GetOptions {
  isJson?: boolean
  isUploadFile?: boolean
  /** Milliseconds replacing the 60-second time-outs of this call. */
  outTime?: number
}
export type PutOptions = Omit<PostOptions, 'isUploadFile'>
export interface DeleteOptions {
  dialog?: boolean
  isJson?: boolean
}

/** The code of an answer the app could not read. */
export const DECODE_ERROR_CODE = -2
const DECODE_ERROR_MESSAGE = '数据解析出错了~'
const SESSION_LOST_MESSAGE = '登录状态已失效，请稍后重试'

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
  /** The resend after a visitor recovery; a second 401 then ends the call instead of looping. */
  retried?: boolean
}

/**
 * The request layer: every exchange with the back-end goes through here and
 * ends in exactly one callback (or, for a second 401 of a signed-in session, in
 * a silent `fail(0, "")` so no page waits forever).
 */
export class XyRequest {
  /** True while a 401 recovery is under way; one at a time per process. */
  static recovering = false

  static get<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: GetOptions = {},
  ): Promise<boolean> {
    return XyRequest._request<T>({
      method: Method.GET,
      path,
      dialog: o.dialog ?? false,
      fail,
      isJson: false,
      isUploadFile: false,
      outTime: undefined,
      parameters: o.parameters,
      success,
      errTip: o.errTip ?? true,
    })
  }

  static post<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: PostOptions = {},
  ): Promise<boolean> {
    return XyRequest._request<T>({
      method: Method.POST,
      path,
      dialog: o.dialog ?? false,
      fail,
      isJson: o.isJson ?? true,
      isUploadFile: o.isUploadFile ?? false,
      outTime: o.outTime,
      parameters: o.parameters,
      success,
      errTip: o.errTip ?? true,
    })
  }

  static put<T = unknown>(
    path: string,
    fail: FailCallback,
    success: SuccessCallback<T>,
    o: PutOptions = {},
  ): Promise<boolean> {
    return XyRequest._request<T>({
      method: Method.PUT,
      path,
      dialog: o.dialog ?? false,
      fail,
      isJson: o.isJson ?? true,
      isUploadFile: false,
      outTime: o.outTime,
      parameters: o.parameters,
      success,
      errTip: o.errTip ?? true,
    })
  }

  /** Starts the exchange and returns at once; the callbacks come later. */
  static delete<T = unknown>(
    path: string,
    fail: FailCallback,
    parameters: RequestParameters | undefined,
    success: SuccessCallback<T>,
    o: DeleteOptions = {},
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
    })
  }

  static async _request<T>(call: Call<T>): Promise<boolean> {
    if (call.dialog) showLoading()
    Log.d(`request url ==============> ${HttpRequest.baseUrl}${call.path}`)
    Log.d(`request param ==============> ${mask(describeParameters(call.parameters))}`)
    let response: HttpResponse
    try {
      response = await HttpRequest.request(
        call.method,
        call.path,
        call.parameters,
        call.isJson,
        call.isUploadFile,
        call.outTime,
      )
    } catch (error) {
      if (!(error instanceof NetError)) throw error
      if (call.dialog) dismissDialog()
      return XyRequest._onError(error.code, call.errTip, call.fail, error.message)
    }
    Log.d(`response =>${mask(describeBody(response.data))}`)
    if (call.dialog) dismissDialog()
    return XyRequest._dispatch(call, response)
  }

  private static _dispatch<T>(call: Call<T>, response: HttpResponse): Promise<boolean> | boolean {
    const status = response.statusCode
    if (status === 401) return XyRequest._unauthorizedHandle(call)
    if (status === 200) {
      let result: Result<T>
      try {
        result = Result.fromJson<T>(response.data)
      } catch (error) {
        return XyRequest._decodeFailure(call, error)
      }
      if (result.code === 200) return XyRequest._deliver(call, result.data as T)
      if (result.code === 401) return XyRequest._unauthorizedHandle(call)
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

  /** A success callback that cannot read its data (a model decoding error) fails the call instead. */
  private static _deliver<T>(call: Call<T>, data: T): boolean {
    try {
      call.success(data)
      return true
    } catch (error) {
      if (error instanceof JsonDecodeError || error instanceof TypeError)
        return XyRequest._decodeFailure(call, error)
      throw error
    }
  }

  private static _decodeFailure<T>(call: Call<T>, error: unknown): boolean {
    Log.d(`response decode failed: ${error instanceof Error ? error.message : String(error)}`)
    return XyRequest._onError(DECODE_ERROR_CODE, call.errTip, call.fail, DECODE_ERROR_MESSAGE)
  }

  static _onError(code: number, errTip: boolean, fail: FailCallback, message: string): false {
    if (errTip && message) toast.show(message)
    fail(code, message)
    return false
  }

  static async _unauthorizedHandle<T>(call: Call<T>): Promise<boolean> {
    const visitor = session().isVisitor
    if (call.retried) return XyRequest._onError(401, call.errTip, call.fail, SESSION_LOST_MESSAGE)
    if (XyRequest.recovering) {
      // a visitor's parallel request and a signed-in session's both end quietly
      call.fail(0, '')
      return false
    }
    XyRequest.recovering = true
    await SpUtil.deleteUserInfo({ isClearAll: false })
    if (visitor) {
      return XyRequest.showUserInfoErrTip(() => {
        XyRequest.recovering = false
        void XyRequest._request<T>({ ...call, isUploadFile: false, errTip: true, retried: true })
      })
    }
    return XyRequest.showUserInfoErrTip(() => {
      call.fail(0, '')
      XyRequest.recovering = false
      session().showLogin = true
      // the check reads the session as it is now, before the visitor's store write lands:
      // a signed-in session is not prompted here (the tab page's middleware asks, via showLogin)
      if (session().isVisitor)
        void ifRegistered(
          '/tabBarPage',
          async () => (await import('@/shell/pages/tabBar/TabBarController')).TabBarController,
          () => XyToolUtil.checkLogin(),
        )
    })
  }

  /** Signs in as visitor (with a retry dialog on failure), then runs `action`. */
  static showUserInfoErrTip(action: () => void): Promise<boolean> {
    return ApiUser.apiLoginVisitor({
      success: () => action(),
      fail: () => {
        showDialog({
          content: '数据获取出错！',
          backText: '退出APP',
          nextText: '重新获取',
          barrierDismissible: false,
          nextTap: () => void XyRequest.showUserInfoErrTip(action),
          backTap: () => {
            toast.show('即将退出APP')
            setTimeout(() => exitApp(), 2000)
          },
        })
      },
    })
  }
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
