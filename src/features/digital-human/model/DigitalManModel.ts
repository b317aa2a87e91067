import { JsonReader } from '@/core/model/JsonReader'

/**
 * One digital human, as far as the hall's chooser reads it; the digital-human
 * pages give it the rest of its keys and its writer.
 */
export class DigitalManModel {
  id?: string
  name?: string
  /** The progress code; "3" (as text) is finished. */
  progress?: number
  progressName?: string
  payName?: string
  /** The stored path of its frontal photograph. */
  picUrls?: string
  memorialId?: string
  /** Bound to a hall. */
  bind = false

  static fromJson(json: unknown): DigitalManModel {
    const r = JsonReader.of(json, 'DigitalManModel')
    return Object.assign(new DigitalManModel(), {
      id: r.optText('id'),
      name: r.optStr('name'),
      progress: r.optInt('progress'),
      progressName: r.optStr('progressName'),
      payName: r.optStr('payName'),
      picUrls: r.optStr('picUrls'),
      memorialId: r.optText('memorialId'),
      bind: r.bool('bind'),
    })
  }
}
