/*
 * Wraps the account endpoints so that callers hand in plain values and callbacks and get back a
 * typed user, raw data or a bare true. The sign-ins share one path: common form fields are merged
 * with the credentials, the answer is decoded into a user marked as visitor or not, and the
 * session store is asked to save that user before the caller's success runs. Calls that send a
 * password first wait for the cipher to load. Where input is checked for being empty, a toast ends
 * the call before anything is sent.
 */
import { config } from '@/config'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { NetError } from '@/core/http/NetError'
import { toast } from '@/platform/toast/Toast'
import { UserRequest, type GrantType } from './UserRequest'

const ignore: FailCallback = () => {}

/** Sign-in parameters travel in the query string (isJson false), never in a body. */
function signInForm(grantType: GrantType, extra: Record<string, string>): Record<string, string> {
  // The spread order matters: a key in `extra` would replace a common field of the same name. An
  // SMS sign-in gives client_id, client_secret, grant_type, sys_code, phone, smsCode, in that
  // order.
  return { ...new UserRequest(grantType).toJson(), ...extra }
}

type Encrypt = (text: string) => string

/**
 * Runs `send` with the password cipher, fetched with the three calls that
 * send a password rather than with the first screen. Its code not arriving
 * (the network gone) is said as a network failure.
 */
function withEncrypt(send: (encrypt: Encrypt) => void): void {
  // The failure handler is the second argument of `then`, not a `catch`, so it answers only a
  // failed import; an error thrown inside `send` is not shown as a network failure. The request
  // leaves after this function has returned, so its callers have no request promise to give back.
  void import('@/core/util/encrypt').then(
    ({ encrypt }) => send(encrypt),
    () => toast.show(NetError.failed.message),
  )
}

const SIGN_IN_NOT_KEPT = '登录信息无法保存到本机，下次打开需重新登录'

/**
 * Stores a signed-in user. One the store cannot keep stays signed in for
 * this run, and the person is told it will not be remembered.
 */
function keepSignIn(user: UserEntity): Promise<boolean> {
  // A store that answers false still resolves the promise, so a caller chaining on it goes on to
  // its success.
  return SpUtil.saveUserInfo(user).then((kept) => {
    if (!kept) toast.show(SIGN_IN_NOT_KEPT)
    return kept
  })
}

function readUser(data: unknown, visitor: boolean): UserEntity {
  const user = UserEntity.fromJson(data)
  // Set after decoding, so the flag follows from the endpoint that was called and replaces
  // whatever the answer gave.
  user.visitorType = visitor
  return user
}

/** Changes one field of the signed-in user's profile, sent as a form. */
function updateOwnField(
  path: string,
  parameters: Record<string, string>,
  fail: FailCallback,
  success: (data: unknown) => void,
): Promise<boolean> {
  // Without isJson false a POST counts as a JSON body, and the nickName route, for one, reads its
  // field from the query.
  return XyRequest.post(path, fail, success, { isJson: false, parameters })
}

/** The account API: sign-ins, registration, SMS codes and the profile. */
export class ApiUser {
  static apiLoginVisitor({
    success,
    fail,
  }: { success?: (user: UserEntity) => void; fail?: FailCallback } = {}): Promise<boolean> {
    return XyRequest.post<UserEntity>(
      '/auth/visitor/login',
      (code, message) => fail?.(code, message),
      (user) => {
        // Saved directly rather than through `keepSignIn`, so a visitor the store cannot keep gets
        // no toast.
        void SpUtil.saveUserInfo(user)
        success?.(user)
      },
      { isJson: false, parameters: signInForm('password', {}), decode: (data) => readUser(data, true) },
    )
  }

  static apiQuickLogin(
    authToken: string,
    fail: FailCallback,
    success: (user: UserEntity) => void,
  ): Promise<boolean> {
    return XyRequest.post<UserEntity>(
      '/auth/visitor/quickLogin',
      fail,
      (user) => {
        // Not awaited: `success` gets the user from memory, and the toast about a failed save may
        // come after it.
        void keepSignIn(user)
        success(user)
      },
      {
        isJson: false,
        parameters: signInForm('sms_code', { authToken }),
        decode: (data) => readUser(data, false),
      },
    )
  }

  static apiLoginByPassword(username: string, password: string, success: (user: UserEntity) => void): void {
    withEncrypt((encrypt) => {
      // Unlike the other sign-ins, this one calls `success` only once the save has resolved, so
      // code run there can rely on the store having been written or having declined.
      void XyRequest.post<UserEntity>(
        '/auth/oauth/token',
        ignore,
        (user) => void keepSignIn(user).then(() => success(user)),
        {
          dialog: true,
          isJson: false,
          parameters: signInForm('password', { username: encrypt(username), password: encrypt(password) }),
          decode: (data) => readUser(data, false),
        },
      )
    })
  }

