import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { DigitalManConfig } from './DigitalManConfig'

/** The row whose path is the tier's showcase video. */
export const VIDEO_MARKER = 'videoUrl'
/** A row never shown. */
export const FREE_MARKER = 'free'

/** One row of a tier: a feature (label and whether the tier has it) or a marker. */
export class Detail {
  detail?: string
  success?: boolean
  path?: string

  static fromJson(json: unknown): Detail {
    const r = JsonReader.of(json, 'Detail')
    return Object.assign(new Detail(), {
      detail: r.optStr('detail'),
      success: r.optBool('success'),
      path: r.optStr('path'),
    })
  }

  get isMarker(): boolean {
    return this.detail === VIDEO_MARKER || this.detail === FREE_MARKER
  }

  toJson(): JsonObject {
    return { detail: this.detail ?? null, success: this.success ?? null, path: this.path ?? null }
  }
}

/** One sellable tier. */
export class DigitalManProductModel {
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

  static fromJson(json: unknown): DigitalManProductModel {
    const r = JsonReader.of(json, 'DigitalManProductModel')
    return Object.assign(new DigitalManProductModel(), {
      id: r.optText('id'),
      name: r.optStr('name'),
      price: r.optText('price'),
      free: r.optBool('free'),
      custom: r.optBool('custom'),
      introduction: r.optStr('introduction'),
      description: r.optStr('description'),
      details: r.list('details', Detail.fromJson),
      digitalManConfigDO: r.obj('digitalManConfigDO', DigitalManConfig.fromJson) ?? new DigitalManConfig(),
    })
  }

  /** The stored path of its showcase video, "" without one. */
  get videoPath(): string {
    return this.details.find((d) => d.detail === VIDEO_MARKER)?.path ?? ''
  }

  /** The rows a person sees: every row but the markers. */
  get features(): Detail[] {
    return this.details.filter((d) => !d.isMarker)
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      free: this.free ?? null,
      custom: this.custom ?? null,
      introduction: this.introduction ?? null,
      description: this.description ?? null,
      details: this.details.map((d) => d.toJson()),
    }
  }
}
