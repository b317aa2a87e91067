// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appNavigator } from '@/platform/navigation/Navigator'
import NavigatorView from '@/platform/navigation/NavigatorView.vue'
import { PayStyleType, SelectPayStyle } from './SelectPayStyle'

let view: VueWrapper

beforeEach(() => {
  view = mount(NavigatorView, { props: { browserHistory: false } })
})

afterEach(async () => {
  while (appNavigator.closeOverlay());
  await flushPromises()
  view.unmount()
})

const sheet = () => view.find('[data-testid="pay-style-sheet"]')
const chosen = (): string[] =>
  view.findAll('.xy-pay-style__option--chosen').map((o) => o.find('.xy-pay-style__label').text())

async function open(
  callback = vi.fn(),
): Promise<{ callback: typeof callback; closed: Promise<PayStyleType | undefined> }> {
  const closed = SelectPayStyle.showChargeDialog(null, callback)
  await flushPromises()
  return { callback, closed }
}

async function tap(selector: string): Promise<void> {
  await view.find(selector).trigger('click')
  await flushPromises()
}

describe('SelectPayStyle.showChargeDialog', () => {
  it('paying at once hands Alipay to the callback after the sheet closed', async () => {
    const { callback, closed } = await open(vi.fn(() => expect(appNavigator.overlays).toHaveLength(0)))
    expect(view.find('.xy-pay-style__header').text()).toBe('支付方式')
    expect(chosen()).toEqual(['支付宝'])
    await tap('.xy-pay-style__pay')
    expect(callback).toHaveBeenCalledExactlyOnceWith(PayStyleType.alipay)
    await expect(closed).resolves.toBe(PayStyleType.alipay)
    expect(sheet().exists()).toBe(false)
  })

  it('choosing WeChat moves the mark and pays with WeChat', async () => {
    const { callback } = await open()
    await tap('[data-testid="pay-style-wechat"]')
    expect(chosen()).toEqual(['微信'])
    expect(view.findAll('[data-testid="pay-style-mark"]')).toHaveLength(1)
    expect(view.find('[data-testid="pay-style-wechat"] [data-testid="pay-style-mark"]').exists()).toBe(true)
    // tapping the chosen one again changes nothing
    await tap('[data-testid="pay-style-wechat"]')
    expect(chosen()).toEqual(['微信'])
    await tap('.xy-pay-style__pay')
    expect(callback).toHaveBeenCalledExactlyOnceWith(PayStyleType.wechat)
  })

  it.each([
    ['the close mark', () => tap('.xy-pay-style__close')],
    ['a tap outside', () => tap('.xy-overlay__mask')],
    [
      'back',
      async () => {
        appNavigator.back()
        await flushPromises()
      },
    ],
  ])('closing by %s calls nothing, and the next opening starts at Alipay again', async (_name, close) => {
    const { callback, closed } = await open()
    await tap('[data-testid="pay-style-wechat"]')
    await close()
    expect(sheet().exists()).toBe(false)
    await expect(closed).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    await open()
    expect(chosen()).toEqual(['支付宝'])
  })
})
