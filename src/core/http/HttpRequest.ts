import { config } from '@/config'
import { session } from '@/core/session/session'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { HttpClient, TransportFailure, type RawResponse, type RequestOptions } from './HttpClient'
import { HttpException } from './HttpException'
import { Method } from './Method'
import { keepAhead, takeAhead, type AheadRequest } from './requestsAhead'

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

/** The settings of one call, before its method, path and parameters are added. */
export type CallOptions = Pick<RequestOptions, 'baseUrl' | 'timeout' | 'headers'>

/** The one shared HTTP client and a single exchange over it. */
export class HttpRequest {
  private static _client: HttpClient | null = null
  /** The base address; settable so tests and a native shell can point elsewhere. */
  static baseUrl: string = config.apiBaseUrl

  /**
   * Creates the client once; it keeps no settings of its own. What one call
   * needs (time-out, content type, token) goes into that call's own options,
   * so no call's settings reach another.
   */
  static createInstance(
    isJson: boolean,
    isUploadFile: boolean,
    outTime?: number,
  ): { client: HttpClient; options: CallOptions } {
    HttpRequest._client ??= new HttpClient()
    const options: CallOptions = {
      baseUrl: HttpRequest.baseUrl,
      // a browser has one time-out for the whole exchange: an upload gets the longer connect budget
      timeout: isUploadFile ? UPLOAD_CONNECT_TIMEOUT_MS : (outTime ?? DEFAULT_TIMEOUT_MS),
      // an upload's multipart form brings its own content type, boundary included
      headers: isUploadFile
        ? {}
        : { 'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded' },
    }
    return { client: HttpRequest._client, options }
  }

  /** One exchange; throws `NetError` for transport failures. `extraHeaders` go with this one only. */
  static async request(
    method: Method,
    path: string,
    parameters: RequestParameters | undefined,
    isJson: boolean,
    isUploadFile: boolean,
    outTime?: number,
    extraHeaders: Record<string, string> = {},
  ): Promise<HttpResponse> {
    const ahead = method === Method.GET ? takeAhead(path, parameters) : null
    if (ahead) return ahead
    if (!(await connectivity.isConnected())) throw HttpException.handleException()
    const { client, options } = HttpRequest.createInstance(isJson, isUploadFile, outTime)
    const token = session().accessToken
    const request: RequestOptions = {
      ...options,
      method,
      url: path,
      headers: { ...options.headers, ...extraHeaders, ...HttpRequest._headerToken() },
      ...(isJson ? { data: parameters } : { params: parameters }),
    }
    let response: RawResponse
    try {
      response = await client.request(request)
    } catch (error) {
      if (error instanceof TransportFailure) throw HttpException.handleException({ error: error.cause })
      throw error
    }
    return {
      statusCode: response.status,
      statusMessage: response.statusText,
      data: decodeBody(response.body, response.contentType),
      token,
    }
  }

  /**
   * Sends a GET now, for a caller whose code is still on its way: the first
   * `request` for the same path and parameters under the same token gets its
   * answer instead of sending again.
   */
  static sendAhead(request: AheadRequest): void {
    keepAhead(request, HttpRequest.request(Method.GET, request.path, { ...request.parameters }, false, false))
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

function decodeBody(body: string, contentType: string | null): unknown {
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(body) as unknown
    } catch {
      return body
    }
  }
  return body
}
