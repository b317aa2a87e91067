/*
 * Builds a picker source for each kind of sheet and checks the pair that `confirmArgs` makes from
 * it.
 */
import { describe, expect, it } from 'vitest'
import { DatePickerAdapter } from './DatePickerAdapter'
import { ListPickerAdapter } from './ListPickerAdapter'
import { confirmArgs } from './pickerResult'
import { PickerType } from './types'

describe('confirmArgs', () => {
  it('an array sheet hands over the text of each wheel at its row, and the rows', () => {
    const data = [
      ['北京', '上海'],
      ['东城区', '西城区', '朝阳区'],
    ]
    const adapter = new ListPickerAdapter(data, [1, 0])
    // Moves the second wheel off its starting row, so the result must come from the current
    // selection and not from the rows passed in.
    adapter.select(1, 2)
    expect(confirmArgs(PickerType.array, data, adapter)).toEqual([
      ['上海', '朝阳区'],
      [1, 2],
    ])
  })

  it('a text sheet hands over the text and its index', () => {
    const data = ['男', '女']
    expect(confirmArgs(PickerType.string, data, new ListPickerAdapter([data], [1]))).toEqual(['女', 1])
  })

  it('a date sheet hands over the date text and the rows', () => {
    const adapter = new DatePickerAdapter({
      columns: ['year', 'month'],
      maxTime: new Date(2024, 4, 10),
      selectTime: new Date(2024, 0, 1),
    })
    // 124 is 2024 − 1900 and 0 is January; the day in the text comes from the start.
    expect(confirmArgs(PickerType.date, undefined, adapter)).toEqual(['2024-01-01 00:00:00', [124, 0]])
  })
})
