// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import emptyPlaceholder from '@/assets/images/empty_placeholder.svg?no-inline'
import networkPlaceholder from '@/assets/images/network_placeholder.svg'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { container } from '@/platform/container/Container'
import BaseBodyView from './BaseBodyView.vue'

// No real animation is played in the loading state; the replacement still returns an object with
// `stop()` for the caller that ends it.
vi.mock('../LoadingAnimation/loadingPlayer', () => ({ playLoading: () => ({ stop() {} }) }))

class PageController extends BaseGetController {
  retries = 0
  override clickRetry(): void {
    this.retries += 1
  }
}

let c: PageController
let wrapper: VueWrapper

function body(props: { clickRetry?: () => void; title?: string } = {}): VueWrapper {
  // The type argument fixes the generic component to PageController, so its props and slot are
  // typed for that class.
  return mount(BaseBodyView<PageController>, {
    props: { controllerClass: PageController, tag: 'page', ...props },
    slots: {
      // The text is read from the controller the slot receives, so "第 0 次" also shows that the
      // page frame was given one.
      default: ({ controller }: { controller: PageController }) =>
        h('main', { class: 'own-frame' }, `第 ${controller.retries} 次`),
    },
  })
}

beforeEach(() => {
  // Registered under the same class and tag that `body` passes, so the state a test sets on `c` is
  // the one the component shows.
  c = container.put(PageController, new PageController(), { tag: 'page' })
})
afterEach(() => {
  // Unmounted first, so the component is gone before the container lets go of its controller.
  wrapper.unmount()
  container.reset()
})

describe('BaseBodyView', () => {
  it('follows the load state: the page frame only when loaded, else an app bar with back over the state view', async () => {
    wrapper = body()
    const shows = () => ({
      appBar: wrapper.find('.base-app-bar').exists(),
      back: wrapper.find('button[aria-label="返回"]').exists(),
      content: wrapper.find('.own-frame').exists(),
      animation: wrapper.find('[aria-label="加载中"]').exists(),
    })
    // No state has been set yet: a new controller starts out loading.
    expect(shows()).toEqual({ appBar: true, back: true, content: false, animation: true })

    c.loadState = XyLoadStateType.success
    // Vue renders in a batch after the change, so the old view is in the document until the next
    // tick.
    await wrapper.vm.$nextTick()
    expect(shows()).toEqual({ appBar: false, back: false, content: true, animation: false })
    expect(wrapper.text()).toBe('第 0 次')

    c.loadState = XyLoadStateType.error
    await wrapper.vm.$nextTick()
    expect(shows()).toEqual({ appBar: true, back: true, content: false, animation: false })
  })

  it.each([
    [XyLoadStateType.empty, '没有更多数据了', '再试一下', emptyPlaceholder],
    [XyLoadStateType.error, '出错了~', '点击重试', networkPlaceholder],
  ])('in %s shows "%s" and "%s", which calls the controller\'s clickRetry', async (state, text, button, image) => {
    // Set before mounting, so the first render already shows the state and no tick is needed.
    c.loadState = state
    wrapper = body()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('img').attributes('src')).toBe(image)
    // Found by its label, as the app bar's back arrow is a button too. If it were missing, the
    // click would be skipped and the count below would stay 0.
    const retry = wrapper.findAll('button').find((b) => b.text() === button)
    await retry?.trigger('click')
    expect(c.retries).toBe(1)
  })

  it('a page that gives its own clickRetry gets the tap instead of the controller', async () => {
    c.loadState = XyLoadStateType.error
    const own = vi.fn()
    wrapper = body({ clickRetry: own })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '点击重试')
      ?.trigger('click')
    expect(own).toHaveBeenCalledTimes(1)
    // The page's own handler replaces the controller's; the two do not both run.
    expect(c.retries).toBe(0)
  })

  it('the app bar of the loading and failed states carries the page title it is given', async () => {
    wrapper = body({ title: '消息详情' })
    expect(wrapper.find('.base-app-bar').text()).toContain('消息详情')
    c.loadState = XyLoadStateType.error
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.base-app-bar').text()).toContain('消息详情')
  })
})
