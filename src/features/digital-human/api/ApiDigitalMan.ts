import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { DigitalManModel } from '@/features/digital-human/model/DigitalManModel'

const digitalMen = (data: unknown): DigitalManModel[] => readPageRecords(data, DigitalManModel.fromJson)

export class ApiDigitalMan {
  /** One page of 20 of the user's enabled digital humans. */
  static apiMemorialDigitalMinePage(
    fail: FailCallback,
    pageNum: number,
    success: (men: DigitalManModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/digital-man-new/getDigitalManList', fail, success, {
      parameters: { pageNum, pageSize: 20, enable: 1 },
      decode: digitalMen,
    })
  }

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
