// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { isNetworkImageUrl, loadedImages } from './networkImage'
import { XyPlaceholder } from './types'
import XyNetworkImage from './XyNetworkImage.vue'

beforeEach(() => loadedImages.clear())

/** The placeholder picture shown, or null. */
function placeholder(wrapper: VueWrapper): string | null {
  // A missing element and an element without `src` both give null, so null means that no
  // placeholder picture is visible.
  const img = wrapper.find('.xy-network-image__placeholder')
  return img.exists() ? (img.attributes('src') ?? null) : null
}

describe('isNetworkImageUrl', () => {
  // Only the prefix counts, so an address that starts with "//" is refused even though a browser
  // would resolve it against the page's scheme.
  it.each([
    ['http://127.0.0.1:8080/files/a.png', true],
    ['https://cdn.example.com/a.jpg', true],
    ['', false],
    ['files/a.png', false],
    ['/files/a.png', false],
    ['//cdn.example.com/a.jpg', false],
    ['ftp://example.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('%j loads from the network: %s', (url, expected) => {
    expect(isNetworkImageUrl(url)).toBe(expected)
  })
})

describe('XyNetworkImage', () => {
  const size = { width: 80, height: 60, radius: 8 }

  it.each(['', 'files/a.png', '/files/a.png'])('%j shows the placeholder alone', (url) => {
    // With an address that does not qualify there is no network `img` element at all, so the
    // browser has nothing to request.
    const wrapper = mount(XyNetworkImage, { props: { url, ...size } })
    expect(wrapper.find('.xy-network-image__img').exists()).toBe(false)
    expect(wrapper.attributes('data-state')).toBe('placeholder')
    expect(placeholder(wrapper)).toBe(XyPlaceholder.img)
  })

  it.each(['http://h/a.png', 'https://h/a.png'])(
    '%j loads the picture over the placeholder, then fades it in',
    async (url) => {
      const wrapper = mount(XyNetworkImage, { props: { url, ...size } })
      const img = wrapper.get('.xy-network-image__img')
      expect(img.attributes('src')).toBe(url)
      expect(img.attributes('loading')).toBe('lazy')
      expect(wrapper.attributes('data-state')).toBe('loading')
      expect(placeholder(wrapper)).toBe(XyPlaceholder.img)
      // The test fires `load` itself; the component's state follows the element's events, so no
      // real picture is needed.
      await img.trigger('load')
      expect(wrapper.attributes('data-state')).toBe('loaded')
      expect(img.classes()).toContain('xy-network-image__img--shown')
      // The address was not remembered when the box was mounted, so the picture fades in rather
      // than appearing at once.
      expect(img.classes()).not.toContain('xy-network-image__img--instant')
      // The placeholder goes with the end of the fade, so the test has to send `transitionend`,
      // which no real transition supplies here.
      await img.trigger('transitionend')
      // a transparent picture must not show the placeholder through it
      expect(placeholder(wrapper)).toBeNull()
    },
  )

  it('a picture that fails shows the placeholder at the same size and corners', async () => {
    const wrapper = mount(XyNetworkImage, {
      props: { url: 'http://h/missing.png', placeholder: XyPlaceholder.albumDefault, ...size },
    })
    // A function rather than a fixed array, because the styles must be read twice: once while
    // loading and once after the failure.
    const box = () => [
      wrapper.element.style.width,
      wrapper.element.style.height,
      wrapper.element.style.borderRadius,
    ]
    const sized = box()
    await wrapper.get('.xy-network-image__img').trigger('error')
    expect(wrapper.find('.xy-network-image__img').exists()).toBe(false)
    expect(wrapper.attributes('data-state')).toBe('failed')
    expect(placeholder(wrapper)).toBe(XyPlaceholder.albumDefault)
    expect(box()).toEqual(sized)
    // Guards the comparison above: three empty strings before and after would also be equal.
    expect(sized.every((v) => v !== '')).toBe(true)
  })

  it('a picture shown once appears at once the next time, without the fade', async () => {
    const first = mount(XyNetworkImage, { props: { url: 'http://h/a.png' } })
    await first.get('.xy-network-image__img').trigger('load')
    // The second mount is a fresh component, so what it knows about the address can come only from
    // the shared `loadedImages`.
    first.unmount()
    const again = mount(XyNetworkImage, { props: { url: 'http://h/a.png' } })
    // No `load` is fired on this second picture: both classes must be there from the first render.
    // `arrayContaining` leaves room for the element's other classes.
    expect(again.get('.xy-network-image__img').classes()).toEqual(
      expect.arrayContaining(['xy-network-image__img--shown', 'xy-network-image__img--instant']),
    )
    expect(placeholder(again)).toBeNull()
  })

  it('a new address starts over from the placeholder', async () => {
    const wrapper = mount(XyNetworkImage, { props: { url: 'http://h/a.png' } })
    // Fails the first address on purpose, so that the next steps show that the failure does not
    // stick to the following one.
    await wrapper.get('.xy-network-image__img').trigger('error')
    await wrapper.setProps({ url: 'http://h/b.png' })
    expect(wrapper.attributes('data-state')).toBe('loading')
    expect(wrapper.get('.xy-network-image__img').attributes('src')).toBe('http://h/b.png')
    expect(placeholder(wrapper)).toBe(XyPlaceholder.img)
    // A relative address after a full one goes straight back to `placeholder`, without passing
    // through `loading`.
    await wrapper.setProps({ url: 'b.png' })
    expect(wrapper.attributes('data-state')).toBe('placeholder')
  })

  // `scaleDown` is the one name here that differs from its CSS value. `as const` keeps the literal
  // types, so each `fit` is accepted as a `BoxFit`.
  it.each([
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['contain', 'contain'],
    ['scaleDown', 'scale-down'],
  ] as const)('fit %s fills the picture and the placeholder alike', (fit, objectFit) => {
    // No `load` is fired, so picture and placeholder are both in the DOM and can be compared.
    const wrapper = mount(XyNetworkImage, { props: { url: 'http://h/a.png', fit } })
    expect(wrapper.get<HTMLElement>('.xy-network-image__img').element.style.objectFit).toBe(objectFit)
    expect(wrapper.get<HTMLElement>('.xy-network-image__placeholder').element.style.objectFit).toBe(objectFit)
  })

  it('without a size takes the size its parent gives', () => {
    const wrapper = mount(XyNetworkImage, { props: { url: '' } })
    expect([wrapper.element.style.width, wrapper.element.style.height]).toEqual(['100%', '100%'])
  })
})
