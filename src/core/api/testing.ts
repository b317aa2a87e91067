import { vi } from 'vitest'
import type { RequestParameters } from '@/core/http/HttpRequest'
import { currentOwner } from '@/core/http/requestOwner'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'

/** One request an API operation handed to the request layer, not sent. */
export interface Handed {
  method: 'get' | 'post' | 'put' | 'delete'
  path: string
  parameters: RequestParameters | undefined
  /** The named settings (dialog, errTip, isJson), without the parameters and the decoder. */
  flags: Record<string, unknown>
  fail: FailCallback
  /** Answers with the envelope's data: decoded as the request layer would, then handed to `success`. */
  success: (data: unknown) => void
}

/**
 * Replaces the four entry points with recorders; restore with
 * `vi.restoreAllMocks()`. As in the request layer, a request sent for an
 * owner (`sendWhileOpen`) reaches neither callback once the owner is aborted.
 */
export function handRequests(): Handed[] {
  const handed: Handed[] = []
  const keep = (
    method: Handed['method'],
    path: string,
    fail: FailCallback,
    success: (d: never) => void,
    o: object,
  ) => {
    const { parameters, decode, ...flags } = o as {
      parameters?: RequestParameters
      decode?: (data: unknown) => unknown
    }
    const deliver = success as (data: unknown) => void
    const owner = currentOwner()
    const live = (): boolean => !owner?.aborted
    handed.push({
      method,
      path,
      parameters,
      flags,
      fail: (code, message) => {
        if (live()) fail(code, message)
      },
      success: (data) => {
        if (live()) deliver(decode ? decode(data) : data)
      },
    })
  }
  vi.spyOn(XyRequest, 'get').mockImplementation(async (path, fail, success, o = {}) => {
    keep('get', path, fail, success, o)
    return true
  })
  vi.spyOn(XyRequest, 'post').mockImplementation(async (path, fail, success, o = {}) => {
    keep('post', path, fail, success, o)
    return true
  })
  vi.spyOn(XyRequest, 'put').mockImplementation(async (path, fail, success, o = {}) => {
    keep('put', path, fail, success, o)
    return true
  })
  vi.spyOn(XyRequest, 'delete').mockImplementation((path, fail, parameters, success, o = {}) => {
    keep('delete', path, fail, success, { ...o, parameters })
  })
  return handed
}
