/** A transport failure; only these four exist. */
export class NetError extends Error {
  private constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'NetError'
  }

  static readonly noNetwork = new NetError(1000, '网络异常，请检查你的网络！')
  static readonly timeout = new NetError(1004, '连接超时！')
  static readonly cancel = new NetError(1005, '取消请求')
  static readonly failed = new NetError(9999, '网络连接失败')

  /** Whether `code` is one of these: the back-end's answer, if any, never arrived. */
  static isTransport(code: number): boolean {
    return [NetError.noNetwork, NetError.timeout, NetError.cancel, NetError.failed].some((e) => e.code === code)
  }
}
