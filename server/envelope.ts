/** The response envelope every API answer is wrapped in. */
export interface Envelope<T> {
  code: number
  message: string
  data: T | null
  success: boolean
}

export const OK_MESSAGE = '操作成功'

export function ok<T>(data: T): Envelope<T> {
  return { code: 200, message: OK_MESSAGE, data, success: true }
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null, success: false }
}
