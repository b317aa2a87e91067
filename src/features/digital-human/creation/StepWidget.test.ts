// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import stepLineArrow from '../images/step_line_arrow.svg'
import stepLineBack from '../images/step_line_back.svg'
import StepWidget from './StepWidget.vue'

/**
 * Mounts the header and returns what a user sees of it. Runs of whitespace collapse to one space,
 * so line breaks in the template do not affect the comparison; a missing image source reads as an
 * empty string.
 */
const sides = (step: number, isLast: boolean) => {
  const wrapper = mount(StepWidget, { props: { step, isLast } })
  const text = (selector: string) => wrapper.find(selector).text().replace(/\s+/g, ' ').trim()
  return {
    left: text('.dm-step__side--left'),
    centre: text('.dm-step__centre'),
    right: text('.dm-step__side--right'),
    line: wrapper.find('.dm-step__line').attributes('src') ?? '',
  }
}

describe('the step header', () => {
  it.each<[number, boolean, string, string, string, string]>([
    [1, false, '', 'STEP 1第一步', 'STEP 2第二步', stepLineArrow],
    [2, false, 'STEP 1第一步', 'STEP 2第二步', 'STEP 3第三步', stepLineArrow],
    [2, true, 'STEP 1第一步', 'STEP 2第二步', '', stepLineBack],
    [3, true, 'STEP 2第二步', 'STEP 3第三步', '', stepLineBack],
  ])('step %i (last: %s)', (step, isLast, left, centre, right, line) => {
    // Step 2 appears in both forms: `isLast` alone empties the right side and swaps the arrow line
    // for the back line, whatever the step number.
    const shown = sides(step, isLast)
    expect([shown.left, shown.centre, shown.right]).toEqual([left, centre, right])
    expect(shown.line).toBe(line)
  })
})
