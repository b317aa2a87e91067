import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { FamilyListModel } from '@/features/memorial/model/FamilyListModel'

const ignore: FailCallback = () => {}
const trees = (data: unknown): FamilyListModel[] => readPageRecords(data, FamilyListModel.fromJson)

/** Answers a request to join a tree or to merge two (`auditStatus`: 1 agree, 2 refuse). */
const answer =
  (kind: 'auditFamily' | 'auditFamilyMerge') =>
  (
    auditId: string,
    auditStatus: number,
    noticeId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> =>
    XyRequest.post(`/mobile-demo/family/${kind}`, ignore, success, {
      parameters: { auditId, auditStatus, noticeId },
    })

/** Family trees: the user's trees with their members, and the answers to requests to join a tree or to merge two. */
export class ApiFamily {
  private constructor() {}

  /** One page of 20 of the user's trees, each with its members; a failure is toasted, then `fail`. */
  static apiMemorialFamilyMinePage(
    fail: FailCallback,
    pageNum: number,
    success: (trees: FamilyListModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/family/getFamilyList', fail, success, {
      parameters: { pageNum, pageSize: 20, haveNodeList: true },
      decode: trees,
    })
  }

  static readonly apiMemorialFamilyAuditFamily = answer('auditFamily')

  static readonly apiMemorialFamilyAuditFamilyMerge = answer('auditFamilyMerge')
}
