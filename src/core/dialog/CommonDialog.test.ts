// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Box } from '@/core/res/Box'
import { KStyles } from '@/core/res/KStyles'
import CommonDialog from './CommonDialog.vue'

/**
 * Button texts in document order, so the expected arrays check both which buttons show and their
 * sequence.
 */
const buttons = (w: ReturnType<typeof mount>): string[] => w.findAll('button').map((b) => b.text())

describe('CommonDialog', () => {
  // The third and fourth rows differ only in `showExtraNext`: without it, hiding next leaves no
  // button at all; with it, back stands alone.
  it.each([
    ['both buttons by default', { backVisible: true }, ['取消', '确认']],
    ['the next button alone without back', { backVisible: false }, ['确认']],
    ['no button when only back would show', { backVisible: true, nextVisible: false }, []],
    ['back alone in the wide row', { backVisible: true, nextVisible: false, showExtraNext: true }, ['取消']],
    ['next alone in the wide row', { backVisible: false, showExtraNext: true }, ['确认']],
    ['own texts', { backVisible: true, backText: '退出APP', nextText: '重新获取' }, ['退出APP', '重新获取']],
  ])('shows %s', (_name, props, expected) => {
    // The row's props are spread last, over an empty title that keeps the title element out of the
    // way.
    const w = mount(CommonDialog, { props: { title: '', ...props } })
    expect(buttons(w)).toEqual(expected)
  })

  it('hides an empty title and shows a given one', () => {
    expect(
      mount(CommonDialog, { props: { title: '', backVisible: true } })
        .find('.common-dialog__title')
        .exists(),
    ).toBe(false)
    expect(
      mount(CommonDialog, { props: { title: '提示', backVisible: true } })
        .find('.common-dialog__title')
        .text(),
    ).toBe('提示')
  })

  it('closes before calling back; next with nextAutoDismiss false leaves it open', async () => {
    const backTap = vi.fn()
    const nextTap = vi.fn()
    const w = mount(CommonDialog, {
      props: { title: '', backVisible: true, backTap, nextTap, nextAutoDismiss: false },
    })
    // Back is button 0 and next is button 1. If a button were missing, the optional chaining would
    // skip the click and the call count below would fail.
    await w.findAll('button')[1]?.trigger('click')
    expect(nextTap).toHaveBeenCalledOnce()
    // `emitted` gives undefined for an event that was never sent, so the dialog has not asked to
    // close.
    expect(w.emitted('close')).toBeUndefined()
    await w.findAll('button')[0]?.trigger('click')
    // A length of one also shows that the earlier click on next added no close event.
    expect(w.emitted('close')).toHaveLength(1)
    expect(backTap).toHaveBeenCalledOnce()
  })

  it('lays the buttons out one to two with showExtraNext', () => {
    const w = mount(CommonDialog, { props: { title: '', backVisible: true, showExtraNext: true } })
    expect(w.find('.common-dialog__btn--one').exists()).toBe(true)
    expect(w.find('.common-dialog__btn--two').exists()).toBe(true)
    expect(w.find('.common-dialog__row--extra').exists()).toBe(true)
    const plain = mount(CommonDialog, { props: { title: '', backVisible: true } })
    // The selector list matches if even one of the three classes is present, so a single false
    // rules out all of them.
    expect(
      plain.find('.common-dialog__row--extra, .common-dialog__btn--one, .common-dialog__btn--two').exists(),
    ).toBe(false)
  })

  // Each row pairs an element with the text style class it must carry; the last row overrides the
  // back button's default through `backTextStyle`.
  it.each([
    ['the title', {}, '.common-dialog__title', KStyles.style_262626_16_m],
    ['the body text', {}, '.common-dialog__content', KStyles.style_262626_14],
    ['the back button', {}, '.common-dialog__btn--back', KStyles.style_333333_14_m],
    ['the next button', {}, '.common-dialog__btn--next', KStyles.style_white_14_m],
    [
      'a back button given its own style',
      { backTextStyle: KStyles.style_EB4747_14_m },
      '.common-dialog__btn--back',
      KStyles.style_EB4747_14_m,
    ],
  ])('draws %s in its named text style', (_name, props, selector, style) => {
    // Title and content are both filled in so that their elements have text to draw; `get` throws
    // when the selector finds nothing.
    const w = mount(CommonDialog, { props: { title: '提示', content: '内容', backVisible: true, ...props } })
    expect(w.get(selector).classes()).toContain(style)
  })

  it('opens with the named gaps above and below', () => {
    // Back is visible so that the card has a button between its two gaps.
    const card = mount(CommonDialog, { props: { title: '', backVisible: true } }).get('.common-dialog__card')
    const children = card.element.children
    // Compares the whole class string, so the gap elements may carry no other class.
    expect(children[0]?.className).toBe(Box.hBox10)
    expect(children[children.length - 1]?.className).toBe(Box.hBox20)
  })
})
