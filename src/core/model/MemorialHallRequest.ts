import type { JsonObject } from './JsonReader'

export interface MemorialHallQuery {
  pageNum?: number
  audit?: number | null
  status?: number | null
  title?: string | null
  molds?: number[] | null
  ids?: string[] | null
}

/** The query of the paged hall lists. */
export class MemorialHallRequest {
  /** From 1. */
  pageNum: number
  readonly pageSize = 20
  audit: number | null
  status: number | null
  /** Search text. */
  title: string | null
  /** Hall kinds to include. */
  molds: number[] | null
  /** Halls to include. */
  ids: string[] | null

  constructor(query: MemorialHallQuery = {}) {
    this.pageNum = query.pageNum ?? 1
    this.audit = query.audit ?? null
    this.status = query.status ?? null
    this.title = query.title ?? null
    this.molds = query.molds ?? null
    this.ids = query.ids ?? null
  }

  /** The page and size always; each filter only when set. */
  toJson(): JsonObject {
    const json: JsonObject = { pageNum: this.pageNum, pageSize: this.pageSize }
    if (this.audit !== null) json.audit = this.audit
    if (this.status !== null) json.status = this.status
    if (this.title !== null) json.title = this.title
    if (this.molds !== null) json.molds = [...this.molds]
    if (this.ids !== null) json.ids = [...this.ids]
    return json
  }
}
