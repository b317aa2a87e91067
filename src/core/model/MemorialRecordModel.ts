import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from './modelFields'

/** A gift given to a hall (or to its memorial service). */
export class MemorialRecordModel {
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
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialRecordModel {
    const r = JsonReader.of(json, 'MemorialRecordModel')
    return new MemorialRecordModel({
      id: r.optStr('id'),
      userId: r.optStr('userId'),
      username: r.optStr('username'),
      productId: r.optStr('productId'),
      memorialId: r.optStr('memorialId'),
      type: r.optInt('type'),
      price: r.optInt('price'),
      balance: r.optInt('balance'),
      name: r.optStr('name'),
      memorialName: r.optStr('memorialName'),
      createTime: r.optStr('createTime'),
      productCover: r.optStr('productCover'),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      productId: this.productId ?? null,
      memorialId: this.memorialId ?? null,
      type: this.type ?? null,
      price: this.price ?? null,
      balance: this.balance ?? null,
      name: this.name ?? null,
      memorialName: this.memorialName ?? null,
      createTime: this.createTime ?? null,
      productCover: this.productCover ?? null,
    }
  }
}
