import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from '@/core/model/modelFields'

/** A family tree, or one member of it: members are records of the same shape, to any depth. */
export class FamilyListModel {
  id?: string
  name?: string
  userId?: string
  username?: string
  treeNum?: string
  /** As the server sends it. */
  joinBuild?: string
  joinBuildName?: string
  /** The hall the tree is bound to. */
  memorialId?: string
  memorialName?: string
  createTime?: string
  updateTime?: string
  hasAblum = false
  nodes: FamilyListModel[] = []
  isBind = false
  bindMassage?: string

  constructor(fields: ModelFields<FamilyListModel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FamilyListModel {
    const r = JsonReader.of(json, 'FamilyListModel')
    return new FamilyListModel({
      id: r.optText('id'),
      name: r.optStr('name'),
      userId: r.optText('userId'),
      username: r.optStr('username'),
      treeNum: r.optText('treeNum'),
      joinBuild: r.optText('joinBuild'),
      joinBuildName: r.optStr('joinBuildName'),
      memorialId: r.optText('memorialId'),
      memorialName: r.optStr('memorialName'),
      createTime: r.optStr('createTime'),
      updateTime: r.optStr('updateTime'),
      hasAblum: r.bool('hasAblum'),
      nodes: r.list('nodes', (v) => FamilyListModel.fromJson(v)),
      isBind: r.bool('isBind'),
      bindMassage: r.optStr('bindMassage'),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      treeNum: this.treeNum ?? null,
      joinBuild: this.joinBuild ?? null,
      joinBuildName: this.joinBuildName ?? null,
      memorialId: this.memorialId ?? null,
      memorialName: this.memorialName ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      hasAblum: this.hasAblum,
      nodes: this.nodes.map((n) => n.toJson()),
      isBind: this.isBind,
      bindMassage: this.bindMassage ?? null,
    }
  }
}
