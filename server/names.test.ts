/*
 * Pairs names with the exact refusal `nameFailure` gives, or null: the joiner passes inside an
 * emoji, but between two spaces it counts as nothing, so that name is empty.
 */
import { describe, expect, it } from 'vitest'
import { nameFailure } from './names'

describe('nameFailure', () => {
  it.each([
    ['星忆用户', null],
    ['👨‍👩‍👧 一家', null],
    ['Ａｎｎａ 李', null],
    ['', '昵称不能为空'],
    [' \u200d ', '昵称不能为空'],
    ['星\ud83d', '昵称包含无法显示的字符'],
    ['\udc00星', '昵称包含无法显示的字符'],
    ['a\u0000b', '昵称不能包含换行或控制字符'],
    ['a\nb', '昵称不能包含换行或控制字符'],
    ['a\u007fb', '昵称不能包含换行或控制字符'],
    ['abc\u202edef', '昵称不能包含不可见的格式字符'],
    ['\u2066隔离\u2069', '昵称不能包含不可见的格式字符'],
    ['\u200b', '昵称不能包含不可见的格式字符'],
    ['a\ufeffb', '昵称不能包含不可见的格式字符'],
    ['tag\u{e0041}', '昵称不能包含不可见的格式字符'],
  ])('%j → %j', (name, failure) => {
    expect(nameFailure(name, '昵称')).toBe(failure)
  })
})
