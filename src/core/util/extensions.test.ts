/*
 * Runs the text, number, list and picture helpers over tables of inputs and expected outputs, with
 * the empty, null and undefined cases among them. The helpers are pure except those that need the
 * picture host, which they take from the session when called. The session is therefore replaced by
 * one small object, and the picture tests write its `picUrl` before calling and put it back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { session } from '@/core/session/session'
import {
  XyNullListExtension,
  XyNumExtension,
  xyDateFormatAddTime,
  xyDateFormatRemoveTime,
  xyImageName,
  xyImageUrl,
  xyIsJson,
  xyIsNullOrEmpty,
  xyLimit150Safe,
  xyListNullSafe,
  xyMaskSafe,
  xyNumNullSafe,
  xyToIntStr,
  xyToString,
  xyVideoCover,
  xyVideoUrlPng,
} from './extensions'

// Only the picture host of the session matters here; keep the session's own dependencies out.
vi.mock('@/core/session/session', () => {
  // Created once, outside the arrow function, so that the tests and the helpers get the same
  // object; a new one per call would lose the `picUrl` a test has set.
  const current = { picUrl: '' }
  return { session: () => current }
})


describe('picture addresses', () => {
  let saved = ''
  beforeEach(() => {
    saved = session().picUrl
    session().picUrl = 'https://pic.example/'
  })
  afterEach(() => {
    session().picUrl = saved
  })

  // The host is joined by plain concatenation, so the slash between host and path comes from the
  // end of `picUrl`.
  it.each<[string | null | undefined, string]>([
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['upload/a.jpg', 'https://pic.example/upload/a.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('xyImageUrl(%j) → %j', (text, out) => {
    expect(xyImageUrl(text)).toBe(out)
  })

  it('reads the picture host at the moment of the call', () => {
    const path = 'upload/b.jpg'
    session().picUrl = 'https://new.example/'
    expect(xyImageUrl(path)).toBe('https://new.example/upload/b.jpg')
  })

  // `pictureHost` turns the text "null" into "" first, so both rows end at the build's host.
  it.each([
    ['no session yet', ''],
    ['resource hosts without a picture host', 'null'],
  ])('with %s a relative path still resolves under the build’s picture host', (_n, picUrl) => {
    session().picUrl = picUrl
    // Without this guard an empty build host would let the next expectations pass on a bare
    // relative path.
    expect(config.picBaseUrl).not.toBe('')
    expect(xyImageUrl('template/bg_1.svg')).toBe(`${config.picBaseUrl}template/bg_1.svg`)
    expect(xyVideoCover('upload/v.mp4')).toBe(`${config.picBaseUrl}upload/v.png`)
  })

  // The extension is replaced before the host is considered, so full addresses get ".png" too but
  // no second host.
  it.each([
    ['upload/v.mp4', 'https://pic.example/upload/v.png'],
    ['https://pic.example/upload/v.mp4', 'https://pic.example/upload/v.png'],
    ['https://cdn.example/v.mov', 'https://cdn.example/v.png'],
    ['', ''],
  ])('xyVideoCover(%j) → %j', (text, out) => {
    expect(xyVideoCover(text)).toBe(out)
  })
})

describe('text helpers', () => {
  // In the last row the last point is at index 11 and the last slash at 17; the point belongs to
  // the host name, so nothing is cut.
  it.each([
    ['a/b/clip.mp4', 'a/b/clip.png'],
    ['clip.final.mov', 'clip.final.png'],
    ['clip', 'clip'],
    ['', ''],
    ['https://a.b.com/v/123', 'https://a.b.com/v/123'],
  ])('xyVideoUrlPng(%j) → %j', (text, out) => {
    expect(xyVideoUrlPng(text)).toBe(out)
  })

  // Nothing is parsed: the first and last characters alone decide. "[1}" fails because the
  // brackets must be a pair, and a leading space is enough to fail.
  it.each([
    ['{}', true],
    ['{"a":1}', true],
    ['[1,2]', true],
    ['[]', true],
    ['', false],
    ['{', false],
    ['[1}', false],
    [' {"a":1}', false],
    ['null', false],
  ])('xyIsJson(%j) → %s', (text, out) => {
    expect(xyIsJson(text)).toBe(out)
  })

  // The match is exact and case-sensitive, so "Null" passes through as ordinary text.
  it.each([
    ['null', ''],
    ['', ''],
    ['abc', 'abc'],
    ['Null', 'Null'],
  ])('xyToString(%j) → %j', (text, out) => {
    expect(xyToString(text)).toBe(out)
  })

  it.each([
    ['2024-05-06 12:30:00', '2024-05-06'],
    ['2024-05', '2024-05'],
    ['null', ''],
    ['', ''],
  ])('xyDateFormatRemoveTime(%j) → %j', (text, out) => {
    expect(xyDateFormatRemoveTime(text)).toBe(out)
  })

  it.each<[string | null | undefined, string]>([
    ['2024-05-06', '2024-05-06 00:00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('xyDateFormatAddTime(%j) → %j', (text, out) => {
    expect(xyDateFormatAddTime(text)).toBe(out)
  })

  it('xyImageName names a packaged picture', () => {
    expect(xyImageName('icon_home')).toBe('assets/images/icon_home.png')
  })

  // Below three characters there is no middle to hide, so every character is starred. "abcdef" has
  // six: the first, 6 - 2 = 4 stars, and the last.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a', '*'],
    ['ab', '**'],
    ['abc', 'a*c'],
    ['张三丰', '张*丰'],
    ['abcdef', 'a****f'],
  ])('xyMaskSafe(%j) → %j', (text, out) => {
    expect(xyMaskSafe(text)).toBe(out)
  })

  it('xyLimit150Safe cuts a 151-character text to 150 and "..."', () => {
    const long = 'x'.repeat(151)
    const out = xyLimit150Safe(long)
    // 150 kept characters and three points.
    expect(out).toHaveLength(153)
    expect(out.endsWith('...')).toBe(true)
    expect(out.slice(0, 150)).toBe(long.slice(0, 150))
  })

  // 150 characters are the longest text left uncut, since the helper cuts above 150, not at it.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['x'.repeat(150), 'x'.repeat(150)],
    ['短', '短'],
  ])('xyLimit150Safe keeps %j', (text, out) => {
    expect(xyLimit150Safe(text)).toBe(out)
  })
})

describe('number and list helpers', () => {
  // The two helpers differ for a missing number, which is "" in one and "0" in the other; a real 0
  // must not be taken for missing.
  it.each<[number | null | undefined, string, string]>([
    [null, '', '0'],
    [undefined, '', '0'],
    [0, '0', '0'],
    [42, '42', '42'],
    [-3, '-3', '-3'],
  ])('%j → xyNullSafe %j, xyToIntStr %j', (n, safe, intStr) => {
    expect(xyNumNullSafe(n)).toBe(safe)
    expect(XyNumExtension.xyNullSafe(n)).toBe(safe)
    expect(xyToIntStr(n)).toBe(intStr)
  })

  it('a list is kept as it is; none becomes an empty list', () => {
    const list = [1, 2]
    // `toBe` compares identity: the caller gets its own array back, so changing the result changes
    // the original.
    expect(xyListNullSafe(list)).toBe(list)
    expect(xyListNullSafe<number>(null)).toEqual([])
    expect(XyNullListExtension.xyNullSafe<number>(undefined)).toEqual([])
  })

  it.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('xyIsNullOrEmpty(%j) → %s', (list, out) => {
    expect(xyIsNullOrEmpty(list)).toBe(out)
  })
})
