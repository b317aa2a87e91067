/*
 * Checks how template tags map to Vant module paths, and that tags without the `Van` prefix are
 * passed over.
 */
import { describe, expect, it } from 'vitest'
import { vantComponents } from './vantComponents'

describe('vantComponents', () => {
  // A resolver may also be a bare function, so the type has to be narrowed before `resolve` can be
  // called.
  const resolve = (name: string) => {
    const resolver = vantComponents()
    return typeof resolver === 'function' ? undefined : resolver.resolve(name)
  }

  it.each([
    ['VanList', 'List', 'list'],
    ['VanPullRefresh', 'PullRefresh', 'pull-refresh'],
    ['VanSwipeItem', 'SwipeItem', 'swipe-item'],
    ['VanCountDown', 'CountDown', 'count-down'],
  ])('%s comes from its own module', (tag, name, folder) => {
    expect(resolve(tag)).toEqual({
      name,
      from: `vant/es/${folder}/index.mjs`,
      sideEffects: `vant/es/${folder}/style/index`,
    })
  })

  it('leaves other components alone', () => {
    expect(resolve('XyAppBar')).toBeUndefined()
  })
})
