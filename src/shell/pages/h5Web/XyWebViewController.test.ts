import { describe, expect, it, vi } from 'vitest'
import { loadableAddress, urlWithoutQuery } from './webAddress'
import { REFUSED_ADDRESS, XyWebViewController, type PostedMessage } from './XyWebViewController'

const APP = 'http://127.0.0.1:8080'
const APP_PAGE = `${APP}/#/h5WebPage`

describe('loadableAddress', () => {
  it.each([
    ['https://h5.example.com/tree?id=1', 'https://h5.example.com/tree?id=1'],
    ['http://h5.example.com/a', 'http://h5.example.com/a'],
    ['/files/agreement/szrxy.html', `${APP}/files/agreement/szrxy.html`],
    ['  https://h5.example.com/b  ', 'https://h5.example.com/b'],
  ])('loads %j as %s', (url, href) => {
    expect(loadableAddress(url, APP_PAGE)?.href).toBe(href)
  })

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/a',
    'about:blank',
    'http://',
  ])('refuses %j', (url) => {
    expect(loadableAddress(url, APP_PAGE)).toBeNull()
  })

  it('refuses a path when there is no page to resolve it against', () => {
    expect(loadableAddress('/files/a.html', undefined)).toBeNull()
  })
})

describe('urlWithoutQuery', () => {
  it.each([
    ['https://h5.example.com/tree?token=abc&id=1', 'https://h5.example.com/tree'],
    ['https://h5.example.com/tree#token=abc', 'https://h5.example.com/tree'],
    ['https://h5.example.com/tree', 'https://h5.example.com/tree'],
    ['', ''],
  ])('%s → %s', (url, logged) => {
    expect(urlWithoutQuery(url)).toBe(logged)
  })
})

describe('XyWebViewController.loadRequest', () => {
  it("frames a page of the app's own origin without allow-same-origin, so it runs opaque", () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    expect(web.loadRequest('/h5/familyTree?token=t')).toBe(true)
    expect(web.face.src).toBe(`${APP}/h5/familyTree?token=t`)
    expect(web.face.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts'])
  })

  it('lets a page of another origin keep its own origin, never the top navigation', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    web.loadRequest('https://h5.example.com/tree')
    expect(web.face.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    expect(web.face.sandbox).not.toContain('top-navigation')
  })

  it('shows the error view instead of loading a non-http address, and asks no navigation', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    const onNavigationRequest = vi.fn(() => 'navigate' as const)
    web.setNavigationDelegate({ onNavigationRequest })
    web.loadRequest('https://h5.example.com/a')
    expect(web.loadRequest('javascript:alert(1)')).toBe(false)
    expect(web.face).toEqual({ src: '', sandbox: '', error: REFUSED_ADDRESS })
    expect(onNavigationRequest).toHaveBeenCalledTimes(1)
  })

  it('a prevented navigation loads nothing', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    web.setNavigationDelegate({ onNavigationRequest: () => 'prevent' })
    expect(web.loadRequest('https://h5.example.com/a')).toBe(false)
    expect(web.face.src).toBe('')
  })
})

describe('XyWebViewController bridge', () => {
  const frame = { name: 'frame window' }
  const other = { name: 'another window' }
  const post = (data: unknown, origin: string, source: unknown = frame): PostedMessage => ({
    origin,
    source,
    data,
  })
  const known = { xyChannel: 'FamilyTree', message: 'open:12' }

  function bridge(url: string): { web: XyWebViewController; heard: string[] } {
    const web = new XyWebViewController(APP, APP_PAGE)
    const heard: string[] = []
    web.addJavaScriptChannel('FamilyTree', (m) => heard.push(m))
    web.loadRequest(url)
    return { web, heard }
  }

  it.each<[string, string, PostedMessage, boolean]>([
    [
      'a known channel from the cross-origin frame',
      'https://h5.example.com/t',
      post(known, 'https://h5.example.com'),
      true,
    ],
    ['a known channel from the opaque own-origin frame', '/h5/t', post(known, 'null'), true],
    ['another origin', 'https://h5.example.com/t', post(known, 'https://evil.example.com'), false],
    ['the app origin for an opaque frame', '/h5/t', post(known, APP), false],
    ['an opaque origin for a cross-origin frame', 'https://h5.example.com/t', post(known, 'null'), false],
    [
      'another window with the right origin',
      'https://h5.example.com/t',
      post(known, 'https://h5.example.com', other),
      false,
    ],
    [
      'an unknown channel',
      'https://h5.example.com/t',
      post({ xyChannel: 'Pay', message: 'x' }, 'https://h5.example.com'),
      false,
    ],
    [
      'a message that is not a text',
      'https://h5.example.com/t',
      post({ xyChannel: 'FamilyTree', message: { id: 1 } }, 'https://h5.example.com'),
      false,
    ],
    [
      'data of another kind',
      'https://h5.example.com/t',
      post('FamilyTree:open', 'https://h5.example.com'),
      false,
    ],
  ])('%s: delivered %s', (_case, url, event, delivered) => {
    const { web, heard } = bridge(url)
    expect(web.receive(event, frame)).toBe(delivered)
    expect(heard).toEqual(delivered ? ['open:12'] : [])
  })

  it('drops everything once the page is unloaded or refused', () => {
    const { web, heard } = bridge('https://h5.example.com/t')
    web.clearLocalStorage()
    expect(web.receive(post(known, 'https://h5.example.com'), frame)).toBe(false)
    web.loadRequest('data:text/html,x')
    expect(web.receive(post(known, 'null'), frame)).toBe(false)
    expect(heard).toEqual([])
  })

  it('a failing channel handler does not reach the window', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    web.addJavaScriptChannel('FamilyTree', () => {
      throw new Error('bad')
    })
    web.loadRequest('/h5/t')
    expect(web.receive(post(known, 'null'), frame)).toBe(true)
  })

  it.each(['', '1abc', 'a-b', 'x'.repeat(65)])('refuses the channel name %j', (name) => {
    expect(() => new XyWebViewController(APP).addJavaScriptChannel(name, () => {})).toThrow(TypeError)
  })
})
