/*
 * Turns a composer draft into JSON and back. Absent texts are held as undefined and an empty media
 * list as [], but both are written as null, so all seven keys are present in the output.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The community composer's saved draft; every field optional. Picked media items are kept as their JSON. */
export class ChatCreateSaveModel {
  topicTitle?: string
  topicContent?: string
  mindContent?: string
  memorialId?: string
  selectTopic?: string
  topicPicList: JsonObject[] = []
  mindPicList: JsonObject[] = []

  static fromJson(json: unknown): ChatCreateSaveModel {
    const r = JsonReader.of(json, 'ChatCreateSaveModel')
    const m = new ChatCreateSaveModel()
    m.topicTitle = r.optStr('topicTitle')
    m.topicContent = r.optStr('topicContent')
    m.mindContent = r.optStr('mindContent')
    m.memorialId = r.optStr('memorialId')
    m.selectTopic = r.optStr('selectTopic')
    m.topicPicList = r.list('topicPicList', asObject)
    m.mindPicList = r.list('mindPicList', asObject)
    return m
  }

  toJson(): JsonObject {
    // A list that is not empty goes out as the very array the draft holds, not a copy, so a later
    // change to one shows in the other.
    return {
      topicTitle: this.topicTitle ?? null,
      topicContent: this.topicContent ?? null,
      mindContent: this.mindContent ?? null,
      memorialId: this.memorialId ?? null,
      selectTopic: this.selectTopic ?? null,
      topicPicList: this.topicPicList.length ? this.topicPicList : null,
      mindPicList: this.mindPicList.length ? this.mindPicList : null,
    }
  }
}

/**
 * An entry that is not an object becomes {} instead of making the whole draft unreadable.
 */
function asObject(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {}
}
