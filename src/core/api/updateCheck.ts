import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { AppUpdateModel } from '@/core/model/AppUpdateModel'
import { checkUpdateRequest } from './startRequests'

/**
 * `ApiCommon.apiCommonCheckUpdate`, kept apart: the home tab asks it on the
 * start's tab page and needs none of the other records of the shared API.
 */
export function apiCommonCheckUpdate(
  codeVersion: string,
  fail: FailCallback,
  success: (answer: AppUpdateModel) => void,
): void {
  const { path, parameters } = checkUpdateRequest(codeVersion)
  void XyRequest.get(path, fail, success, {
    errTip: false,
    parameters: { ...parameters },
    decode: (data) => AppUpdateModel.fromJson(data),
  })
}
