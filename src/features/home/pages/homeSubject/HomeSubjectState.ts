import { XySubjectType } from '@/core/enums/XyEnums'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { TopicListModel } from '@/features/home/model/TopicListModel'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import type { TopicRecords } from '@/features/community/model/TopicRecords'

/** What a subject gathers, by its kind: halls, topics, or (any other kind) articles. */
export type RelatedItem =
  | { kind: 'star'; model: StarListModel }
  | { kind: 'topic'; model: TopicRecords }
  | { kind: 'info'; model: HomeInfoModel }

export type RelatedKind = RelatedItem['kind']

/** The kind of entries a subject's `resourceType` gathers. */
export function relatedKind(resourceType: number | null): RelatedKind {
  if (resourceType === XySubjectType.star.value) return 'star'
  if (resourceType === XySubjectType.topic.value) return 'topic'
  return 'info'
}

/** The header over the gathered entries: "相关" and the kind's label; any kind but halls and topics reads "资讯". */
export function relatedHeader(resourceType: number | null): string {
  const labels: Record<RelatedKind, string> = {
    star: XySubjectType.star.label,
    topic: XySubjectType.topic.label,
    info: XySubjectType.info.label,
  }
  return `相关${labels[relatedKind(resourceType)]}`
}

export class HomeSubjectState {
  /** The route's argument, emptied once the subject has been read: later pulls skip it. */
  subjectId: string
  subject = new TopicListModel()
  relatedList: RelatedItem[] = []

  constructor(subjectId: string) {
    this.subjectId = subjectId
  }
}
