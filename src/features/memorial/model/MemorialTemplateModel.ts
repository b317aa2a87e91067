import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { ResourceModel } from '@/core/model/ResourceModel'

/** One scene template: a named group of pictures (a background) or of tracks (music). */
export class MemorialTemplateModel {
  /** A template without a name marks that no template is chosen. */
  constructor(
    public id?: string,
    public templateName?: string,
    public resource: ResourceModel[] = [],
  ) {}

  static fromJson(json: unknown): MemorialTemplateModel {
    return J.read(JsonReader.of(json, 'MemorialTemplateModel'), new MemorialTemplateModel(), TEMPLATE_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, TEMPLATE_FIELDS)
  }
}

const TEMPLATE_FIELDS: J.Fields<MemorialTemplateModel> = {
  id: J.str,
  templateName: J.str,
  resource: J.records(ResourceModel.fromJson),
}

/** The scene catalogue: background templates and music templates. */
export class MemorialSceneModel {
  constructor(
    public background: MemorialTemplateModel[] = [],
    public music: MemorialTemplateModel[] = [],
  ) {}

  /** Both lists must be there; a catalogue missing one cannot be used. */
  static fromJson(json: unknown): MemorialSceneModel {
    return J.read(JsonReader.of(json, 'MemorialSceneModel'), new MemorialSceneModel(), SCENE_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, SCENE_FIELDS)
  }
}

const SCENE_FIELDS: J.Fields<MemorialSceneModel> = {
  background: J.records(MemorialTemplateModel.fromJson).required(),
  music: J.records(MemorialTemplateModel.fromJson).required(),
}
