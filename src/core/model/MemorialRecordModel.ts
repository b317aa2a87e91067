/*
 * Declares a gift record and the table that reads and writes it: the reader creates an empty
 * instance and fills it from the table, and the inherited toJson writes through the same table.
 */
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from './modelFields'

/** A gift given to a hall (or to its memorial service). */
export class MemorialRecordModel extends JsonRecord {
  id?: string
  userId?: string
  username?: string
  productId?: string
  memorialId?: string
  type?: number
  price?: number
  balance?: number
  name?: string
  memorialName?: string
  createTime?: string
  productCover?: string

  constructor(fields: ModelFields<MemorialRecordModel> = {}) {
    super()
    // Runs after the field initialisers, so passed values stay; the reader passes none.
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('MemorialRecordModel', MemorialRecordModel, () => FIELDS)
}

/**
 * J.int refuses fractions: a price of 2.5 fails to decode.
 */
const FIELDS: J.Fields<MemorialRecordModel> = {
  id: J.str,
  userId: J.str,
  username: J.str,
  productId: J.str,
  memorialId: J.str,
  type: J.int,
  price: J.int,
  balance: J.int,
  name: J.str,
  memorialName: J.str,
  createTime: J.str,
  productCover: J.str,
}
