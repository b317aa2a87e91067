// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import avatarDefault from '@/assets/images/avatar_default.svg'
import avatarGreen from '@/assets/images/avatar_green.svg'
import frame from '@/assets/images/star_flowers_circle.svg'
import { screen } from '@/core/res/screen'
import { session } from '@/core/session/session'
import XyAvatar from './XyAvatar.vue'

/**
 * The expected CSS length of a design width: scaled by `screen.w`, then rounded to three decimals.
 * The tests compare strings, so the component has to round the same way for them to match.
 */
const px = (v: number): string => `${Math.round(screen.w(v) * 1000) / 1000}px`

/**
 * Passes the colour through a real style, so the expected text has the same form as the one read
 * back from the component, however the DOM writes colours.
 */
function cssColor(color: string): string {
  const probe = document.createElement('div')
  probe.style.color = color
  return probe.style.color
}

const placeholder = (w: VueWrapper) => w.find('.xy-network-image__placeholder').attributes('src')

// The session is shared by the tests here and the first one signs in, so the visitor flag is put
// back.
afterEach(() => {
  session().isVisitor = true
})

describe('XyAvatar', () => {
  it('an empty address shows the default avatar: grey for a visitor, green once signed in', async () => {
    session().isVisitor = true
    const wrapper = mount(XyAvatar, { props: { url: '', width: 60, height: 60 } })
    expect(placeholder(wrapper)).toBe(avatarDefault)
    session().isVisitor = false
    // The avatar stays mounted; the changed flag reaches its picture only with the next render.
    await wrapper.vm.$nextTick()
    expect(placeholder(wrapper)).toBe(avatarGreen)
    // If both imports gave the same string, the two checks above could not tell the pictures
    // apart.
    expect(avatarGreen).not.toBe(avatarDefault)
  })

  it('without a frame is a circle of its width on the light green background', () => {
    const wrapper = mount(XyAvatar, { props: { url: 'http://h/a.png', width: 60, height: 60 } })
    const box = wrapper.element as HTMLElement
    // A radius of 30 is half the width of 60, which makes the square box a circle.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([px(60), px(60), px(30)])
    expect(box.style.backgroundColor).toBe(cssColor('#DBF4DB'))
    expect(wrapper.get<HTMLElement>('.xy-network-image').element.style.borderRadius).toBe(px(30))
    expect(wrapper.find('.xy-avatar__frame').exists()).toBe(false)
  })

  it('with a frame the picture sits a tenth of the width in and the frame covers it', () => {
    const wrapper = mount(XyAvatar, {
      props: { url: 'http://h/a.png', width: 60, height: 60, frameImage: frame, backgroundColor: 0xffeb4747 },
    })
    const box = wrapper.element as HTMLElement
    // A tenth of the width: 60 / 10 = 6, then scaled.
    expect(box.style.padding).toBe(px(6))
    // the background colour has no effect in this form
    expect(box.style.backgroundColor).toBe('')
    // The order matters: the frame comes after the content, so that it is painted over the
    // picture.
    const children = [...box.children].map((c) => c.className)
    expect(children).toEqual(['xy-avatar__content', 'xy-avatar__frame'])
    expect(wrapper.get('.xy-avatar__frame').attributes('src')).toBe(frame)
  })

  // The padding lands on a different element in each form: on the outer box without a frame, on
  // the inner content with one.
  it('insets the picture by the padding', () => {
    const plain = mount(XyAvatar, { props: { url: '', width: 40, height: 40, padding: 2 } })
    expect((plain.element as HTMLElement).style.padding).toBe(px(2))
    const framed = mount(XyAvatar, {
      props: { url: '', width: 40, height: 40, padding: 2, frameImage: frame },
    })
    expect(framed.get<HTMLElement>('.xy-avatar__content').element.style.padding).toBe(px(2))
  })
})
