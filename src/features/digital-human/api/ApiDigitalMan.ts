import { XyRequest, type FailCallback } from '@/core/http/XyRequest'

export class ApiDigitalMan {
  /** Reports the talk time of one visit; the ids travel in the query. */
  static apiDigitalTimeChargeCheck(
    fail: FailCallback,
    id: string,
    success: (data: unknown) => void,
    totalTime: number,
    uuid: string,
  ): void {
    void XyRequest.post('/mobile-demo/digital-man-new/digitalTimeChargeCheck', fail, success, {
      isJson: false,
      parameters: { id, totalTime, uuid },
    })
  }
}
