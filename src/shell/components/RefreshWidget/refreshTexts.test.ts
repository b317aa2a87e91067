/*
 * Pins the props that a page binds to its own pull-to-refresh and list components. The texts and
 * durations are compared in part, while the style objects are compared whole, so an added or
 * missing theme variable fails the test. Both builders take their colour and font size from one
 * shared text style, which is why the same green and 14px recur in the header and the footer.
 */
import { describe, expect, it } from 'vitest'
import { RefreshFooter, RefreshHeader } from './refreshTexts'

describe('RefreshHeader and RefreshFooter, for a page that builds its own refresher', () => {
  it('give the app texts with "加载中......." in place of the animation, and the 600 ms result', () => {
    expect(RefreshHeader()).toMatchObject({
      headHeight: 60,
      successDuration: 600,
      pullingText: '下拉刷新',
      loosingText: '释放刷新',
      loadingText: '加载中.......',
    })
    // The finished text is empty on purpose: `footerText('noMore')` returns an empty line when
    // there is nothing more to load.
    expect(RefreshFooter()).toMatchObject({
      loadingText: '加载中.......',
      errorText: '加载失败!',
      finishedText: '',
    })
  })

  it('draw their texts in style_B8C0D4_14 (green, 14) on lines 60 high, with no spinner', () => {
    expect(RefreshHeader().style).toEqual({
      '--van-pull-refresh-head-height': '60px',
      '--van-pull-refresh-head-text-color': '#18D04F',
      '--van-pull-refresh-head-font-size': '14px',
      '--van-pull-refresh-loading-icon-size': '0px',
      '--van-loading-text-color': '#18D04F',
      '--van-loading-text-font-size': '14px',
    })
    expect(RefreshFooter().style).toEqual({
      '--van-list-text-line-height': '60px',
      '--van-list-text-color': '#18D04F',
      '--van-list-text-font-size': '14px',
      '--van-list-loading-icon-size': '0px',
      '--van-loading-text-color': '#18D04F',
      '--van-loading-text-font-size': '14px',
    })
  })
})
