/*
 * Pins down how the enumerations answer lookups and how their members behave. The first suite runs
 * a table of calls through one identity check, covering known codes, absent arguments and codes
 * without a member. The second collects the enumerations from the index module by their shape and
 * holds them to shared promises: order, printing and freezing. Both depend on a member being one
 * shared object, so results are compared with `toBe` instead of field by field.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import * as enums from './index'
import * as startEnums from './StartEnums'
import {
  XyAlbumType,
  XyApplyType,
  XyAuditType,
  XyCertificateType,
  XyCoverType,
  XyGenderType,
  XyJumpType,
  XyMemorialType,
  XyOperationType,
  XyReportType,
  XySubjectType,
} from './index'

/**
 * Case title, deferred call, expected result. The call is wrapped in a function so that it runs
 * inside its own test, where a throw fails that case alone and not the building of the table.
 */
type Lookup = [string, () => unknown, unknown]

describe('enumeration lookups', () => {
  // Absent and unknown are different cases: a subject lookup without an argument gives topic, yet
  // 0 gives `undefined`, because only null and undefined count as absent. For jumps, "" is a given
  // link and matches `none`, the first member with an empty `linkPath`, while no argument at all
  // finds nothing.
  it.each<Lookup>([
    ['gender "1" is 女', () => XyGenderType.getName('1'), '女'],
    ['gender "" (profile incomplete) has no label', () => XyGenderType.getName(''), ''],
    ['certificate "0" is 未认证', () => XyCertificateType.getName('0'), '未认证'],
    ['certificate "1" is 已认证', () => XyCertificateType.getName('1'), '已认证'],
    ['certificate of an unknown text has no label', () => XyCertificateType.getName('9'), ''],
    ['apply of nothing is none', () => XyApplyType.getTypeByValue(), XyApplyType.none],
    ['apply of null is none', () => XyApplyType.getTypeByValue(null), XyApplyType.none],
    ['apply of 1 is agreed', () => XyApplyType.getTypeByValue(1), XyApplyType.agreed],
    ['apply of 10 is none', () => XyApplyType.getTypeByValue(10), XyApplyType.none],
    ['apply of 7 has no member', () => XyApplyType.getTypeByValue(7), undefined],
    ['album of nothing is image', () => XyAlbumType.getTypeByValue(), XyAlbumType.image],
    ['album of "1" is video', () => XyAlbumType.getTypeByValue('1'), XyAlbumType.video],
    ['album of "5" has no member', () => XyAlbumType.getTypeByValue('5'), undefined],
    ['album label of "1" is 录影', () => XyAlbumType.getValueNameByType('1'), '录影'],
    ['album label of "x" is empty', () => XyAlbumType.getValueNameByType('x'), ''],
    ['cover of nothing has no member', () => XyCoverType.getTypeByValue(), undefined],
    ['cover of 2 is video', () => XyCoverType.getTypeByValue(2), XyCoverType.video],
    ['subject of nothing is topic', () => XySubjectType.getTypeByValue(), XySubjectType.topic],
    ['subject of 3 is star', () => XySubjectType.getTypeByValue(3), XySubjectType.star],
    ['subject of 0 has no member', () => XySubjectType.getTypeByValue(0), undefined],
    ['audit "2" is denied', () => XyAuditType.getTypeByValue('2'), XyAuditType.denied],
    ['audit "3" has no member', () => XyAuditType.getTypeByValue('3'), undefined],
    ['memorial 1 is celebrity', () => XyMemorialType.getTypeByValue(1), XyMemorialType.celebrity],
    ['memorial 5 has no member', () => XyMemorialType.getTypeByValue(5), undefined],
    ['report of nothing has no member', () => XyReportType.getTypeByValue(), undefined],
    ['report 0 is star (0 is a value, not absence)', () => XyReportType.getTypeByValue(0), XyReportType.star],
    ['report 8 is comment', () => XyReportType.getTypeByValue(8), XyReportType.comment],
    [
      'jump link /replayShare is topicReply',
      () => XyJumpType.getTypeByValue({ routeName: '/replayShare' }),
      XyJumpType.topicReply,
    ],
    [
      'jump type "99" is topicDetail',
      () => XyJumpType.getTypeByValue({ typeStrValue: '99' }),
      XyJumpType.topicDetail,
    ],
    [
      'jump link /topicShare is the earlier topic',
      () => XyJumpType.getTypeByValue({ routeName: '/topicShare' }),
      XyJumpType.topic,
    ],
    [
      'jump link /blessingShare2 is its own member',
      () => XyJumpType.getTypeByValue({ routeName: '/blessingShare2' }),
      XyJumpType.blessing2Share,
    ],
    ['jump empty link is none', () => XyJumpType.getTypeByValue({ routeName: '' }), XyJumpType.none],
    [
      'jump link wins over type',
      () => XyJumpType.getTypeByValue({ routeName: '/memorialShare', typeStrValue: '3' }),
      XyJumpType.star,
    ],
    [
      'jump unknown link has no member',
      () => XyJumpType.getTypeByValue({ routeName: '/nowhere' }),
      undefined,
    ],
    ['jump with neither argument has no member', () => XyJumpType.getTypeByValue(), undefined],
    ['jump with an empty object has no member', () => XyJumpType.getTypeByValue({}), undefined],
    ['jump type "0" is none', () => XyJumpType.getTypeByValue({ typeStrValue: '0' }), XyJumpType.none],
  ])('%s', (_name, lookup, expected) => {
    // Identity, not equality of fields: a lookup returning a copy of the right member would fail
    // here, as it would in callers that compare with `===`.
    expect(lookup()).toBe(expected)
  })

  it('a denied hall is shown in grey with its label', () => {
    const denied = XyAuditType.getTypeByValue('2')
    expect(denied?.label).toBe('审核拒绝')
    expect(denied?.color).toBe('#6C6C6C')
  })

  // `valueText` is derived from the number 8 by `jump`, so this also checks that both forms agree.
  it('a jump member carries its link path and route', () => {
    expect(XyJumpType.digitalUser).toMatchObject({
      value: 8,
      valueText: '8',
      linkPath: '/digitalManShare',
      route: '/digitalManDetailAnswerPage',
    })
  })
})

