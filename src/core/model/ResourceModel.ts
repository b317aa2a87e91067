import { JsonDecodeError } from './JsonDecodeError'
import { JsonReader, type JsonObject } from './JsonReader'

/** A picture or music resource of a hall or template; all three keys must be present. */
export class ResourceModel {
  constructor(
    public id: string,
    public resourceName: string,
    /** The path. */
    public resource: string,
  ) {}

  static fromJson(json: unknown): ResourceModel {
    const r = JsonReader.of(json, 'ResourceModel')
    const required = (key: string): string => {
      if (!r.has(key)) throw new JsonDecodeError(`ResourceModel.${key}: missing`)
      return r.str(key)
    }
    return new ResourceModel(required('id'), required('resourceName'), required('resource'))
  }

  toJson(): JsonObject {
    return { id: this.id, resourceName: this.resourceName, resource: this.resource }
  }
}
