import { describe, expect, it } from 'vitest'
import { isPhoneNumber } from './phoneCheck'

describe('isPhoneNumber', () => {
  it.each([
    ['12345678', false], // 8 characters: too short
    ['123456789', true], // 9: the shortest
    ['13800138000', true],
    ['23800138000', true], // any 11 digits pass here, not only "1…"
    ['+8613800138000', true],
    ['(010)12345678', true],
    ['010-1234 5678', true],
    ['1234567890123456', true], // 16: the longest
    ['12345678901234567', false], // 17
    ['1380013800a', false],
    ['138 0013 800一', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected)
  })
})
