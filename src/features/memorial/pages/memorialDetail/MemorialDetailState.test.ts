/*
 * Checks the plain state behind a hall page by building it directly, with no controller or
 * network. Each case puts a hall model holding chosen persons into a fresh state, sets at most a
 * field or two, and reads the derived text or flag. The getters compute from the current fields on
 * each call, so a field changed midway shows in the next read. The anniversary check is a free
 * function and gets its persons and day as arguments.
 */
import { describe, expect, it } from 'vitest'
import { XyApplyType } from '@/core/enums/XyEnums'
import { MemorialBasicListModel, MemorialBasicModel } from '@/features/memorial/model/MemorialBasicModel'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { isAnniversary, MemorialDetailState } from './MemorialDetailState'

/**
 * The death date comes before the birth date because the anniversary rows need only the former; an
 * omitted date is "".
 */
const person = (name: string, deaths = '', birth = '') =>
  new MemorialBasicListModel(new MemorialBasicModel({ name, deaths, birth }))

function stateOf(
  persons: MemorialBasicListModel[],
  fields: Partial<MemorialModel> = {},
): MemorialDetailState {
  // The constructor takes only the route's id and tag, so the hall model has to be assigned
  // afterwards, as a load would do.
  const state = new MemorialDetailState({ arguments: { id: 12, tag: 'T' }, tag: 'T' })
  state.memorialModel = new MemorialModel({ basicList: persons, ...fields })
  return state
}

describe('the hall page state', () => {
  it('reads the hall id of its route as text, "" without one', () => {
    expect(new MemorialDetailState({ arguments: { id: 12 }, tag: undefined }).memorialId).toBe('12')
    expect(new MemorialDetailState({ arguments: undefined, tag: undefined }).memorialId).toBe('')
  })

  it.each([
    [[], '纪念馆', ''],
    [[person('周怀瑾')], '周怀瑾纪念馆', '周怀瑾'],
    [[person('周怀瑾'), person('沈若兰')], '周怀瑾和沈若兰纪念馆', '周怀瑾和沈若兰'],
  ])('titles a hall of %j persons', (persons, title, names) => {
    const state = stateOf(persons)
    expect(state.getTitle()).toBe(title)
    // An empty type name is kept, since the default replaces only undefined; what remains is the
    // joined names.
    expect(state.getTitle({ typeName: '' })).toBe(names)
  })

  // Being the creator hides the text but does not change it: none with mySelf still yields
  // "加入亲友团".
  it.each([
    [XyApplyType.none, false, '加入亲友团', true],
    [XyApplyType.rejected, false, '加入亲友团', true],
    [XyApplyType.applied, false, '已申请', true],
    [XyApplyType.agreed, false, '', false],
    [XyApplyType.none, true, '加入亲友团', false],
    [XyApplyType.agreed, true, '', false],
  ])('with application %s and mySelf %s shows "%s" (visible: %s)', (apply, mySelf, text, visible) => {
    const state = stateOf([person('甲')], { mySelf })
    state.applyType = apply
    expect(state.getApplyStr()).toBe(text)
    expect(state.getApplyVisible()).toBe(visible)
  })

  it('dates a person year.month.day, a missing date as "时间未填写"', () => {
    const state = stateOf([])
    expect(state.getShowDate(new MemorialBasicModel({ birth: '1912-09-03', deaths: '1978-02-14' }))).toBe(
      '1912.09.03-1978.02.14',
    )
    expect(state.getShowDate(new MemorialBasicModel({ birth: '1912-09-03' }))).toBe('1912.09.03-时间未填写')
  })

  it('shows the first or the last person on the information page', () => {
    const state = stateOf([person('甲'), person('乙')])
    expect(state.shownPerson?.basicModel.name).toBe('甲')
    state.showFirstPerson = false
    expect(state.shownPerson?.basicModel.name).toBe('乙')
  })
})

describe('the anniversary', () => {
  it.each([
    ['a death on this month and day, years ago', [person('甲', '1978-02-14')], true],
    ['the day before', [person('甲', '1978-02-13')], false],
    ['the second person’s day', [person('甲', '1978-03-01'), person('乙', '1994-02-14')], true],
    ['no death date', [person('甲')], false],
    ['no persons', [], false],
  ])('%s', (_what, persons, expected) => {
    // Both sides are cut to month and day, so 1978-02-14 matches 2027-02-14 09:30:00 while
    // 1978-02-13 does not.
    expect(isAnniversary(persons, '2027-02-14 09:30:00')).toBe(expected)
  })
})
