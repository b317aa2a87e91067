/*
 * Checks that the text beside a menu entry may be a fixed string or an observable one, read
 * through the same getter.
 */
import { describe, expect, it } from 'vitest'
import { computed, ref } from 'vue'
import { ImageTextModel } from './ImageTextModel'

describe('ImageTextModel', () => {
  it('keeps a plain extra text and defaults to ""', () => {
    expect(new ImageTextModel('待付款', 'icon.svg', '/orderPage', '2').extraText).toBe('2')
    expect(new ImageTextModel('全部订单', 'icon.svg', '/orderPage').extraText).toBe('')
  })

  it('follows an observable extra text', () => {
    const count = ref(1)
    const model = new ImageTextModel(
      '待付款',
      'icon.svg',
      '/orderPage',
      computed(() => String(count.value)),
    )
    expect(model.extraText).toBe('1')
    // The model is not rebuilt: the getter unwraps the ref on each access, so '1' turns into '5'.
    count.value = 5
    expect(model.extraText).toBe('5')
  })
})
