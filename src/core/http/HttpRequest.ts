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
  /** The access token the request carried ("" without one). */
  token: string
}

const DEFAULT_TIMEOUT_MS = 60_000
const UPLOAD_CONNECT_TIMEOUT_MS = 120_000

export type RequestParameters = Record<string, unknown> | unknown[] | FormData

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}

/** The one shared HTTP client and a single exchange over it. */
export class HttpRequest {
  private static _client: AxiosInstance | null = null
  /** The base address; settable so tests and a native shell can point elsewhere. */
  static baseUrl: string = config.apiBaseUrl

  /**
   * Creates the client once, with fixed defaults only: what one call needs
   * (time-out, content type, token) goes into that call's own options, so no
   * call's settings reach another.
   */
  static createInstance(
    isJson: boolean,
    isUploadFile: boolean,
    outTime?: number,
  ): { client: AxiosInstance; options: AxiosRequestConfig } {
    HttpRequest._client ??= axios.create({
      validateStatus: () => true,
      // lists travel as repeated keys: a=1&a=2
      paramsSerializer: { indexes: null },
    })
    const options: AxiosRequestConfig = {
      baseURL: HttpRequest.baseUrl,
      // a browser has one time-out for the whole exchange: an upload gets the longer connect budget
      timeout: isUploadFile ? UPLOAD_CONNECT_TIMEOUT_MS : (outTime ?? DEFAULT_TIMEOUT_MS),
      // an upload's multipart form brings its own content type, boundary included
      headers: isUploadFile
        ? {}
        : { 'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded' },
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
    const token = session().accessToken
    const headers: Record<string, unknown> = { ...options.headers, ...HttpRequest._headerToken() }
    // whatever the call said, a form body is never labelled by us: only the client knows its boundary
    if (isJson && isForm(parameters)) delete headers['Content-Type']
    options.method = methodName(method)
    options.url = path
    options.headers = headers as AxiosRequestConfig['headers']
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
        token,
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
