// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyPlaceholder from '@/assets/images/empty_placeholder.svg?no-inline'
import networkPlaceholder from '@/assets/images/network_placeholder.svg'
import { EmptyType, type XyEmptyViewProps } from './types'
import XyEmptyView from './XyEmptyView.vue'

// Vitest hoists this call above the imports, so the view gets the stub when it loads. The stub
// plays nothing but still returns an object with `stop`, keeping the shape of a running animation.
vi.mock('../LoadingAnimation/loadingPlayer', () => ({ playLoading: () => ({ stop() {} }) }))

function view(props: XyEmptyViewProps) {
  return mount(XyEmptyView, { props })
}

describe('XyEmptyView', () => {
  it.each([
    [EmptyType.empty, '暂无数据', emptyPlaceholder, false],
    [EmptyType.error, '网络不给力，点击重新加载', networkPlaceholder, true],
  ] as const)(
    '%s without a text shows %s, its picture, and a retry button only for error',
    (type, text, image, button) => {
      const wrapper = view({ type })
      // `toContain` is needed because the error view's text also includes the label of its retry
      // button.
      expect(wrapper.text()).toContain(text)
      expect(wrapper.find('img').attributes('src')).toBe(image)
      expect(wrapper.find('button').exists()).toBe(button)
      if (button) expect(wrapper.find('button').text()).toBe('点击重试')
    },
  )

  it.each([EmptyType.empty, EmptyType.error])('%s: a tap anywhere calls onTap once', async (type) => {
    const onTap = vi.fn()
    const wrapper = view({ type, text: '自定义', onTap })
    expect(wrapper.text()).toContain('自定义')
    // The click is sent to the picture and bubbles up, which shows that the whole view reacts. The
    // exact count also catches a handler that runs twice on the way.
    await wrapper.find('img').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('error: a tap on the retry button calls onTap once, not again through the view behind it', async () => {
    const onTap = vi.fn()
    // The button lies inside the tappable view, so its click could reach `onTap` twice: once at
    // the button and once by bubbling.
    await view({ type: EmptyType.error, onTap }).find('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('without onTap a tap does nothing and throws nothing', async () => {
    // `trigger` returns a promise that settles after Vue's next update, so awaiting it covers the
    // click as well as the update that follows.
    await expect(view({ type: EmptyType.error }).find('button').trigger('click')).resolves.toBeUndefined()
  })

  it.each([
    [undefined, '点击重试'],
    ['去添加', '去添加'],
  ])(
    'action with buttonText %s shows only the button "%s", whose tap calls onTap',
    async (buttonText, shown) => {
      const onTap = vi.fn()
      const wrapper = view({ type: EmptyType.action, buttonText, onTap })
      expect(wrapper.findAll('button')).toHaveLength(1)
      // An exact match proves that no tip text stands beside the button; `emptyViewText` gives an
      // empty string for this type when no text is passed.
      expect(wrapper.text()).toBe(shown)
      expect(wrapper.find('img').exists()).toBe(false)
      await wrapper.find('button').trigger('click')
      expect(onTap).toHaveBeenCalledTimes(1)
    },
  )

  it('loading shows the animation and no text', () => {
    const wrapper = view({ type: EmptyType.loading })
    // Found by its accessible label, since the loading view has no text to search for.
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
  })
})
