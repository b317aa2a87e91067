import { XyAuditType, XyJumpType } from '@/core/enums/XyEnums'
import type { MessageModel } from '../../model/MessageModel'

/** A request waiting for the user's answer. */
export const REQUEST_TYPE = 6

/**
 * What the bottom of a notice offers: for a request its answer or the two
 * buttons, for any other notice "前往" when it points somewhere.
 */
export type MessageAction = 'answer' | 'agreed' | 'refused' | 'jump' | 'none'

export function messageAction(
  m: Pick<MessageModel, 'type' | 'reviewStatus' | 'operate' | 'resourceId'>,
): MessageAction {
  if (m.type === REQUEST_TYPE) {
    if (m.reviewStatus === 0) return 'answer'
    if (m.reviewStatus === 1) return 'agreed'
    if (m.reviewStatus === 2) return 'refused'
    return 'none'
  }
  // without an id "前往" would open a hall or an article that is not there, or the own tree instead of a merge
  return m.operate === 1 && m.resourceId !== '' ? 'jump' : 'none'
}

/** The endpoint that answers a request, by the kind of request. */
export type AuditEndpoint = 'hallGroup' | 'familyJoin' | 'familyMerge'

export function auditEndpoint(resourceType: number): AuditEndpoint {
  if (resourceType === 1) return 'hallGroup'
  if (resourceType === 2) return 'familyJoin'
  return 'familyMerge'
}

export function auditType(agree: boolean): XyAuditType {
  return agree ? XyAuditType.pass : XyAuditType.denied
}

/** Where "前往" leads, by the notice's type and the kind of its resource. */
export function jumpTypeOf(type: number | undefined, resourceType: number): XyJumpType {
  switch (type) {
    case 9:
      if (resourceType === 1) return XyJumpType.star
      if (resourceType === 2) return XyJumpType.topic
      if (resourceType === 4) return XyJumpType.topicReply
      return XyJumpType.none
    case 8:
      return XyJumpType.star
    case 7:
      if (resourceType === 1 || resourceType === 5) return XyJumpType.topicReply
      if (resourceType === 2) return XyJumpType.dynamic
      if (resourceType === 3) return XyJumpType.info
      return XyJumpType.none
    case 1:
      return XyJumpType.familyMerge
    default:
      return XyJumpType.none
  }
}