/** Every exported enumeration (objects with `values`). */
interface AnyEnum {
  values: readonly { name: string; index: number }[]
}
/**
 * Built while the module loads, because `it.each` needs its rows before the tests are registered.
 * Selection is by the presence of `values`, and the null test is needed since `typeof null` is
 * also "object".
 */
const allEnums: [string, AnyEnum][] = Object.entries(enums as Record<string, unknown>).flatMap(([name, e]) =>
  typeof e === 'object' && e !== null && 'values' in e ? [[name, e as AnyEnum] as [string, AnyEnum]] : [],
)

describe('enumeration members', () => {
  // Guards the table above: an enumeration that stopped being exported, or lost its `values`,
  // would drop out of `allEnums` and its member checks would silently not run. Extra enumerations
  // are allowed.
  it('all eighteen enumerations are exported', () => {
    const names = [
      'XyLoadStateType',
      'XyLoginType',
      'XySearchType',
      'XyAlbumType',
      'XyCoverType',
      'XyOperationType',
      'XyGenderType',
      'XyCertificateType',
      'XySelectPageType',
      'XySubjectType',
      'XyAuditType',
      'XyApplyType',
      'XyMemorialType',
      'XyJumpType',
      'XyReportType',
      'XyOrderType',
      'XyShareType',
      'XyScanCodeType',
    ]
    expect(allEnums.map(([n]) => n)).toEqual(expect.arrayContaining(names))
  })

  // `XyEnums.ts` must re-export these four, not declare them again. A second declaration would
  // have equal fields but other objects, so comparisons between the two import paths would be
  // false.
  it('the start-up path imports the very members everyone else compares with', () => {
    for (const name of ['XyLoadStateType', 'XyCoverType', 'XyJumpType', 'XyOrderType'] as const)
      expect(enums[name]).toBe(startEnums[name])
  })

  // The title is the export name, whereas printing uses the string handed to `xyEnum`, so a
  // constant declared under a differing string fails here.
  it.each(allEnums)('%s: members are named, indexed in order, printable and frozen', (enumName, e) => {
    const byName = e as unknown as Record<string, unknown>
    e.values.forEach((m, i) => {
      expect(m.index).toBe(i)
      expect(byName[m.name]).toBe(m)
      expect(String(m)).toBe(`${enumName}.${m.name}`)
      expect(Object.isFrozen(m)).toBe(true)
    })
    // `Object.freeze` is shallow, so the list, its members and the enumeration each need their own
    // check.
    expect(Object.isFrozen(e.values)).toBe(true)
    expect(Object.isFrozen(e)).toBe(true)
  })

  it('prints as "XyJumpType.star" in templates and messages', () => {
    expect(`${XyJumpType.star}`).toBe('XyJumpType.star')
    expect(XyOperationType.delete.toString()).toBe('XyOperationType.delete')
  })

  // Vue leaves frozen objects unwrapped. Were a member not frozen, reading `state.type` would give
  // a proxy, which is never `===` its target.
  it('keeps its identity inside reactive page state', () => {
    const state = reactive({ type: XyJumpType.star as XyJumpType, list: [XyOperationType.qq] })
    expect(state.type).toBe(XyJumpType.star)
    expect(state.list[0]).toBe(XyOperationType.qq)
    state.type = XyJumpType.getTypeByValue({ typeStrValue: '2' }) ?? XyJumpType.none
    expect(state.type === XyJumpType.topic).toBe(true)
  })

  it('cannot be changed by a caller', () => {
    // The cast only removes `readonly` for the compiler. The TypeError comes from the frozen
    // object, as module code is strict and does not ignore such a write.
    expect(() => {
      ;(XyJumpType.star as { route: string }).route = '/x'
    }).toThrow(TypeError)
    expect(XyJumpType.star.route).toBe('/memorialTabPage')
  })

  it('serialises to its fields', () => {
    // `toString` sits on the prototype and so is not serialised. `index` is 1 because woman is the
    // second row.
    expect(JSON.parse(JSON.stringify(XyGenderType.woman))).toEqual({
      label: '女',
      valueText: '1',
      name: 'woman',
      index: 1,
    })
  })
})
