import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'

const ignore: FailCallback = () => {}

/** The memorial hall API. */
export class ApiMemorial {
  /** The scene catalogue (backgrounds and music); a failure only shows the request layer's toast. */
  static apiMemorialTemplate(success: (scene: MemorialSceneModel) => void): Promise<boolean> {
    return XyRequest.get('/mobile-demo/template/memorial/list', ignore, success, {
      decode: (data) => MemorialSceneModel.fromJson(data),
    })
  }
}
