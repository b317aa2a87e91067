import { JsonDecodeError } from '@/core/model/JsonDecodeError'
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
    const r = JsonReader.of(json, 'MemorialTemplateModel')
    return new MemorialTemplateModel(
      r.optStr('id'),
      r.optStr('templateName'),
      r.list('resource', (item) => ResourceModel.fromJson(item)),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      templateName: this.templateName ?? null,
      resource: this.resource.map((item) => item.toJson()),
    }
  }
}

function requiredTemplates(r: JsonReader, key: string): MemorialTemplateModel[] {
  if (!r.has(key)) throw new JsonDecodeError(`MemorialSceneModel.${key}: missing`)
  return r.list(key, (item) => MemorialTemplateModel.fromJson(item))
}

/** The scene catalogue: background templates and music templates. */
export class MemorialSceneModel {
  constructor(
    public background: MemorialTemplateModel[] = [],
    public music: MemorialTemplateModel[] = [],
  ) {}

  /** Both lists must be there; a catalogue missing one cannot be used. */
  static fromJson(json: unknown): MemorialSceneModel {
    const r = JsonReader.of(json, 'MemorialSceneModel')
    return new MemorialSceneModel(requiredTemplates(r, 'background'), requiredTemplates(r, 'music'))
  }

  toJson(): JsonObject {
    return {
      background: this.background.map((t) => t.toJson()),
      music: this.music.map((t) => t.toJson()),
    }
  }
}
