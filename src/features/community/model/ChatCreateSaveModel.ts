import { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/**
 * The community composer's saved draft; every text optional. A photo is read
 * strictly (`AssetsPickerModel.fromJson`): one bad photo makes the whole
 * draft unreadable, which its reader turns into an empty draft.
 */
export class ChatCreateSaveModel {
  topicTitle?: string
  topicContent?: string
  mindContent?: string
  memorialId?: string
  selectTopic?: string
  topicPicList: AssetsPickerModel[] = []
  mindPicList: AssetsPickerModel[] = []

  static fromJson(json: unknown): ChatCreateSaveModel {
    const r = JsonReader.of(json, 'ChatCreateSaveModel')
    const m = new ChatCreateSaveModel()
    m.topicTitle = r.optStr('topicTitle')
    m.topicContent = r.optStr('topicContent')
    m.mindContent = r.optStr('mindContent')
    m.memorialId = r.optStr('memorialId')
    m.selectTopic = r.optStr('selectTopic')
    m.topicPicList = r.list('topicPicList', (e) => AssetsPickerModel.fromJson(e))
    m.mindPicList = r.list('mindPicList', (e) => AssetsPickerModel.fromJson(e))
    return m
  }

  toJson(): JsonObject {
    return {
      topicTitle: this.topicTitle ?? null,
      topicContent: this.topicContent ?? null,
      mindContent: this.mindContent ?? null,
      memorialId: this.memorialId ?? null,
      selectTopic: this.selectTopic ?? null,
      topicPicList: this.topicPicList.length ? this.topicPicList.map((p) => p.toJson()) : null,
      mindPicList: this.mindPicList.length ? this.mindPicList.map((p) => p.toJson()) : null,
    }
  }
}
