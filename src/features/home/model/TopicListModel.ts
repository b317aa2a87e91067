import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

const held = (r: JsonReader, key: string): unknown => r.raw(key) ?? null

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
    const m = new TopicListModel()
    m.id = r.text('id')
    m.title = r.text('title')
    m.desc = r.text('desc')
    m.status = r.optInt('status') ?? null
    m.statusName = r.text('statusName')
    m.openTime = r.text('openTime')
    m.closeTime = r.text('closeTime')
    m.cover = r.text('cover')
    m.browseCount = r.text('browseCount')
    m.creator = r.text('creator')
    m.createTime = r.text('createTime')
    m.updater = r.text('updater')
    m.updateTime = r.text('updateTime')
    m.resourceType = r.optInt('resourceType') ?? null
    m.resourceTypeName = r.text('resourceTypeName')
    m.resourceIds = r.list('resourceIds', (id) => textForm(id))
    m.resourceStr = r.text('resourceStr')
    m.classifyId = held(r, 'classifyId')
    m.classifyName = held(r, 'classifyName')
    m.sort = r.optInt('sort') ?? null
    m.edit = held(r, 'edit')
    m.cover2 = r.has('cover2') ? r.text('cover2') : m.cover
    m.cover3 = r.has('cover3') ? r.text('cover3') : m.cover
    return m
  }

  /** The 23 keys in the order they are read. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      desc: this.desc,
      status: this.status,
      statusName: this.statusName,
      openTime: this.openTime,
      closeTime: this.closeTime,
      cover: this.cover,
      browseCount: this.browseCount,
      creator: this.creator,
      createTime: this.createTime,
      updater: this.updater,
      updateTime: this.updateTime,
      resourceType: this.resourceType,
      resourceTypeName: this.resourceTypeName,
      resourceIds: [...this.resourceIds],
      resourceStr: this.resourceStr,
      classifyId: this.classifyId,
      classifyName: this.classifyName,
      sort: this.sort,
      edit: this.edit,
      cover2: this.cover2,
      cover3: this.cover3,
    }
  }
}
