// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type VNode } from 'vue'
import { KStyles } from '@/core/res/KStyles'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyWidgetTool } from './XyWidgetTool'

/**
 * The builders return bare vnodes, so each is wrapped in a component whose render function calls
 * it. The builder runs again on every render, giving a new vnode each time.
 */
const render = (build: () => VNode) => mount({ render: build })

/** A colour as the DOM writes it back, so tests compare like with like. */
function cssColor(color: string): string {
  const probe = document.createElement('div')
  probe.style.color = color
  return probe.style.color
}

// The agreement tests spy on the shared `appNavigator`; without restoring it, a mocked `toNamed`
// would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('getTextButton', () => {
  it('unselected: grey with the plain text style; a tap reaches changeTap only', async () => {
    const changeTap = vi.fn()
    const onTap = vi.fn()
    // An explicit `false` survives the dropping of undefined options, so it overrides the default
    // of true and picks the unselected fill and text style.
    const wrapper = render(() => XyWidgetTool.getTextButton('选择', { isSelect: false, changeTap, onTap }))
    const button = wrapper.get('button')
    expect(button.element.style.background).toBe(cssColor('#EAEAEA'))
    expect(wrapper.get('.xy-text').classes()).toContain(KStyles.style_333333_14)
    await button.trigger('click')
    expect(changeTap).toHaveBeenCalledTimes(1)
    expect(onTap).not.toHaveBeenCalled()
  })

  it('selected: green with the bold text style; a tap calls changeTap, then onTap', async () => {
    // One shared list records the order of the calls; two separate mocks would show by their
    // counts only that both had run.
    const calls: string[] = []
    const wrapper = render(() =>
      XyWidgetTool.getTextButton('确定', {
        changeTap: () => calls.push('changeTap'),
        onTap: () => calls.push('onTap'),
      }),
    )
    // `isSelect` is left out here, so this also covers the default: a button is selected unless
    // told otherwise.
    expect(wrapper.get('button').element.style.background).toBe(cssColor('#18D04F'))
    expect(wrapper.get('.xy-text').classes()).toContain(KStyles.style_2C2C2C_14_m)
    await wrapper.get('button').trigger('click')
    expect(calls).toEqual(['changeTap', 'onTap'])
  })

  it('uses the styles and colours given for each state', () => {
    // All four looks are passed to both buttons, so a mix-up between the selected and unselected
    // pair would show. The colours are ARGB numbers: 0xffeb4747 has the alpha byte ff first, then
    // eb4747, which matches `#EB4747`.
    const options = {
      backgroundColor: 0xffeb4747,
      unBackgroundColor: 0xff333333,
      textStyle: KStyles.style_white_14_m,
      unTextStyle: KStyles.style_8D8D8D_14,
    }
    const on = render(() => XyWidgetTool.getTextButton('A', options))
    // `isSelect` comes after the spread, so it would win even if the shared options set it too.
    const off = render(() => XyWidgetTool.getTextButton('A', { ...options, isSelect: false }))
    expect(on.get('button').element.style.background).toBe(cssColor('#EB4747'))
    expect(on.get('.xy-text').classes()).toContain(KStyles.style_white_14_m)
    expect(off.get('button').element.style.background).toBe(cssColor('#333333'))
    expect(off.get('.xy-text').classes()).toContain(KStyles.style_8D8D8D_14)
  })

  it('shows its text on one line that ends in an ellipsis', () => {
    const wrapper = render(() => XyWidgetTool.getTextButton('一段很长很长很长很长的按钮文字', { width: 60 }))
    expect(wrapper.get('.xy-text').classes()).toContain('xy-text--single')
    // The width goes through the screen scale before it reaches the style, so the test asks only
    // that one is set and does not expect a literal 60px.
    expect(wrapper.get<HTMLElement>('.xy-text-button').element.style.width).not.toBe('')
  })

  it('sets the box only from the sizes given', () => {
    const bare = render(() => XyWidgetTool.getTextButton('A'))
    // An element with no inline style may lack the attribute altogether; the fallback makes that
    // case equal to an empty one.
    expect(bare.get('.xy-text-button').attributes('style') ?? '').toBe('')
  })
})

