import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { DigitalManConfig } from './DigitalManConfig'

/** The row whose path is the tier's showcase video. */
export const VIDEO_MARKER = 'videoUrl'
/** A row never shown. */
export const FREE_MARKER = 'free'

/** One row of a tier: a feature (label and whether the tier has it) or a marker. */
export class Detail extends JsonRecord {
  detail?: string
  success?: boolean
  path?: string

  static readonly fromJson = reader('Detail', Detail, () => DETAIL_FIELDS)

  get isMarker(): boolean {
    return this.detail === VIDEO_MARKER || this.detail === FREE_MARKER
  }
}

const DETAIL_FIELDS: J.Fields<Detail> = {
  detail: J.str,
  success: J.bool,
  path: J.str,
}

/** One sellable tier. */
export class DigitalManProductModel extends JsonRecord {
  id?: string
  name?: string
  /** Yuan, as a decimal text. */
  price?: string
  free?: boolean
  /** The custom tier: asked for through the contact page, not bought. */
  custom?: boolean
  introduction?: string
  description?: string
  details: Detail[] = []
  digitalManConfigDO: DigitalManConfig = new DigitalManConfig()

  static readonly fromJson = reader('DigitalManProductModel', DigitalManProductModel, () => FIELDS)

  /** The stored path of its showcase video, "" without one. */
  get videoPath(): string {
    return this.details.find((d) => d.detail === VIDEO_MARKER)?.path ?? ''
  }

  /** The rows a person sees: every row but the markers. */
  get features(): Detail[] {
    return this.details.filter((d) => !d.isMarker)
  }
}

const FIELDS: J.Fields<DigitalManProductModel> = {
  id: J.text,
  name: J.str,
  price: J.text,
  free: J.bool,
  custom: J.bool,
  introduction: J.str,
  description: J.str,
  details: J.records(Detail.fromJson),
  digitalManConfigDO: J.record(DigitalManConfig.fromJson).readOnly(),
}
