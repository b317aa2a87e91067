import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from '@/core/model/modelFields'

/** A family tree, or one member of it: members are records of the same shape, to any depth. */
export class FamilyListModel extends JsonRecord {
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
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('FamilyListModel', FamilyListModel, () => FIELDS)
}

const FIELDS: J.Fields<FamilyListModel> = {
  id: J.text,
  name: J.str,
  userId: J.text,
  username: J.str,
  treeNum: J.text,
  joinBuild: J.text,
  joinBuildName: J.str,
  memorialId: J.text,
  memorialName: J.str,
  createTime: J.str,
  updateTime: J.str,
  hasAblum: J.bool,
  nodes: J.records(FamilyListModel.fromJson),
  isBind: J.bool,
  bindMassage: J.str,
}
