/*
 * Pins the exact link amapRouteUri builds, its parameter order and its encoding, by comparing the
 * raw text and by parsing the query back.
 */
import { describe, expect, it } from 'vitest'
import { amapRouteUri, coordinateText } from './amapRoute'

/**
 * Splitting at "?" gives just the path and the query, since a "?" inside a value is encoded as
 * %3F.
 */
const query = (uri: string) => new URLSearchParams(uri.split('?')[1])

describe('the route link for 高德地图', () => {
  it('writes 31.5, 120 as dlat=31.5&dlon=120.0, the rest in their order', () => {
    const uri = amapRouteUri({ latitude: 31.5, longitude: 120 }, '')
    expect(uri).toBe(
      'amapuri://route/plan/?sid=&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&did=&dlat=31.5&dlon=120.0&dname=&dev=0&t=0',
    )
    expect(uri).toContain('dlat=31.5&dlon=120.0')
  })

  it('encodes an address holding "&", "#" and blanks, so it stays one value', () => {
    const address = '江苏省无锡市滨湖区湖滨路8号 A&B座#2'
    const uri = amapRouteUri({ latitude: 31.5, longitude: 120 }, address)
    expect(uri).not.toContain('#')
    expect(uri).toContain(`dname=${encodeURIComponent(address)}&dev=0&t=0`)
    expect(query(uri).get('dname')).toBe(address)
    expect(query(uri).get('dev')).toBe('0')
    expect([...query(uri).keys()]).toEqual(['sid', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't'])
  })

  // Only text made of digits alone, with an optional minus, gains ".0": -3 becomes "-3.0", while
  // 0.1 + 0.2 keeps all its digits.
  it.each([
    [120, '120.0'],
    [31.5, '31.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [39.904211, '39.904211'],
    [-3, '-3.0'],
  ])('writes %d as %s', (value, text) => expect(coordinateText(value)).toBe(text))
})
