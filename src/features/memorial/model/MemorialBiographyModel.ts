import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from '@/core/model/modelFields'

/** A biography template; its lists travel as texts. */
export class MemorialBiographyModel {
  id?: string
  personName?: string
  title?: string
  birth?: string
  deaths?: string
  memorialId?: string
  memorialName?: string
  username?: string
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  deleted?: boolean
  audit?: number
  messageData?: string
  studyData?: string
  workData?: string
  honorData?: string
  enable?: number

  constructor(fields: ModelFields<MemorialBiographyModel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialBiographyModel {
    const r = JsonReader.of(json, 'MemorialBiographyModel')
    return new MemorialBiographyModel({
      id: r.optStr('id'),
      personName: r.optStr('personName'),
      title: r.optStr('title'),
      birth: r.optStr('birth'),
      deaths: r.optStr('deaths'),
      memorialId: r.optStr('memorialId'),
      memorialName: r.optStr('memorialName'),
      username: r.optStr('username'),
      creator: r.optStr('creator'),
      createTime: r.optStr('createTime'),
      updater: r.optStr('updater'),
      updateTime: r.optStr('updateTime'),
      deleted: r.optBool('deleted'),
      audit: r.optInt('audit'),
      messageData: r.optStr('messageData'),
      studyData: r.optStr('studyData'),
      workData: r.optStr('workData'),
      honorData: r.optStr('honorData'),
      enable: r.optInt('enable'),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      personName: this.personName ?? null,
      title: this.title ?? null,
      birth: this.birth ?? null,
      deaths: this.deaths ?? null,
      memorialId: this.memorialId ?? null,
      memorialName: this.memorialName ?? null,
      username: this.username ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      deleted: this.deleted ?? null,
      audit: this.audit ?? null,
      messageData: this.messageData ?? null,
      studyData: this.studyData ?? null,
      workData: this.workData ?? null,
      honorData: this.honorData ?? null,
      enable: this.enable ?? null,
    }
  }
}
