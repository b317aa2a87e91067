/*
 * Reads and writes a dictionary entry by one table, so both directions agree on keys and kinds.
 * fromJson fills a new instance, and toJson writes the keys in the order of the table.
 */
import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

/** One server dictionary entry. */
export class DicInfoModel {
  id?: string
  dictType?: string
  /**
   * Starts as a text, so callers need no check for undefined, unlike with the other fields.
   */
  dictName = ''
  aliasName?: string
  orderIndex?: number
  dictValue?: string
  dictValue1?: string
  dictValue2?: string
  parentId?: string
  remark?: string
  isActive?: boolean
  type?: number
  updateTime?: string
  createTime?: string
  parentName?: string
  operatorName?: string
  isactivename?: string

  static fromJson(json: unknown): DicInfoModel {
    return J.read(JsonReader.of(json, 'DicInfoModel'), new DicInfoModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

/**
 * May stand below the class because the methods look it up only when they are called.
 */
const FIELDS: J.Fields<DicInfoModel> = {
  id: J.str,
  dictType: J.str,
  dictName: J.str,
  aliasName: J.str,
  orderIndex: J.int,
  dictValue: J.str,
  dictValue1: J.str,
  dictValue2: J.str,
  parentId: J.str,
  remark: J.str,
  isActive: J.bool,
  type: J.int,
  updateTime: J.str,
  createTime: J.str,
  parentName: J.str,
  operatorName: J.str,
  isactivename: J.str,
}
