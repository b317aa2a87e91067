import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { BannerModel } from '@/core/model/BannerModel'
import { readList } from './decode'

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
  return XyRequest.get('/mobile-demo/banner/getList', (code, message) => fail?.(code, message), success, {
    parameters: { position },
    decode: (data) => readList(data, BannerModel.fromJson, 'banners'),
  })
}
