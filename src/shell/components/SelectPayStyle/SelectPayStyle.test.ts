// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, toRef } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import NavigatorView from '@/platform/navigation/NavigatorView.vue'
import { PayStyleType, SelectPayStyle } from './SelectPayStyle'

let view: VueWrapper

beforeEach(() => {
  view = mount(NavigatorView, { props: { browserHistory: false } })
})

afterEach(async () => {
  // The navigator is shared by the tests, and some of them end with a sheet still open. Closing
  // until nothing is left, and before the view goes, gives the next test an empty stack.
  while (appNavigator.closeOverlay());
  await flushPromises()
  view.unmount()
})

const sheet = () => view.find('[data-testid="pay-style-sheet"]')
/**
 * Collects the label of every option marked as chosen, so comparing with a one-element array also
 * proves that no second option is marked.
 */
const chosen = (): string[] =>
  view.findAll('.xy-pay-style__option--chosen').map((o) => o.find('.xy-pay-style__label').text())

/**
 * Opens the sheet and waits until it is drawn, but not until it closes. The promise is handed back
 * inside an object because an async function that returned it directly would wait for it, and the
 * test could never reach the sheet to tap it.
 */
async function open(
  callback = vi.fn(),
  options: Parameters<typeof SelectPayStyle.showChargeDialog>[2] = {},
): Promise<{ callback: typeof callback; closed: Promise<PayStyleType | undefined> }> {
  const closed = SelectPayStyle.showChargeDialog(null, callback, options)
  await flushPromises()
  return { callback, closed }
}

async function tap(selector: string): Promise<void> {
  await view.find(selector).trigger('click')
  await flushPromises()
}

describe('SelectPayStyle.showChargeDialog', () => {
  it('paying at once hands Alipay to the callback after the sheet closed', async () => {
    // The expectation runs inside the callback, so it checks the moment of the call: the overlay
    // must already be gone by then, not merely by the end of the test.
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
    // The three ways of closing share one outcome: the promise resolves to undefined, which is how
    // a caller tells leaving from paying, and the callback stays unused.
    const { callback, closed } = await open()
    await tap('[data-testid="pay-style-wechat"]')
    await close()
    expect(sheet().exists()).toBe(false)
    await expect(closed).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    // No `selection` is passed, so the WeChat choice made in the first sheet belongs to that sheet
    // alone and is not carried over.
    await open()
    expect(chosen()).toEqual(['支付宝'])
  })
})

describe('SelectPayStyle.showChargeDialog with a page’s selection, button and footer', () => {
  it('opens at the page’s choice and writes each tap into it, also when closed without paying', async () => {
    const state = reactive({ payStyle: PayStyleType.alipay as PayStyleType })
    // The ref is tied to the property of the page's state, so a tap that writes to the ref shows
    // up in `state.payStyle` and the other way round.
    const selection = toRef(state, 'payStyle')
    await open(vi.fn(), { selection })
    await tap('[data-testid="pay-style-wechat"]')
    // Checked while the sheet is still open: the choice is written at the tap and does not wait
    // for the pay button.
    expect(state.payStyle).toBe(PayStyleType.wechat)
    await tap('.xy-pay-style__close')
    // The same ref is passed again, so the second sheet starts from the value the first one left
    // there, WeChat, instead of the default Alipay.
    await open(vi.fn(), { selection })
    expect(chosen()).toEqual(['微信'])
  })

  it('shows the given button text and footer; the button still closes and hands over the choice', async () => {
    // The footer is passed as a component, not as text; the outer function is its setup and the
    // inner one its render function.
    const footer = defineComponent(
      () => () => h('span', { 'data-testid': 'sheet-footer' }, '购买代表已阅读并同意'),
    )
    const { callback, closed } = await open(vi.fn(), { buttonText: '确认', footer })
    expect(view.find('.xy-pay-style__pay').text()).toBe('确认')
    expect(view.find('[data-testid="sheet-footer"]').text()).toBe('购买代表已阅读并同意')
    await tap('.xy-pay-style__pay')
    expect(callback).toHaveBeenCalledExactlyOnceWith(PayStyleType.alipay)
    await expect(closed).resolves.toBe(PayStyleType.alipay)
  })
})
