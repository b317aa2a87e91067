import type { DigitalManConfig } from '../../model/DigitalManConfig'
import type { DigitalManProductModel } from '../../model/DigitalManProductModel'

/** The tiers' look by their position in the list, not by their configuration. */
export function tierTag(index: number): string {
  return ['体验版', '进阶版', '高阶版', '定制版'][index] ?? '体验版'
}

export function tierValidity(index: number): string {
  return index === 3 ? '五年' : '一年'
}

/** The custom tier's tag has its own colours. */
export const isCustomLook = (index: number): boolean => index === 3

export function tierTips(index: number): readonly string[] {
  switch (index) {
    case 1:
      return ['效果不满意，可重新生成1次']
    case 2:
      return ['效果不满意，可重新生成2次', '赠送100分钟交互时长，超过后每分钟扣除30相思豆']
    case 3:
      return ['赠送500分钟交互时长，超过后每分钟扣除30相思豆']
    default:
      return []
  }
}

/**
 * A price written "###.00": two decimals, no grouping, no leading zero below
 * 1 (0.5 is ".50"). A price that is absent or no number gives "" (the row
 * then shows "¥" alone).
 */
export function formatPrice(price: string | undefined): string {
  if (price === undefined || price.trim() === '') return ''
  const value = Number(price)
  if (!Number.isFinite(value)) return ''
  const fixed = Math.abs(value).toFixed(2)
  const [whole, cents] = fixed.split('.') as [string, string]
  return `${value < 0 ? '-' : ''}${whole === '0' ? '' : whole}.${cents}`
}

/** The experience tier while its free quota lasts: its price struck through. */
export function isFreeNow(
  product: DigitalManProductModel,
  freeConfig: DigitalManConfig | undefined,
): boolean {
  return product.digitalManConfigDO.type === 1 && (freeConfig?.hasFreeLeft ?? false)
}

export function buttonText(
  product: DigitalManProductModel,
  freeConfig: DigitalManConfig | undefined,
): string {
  if (product.custom === true) return '定制联系'
  if (product.digitalManConfigDO.type === 1) {
    if (freeConfig && isFreeNow(product, freeConfig))
      return `免费次数${freeConfig.alreadyFreeTimes}/${freeConfig.freeTimes}`
    return '免费次数已用完，请开通'
  }
  return '立即开通'
}
