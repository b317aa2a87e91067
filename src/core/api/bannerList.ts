import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import type { AheadRequest } from '@/core/http/requestsAhead'
import { BannerModel } from '@/core/model/BannerModel'
import { readList } from './decode'

/** The banners of one position, as the request leaves (start-up sends some of them ahead). */
export function bannerListRequest(position: number): AheadRequest {
  return { path: '/mobile-demo/banner/getList', parameters: { position } }
}

/**
 * `ApiCommon.apiCommonBannerList`, kept apart: start-up asks for the splash
 * adverts with it before the first screen, and needs none of the other
 * records of the shared API. Returns the request's completion, so start-up
 * can wait for the adverts.
 */
export function apiCommonBannerList(
  position: number,
  success: (list: BannerModel[]) => void,
  { fail }: { fail?: FailCallback } = {},
): Promise<boolean> {
  const { path, parameters } = bannerListRequest(position)
  return XyRequest.get(path, (code, message) => fail?.(code, message), success, {
    parameters: { ...parameters },
    decode: (data) => readList(data, BannerModel.fromJson, 'banners'),
  })
}
