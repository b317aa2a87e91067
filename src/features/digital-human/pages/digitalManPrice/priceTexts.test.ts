/*
 * Checks the pure text functions of the products page with tables of inputs and expected strings.
 * Prices, texts by position and the button's wording under a free quota are covered separately.
 */
import { describe, expect, it } from 'vitest'
import { DigitalManConfig } from '../../model/DigitalManConfig'
import { DigitalManProductModel } from '../../model/DigitalManProductModel'
import { buttonText, formatPrice, isFreeNow, tierTag, tierTips, tierValidity } from './priceTexts'

describe('the products page texts', () => {
  // '0.5' becomes "0.50" and loses its whole part because that is '0', which gives ".50". A
  // missing price and one that is not a number both give an empty text.
  it.each<[string | undefined, string]>([
    ['99', '99.00'],
    ['0.5', '.50'],
    ['1288.8', '1288.80'],
    ['19.9', '19.90'],
    ['12345', '12345.00'],
    [undefined, ''],
    ['面议', ''],
  ])('writes the price %s as "%s"', (price, shown) => {
    expect(formatPrice(price)).toBe(shown)
  })

  it('gives tag, validity and tips by position', () => {
    // Index 4 lies past the last tier and falls back to the tag, validity and tips of index 0.
    expect([0, 1, 2, 3, 4].map((i) => [tierTag(i), tierValidity(i), tierTips(i)])).toEqual([
      ['体验版', '一年', []],
      ['进阶版', '一年', ['效果不满意，可重新生成1次']],
      ['高阶版', '一年', ['效果不满意，可重新生成2次', '赠送100分钟交互时长，超过后每分钟扣除30相思豆']],
      ['定制版', '五年', ['赠送500分钟交互时长，超过后每分钟扣除30相思豆']],
      ['体验版', '一年', []],
    ])
  })

  const product = (type: number | undefined, custom = false) =>
    DigitalManProductModel.fromJson({ custom, digitalManConfigDO: type === undefined ? undefined : { type } })
  const quota = (alreadyFreeTimes?: number, freeTimes?: number) =>
    DigitalManConfig.fromJson({ alreadyFreeTimes, freeTimes })

  // The last column is the expected isFreeNow. A missing used count or a missing quota reads as
  // used up, and a custom product ignores the quota.
  it.each<[string, DigitalManProductModel, DigitalManConfig | undefined, string, boolean]>([
    ['custom', product(4, true), quota(0, 1), '定制联系', false],
    ['experience, 0 of 1 used', product(1), quota(0, 1), '免费次数0/1', true],
    ['experience, 1 of 1 used', product(1), quota(1, 1), '免费次数已用完，请开通', false],
    ['experience, counts missing', product(1), quota(undefined, 1), '免费次数已用完，请开通', false],
    ['experience, no quota yet', product(1), undefined, '免费次数已用完，请开通', false],
    ['advanced', product(2), quota(0, 1), '立即开通', false],
    ['no configuration', product(undefined), quota(0, 1), '立即开通', false],
  ])('%s: the button reads "%s"', (_what, p, q, text, struck) => {
    expect(buttonText(p, q)).toBe(text)
    expect(isFreeNow(p, q)).toBe(struck)
  })
})
