import { describe, expect, it } from 'vitest'
import { effect } from 'vue'
import { PERSON_SEPARATOR, StarListModel } from './StarListModel'

const couple = {
  title: `周怀瑾${PERSON_SEPARATOR}沈若兰`,
  date: `1912-09-03 - 1978-02-14${PERSON_SEPARATOR}1916-05-27 - 1994-12-08`,
  avatar: `hall/a.svg${PERSON_SEPARATOR}hall/b.svg`,
  message: `译尽万卷书${PERSON_SEPARATOR}与君同译`,
  type: '1',
  mold: '1',
  viewNums: '2544',
  createTime: '2027-01-01 10:00:00',
  id: '3',
  attention: true,
}

describe('StarListModel', () => {
  it('joins the persons by 和 and splits them into one entry per person', () => {
    const model = StarListModel.fromJson(couple)
    expect(model.title).toBe('周怀瑾和沈若兰')
    expect(model.titleList).toEqual(['周怀瑾', '沈若兰'])
    expect(model.dateList).toEqual(['1912-09-03 - 1978-02-14', '1916-05-27 - 1994-12-08'])
    expect(model.avatar).toBe('hall/a.svg和hall/b.svg')
    expect(model.messageList).toEqual(['译尽万卷书', '与君同译'])
    expect([model.createTime, model.attention, model.lighthouse]).toEqual(['2027-01-01', true, false])
  })

  it('reads a missing title as "" with no names, and a number or "null" never as a text "null"', () => {
    const model = StarListModel.fromJson({ date: 'null', viewNums: 12 })
    expect([model.title, model.titleList]).toEqual(['', []])
    expect([model.date, model.viewNums, model.id]).toEqual(['', '12', undefined])
  })

  it('writes the joined texts and the times at midnight, without the per-person lists', () => {
    const json = StarListModel.fromJson(couple).toJson()
    expect(json).toMatchObject({ title: '周怀瑾和沈若兰', createTime: '2027-01-01 00:00:00', updateTime: '' })
    expect(json).not.toHaveProperty('titleList')
    expect(StarListModel.fromJson(json).titleList).toEqual(['周怀瑾和沈若兰'])
  })

  it('switches between its two persons observably, starting at the first', () => {
    const model = StarListModel.fromJson(couple)
    const seen: number[] = []
    effect(() => void seen.push(model.currentIndex))
    model.switchPerson()
    model.switchPerson()
    expect(seen).toEqual([0, 1, 0])
  })
})
