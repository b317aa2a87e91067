/*
 * Holds the form parser to whole decoded bodies: plain fields, a name sent three times, percent
 * and plus decoding, an empty body, and names that every ordinary object inherits.
 */
import { describe, expect, it } from 'vitest'
import { parseForm } from './form'

describe('parseForm', () => {
  it.each([
    ['phone=139&smsCode=123456', { phone: '139', smsCode: '123456' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['password=ab%2Bc%3D&name=a+b', { password: 'ab+c=', name: 'a b' }],
    ['', {}],
  ])('reads %j', (body, expected) => {
    expect({ ...parseForm(body) }).toEqual(expected)
  })

  it('keeps "__proto__" a plain field', () => {
    const form = parseForm('__proto__=x&constructor=y')
    expect(form['__proto__']).toBe('x')
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})
