// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetLoadState from './SheetLoadState.vue'

describe('SheetLoadState', () => {
  // Each row gives `load`, `emptyText`, then the expected spinner and text. The loading and failed
  // rows pass an empty text too, to prove it stays hidden there; an undefined one must leave the
  // sheet blank.
  it.each([
    ['loading', '暂无可用礼物', true, ''],
    ['failed', '暂无可用礼物', false, '数据获取失败'],
    ['empty', '暂无可用礼物', false, '暂无可用礼物'],
    ['empty', undefined, false, ''],
  ] as const)(
    'while %s (empty text %s) shows the spinner: %s, the text "%s"',
    (load, emptyText, spinner, text) => {
      const wrapper = mount(SheetLoadState, { props: { load, emptyText } })
      expect(wrapper.find('[role="progressbar"]').exists()).toBe(spinner)
      expect(wrapper.text()).toBe(text)
      wrapper.unmount()
    },
  )
})
