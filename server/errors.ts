/**
 * A failure meant for the user: the error handler turns it into a failure
 * envelope. Business failures travel with HTTP 200 (the client decides by the
 * envelope's code); malformed requests use the HTTP status 400.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus: number = 200,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

export const MESSAGES = {
  serverError: '服务器开小差了，请稍后再试',
  badRequest: '请求格式有误',
  invalidParams: '请求参数有误',
  notFound: '接口不存在',
  tokenExpired: '登录已过期，请重新登录',
  loginRequired: '请先登录',
  tooFrequent: '请求过于频繁，请稍后再试',
} as const

/** A business rule refused the request. */
export function refuse(message: string, code = 400): ApiError {
  return new ApiError(code, message)
}

/** The session's token is missing, unknown, expired or revoked. */
export function unauthorized(): ApiError {
  return new ApiError(401, MESSAGES.tokenExpired)
}

/** The request itself is malformed (a missing or ill-typed parameter). */
export function invalidRequest(message: string = MESSAGES.invalidParams): ApiError {
  return new ApiError(400, message, 400)
}
