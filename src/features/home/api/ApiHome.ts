import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { TopicListModel } from '@/features/home/model/TopicListModel'
import { StarListModel } from '@/features/memorial/model/StarListModel'
import { homeRequests } from '@/core/api/startRequests'

const ignore: FailCallback = () => {}

/** The local-culture list's page size. */
const LOCAL_PAGE_SIZE = 20

/** The home tab's requests: its halls, subjects and articles, the local-culture list and one subject. */
export class ApiHome {
  private constructor() {}

  /** Articles page by page; with `ids` (not empty) only those, one "ids" key per id. */
  static apiHomeInfoList(
    pageNum: number,
    pageSize: number,
    success: (list: HomeInfoModel[]) => void,
    { fail, ids }: { fail?: FailCallback; ids?: readonly string[] } = {},
  ): void {
    const { path, parameters } = homeRequests.infoList(pageNum, pageSize, ids)
    void XyRequest.get(path, fail ?? ignore, success, {
      parameters: { ...parameters },
      decode: (data) => readPageRecords(data, HomeInfoModel.fromJson),
    })
  }

  /** The local-culture list, in the article form. */
  static apiHomeLocalPage(
    fail: FailCallback,
    pageNum: number,
    success: (list: HomeInfoModel[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/activity/getActivityList', fail, success, {
      parameters: { pageNum, pageSize: LOCAL_PAGE_SIZE },
      decode: (data) => readPageRecords(data, HomeInfoModel.fromJson),
    })
  }

  /** The featured subjects, page by page. */
  static apiTopicHomeRecommend(
    pageNum: number,
    pageSize: number,
    success: (list: TopicListModel[]) => void,
    { fail }: { fail?: FailCallback } = {},
  ): void {
    const { path, parameters } = homeRequests.topicRecommend(pageNum, pageSize)
    void XyRequest.get(path, fail ?? ignore, success, {
      parameters: { ...parameters },
      decode: (data) => readPageRecords(data, TopicListModel.fromJson),
    })
  }

  /** The halls the home tab recommends; a failure only shows the request layer's toast. Returns the request's completion. */
  static apiHomeMemorialRecommend(success: (list: StarListModel[]) => void): Promise<boolean> {
    const { path, parameters } = homeRequests.memorialRecommend()
    return XyRequest.get(path, ignore, success, {
      parameters: { ...parameters },
      decode: (data) => readPageRecords(data, StarListModel.fromJson),
    })
  }

  /** One subject. */
  static apiTopicGetById(fail: FailCallback, id: string, success: (subject: TopicListModel) => void): void {
    void XyRequest.get('/mobile-demo/activity/getById', fail, success, {
      parameters: { id },
      decode: (data) => TopicListModel.fromJson(data),
    })
  }
}
