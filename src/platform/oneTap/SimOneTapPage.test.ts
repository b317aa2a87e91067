// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SimOneTapPage from './SimOneTapPage.vue'
import type { SimOneTapDevice } from './SimulatedOneTap'
import type { OneTapConfig } from './types'

/**
 * The values the tests depend on are the button texts, the agreement names and addresses, and
 * toastDelay, which counts seconds.
 */
const config = {
  privacyState: false,
  checkboxHidden: false,
  logBtnText: '本机号码一键登录',
  logBtnBackgroundPath: 'n.svg,d.svg,n.svg',
  switchAccText: '其他手机号登录',
  privacyOne: { name: '《星忆隐私政策》', url: '/files/agreement/ysxy.html' },
  privacyTwo: { name: '《星忆服务协议》', url: '/files/agreement/syxk.html' },
  privacyThree: { name: '', url: '' },
  toastText: '请先阅读用户协议',
  toastGravity: 'bottom',
  toastDelay: 3,
  numberColor: '232323',
  statusBarColor: '#FFFFFF',
  navColor: '#FFFFFF',
  logBtnTextColor: '#FFFFFF',
  protocolColor: '#FF2196F3',
  toastBackground: '#FF000000',
  toastColor: '#FFFFFFFF',
  webStatusBarColor: '#FFFFFF',
  webNavColor: '#FFFFFF',
  webNavTextColor: '#232323',
} as OneTapConfig

function page() {
  const device: SimOneTapDevice = {
    view: reactive({ phone: '13800000000', mode: 'sim' as const }),
    // The setters do nothing because no test here changes the SIM; the page only reads `view`.
    setPhone: () => {},
    setMode: () => {},
  }
  const signIn = vi.fn(async () => {})
  const switchAccount = vi.fn()
  const wrapper = mount(SimOneTapPage, { props: { config, device, signIn, switchAccount } })
  // Matches the whole trimmed text; a label that is not on the page gives undefined, and the
  // trigger call on it then fails the test.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { wrapper, signIn, switchAccount, button }
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('SimOneTapPage', () => {
  it('unticked, the sign-in button shows "请先阅读用户协议" for three seconds and signs nothing in', async () => {
    // Faked before the click, so that the timer which hides the toast is one the test can advance.
    vi.useFakeTimers()
    const { wrapper, signIn, button } = page()
    // The number keeps its first three and last four digits: 13800000000 shows as 138****0000.
    expect(wrapper.get('[data-testid=sim-onetap-number]').text()).toBe('138****0000')
    await button('本机号码一键登录').trigger('click')
    expect(wrapper.text()).toContain('请先阅读用户协议')
    expect(signIn).not.toHaveBeenCalled()
    // toastDelay 3 becomes 3000 ms; the async variant also lets promise callbacks run, so the page
    // has rendered again before the check.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).not.toContain('请先阅读用户协议')
  })

  it('ticked, it signs in; the switch link and back report what they are', async () => {
    const { wrapper, signIn, switchAccount, button } = page()
    // The box starts unticked, and without this click the sign-in button would only show the
    // toast.
    await wrapper.get('[role=checkbox]').trigger('click')
    await button('本机号码一键登录').trigger('click')
    expect(signIn).toHaveBeenCalledTimes(1)
    await button('其他手机号登录').trigger('click')
    expect(switchAccount).toHaveBeenCalledTimes(1)
    await wrapper.get('[aria-label=返回]').trigger('click')
    // Back is reported as a `close` event, unlike the other two, which call functions passed as
    // props.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('an agreement opens in the page’s own web view, and back returns to the page first', async () => {
    const { wrapper, button } = page()
    await button('《星忆服务协议》').trigger('click')
    expect(wrapper.get('iframe').attributes('src')).toBe('/files/agreement/syxk.html')
    // The page has a back arrow of its own, so the last match in document order is taken to reach
    // the web view's.
    await wrapper.findAll('[aria-label=返回]').at(-1)!.trigger('click')
    expect(wrapper.find('iframe').exists()).toBe(false)
    // emitted() gives undefined for an event that never fired, so this shows that back closed the
    // web view alone.
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
