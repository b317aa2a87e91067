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
    const r = JsonReader.of(json, 'AppResource')
    return new AppResource(
      r.text('picUrl'),
      r.text('hostname'),
      r.text('arrivePicUrl'),
      r.text('materials_center'),
    )
  }

  toJson(): JsonObject {
    return {
      picUrl: this.picUrl,
      hostname: this.hostname,
      arrivePicUrl: this.arrivePicUrl,
      materials_center: this.materialsCenter,
    }
  }
}
