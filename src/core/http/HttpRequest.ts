import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { config } from '@/config'
import { session } from '@/core/session/session'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { HttpException } from './HttpException'
import { Method, methodName } from './Method'

export interface HttpResponse {
  statusCode: number | undefined
  statusMessage: string | undefined
  /** Decoded JSON when the answer declares JSON, else its text. */
  data: unknown
}

const DEFAULT_TIMEOUT_MS = 60_000
const UPLOAD_CONNECT_TIMEOUT_MS = 120_000

export type RequestParameters = Record<string, unknown> | unknown[] | FormData

/** The one shared HTTP client and a single exchange over it. */
export class HttpRequest {
  private static _client: AxiosInstance | null = null
  /** The base address; settable so tests and a native shell can point elsewhere. */
  static baseUrl: string = config.apiBaseUrl

  /**
   * Creates the client once. Per-call settings go into each request's own
   * config (never into the shared defaults), so concurrent calls can't leak
   * their time-outs or content types into each other.
   */
  static createInstance(
    isJson: boolean,
    isUploadFile: boolean,
    outTime?: number,
  ): { client: AxiosInstance; options: AxiosRequestConfig } {
    if (!HttpRequest._client) {
      HttpRequest._client = axios.create({
        timeout: DEFAULT_TIMEOUT_MS,
        validateStatus: () => true,
        // lists travel as repeated keys: a=1&a=2
        paramsSerializer: { indexes: null },
        headers: { 'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded' },
      })
    }
    const options: AxiosRequestConfig = {
      baseURL: HttpRequest.baseUrl,
      // a browser has one time-out for the whole exchange: an upload gets the longer connect budget
      timeout: isUploadFile ? UPLOAD_CONNECT_TIMEOUT_MS : (outTime ?? DEFAULT_TIMEOUT_MS),
      headers: {},
    }
    if (!isUploadFile) {
      options.headers = { 'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded' }
    }
    return { client: HttpRequest._client, options }
  }

  /** One exchange; throws `NetError` for transport failures. */
  static async request(
    method: Method,
    path: string,
    parameters: RequestParameters | undefined,
    isJson: boolean,
    isUploadFile: boolean,
    outTime?: number,
  ): Promise<HttpResponse> {
    if (!(await connectivity.isConnected())) throw HttpException.handleException()
    const { client, options } = HttpRequest.createInstance(isJson, isUploadFile, outTime)
    options.method = methodName(method)
    options.url = path
    options.headers = { ...options.headers, ...HttpRequest._headerToken() }
    options.responseType = 'text'
    options.transformResponse = [(body: unknown) => body]
    if (isJson) options.data = parameters
    else options.params = parameters
    try {
      const res = await client.request<string>(options)
      return {
        statusCode: res.status,
        statusMessage: res.statusText,
        data: decodeBody(res.data, res.headers['content-type']),
      }
    } catch (error) {
      if (axios.isAxiosError(error)) throw HttpException.handleException({ error })
      throw error
    }
  }

  /** The bearer header of the current session; read when the exchange starts. */
  static _headerToken(): Record<string, string> {
    const token = session().accessToken
    return token ? { Authorization: `bearer ${token}` } : {}
  }

  /** Forgets the client (tests). */
  static reset(): void {
    HttpRequest._client = null
  }
}

function decodeBody(body: unknown, contentType: unknown): unknown {
  if (typeof body !== 'string') return body
  if (typeof contentType === 'string' && contentType.includes('json')) {
    try {
      return JSON.parse(body) as unknown
    } catch {
      return body
    }
  }
  return body
}
