/*
 * Exercises the veto against a real navigator with `/form` open above `/`. A system back must run
 * the page's action and leave it open, while `backFrom` still closes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { Container } from '@/platform/container/Container'
import { vetoBack } from './backVeto'
import { Navigator } from './Navigator'

const blank = { render: () => null }

function navigator(): Navigator {
  const nav = new Navigator(new Container())
  nav.setRoutes(['/', '/form'].map((name) => ({ name, page: async () => blank })))
  void nav.toNamed('/')
  void nav.toNamed('/form')
  return nav
}

describe('vetoBack', () => {
  it('keeps the page on the system back, runs its action, and lets the page close itself', () => {
    const nav = navigator()
    const form = nav.currentRoute!
    const onBack = vi.fn()
    vetoBack(form, onBack, nav)
    nav.systemBack()
    // Naming the route must meet the same veto as the call without one, hence two runs of
    // `onBack`.
    nav.systemBack(form)
    expect(nav.currentRoute).toBe(form)
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(nav.backFrom(form)).toBe(true)
    expect(nav.currentRoute?.name).toBe('/')
  })

  it('lets the system back through once released', () => {
    const nav = navigator()
    // No action is given; the veto must hold and release without one.
    const release = vetoBack(nav.currentRoute!, undefined, nav)
    release()
    nav.systemBack()
    expect(nav.currentRoute?.name).toBe('/')
  })
})
