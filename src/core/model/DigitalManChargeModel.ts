import * as J from '@/core/model/JsonFields'

/** A talk-time record of one visit to the answer page. */
export class DigitalManChargeModel extends J.JsonRecord {
  id?: string
  totalTime?: number
  uuid?: string

  static readonly fromJson = J.reader('DigitalManChargeModel', DigitalManChargeModel, () => FIELDS)
}

const FIELDS: J.Fields<DigitalManChargeModel> = {
  id: J.text,
  totalTime: J.int,
  uuid: J.text,
}
