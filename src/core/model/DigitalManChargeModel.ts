/*
 * Reads and writes a talk-time record by one table of three fields.
 */
import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** A talk-time record of one visit to the answer page. */
export class DigitalManChargeModel {
  id?: string
  totalTime?: number
  uuid?: string

  static fromJson(json: unknown): DigitalManChargeModel {
    return J.read(JsonReader.of(json, 'DigitalManChargeModel'), new DigitalManChargeModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

/**
 * The two ids also accept a number and hold it as text, 12 as '12', while totalTime must be a
 * whole number.
 */
const FIELDS: J.Fields<DigitalManChargeModel> = {
  id: J.text,
  totalTime: J.int,
  uuid: J.text,
}
