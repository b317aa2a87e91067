// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import moreItem from '@/assets/images/more_item.svg'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { Container } from '@/platform/container/Container'
import { appNavigator, Navigator } from '@/platform/navigation/Navigator'
import { appBarBack, type AppBarBackDeps } from './appBarBack'
import BaseAppBar from './BaseAppBar.vue'

// Vitest hoists this above the imports, so the default dependencies of appBarBack, built when its
// module loads, already hold the mock. The real exit is never called here.
vi.mock('@/platform/app/AppExit', () => ({ exitApp: vi.fn() }))
/**
 * Gives the tests the same mock function that the app bar calls, to count its calls.
 */
const { exitApp } = await import('@/platform/app/AppExit')

const Blank = defineComponent({ render: () => null })
const pages = ['/', '/a', '/b'].map((name) => ({ name, page: async () => Blank }))

/**
 * Each call builds a navigator over its own container, so the appBarBack tests leave the shared
 * `appNavigator` alone. `scheduleReady` does nothing here, so no work handed to it runs during or
 * after a test.
 */
function navigator(): Navigator {
  const container = new Container()
  container.scheduleReady = () => {}
  const nav = new Navigator(container)
  nav.setRoutes(pages)
  return nav
}

/**
 * Only the exit is a spy. The keyboard is closed by the real KeyboardUtils, which the focus test
 * below relies on.
 */
function deps(nav: Navigator): AppBarBackDeps {
  return { navigator: nav, exit: vi.fn(), hideKeyboard: () => KeyboardUtils.hideKeyboard() }
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name)

describe('appBarBack', () => {
  it('with backCallBack calls it and does nothing else', () => {
    const nav = navigator()
    // The promise is dropped on purpose: the route is on the stack as soon as the call returns,
    // and the tests read the stack without waiting.
    void nav.toNamed('/')
    void nav.toNamed('/a')
    const d = deps(nav)
    const backCallBack = vi.fn()
    appBarBack(backCallBack, undefined, d)
    expect(backCallBack).toHaveBeenCalledTimes(1)
    expect(names(nav)).toEqual(['/', '/a'])
    expect(d.exit).not.toHaveBeenCalled()
  })

  it('on any page but the first pops the page', () => {
    const nav = navigator()
    void nav.toNamed('/')
    void nav.toNamed('/a')
    const d = deps(nav)
    appBarBack(undefined, undefined, d)
    expect(names(nav)).toEqual(['/'])
    expect(d.exit).not.toHaveBeenCalled()
  })

  it('on the first page of the application leaves it', () => {
    const nav = navigator()
    void nav.toNamed('/')
    const d = deps(nav)
    appBarBack(undefined, undefined, d)
    // One route and no overlay take the exit branch, which returns before any pop; that is why "/"
    // is still on the stack.
    expect(d.exit).toHaveBeenCalledTimes(1)
    expect(names(nav)).toEqual(['/'])
  })

  it('closes the keyboard and pops the page in the same tap', () => {
    const nav = navigator()
    void nav.toNamed('/')
    void nav.toNamed('/a')
    const input = document.createElement('input')
    // An element outside the document cannot take focus, so the input has to be attached first.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    appBarBack(undefined, undefined, deps(nav))
    expect(document.activeElement).not.toBe(input)
    expect(names(nav)).toEqual(['/'])
    input.remove()
  })

  // In the first row the first tap has already popped "/a", leaving one route. Without the check
  // on the bar's own page, the second tap would meet the first-page rule and leave the
  // application. In the second row "/b" lies on top and must not be popped by the bar beneath it.
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['a second quick tap', (nav) => nav.back(), ['/']],
    ['a tap after another page was pushed over it', (nav) => void nav.toNamed('/b'), ['/', '/a', '/b']],
  ])('the bar of a page no longer on top takes nothing: %s', (_case, meanwhile, after) => {
    const nav = navigator()
    void nav.toNamed('/')
    void nav.toNamed('/a')
    // Read before `meanwhile` changes the stack, as it stands for the page the bar was drawn on.
    const own = nav.currentRoute
    const d = deps(nav)
    meanwhile(nav)
    appBarBack(undefined, own, d)
    expect(names(nav)).toEqual(after)
    expect(d.exit).not.toHaveBeenCalled()
  })

  it('a page that keeps itself on back stays, and the application is not left', () => {
    const nav = navigator()
    void nav.toNamed('/')
    void nav.toNamed('/a')
    // Returning true tells the navigator that the page has dealt with the back itself, so nothing
    // is popped.
    const keep = vi.fn(() => true)
    nav.setBackHandler(nav.currentRoute!.key, keep)
    const d = deps(nav)
    appBarBack(undefined, undefined, d)
    expect(keep).toHaveBeenCalledTimes(1)
    expect(names(nav)).toEqual(['/', '/a'])
    expect(d.exit).not.toHaveBeenCalled()
  })
})

