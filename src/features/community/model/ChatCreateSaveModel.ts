import { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/**
 * The community composer's saved draft; every text optional. A photo is read
 * strictly (`AssetsPickerModel.fromJson`): one bad photo makes the whole
 * draft unreadable, which its reader turns into an empty draft.
 */
export class ChatCreateSaveModel extends JsonRecord {
  topicTitle?: string
  topicContent?: string
  mindContent?: string
  memorialId?: string
  selectTopic?: string
  topicPicList: AssetsPickerModel[] = []
  mindPicList: AssetsPickerModel[] = []

  static readonly fromJson = reader('ChatCreateSaveModel', ChatCreateSaveModel, () => FIELDS)
}

/** A list of photos, each read strictly; an empty one is written as null. */
const photos = new J.Field(
  (r, key) => r.list(key, (e) => AssetsPickerModel.fromJson(e)),
  (list: readonly AssetsPickerModel[]) => (list.length ? list.map((p) => p.toJson()) : null),
)

const FIELDS: J.Fields<ChatCreateSaveModel> = {
  topicTitle: J.str,
  topicContent: J.str,
  mindContent: J.str,
  memorialId: J.str,
  selectTopic: J.str,
  topicPicList: photos,
  mindPicList: photos,
}