describe('getImageButton', () => {
  it('with noStyle shows no fill and no border even when colours are passed', () => {
    const wrapper = render(() =>
      XyWidgetTool.getImageButton(h('img', { alt: '' }), () => {}, {
        noStyle: true,
        backgroundColor: 0xffeb4747,
        borderSideColor: 0xffeb4747,
      }),
    )
    const style = wrapper.get('button').element.style
    // `noStyle` wins over both colours: the fill becomes 0x00000000, which is fully transparent,
    // and the border width becomes 0 instead of 1.
    expect(style.background).toBe(cssColor('rgba(0, 0, 0, 0)'))
    expect(style.border).toContain('0px')
  })

  it('is filled and bordered in green by default, and its tap calls the action', async () => {
    const onTap = vi.fn()
    // No options are passed, so fill and border both fall back to 0xff18d04f and the border is 1
    // wide. The content is a plain string, which the builder accepts as well as a vnode.
    const wrapper = render(() => XyWidgetTool.getImageButton('图', onTap))
    const style = wrapper.get('button').element.style
    expect(style.background).toBe(cssColor('#18D04F'))
    expect(style.border).toContain('1px')
    await wrapper.get('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('getRectangleLineTitleWidget', () => {
  it('shows child only when both child and children are given', () => {
    // The builder passes both slots on when both are given, so the choice of `child` over
    // `children` is made in the component. This test guards that choice, which the builder's own
    // code does not make.
    const wrapper = render(() =>
      XyWidgetTool.getRectangleLineTitleWidget('标题', {
        child: h('p', { class: 'child' }, '单个'),
        children: [h('p', { class: 'item' }, '一'), h('p', { class: 'item' }, '二')],
      }),
    )
    expect(wrapper.find('.child').exists()).toBe(true)
    expect(wrapper.findAll('.item')).toHaveLength(0)
    expect(wrapper.text()).toContain('标题')
  })

  it('lays children out in a column when no child is given', () => {
    const wrapper = render(() =>
      XyWidgetTool.getRectangleLineTitleWidget('标题', {
        children: [h('p', { class: 'item' }, '一'), h('p', { class: 'item' }, '二')],
        rightWidget: h('span', { class: 'right' }, '更多'),
      }),
    )
    // The selector includes the column's class, so items rendered elsewhere in the card would not
    // count.
    expect(wrapper.findAll('.xy-rect-title__children .item')).toHaveLength(2)
    expect(wrapper.find('.xy-rect-title__header .right').exists()).toBe(true)
  })
})

describe('getRectangleLineWidget', () => {
  it('is a tappable bordered card in the given colours', async () => {
    const onTap = vi.fn()
    const wrapper = render(() =>
      XyWidgetTool.getRectangleLineWidget(h('span', { class: 'inner' }, '选项'), {
        onTap,
        lineColor: 0xffcccccc,
        bgColor: 0xffe5fae6,
      }),
    )
    const card = wrapper.get<HTMLElement>('.xy-rect-line')
    expect(card.element.style.border).toContain(cssColor('#CCCCCC'))
    expect(card.element.style.background).toBe(cssColor('#E5FAE6'))
    // The click lands on the content and bubbles up to the card, showing that a tap on what the
    // card holds counts as a tap on the card.
    await wrapper.get('.inner').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('getBackItem', () => {
  // In the first row the colour is undefined. The builder drops that key, so the component's own
  // default applies; the second row shows a given colour replacing it.
  it.each([
    [undefined, '#343434'],
    [0xffffffff, '#FFFFFF'],
  ])('with colour %s draws the arrow in %s and calls the action', async (color, css) => {
    const onTap = vi.fn()
    const wrapper = render(() => XyWidgetTool.getBackItem(onTap, { color }))
    expect(wrapper.get('button').element.style.color).toBe(cssColor(css))
    await wrapper.get('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('the comment menus', () => {
  // The arguments run opposite to the cells: delete is passed first but shown second. Both have
  // the same type, so the compiler would not notice a swap, and this test is what catches one.
  it('buildReportAndDeleteMenu(a, b): "举报" runs b and "删除" runs a', async () => {
    const a = vi.fn()
    const b = vi.fn()
    const wrapper = render(() => XyWidgetTool.buildReportAndDeleteMenu(a, b))
    const cells = wrapper.findAll('button')
    expect(cells.map((c) => c.text())).toEqual(['举报', '删除'])
    await cells[0]!.trigger('click')
    expect(b).toHaveBeenCalledTimes(1)
    // Checked between the two taps, because after the second one `a` has been called and a wrong
    // first call could no longer be told apart.
    expect(a).not.toHaveBeenCalled()
    await cells[1]!.trigger('click')
    expect(a).toHaveBeenCalledTimes(1)
  })

  // `as const` keeps the builder names as literal types, so indexing `XyWidgetTool` with them
  // type-checks as a call to a one-argument builder.
  it.each([
    ['buildLongPressMenu', '举报'],
    ['buildDeleteMenu', '删除'],
  ] as const)('%s is the single cell "%s"', async (builder, text) => {
    const action = vi.fn()
    const wrapper = render(() => XyWidgetTool[builder](action))
    const cells = wrapper.findAll('button')
    expect(cells.map((c) => c.text())).toEqual([text])
    await cells[0]!.trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('getConsumerAgreement', () => {
  it('opens the payment agreement in the web page', async () => {
    // The mock has to return a promise, because the code that opens the agreement chains `.catch`
    // onto the result.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const wrapper = render(() => XyWidgetTool.getConsumerAgreement())
    expect(wrapper.text()).toBe('《支付协议》')
    expect(wrapper.get('.xy-text').classes()).toContain(KStyles.style_409EFF_12)
    await wrapper.get('[role="link"]').trigger('click')
    // Only the end of the address is pinned, so the test does not depend on the host that serves
    // the page.
    expect(toNamed).toHaveBeenCalledWith('/h5WebPage', {
      arguments: { url: expect.stringMatching(/\/zfxy\.html$/), title: '支付协议' },
    })
  })

  // an unhandled rejection would fail the run
  it('a navigation that fails is caught, not left unhandled', async () => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockRejectedValue(new Error('no route'))
    const wrapper = render(() => XyWidgetTool.getConsumerAgreement())
    await wrapper.get('[role="link"]').trigger('click')
    // Waits for a timer turn, so the rejection has passed through the promise callbacks before the
    // test ends. If nothing caught it, it would surface while the run is still going.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toNamed).toHaveBeenCalledTimes(1)
  })
})

describe('getDividerLine and getCircularProgressIndicator', () => {
  it('a divider is a vertical line of the given height', () => {
    // The margin comes first and the height second, both required. As with the button width, the
    // scaled height is checked only for being set.
    const wrapper = render(() => XyWidgetTool.getDividerLine({ left: 8, right: 8 }, 12))
    expect(wrapper.get<HTMLElement>('.xy-divider-line').element.style.height).not.toBe('')
  })

  it('the progress ring is announced as loading', () => {
    // The ring has no text to read, so its role and label are what tell a screen reader that
    // something is loading.
    const wrapper = render(() => XyWidgetTool.getCircularProgressIndicator())
    expect(wrapper.get('[role="progressbar"]').attributes('aria-label')).toBe('加载中')
  })
})
