import { readPageRecords } from '@/core/api/decode'
import { XyRequest } from '@/core/http/XyRequest'
import { MemorialBiographyModel } from '@/features/memorial/model/MemorialBiographyModel'

/** Every template, in one page: the list has no paging. */
const ALL_TEMPLATES = { pageNum: 0, pageSize: 10000 } as const

/** The biography templates of the biography editor. */
export class ApiBiography {
  /** A failure only shows the request layer's toast. */
  static apiBiographyGetPage(success: (templates: MemorialBiographyModel[]) => void): Promise<boolean> {
    return XyRequest.get('/mobile-demo/tBiography/getPage', () => {}, success, {
      parameters: { ...ALL_TEMPLATES },
      decode: (data) => readPageRecords(data, MemorialBiographyModel.fromJson),
    })
  }
}
