import { JsonReader } from '@/core/model/JsonReader'

/** The response envelope of every back-end answer. */
export class Result<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | null,
    readonly success: boolean,
  ) {}

  /** A present value of the wrong type is a decoding error, never a default. */
  static fromJson<T = unknown>(json: unknown): Result<T> {
    const r = JsonReader.of(json, 'Result')
    return new Result<T>(
      r.int('code', 0),
      r.str('message', '网络出错了~'),
      (r.raw('data') ?? null) as T | null,
      r.bool('success', false),
    )
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.message, data: this.data, success: this.success }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
