import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** A talk-time record of one visit to the answer page. */
export class DigitalManChargeModel {
  id?: string
  totalTime?: number
  uuid?: string

  static fromJson(json: unknown): DigitalManChargeModel {
    const r = JsonReader.of(json, 'DigitalManChargeModel')
    const m = new DigitalManChargeModel()
    m.id = r.optText('id')
    m.totalTime = r.optInt('totalTime')
    m.uuid = r.optText('uuid')
    return m
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, totalTime: this.totalTime ?? null, uuid: this.uuid ?? null }
  }
}
