import * as J from '@/core/model/JsonFields'

/** The resource hosts of a user record. Absent keys read as "" (never the text "null"). */
export class AppResource extends J.JsonRecord {
  constructor(
    public picUrl = '',
    public hostname = '',
    public arrivePicUrl = '',
    public materialsCenter = '',
  ) {
    super()
  }

  static readonly fromJson = J.reader('AppResource', AppResource, () => FIELDS)
}

const FIELDS: J.Fields<AppResource> = {
  picUrl: J.text,
  hostname: J.text,
  arrivePicUrl: J.text,
  materialsCenter: J.text.as('materials_center'),
}
