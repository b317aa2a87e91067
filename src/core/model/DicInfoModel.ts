import { JsonReader, type JsonObject } from './JsonReader'

/** One server dictionary entry. */
export class DicInfoModel {
  id?: string
  dictType?: string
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
    const r = JsonReader.of(json, 'DicInfoModel')
    const m = new DicInfoModel()
    m.id = r.optStr('id')
    m.dictType = r.optStr('dictType')
    m.dictName = r.str('dictName')
    m.aliasName = r.optStr('aliasName')
    m.orderIndex = r.optInt('orderIndex')
    m.dictValue = r.optStr('dictValue')
    m.dictValue1 = r.optStr('dictValue1')
    m.dictValue2 = r.optStr('dictValue2')
    m.parentId = r.optStr('parentId')
    m.remark = r.optStr('remark')
    m.isActive = r.optBool('isActive')
    m.type = r.optInt('type')
    m.updateTime = r.optStr('updateTime')
    m.createTime = r.optStr('createTime')
    m.parentName = r.optStr('parentName')
    m.operatorName = r.optStr('operatorName')
    m.isactivename = r.optStr('isactivename')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      dictType: this.dictType ?? null,
      dictName: this.dictName,
      aliasName: this.aliasName ?? null,
      orderIndex: this.orderIndex ?? null,
      dictValue: this.dictValue ?? null,
      dictValue1: this.dictValue1 ?? null,
      dictValue2: this.dictValue2 ?? null,
      parentId: this.parentId ?? null,
      remark: this.remark ?? null,
      isActive: this.isActive ?? null,
      type: this.type ?? null,
      updateTime: this.updateTime ?? null,
      createTime: this.createTime ?? null,
      parentName: this.parentName ?? null,
      operatorName: this.operatorName ?? null,
      isactivename: this.isactivename ?? null,
    }
  }
}