  static apiLoginBySMS(phone: string, smsCode: string, success: (user: UserEntity) => void): void {
    // Only empty strings stop here; blanks would be sent.
    if (!phone || !smsCode) return toast.show('账号或密码不能为空!')
    void XyRequest.post<UserEntity>(
      '/auth/visitor/smsLogin',
      ignore,
      (user) => {
        void keepSignIn(user)
        success(user)
      },
      {
        dialog: true,
        isJson: false,
        parameters: signInForm('sms_code', { phone, smsCode }),
        decode: (data) => readUser(data, false),
      },
    )
  }

  /**
   * The answer goes to `success` undecoded and no user is saved, so registering does not sign
   * anyone in here.
   */
  static apiRegister(phone: string, smsCode: string, success: (data: unknown) => void): void {
    if (!phone || !smsCode) return toast.show('账号、密码和验证码不能为空!')
    withEncrypt((encrypt) => {
      void XyRequest.post<unknown>('/auth/visitor/register', ignore, success, {
        dialog: true,
        isJson: false,
        parameters: signInForm('password', { phone, password: encrypt(config.registerPassword), smsCode }),
      })
    })
  }

  static apiResetPassword(
    phone: string,
    password: string,
    smsCode: string,
    success: (ok: true) => void,
  ): void {
    if (!phone || !password || !smsCode) return toast.show('手机号、密码或验证码不能为空!')
    withEncrypt((encrypt) => {
      // Only these three fields are sent, without the common sign-in ones. The answer's data is
      // dropped, and `success` gets true.
      void XyRequest.post<unknown>('/auth/visitor/resetPassword', ignore, () => success(true), {
        isJson: false,
        parameters: { smsCode, password: encrypt(password), phone },
      })
    })
  }

  static apiUserSMSVerify(phone: string, smsCode: string, success: (ok: true) => void): void {
    if (!phone || !smsCode) return toast.show('手机号、证码不能为空!')
    void XyRequest.get<unknown>('/auth/sms/verify', ignore, () => success(true), {
      parameters: { smsCode, phone },
    })
  }

  static apiSendSMSCode(
    phone: string,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.get('/auth/sms/getSmsCode', fail, success, {
      dialog: true,
      errTip: false,
      parameters: { phone },
    })
  }

  static apiUserGetUserInfo({ success }: { success?: (user: UserEntity) => void } = {}): Promise<boolean> {
    return XyRequest.get<UserEntity>(
      '/mobile-demo/tUserAttention/getUserInfo',
      ignore,
      (user) => {
        // This answer is decoded without `readUser`, so the visitor flag is not set here, and the
        // save is marked as a refresh of a known user rather than a new sign-in.
        void SpUtil.saveUserInfo(user, { isRefreshUserInfo: true })
        success?.(user)
      },
      { decode: (data) => UserEntity.fromJson(data) },
    )
  }

  static apiUserCancelUser(success: (data: unknown) => void): void {
    // `delete` takes its parameters before `success`, where the other verbs take them among the
    // options.
    XyRequest.delete('/admin-user/sys/user/cancelUser', ignore, { remark: '用户个人申请' }, success, {
      dialog: true,
    })
  }

  static apiUserUpdateMobile(
    code: string,
    mobile: string,
    success: (data: unknown) => void,
    userId: string,
  ): Promise<boolean> {
    // No isJson here, so unlike the single profile fields this record goes as a JSON body.
    return XyRequest.put('/admin-user/sys/user/update/mobile', ignore, success, {
      parameters: { code, mobile, userId },
    })
  }

  static apiUserUpdateGender(gender: string, success: (data: unknown) => void): Promise<boolean> {
    return updateOwnField('/admin-user/sys/user/gender', { gender }, ignore, success)
  }

  static apiUserUpdateNickName(nickName: string, success: (data: unknown) => void): Promise<boolean> {
    return updateOwnField('/admin-user/sys/user/nickName', { nickName }, ignore, success)
  }

  static apiUserUpdateAvatar(
    avatar: string,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return updateOwnField('/admin-user/sys/user/avatar', { avatar }, fail, success)
  }

  static apiLogout(): Promise<boolean> {
    // Only tells the server; the locally saved user is left as it is.
    return XyRequest.get('/auth/oauth/logout', ignore, () => {})
  }
}
