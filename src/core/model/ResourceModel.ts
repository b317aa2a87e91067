import * as J from './JsonFields'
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
    return J.read(JsonReader.of(json, 'ResourceModel'), new ResourceModel('', '', ''), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<ResourceModel> = {
  id: J.str.required(),
  resourceName: J.str.required(),
  resource: J.str.required(),
}
