import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { readList } from './decode'

const ignore: FailCallback = () => {}

/** The back-end's dictionaries: global ones by type, and the signed-in user's own. */
export class ApiConfig {
  /** `fail` hears a failure after the request layer's toast (a page that shows its own error view). */
  static apiConfigDicInfo(
    dictType: string,
    success: (list: DicInfoModel[]) => void,
    { fail = ignore }: { fail?: FailCallback } = {},
  ): void {
    void XyRequest.get('/admin-user/dict/info/dictInfos/type', fail, success, {
      parameters: { dictType },
      decode: (data) => readList(data, DicInfoModel.fromJson, 'dictInfos'),
    })
  }

  /** The signed-in user's dictionary of that type. */
  static apiConfigMineDicInfo(dictType: string, success: (list: DicInfoModel[]) => void): void {
    void XyRequest.get('/admin-user/dict/info/dictInfos/typeAndUser', ignore, success, {
      parameters: { dictType },
      decode: (data) => readList(data, DicInfoModel.fromJson, 'dictInfos'),
    })
  }

  static apiConfigAddDicInfo(
    dictName: string,
    dictType: string,
    success: (entry: DicInfoModel) => void,
  ): void {
    void XyRequest.post('/admin-user/dict/info/saveByType', ignore, success, {
      dialog: true,
      parameters: { dictType, dictName, isActive: true },
      decode: (data) => DicInfoModel.fromJson(data),
    })
  }

  /** The body is the bare JSON array of the ids, not an object. */
  static apiConfigDeleteDicInfo(fail: FailCallback, ids: string[], success: (data: unknown) => void): void {
    void XyRequest.post('/admin-user/dict/info/deleteIdsByUser', fail, success, {
      dialog: true,
      parameters: [...ids],
    })
  }

  static apiConfigEditDicInfo(id: string, dictName: string, success: (data: unknown) => void): void {
    void XyRequest.post('/admin-user/dict/info/editByUser', ignore, success, {
      dialog: true,
      parameters: { id, dictName },
    })
  }
}
