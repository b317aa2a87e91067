// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { appNavigator } from '@/platform/navigation/Navigator'
import NavigatorView from '@/platform/navigation/NavigatorView.vue'
import { PickerDateType, XyPickerTool } from './XyPickerTool'

/**
 * Months count from 1 here but from 0 in `Date`, so `at(2024, 5, 10)` is midnight local time on 10
 * May 2024.
 */
const at = (y: number, M: number, d = 1, h = 0, m = 0): Date => new Date(y, M - 1, d, h, m)

let view: VueWrapper

beforeEach(() => {
  // The pickers open on the shared `appNavigator`, so its view has to be mounted before a request
  // for the sheet to turn up in this wrapper.
  view = mount(NavigatorView, { props: { browserHistory: false }, attachTo: document.body })
})

afterEach(async () => {
  // The open-sheet flag is module state and outlives a test. Closing the overlays and then
  // flushing lets each sheet's `release` run; a flag left set would make the next test's request
  // be ignored.
  while (appNavigator.closeOverlay());
  await flushPromises()
  view.unmount()
})

const sheets = (): DOMWrapper<Element>[] => view.findAll('[data-testid="picker-sheet"]')
const column = (c: number): DOMWrapper<Element> => view.findAll('.van-picker-column')[c]!
const rowTexts = (c: number): string[] =>
  column(c)
    .findAll('.van-picker-column__item')
    .map((r) => r.text())

/**
 * Taps a row by its exact text, then waits for the wheels to redraw, since a choice in one column
 * can change the rows of another.
 */
async function tapRow(c: number, text: string): Promise<void> {
  const row = column(c)
    .findAll('.van-picker-column__item')
    .find((r) => r.text() === text)
  // Listing the rows that are there shows at once whether a bound or the text format is off.
  if (!row) throw new Error(`no row ${text} in column ${c}: ${rowTexts(c).join(',')}`)
  await row.trigger('click')
  await flushPromises()
}

async function tapButton(text: '取消' | '确定'): Promise<void> {
  const button = view.findAll('.xy-picker__action').find((b) => b.text() === text)
  await button!.trigger('click')
  await flushPromises()
}

describe('XyPickerTool.showDatePicker', () => {
  // Each case gives the kind, the taps as column and row text, the confirmed text and the row of
  // each wheel. Rows count from 0 and years start at 1900, so 2000 is row 100 and 2023 is row 123;
  // March is row 2 and the 31st row 30. In the half-day case 下午 is row 1 and 07 is row 6, which
  // together give 19 hours.
  it.each<[string, PickerDateType | undefined, [number, string][], string, number[]]>([
    ['Y', PickerDateType.Y, [[0, '2000年']], '2000-05-01 00:00:00', [100]],
    [
      'YM',
      PickerDateType.YM,
      [
        [0, '2023年'],
        [1, '3月'],
      ],
      '2023-03-01 00:00:00',
      [123, 2],
    ],
    [
      'no type (YMD)',
      undefined,
      [
        [0, '2023年'],
        [2, '31日'],
      ],
      '2023-05-31 00:00:00',
      [123, 4, 30],
    ],
    [
      'YMD_HM',
      PickerDateType.YMD_HM,
      [
        [3, '23'],
        [4, '05'],
      ],
      '2024-05-01 23:05:00',
      [124, 4, 0, 23, 5],
    ],
    [
      'YMD_AP_HM',
      PickerDateType.YMD_AP_HM,
      [
        [3, '下午'],
        [4, '07'],
        [5, '30'],
      ],
      '2024-05-01 19:30:00',
      [124, 4, 0, 1, 6, 30],
    ],
  ])('%s: confirms the text of the chosen date and the rows', async (_name, dateType, taps, text, rows) => {
    const onConfirm = vi.fn()
    XyPickerTool.showDatePicker(null, onConfirm, at(2024, 5, 10), { dateType, selectTime: at(2024, 5, 1) })
    await flushPromises()
    // The order of taps matters: with 2024 chosen, May ends at the 10th because of `maxTime`, so
    // 31日 can be tapped only after the year has moved to 2023.
    for (const [c, row] of taps) await tapRow(c, row)
    await tapButton('确定')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text, rows)
    expect(sheets()).toHaveLength(0)
    expect(XyPickerTool.isOpen).toBe(false)
  })

  it('shows 请选择, 取消 and 确定 and the rows the bounds allow', async () => {
    XyPickerTool.showDatePicker(null, vi.fn(), at(2024, 5, 10), {
      dateType: PickerDateType.YM,
      minTime: at(1950, 3, 1),
      selectTime: at(2024, 5, 1),
    })
    await flushPromises()
    expect(view.find('.xy-picker__header').text()).toBe('取消 请选择 确定')
    expect(rowTexts(0)[0]).toBe('1950年')
    expect(rowTexts(0).at(-1)).toBe('2024年')
    // The start year is also the last one allowed, so its months stop at May, the month of
    // `maxTime`.
    expect(rowTexts(1)).toEqual(['1月', '2月', '3月', '4月', '5月'])
    // Moving to the first allowed year rebuilds the month wheel, which now begins at March, the
    // month of `minTime`.
    await tapRow(0, '1950年')
    expect(rowTexts(1)[0]).toBe('3月')
  })

  it('cancel closes the sheet and calls nothing', async () => {
    const onConfirm = vi.fn()
    XyPickerTool.showDatePicker(null, onConfirm, at(2024, 5, 10))
    await flushPromises()
    await tapButton('取消')
    expect(sheets()).toHaveLength(0)
    expect(onConfirm).not.toHaveBeenCalled()
    // Cancel never reaches the confirm wrapper, so here the flag is cleared by the overlay's
    // promise settling.
    expect(XyPickerTool.isOpen).toBe(false)
  })
})

