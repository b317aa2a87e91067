// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { StarListModel } from '@/features/memorial/model/StarListModel'
import StarCell from './StarCell.vue'
import { showsSwitch, starCellDate } from './starCell'

/**
 * A hall of two people: the per-person fields hold both values joined by `|$#$|`, first person
 * first. `type` stays '1', so whether the switch shows depends on `mold` alone.
 */
const couple = (mold: string) =>
  StarListModel.fromJson({
    title: '周怀瑾|$#$|沈若兰',
    date: '1912-09-03 - 1978-02-14|$#$|1916-05-27 - 1994-12-08',
    avatar: 'http://h/a.svg|$#$|http://h/b.svg',
    message: '译尽万卷书|$#$|与君同译',
    type: '1',
    mold,
    viewNums: '12',
  })

describe('StarCell', () => {
  it("switches to the second person's portrait, name, dates and epitaph without opening the hall", async () => {
    const cell = mount(StarCell, { props: { model: couple('1') } })
    // A function, so the image is looked up again after the switch instead of reading an element
    // found before it.
    const portrait = () => cell.find('img.xy-network-image__img').attributes('src')
    expect(portrait()).toBe('http://h/a.svg')
    // Awaiting the trigger lets Vue render the second person before the checks below.
    await cell.get('[data-testid=star-cell-switch]').trigger('click')
    expect(cell.get('[data-testid=star-cell-name]').text()).toContain('沈若兰')
    // `starCellDate` ends its line with a space; `text()` trims it, so it is missing here but
    // present in the direct tests below.
    expect(cell.get('[data-testid=star-cell-dates]').text()).toBe('1916年05月27日 - 1994年12月08日')
    expect(cell.text()).toContain('与君同译')
    expect(portrait()).toBe('http://h/b.svg')
    // The switch lies inside the cell, so its click must not count as a tap on the cell. The click
    // on the cell itself then gives exactly one `tap`.
    expect(cell.emitted('tap')).toBeUndefined()
    await cell.trigger('click')
    expect(cell.emitted('tap')).toHaveLength(1)
  })

  it('shows a personal hall in a circle under a flower, any other kind in the framed avatar', () => {
    const personal = mount(StarCell, { props: { model: couple('0') } })
    expect(personal.find('.star-cell__flower').exists()).toBe(true)
    expect(personal.find('.xy-avatar').exists()).toBe(false)
    const event = mount(StarCell, { props: { model: couple('2') } })
    expect(event.find('.xy-avatar--framed').exists()).toBe(true)
    // The hall still has type '1'; mold '2' alone takes the switch away.
    expect(event.find('[data-testid=star-cell-switch]').exists()).toBe(false)
  })
})

describe('the date line of a hall cell', () => {
  // A range is recognised by its length of exactly 23: ten characters of date, three of " - ", ten
  // of date, the second starting at index 13. Other texts of ten characters or more are read by
  // their first ten, which is how the 19-character date with a time loses its time. One unreadable
  // end turns the whole range into 未知.
  it.each([
    ['a range of 23 characters', '1912-09-03 - 1978-02-14', '1912年09月03日 - 1978年02月14日 '],
    ['one date of 10 characters', '2020-01-23', '2020年01月23日 '],
    ['a date with a time', '2020-01-23 08:00:00', '2020年01月23日 '],
    ['three characters', 'abc', '未知'],
    ['ten characters that are no date', 'abcdefghij', '未知'],
    ['a range whose end is no date', '1912-09-03 - 1978-13-99', '未知'],
    ['no date at all', '', '未知'],
  ])('reads %s', (_case, date, shown) => {
    expect(starCellDate(StarListModel.fromJson({ date }), 0)).toBe(shown)
  })

  it("takes the shown person's range of a two-person hall, and 未知 for a person it has none for", () => {
    const hall = StarListModel.fromJson({ date: '1912-09-03 - 1978-02-14|$#$|1916-05-27 - 1994-12-08' })
    expect(starCellDate(hall, 1)).toBe('1916年05月27日 - 1994年12月08日 ')
    // Index 2 lies past the two entries, so the lookup yields an empty text, which is too short
    // for a date.
    expect(starCellDate(hall, 2)).toBe('未知')
  })
})

// Both conditions are needed: type '1' and a mold other than '2'.
describe('the switch button', () => {
  it.each([
    ['0', '1', true],
    ['1', '1', true],
    ['2', '1', false],
    ['1', '0', false],
    ['0', '0', false],
    ['2', '0', false],
  ])('for mold %s and type %s shows: %s', (mold, type, shown) => {
    expect(showsSwitch({ mold, type })).toBe(shown)
  })
})
