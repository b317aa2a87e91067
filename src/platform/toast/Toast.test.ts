// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TextToast } from './Toast'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A toast whose time is over stays in the document and is only hidden, so the filter on `hidden`
 * tells a showing toast from a past one.
 */
const shown = (): HTMLElement[] =>
  [...document.querySelectorAll<HTMLElement>('.xy-toast')].filter((box) => !box.hidden)

describe('TextToast', () => {
  it('shows the text in the middle for two seconds, then goes', () => {
    vi.useFakeTimers()
    new TextToast().show('网络异常，请检查你的网络！')
    expect(shown().map((box) => [box.textContent, box.className])).toEqual([
      ['网络异常，请检查你的网络！', 'xy-toast xy-toast--middle'],
    ])
    expect(shown()[0]?.getAttribute('role')).toBe('status')
    // 1999 ms and then 1 ms more meet the default 2000 ms from both sides.
    vi.advanceTimersByTime(1999)
    expect(shown()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(shown()).toHaveLength(0)
  })

  it('a new toast takes the place of the one showing, with its own position and time', () => {
    vi.useFakeTimers()
    const toast = new TextToast()
    toast.show('保存成功')
    vi.advanceTimersByTime(1500)
    toast.show('删除成功', { position: 'bottom', duration: 1000 })
    expect(shown().map((box) => [box.textContent, box.className])).toEqual([
      ['删除成功', 'xy-toast xy-toast--bottom'],
    ])
    // the first toast's time does not cut the second one short
    vi.advanceTimersByTime(600)
    // The clock is at 1500 + 600 = 2100 ms, past the 2000 ms of the first toast, so its timer must
    // have been cleared. The second one ends at 1500 + 1000 = 2500 ms.
    expect(shown()).toHaveLength(1)
    vi.advanceTimersByTime(400)
    expect(shown()).toHaveLength(0)
  })

  it('comes back after the page replaced the body', () => {
    const toast = new TextToast()
    toast.show('一')
    // The toast still holds its detached box; `isConnected` is now false, so the next show appends
    // a new one.
    document.body.innerHTML = ''
    toast.show('二')
    expect(shown().map((box) => box.textContent)).toEqual(['二'])
  })
})