describe('BaseAppBar', () => {
  // The component works on the shared `appNavigator`, so every test starts from the single route
  // "/". The exit mock is made once for the file, and its calls would add up across tests if they
  // were not cleared.
  beforeEach(() => {
    appNavigator.setRoutes(pages)
    void appNavigator.offAllNamed('/')
    vi.mocked(exitApp).mockClear()
  })
  afterEach(() => void appNavigator.offAllNamed('/'))

  it('shows the title and its default back arrow pops the page', async () => {
    // With a second route on the stack the arrow pops; with "/" alone it would exit, as the next
    // test shows.
    void appNavigator.toNamed('/a')
    const wrapper = mount(BaseAppBar, { props: { title: '我的纪念馆' } })
    expect(wrapper.get('h1').text()).toBe('我的纪念馆')
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('on the first page the back arrow closes the application', async () => {
    const wrapper = mount(BaseAppBar, { props: { title: '首页' } })
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('with hideBack shows no back arrow and nothing happens at its place', async () => {
    // Pushed so that an unwanted pop would show in the routes.
    void appNavigator.toNamed('/a')
    const wrapper = mount(BaseAppBar, { props: { title: 'T', hideBack: true } })
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
    await wrapper.get('.base-app-bar__leading').trigger('click')
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/a'])
  })

  it('the right icon calls rightCallBack, tinted in the title colour', async () => {
    const rightCallBack = vi.fn()
    const wrapper = mount(BaseAppBar, {
      props: { title: 'T', rightImageName: moreItem, rightCallBack, titleColor: 0xffffffff },
    })
    const icon = wrapper.get('.base-app-bar__right-icon').element as HTMLElement
    // The colour may read back as hex or as rgb(), depending on how the DOM implementation writes
    // styles, so both forms are accepted.
    expect(icon.style.backgroundColor).toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
    await wrapper.get('.base-app-bar__right').trigger('click')
    expect(rightCallBack).toHaveBeenCalledTimes(1)
  })

  it('with both rightImageName and actions shows only the actions', () => {
    const wrapper = mount(BaseAppBar, {
      props: { title: 'T', rightImageName: moreItem },
      slots: { actions: () => h('button', { class: 'save' }, '保存') },
    })
    expect(wrapper.find('.save').exists()).toBe(true)
    expect(wrapper.find('.base-app-bar__right').exists()).toBe(false)
  })

  // The first row passes no options and so pins the defaults: background picture on, title
  // centred. The second turns both off, and the `--start` class marks the left-aligned title.
  it.each([
    [{}, true, 'center'],
    [{ centerTitle: false, hideBgImage: true, elevation: 0 }, false, 'left'],
  ])('%o: background picture %s, title %s', (extra, picture, align) => {
    const wrapper = mount(BaseAppBar, { props: { title: 'T', ...extra } })
    expect(wrapper.classes().includes('base-app-bar--bg')).toBe(picture)
    expect(wrapper.get('h1').classes().includes('base-app-bar__title--start')).toBe(align === 'left')
  })
})
