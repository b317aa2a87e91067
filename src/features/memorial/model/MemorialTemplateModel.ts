import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { ResourceModel } from '@/core/model/ResourceModel'

/** One scene template: a named group of pictures (a background) or of tracks (music). */
export class MemorialTemplateModel extends JsonRecord {
  /** A template without a name marks that no template is chosen. */
  constructor(
    public id?: string,
    public templateName?: string,
    public resource: ResourceModel[] = [],
  ) {
    super()
  }

  static readonly fromJson = reader('MemorialTemplateModel', MemorialTemplateModel, () => TEMPLATE_FIELDS)
}

const TEMPLATE_FIELDS: J.Fields<MemorialTemplateModel> = {
  id: J.str,
  templateName: J.str,
  resource: J.records(ResourceModel.fromJson),
}

/** The scene catalogue: background templates and music templates. */
export class MemorialSceneModel extends JsonRecord {
  constructor(
    public background: MemorialTemplateModel[] = [],
    public music: MemorialTemplateModel[] = [],
  ) {
    super()
  }

  /** Both lists must be there; a catalogue missing one cannot be used. */
  static readonly fromJson = reader('MemorialSceneModel', MemorialSceneModel, () => SCENE_FIELDS)
}

const SCENE_FIELDS: J.Fields<MemorialSceneModel> = {
  background: J.records(MemorialTemplateModel.fromJson).required(),
  music: J.records(MemorialTemplateModel.fromJson).required(),
}
