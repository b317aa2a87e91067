/*
 * Checks the biography editor's controller without a view: its working copies, the rules for
 * adding and removing entries, and what "提交" writes back to the person. Each test builds a person,
 * passes it as the route's argument and edits `page.state` directly, then reads the result from
 * the person, from `toasts` or from the spy on `backFrom`. The person handed in is the object the
 * page writes to, so a write shows on it without any return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BiographyItemModel, MemorialBasicListModel } from '@/features/memorial/model/MemorialBasicModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { MemorialBiographyController } from './MemorialBiographyController'

/**
 * The defaults are complete for all three lists, so a test blanks just the field it is about.
 */
const entry = (startTime = '1950-09-01', endTime = '1956-07-01', content = '县第一中学') =>
  new BiographyItemModel('', startTime, endTime, content)

let toasts: string[]
let back: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
  // Closing is only recorded: with `backFrom` stubbed, no real navigation runs, and a call to it
  // means the commit went through.
  back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

function editor(person = new MemorialBasicListModel()): MemorialBiographyController {
  return new MemorialBiographyController(pageRouteOf(person))
}

describe('the biography editor', () => {
  it('starts each empty list with a blank entry; "提交" at once drops them all and closes', () => {
    const person = new MemorialBasicListModel()
    person.studyData = [entry()]
    const page = editor(person)
    expect(page.state.workList).toHaveLength(1)
    // The page edits what `copyWith` returned, so the person's own entry must still hold the old
    // text before a commit.
    page.state.studyList[0]!.content = '改了'
    expect(person.studyData[0]?.content).toBe('县第一中学')
    person.studyData = []
    // A blank first entry is dropped by the commit instead of being refused, which leaves `[]` for
    // each of the three lists.
    page.state.studyList.splice(0, 1, new BiographyItemModel())
    page.clickCommit()
    expect([person.studyData, person.workData, person.honorData]).toEqual([[], [], []])
    expect(back).toHaveBeenCalled()
  })

  // The number in the message is the list's length, not the position of the bad entry: in the work
  // case the third of four is empty and the text still ends in 四. Each bad entry sits after the
  // first, because the first is exempt from this check.
  it.each([
    [
      'a second study entry without an end date',
      'study',
      [entry(), entry('1956-09-01', '', '大学')],
      '请完善学习经历二',
    ],
    ['one of four work entries', 'work', [entry(), entry(), entry('', '', ''), entry()], '请完善工作经历四'],
    [
      'an honour without its text',
      'honor',
      [entry('1988-05-01', ''), entry('1990-01-01', '', '')],
      '请完善荣誉二',
    ],
  ])('"提交" is refused for %s, with the list\'s count', (_what, kind, items, message) => {
    const page = editor()
    page.list(kind as 'study').splice(0, 1, ...items)
    page.clickCommit()
    expect(toasts).toEqual([message])
    expect(back).not.toHaveBeenCalled()
  })

  // The first entry is dropped only when wholly blank, so one with just a text is neither refused
  // nor removed.
  it('a partly filled first entry goes in unchanged; honours need no end date', () => {
    const person = new MemorialBasicListModel()
    const page = editor(person)
    page.state.workList[0]!.content = '只写了内容'
    page.state.honorList.splice(
      0,
      1,
      entry('1988-05-01', '', '劳动模范'),
      entry('1990-01-01', '', '先进个人'),
    )
    page.clickCommit()
    expect(person.workData.map((e) => e.content)).toEqual(['只写了内容'])
    expect(person.honorData).toHaveLength(2)
  })

  // Only the last entry is examined, and the count is the length before adding: 一 with one entry,
  // 二 after the second was added.
  it('"新增" needs the last entry complete, and says which count', () => {
    const page = editor()
    page.clickAddStudyData()
    expect(toasts).toEqual(['请先完善经历一'])
    page.state.studyList.splice(0, 1, entry())
    page.clickAddStudyData()
    expect(page.state.studyList).toHaveLength(2)
    page.clickAddStudyData()
    expect(toasts.at(-1)).toBe('请先完善经历二')
    page.state.honorList.splice(0, 1, entry('1988-05-01', ''))
    page.clickAddHonorData()
    expect(page.state.honorList).toHaveLength(2)
    page.clickAddHonorData()
    expect(toasts.at(-1)).toBe('请先完善荣誉二')
  })

  it('"删除" takes the entry out, never the first', () => {
    const page = editor()
    page.state.studyList.splice(0, 1, entry('1', '1', 'a'), entry('2', '2', 'b'), entry('3', '3', 'c'))
    page.removeEntry('study', 0)
    // Index 0 was ignored, so b is still at index 1 and goes, leaving a and c.
    page.removeEntry('study', 1)
    expect(page.state.studyList.map((e) => e.content)).toEqual(['a', 'c'])
  })

  // `setMessage` writes straight to the person, while the lists wait for `clickCommit`, which is
  // not called here.
  it('leaving keeps the message typed and loses the entries', () => {
    const person = new MemorialBasicListModel()
    const page = editor(person)
    page.setMessage('一生行医')
    page.state.studyList.splice(0, 1, entry())
    expect(person.message).toBe('一生行医')
    expect(person.studyData).toEqual([])
  })
})
