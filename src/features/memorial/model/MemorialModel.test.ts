import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { MemorialBasicListModel } from './MemorialBasicModel'
import {
  MemorialInfoModel,
  MemorialModel,
  memorialCreateModelFromJson,
  memorialCreateModelToJson,
} from './MemorialModel'

/** A hall as the back-end sends it. */
const hall = {
  audit: 1,
  background: '3',
  basicList: [
    {
      basicModel: {
        avatar: 'minio/a.jpg',
        birth: '1930-01-02 00:00:00',
        deaths: '2020-03-04T08:00:00',
        gender: '1',
        id: '7',
        memorialId: '12',
        name: '李奶奶',
        createTime: '2027-01-01 10:00:00',
        updateTime: '2027-01-02 10:00:00',
        mold: '0',
      },
      workData: [
        { id: '1', startTime: '1950-01-01 00:00:00', endTime: '1990-01-01 00:00:00', content: '纺织厂' },
      ],
      message: '一路走好',
    },
  ],
  id: '12',
  mold: 0,
  music: '9',
  permission: 2,
  status: 0,
  type: 0,
  albumId: 12,
  lighthouseId: null,
  familyId: '88',
  digitalManId: 5,
  backgroundInfo: { id: '3', resourceName: '青山', resource: 'template/a.svg' },
  memorial: { createTime: '2027-01-01 10:00:00', id: '12', viewNums: '101', audit: 1 },
  auditEnabled: true,
  attendFlag: true,
  uploadEnabled: true,
  mySelf: true,
  applyStatus: 1,
  skip: false,
}

describe('MemorialModel', () => {
  it('writes its keys in order, uploadEnabled as "joinFlag", absent lists as [] and absent values as null', () => {
    const json = MemorialModel.fromJson(hall).toJson()
    expect(Object.keys(json)).toEqual([
      'audit',
      'background',
      'basicList',
      'id',
      'mold',
      'music',
      'permission',
      'status',
      'type',
      'userlist',
      'albumId',
      'lighthouseId',
      'familyId',
      'digitalManId',
      'backgroundInfo',
      'musicInfo',
      'memorial',
      'auditEnabled',
      'attendFlag',
      'joinFlag',
      'mySelf',
      'applyStatus',
      'deathPicUrl',
      'familyNodes',
      'skip',
    ])
    expect(json).toMatchObject({
      joinFlag: true,
      userlist: [],
      familyNodes: [],
      musicInfo: null,
      lighthouseId: null,
    })
    expect(json).not.toHaveProperty('uploadEnabled')
  })

  it('reads binding ids as texts (12 → "12"), keeps null absent, and loses uploadEnabled on a round trip', () => {
    const model = MemorialModel.fromJson(hall)
    expect([model.albumId, model.digitalManId, model.familyId, model.lighthouseId]).toEqual([
      '12',
      '5',
      '88',
      undefined,
    ])
    const again = MemorialModel.fromJson(model.toJson())
    expect(again.uploadEnabled).toBe(false)
    expect(again.toJson()).toEqual({ ...model.toJson(), joinFlag: false })
  })

  it('reads a record without lists as empty lists and writes them back as JSON arrays', () => {
    const bare = MemorialModel.fromJson({ id: '1' })
    expect([bare.basicList, bare.userlist, bare.familyNodes]).toEqual([[], [], []])
    expect(bare.toJson()).toMatchObject({
      basicList: [],
      userlist: [],
      familyNodes: [],
      auditEnabled: false,
      skip: false,
    })
  })

  it('cuts dates to the day and writes them back at midnight, so a read and write keeps them', () => {
    const [person] = MemorialModel.fromJson(hall).basicList
    expect([person?.basicModel.birth, person?.basicModel.deaths]).toEqual(['1930-01-02', '2020-03-04'])
    expect(person?.workData[0]?.startTime).toBe('1950-01-01')
    expect(person?.toJson()).toMatchObject({
      basicModel: {
        birth: '1930-01-02 00:00:00',
        createTime: '2027-01-01 10:00:00',
        updateTime: '2027-01-02 10:00:00',
      },
      workData: [{ startTime: '1950-01-01 00:00:00' }],
      studyData: [],
    })
  })

  it.each([
    ['a full date-time', '2027-01-01 10:00:00', '2027-01-01'],
    ['a bare date', '2027-01-01', '2027-01-01'],
    ['a date under ten characters, kept whole', '2027-1-1', '2027-1-1'],
    ['no date', undefined, ''],
  ])('reads the inner record time of %s', (_case, createTime, read) => {
    expect(MemorialInfoModel.fromJson({ createTime }).createTime).toBe(read)
  })

  it('reads a person without "basicModel" as an empty one of gender "0", and one without gender as ""', () => {
    expect(MemorialBasicListModel.fromJson({}).basicModel).toMatchObject({
      name: '',
      avatar: '',
      birth: '',
      gender: '0',
    })
    expect(MemorialBasicListModel.fromJson({ basicModel: { name: '张' } }).basicModel.gender).toBe('')
  })

  it('copyWith replaces what it is given and keeps every other field, skip and lighthouseId included', () => {
    const model = new MemorialModel({
      id: '1',
      lighthouseId: 'L1',
      skip: true,
      mold: 0,
      basicList: [new MemorialBasicListModel()],
    })
    const copy = model.copyWith({ id: '2', audit: 0 })
    expect(copy).not.toBe(model)
    expect(copy).toMatchObject({ id: '2', audit: 0, lighthouseId: 'L1', skip: true, mold: 0 })
    expect(copy.basicList).toHaveLength(1)
    expect(model.id).toBe('1')
  })

  it.each([
    ['an integer field sent as a text', { audit: '1' }],
    ['a truth value sent as a number', { mySelf: 1 }],
    ['a list sent as an object', { basicList: {} }],
  ])('refuses %s for the whole record', (_case, json) => {
    expect(() => MemorialModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('the create draft', () => {
  it('is the JSON text of the record and reads back as the same record', () => {
    const model = MemorialModel.fromJson({ ...hall, uploadEnabled: false })
    const text = memorialCreateModelToJson(model)
    expect(JSON.parse(text)).toEqual(model.toJson())
    expect(memorialCreateModelFromJson(text).toJson()).toEqual(model.toJson())
  })

  it.each([
    ['not JSON', '{"id":'],
    ['not an object', '[1,2]'],
  ])('cannot be opened when %s', (_case, text) => {
    expect(() => memorialCreateModelFromJson(text)).toThrow(JsonDecodeError)
  })
})
