import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The resource hosts of a user record. Absent keys read as "" (never the text "null"). */
export class AppResource {
  constructor(
    public picUrl = '',
    public hostname = '',
    public arrivePicUrl = '',
    public materialsCenter = '',
  ) {}

  static fromJson(json: unknown): AppResource {
    return J.read(JsonReader.of(json, 'AppResource'), new AppResource(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<AppResource> = {
  picUrl: J.text,
  hostname: J.text,
  arrivePicUrl: J.text,
  materialsCenter: J.text.as('materials_center'),
}
