/*
 * Pins the tables that turn a lamp's voltage and signal numbers into texts and icons, mostly at
 * the edges where one icon gives way to the next.
 */
import { describe, expect, it } from 'vitest'
import { getPowerValue, powerIcon, powerText, signalIcon, signalText } from './lampStatus'

describe('the battery', () => {
  // 2.0999 V gives 39.99, just short of the 40 icon, and 1.6 V gives −10, raised to 0. "2.5V" must
  // count as empty, though parseFloat would read 2.5.
  it.each([
    ['2.5', '80.00%', 'power80'],
    ['2.7', '100.00%', 'power'],
    ['3.9', '100.00%', 'power'],
    // the unrounded value lies just below 60: text and icon both read it as 60
    ['2.3', '60.00%', 'power60'],
    ['2.0999', '39.99%', 'power20'],
    ['1.8', '10.00%', 'power20'],
    ['1.79', '9.00%', 'power10'],
    // below empty, and anything that is no decimal number, reads empty
    ['1.6', '0.00%', 'power10'],
    ['', '0.00%', 'power10'],
    ['abc', '0.00%', 'power10'],
    ['2.5V', '0.00%', 'power10'],
    ['NaN', '0.00%', 'power10'],
  ])('reads %j as %s with the %s icon', (voltage, text, icon) => {
    const percent = getPowerValue(voltage)
    expect(powerText(percent)).toBe(text)
    expect(powerIcon(percent)).toBe(icon)
  })
})

describe('the signal', () => {
  // `rsrq` decides only once `rsrp` is above 100: 20 still gives signal1, 21 gives signal0.
  it.each([
    [80, 15, 'signal'],
    [90, 15, 'signal3'],
    [100, 15, 'signal2'],
    [101, 20, 'signal1'],
    [101, 21, 'signal0'],
    [null, null, 'signal0'],
    [null, 15, 'signal1'],
    [-85, null, 'signal'],
  ] as const)('rsrp %j with rsrq %j shows %s', (rsrp, rsrq, icon) => {
    expect(signalIcon(rsrp, rsrq)).toBe(icon)
  })

  it('shows the received rsrp, nothing when none came', () => {
    // A reported 0 is a value and is shown; only null gives an empty text.
    expect([signalText(85), signalText(null), signalText(0)]).toEqual(['85', '', '0'])
  })
})