describe('the one open picker', () => {
  it('a second request while a sheet shows is ignored, whichever picker asks', async () => {
    XyPickerTool.showDatePicker(null, vi.fn(), at(2024, 5, 10))
    // No flush comes between the requests: the flag is set synchronously, so the second and third
    // are refused before the first sheet has even rendered.
    XyPickerTool.showDatePicker(null, vi.fn(), at(2024, 5, 10))
    XyPickerTool.showStringPicker(vi.fn(), ['男', '女'], 0)
    await flushPromises()
    expect(sheets()).toHaveLength(1)
    expect(appNavigator.overlays).toHaveLength(1)
  })

  // None of these ways of closing confirms anything, so they all depend on the `release` chained
  // to the overlay's promise. Without it the flag would stay set and no picker could open again.
  it.each([
    ['a tap outside', async () => view.find('.xy-overlay__mask').trigger('click')],
    ['back', async () => appNavigator.back()],
    [
      'dragging the header down',
      async () => {
        const header = view.find('.xy-picker__header')
        await header.trigger('touchstart', { touches: [{ clientY: 100 }] })
        // The finger goes from 100 to 300, a drag of 200 px; the end event carries no position, so
        // the distance has to come from the start and this move.
        await header.trigger('touchmove', { touches: [{ clientY: 300 }] })
        await header.trigger('touchend')
      },
    ],
  ])('closing by %s clears the flag: the next request opens a sheet', async (_name, close) => {
    const onConfirm = vi.fn()
    XyPickerTool.showDatePicker(null, onConfirm, at(2024, 5, 10))
    await flushPromises()
    await close()
    await flushPromises()
    expect(sheets()).toHaveLength(0)
    expect(XyPickerTool.isOpen).toBe(false)
    // Asking with the other picker shows that the cleared flag is the one both share.
    XyPickerTool.showStringPicker(vi.fn(), ['男', '女'], 0)
    await flushPromises()
    expect(sheets()).toHaveLength(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('a short drag on the header leaves the sheet open', async () => {
    XyPickerTool.showDatePicker(null, vi.fn(), at(2024, 5, 10))
    await flushPromises()
    const header = view.find('.xy-picker__header')
    await header.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // Only 20 px this time, too little to close the sheet.
    await header.trigger('touchmove', { touches: [{ clientY: 120 }] })
    await header.trigger('touchend')
    expect(sheets()).toHaveLength(1)
  })

  it('a confirm callback may open the next picker at once', async () => {
    const second = vi.fn()
    // The callback can open a sheet because the flag is released before it runs. When the first
    // sheet's promise settles later, its `release` finds the second sheet in the flag and leaves
    // it alone.
    XyPickerTool.showStringPicker(
      () => XyPickerTool.showStringPicker(second, ['甲', '乙'], 1),
      ['男', '女'],
      0,
    )
    await flushPromises()
    await tapButton('确定')
    expect(sheets()).toHaveLength(1)
    // No row is tapped in the second sheet, so it confirms its starting row, 1.
    await tapButton('确定')
    expect(second).toHaveBeenCalledWith('乙', 1)
    expect(XyPickerTool.isOpen).toBe(false)
  })
})

describe('XyPickerTool.showStringPicker', () => {
  it('the gender picker calls back with the chosen name and its index', async () => {
    const onConfirm = vi.fn()
    XyPickerTool.showStringPicker(onConfirm, ['男', '女', '保密'], 0, { title: '选择性别' })
    await flushPromises()
    expect(view.find('.xy-picker__title').text()).toBe('选择性别')
    expect(rowTexts(0)).toEqual(['男', '女', '保密'])
    await tapRow(0, '保密')
    await tapButton('确定')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('保密', 2)
  })

  // Two rows allow the indexes 0 and 1. Anything outside falls back to the first row and is not
  // clamped to the nearest: 7 gives 0, not 1.
  it.each([
    [1, '女', 1],
    [-1, '男', 0],
    [7, '男', 0],
  ])('starting at index %i confirms %s', async (selectedIndex, text, index) => {
    const onConfirm = vi.fn()
    XyPickerTool.showStringPicker(onConfirm, ['男', '女'], selectedIndex)
    await flushPromises()
    expect(view.find('.xy-picker__title').text()).toBe('请选择')
    await tapButton('确定')
    expect(onConfirm).toHaveBeenCalledWith(text, index)
  })

  it('an empty list opens nothing and leaves the flag clear', async () => {
    // The empty check comes before the flag is set; a flag set without a sheet would block later
    // requests, as nothing would close to clear it.
    XyPickerTool.showStringPicker(vi.fn(), [], 0)
    await flushPromises()
    expect(sheets()).toHaveLength(0)
    expect(XyPickerTool.isOpen).toBe(false)
  })
})
