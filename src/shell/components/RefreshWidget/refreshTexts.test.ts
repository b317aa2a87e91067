import { describe, expect, it } from 'vitest'
import { RefreshFooter, RefreshHeader } from './refreshTexts'

describe('RefreshHeader and RefreshFooter, for a page that builds its own refresher', () => {
  it('give the app texts with "加载中......." in place of the animation, and the 600 ms result', () => {
    expect(RefreshHeader()).toEqual({
      headHeight: 60,
      successDuration: 600,
      pullingText: '下拉刷新',
      loosingText: '释放刷新',
      loadingText: '加载中.......',
    })
    expect(RefreshFooter()).toMatchObject({
      loadingText: '加载中.......',
      errorText: '加载失败!',
      finishedText: '',
    })
  })
})
