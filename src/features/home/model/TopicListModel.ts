import * as J from '@/core/model/JsonFields'
import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

/**
 * A subject (an activity of the back-end) and the items it gathers. Absent
 * texts read "", absent numbers null; `resourceIds` reads [] when absent or
 * null, and `cover2` and `cover3` fall back to `cover`.
 */
export class TopicListModel {
  id = ''
  title = ''
  /** The rich text of the subject's page. */
  desc = ''
  status: number | null = null
  statusName = ''
  openTime = ''
  closeTime = ''
  /** The main picture. */
  cover = ''
  browseCount = ''
  creator = ''
  createTime = ''
  updater = ''
  updateTime = ''
  /** What it gathers: an `XySubjectType` value (1 topics, 2 articles, 3 memorial halls). */
  resourceType: number | null = null
  resourceTypeName = ''
  /** The gathered items' ids. */
  resourceIds: string[] = []
  resourceStr = ''
  classifyId: unknown = null
  classifyName: unknown = null
  sort: number | null = null
  edit: unknown = null
  cover2 = ''
  cover3 = ''

  static fromJson(json: unknown): TopicListModel {
    const r = JsonReader.of(json, 'TopicListModel')
    const m = J.read(r, new TopicListModel(), FIELDS)
    if (!r.has('cover2')) m.cover2 = m.cover
    if (!r.has('cover3')) m.cover3 = m.cover
    return m
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<TopicListModel> = {
  id: J.text,
  title: J.text,
  desc: J.text,
  status: J.int,
  statusName: J.text,
  openTime: J.text,
  closeTime: J.text,
  cover: J.text,
  browseCount: J.text,
  creator: J.text,
  createTime: J.text,
  updater: J.text,
  updateTime: J.text,
  resourceType: J.int,
  resourceTypeName: J.text,
  resourceIds: J.list((id) => textForm(id)),
  resourceStr: J.text,
  classifyId: J.raw,
  classifyName: J.raw,
  sort: J.int,
  edit: J.raw,
  cover2: J.text,
  cover3: J.text,
}
