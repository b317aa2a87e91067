import { XyRequest, type FailCallback } from '@/core/http/XyRequest'

const ignore: FailCallback = () => {}

/** Family trees: the answers to requests to join a tree or to merge two. */
export class ApiFamily {
  private constructor() {}

  /** `auditStatus`: 1 agree, 2 refuse. */
  static apiMemorialFamilyAuditFamily(
    auditId: string,
    auditStatus: number,
    noticeId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/family/auditFamily', ignore, success, {
      parameters: { auditId, auditStatus, noticeId },
    })
  }

  /** `auditStatus`: 1 agree, 2 refuse. */
  static apiMemorialFamilyAuditFamilyMerge(
    auditId: string,
    auditStatus: number,
    noticeId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/family/auditFamilyMerge', ignore, success, {
      parameters: { auditId, auditStatus, noticeId },
    })
  }
}
