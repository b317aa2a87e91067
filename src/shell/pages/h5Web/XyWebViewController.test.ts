/*
 * Pins down which addresses may be framed, how the frame is sandboxed, how page and app talk over
 * a message port, and how back steps are counted. A load goes through loadRequest, which fills
 * `face`; the test then plays the browser by calling frameLoaded, and frameMessage for greetings
 * posted to the window. Ports and step counts hang on that order, so a frameLoaded without a new
 * loadRequest stands for the page navigating by itself. Messages cross real ports and need a short
 * wait before anything can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadableAddress, urlWithoutQuery } from './webAddress'
import { REFUSED_ADDRESS, XyWebViewController, type FrameWindow } from './XyWebViewController'

const APP = 'http://127.0.0.1:8080'
/**
 * Relative addresses are resolved against this page; its '#/h5WebPage' part drops out, leaving the
 * origin and the new path.
 */
const APP_PAGE = `${APP}/#/h5WebPage`

describe('loadableAddress', () => {
  // A path gains the app's origin, and spaces around an address are trimmed before it is parsed.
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

  // Without a base a bare path cannot become a full address, so the result is null and not an
  // exception.
  it('refuses a path when there is no page to resolve it against', () => {
    expect(loadableAddress('/files/a.html', undefined)).toBeNull()
  })
})

describe('urlWithoutQuery', () => {
  // Both the query and the fragment are cut, as either may carry a token; an empty text stays
  // empty.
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
  // With allow-scripts and allow-same-origin together, a page of the app's own origin could reach
  // the app's document and lift its own sandbox. The tokens are sorted before comparing, since
  // their order carries no meaning.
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

  // `serial` rises by one for each accepted load. With an unchanged address it is the only part of
  // `face` that tells a second load from the first.
  it('makes a new frame when the same address is loaded again', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    web.loadRequest('/h5?&token=a')
    const first = web.face.serial
    web.loadRequest('/h5?&token=a')
    expect(web.face.serial).toBe(first + 1)
  })

  it('shows the error view instead of loading a non-http address, and asks no navigation', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    const onNavigationRequest = vi.fn(() => 'navigate' as const)
    web.setNavigationDelegate({ onNavigationRequest })
    web.loadRequest('https://h5.example.com/a')
    expect(web.loadRequest('javascript:alert(1)')).toBe(false)
    // The refused load empties src and sandbox, but serial stays at the 1 reached by the first
    // load. The delegate's single call is also from that first load, so the address check comes
    // before the delegate is asked.
    expect(web.face).toEqual({ src: '', sandbox: '', error: REFUSED_ADDRESS, serial: 1 })
    expect(onNavigationRequest).toHaveBeenCalledTimes(1)
  })

  it('a prevented navigation loads nothing', () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    web.setNavigationDelegate({ onNavigationRequest: () => 'prevent' })
    // A prevented load returns false just like a refused one, so callers cannot tell the two apart
    // by the result.
    expect(web.loadRequest('https://h5.example.com/a')).toBe(false)
    expect(web.face.src).toBe('')
  })
})

describe('XyWebViewController bridge', () => {
  // The form a channel message takes on the port: a channel's name and a text.
  const known = { xyChannel: 'FamilyTree', message: 'open:12' }

  /** A frame window that keeps what the app posts to it. */
  class FakeFrame implements FrameWindow {
    posts: { message: unknown; origin: string; port: MessagePort | undefined }[] = []
    postMessage(message: unknown, origin: string, transfer: Transferable[]): void {
      this.posts.push({ message, origin, port: transfer[0] as MessagePort | undefined })
    }
    /**
     * Gives the port of the latest post, and throws when there was none, so a missing handover
     * fails with a clear message and not later on undefined.
     */
    get port(): MessagePort {
      const port = this.posts.at(-1)?.port
      if (!port) throw new Error('no port was handed to the frame')
      return port
    }
  }

  // Port messages are delivered in a later task, so tests wait 10 ms before checking what was
  // heard, and also before concluding that nothing was.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10))
  const ports: MessagePort[] = []
  // Open ports can keep the test process alive. splice(0) empties the list as it hands the ports
  // over, so none is closed again after the next test.
  afterEach(() => ports.splice(0).forEach((port) => port.close()))

  // The order matters: the channel is opened, the address loaded, and only then is the load
  // reported, which is when the port is handed over. It suits pages connected at their load;
  // frame.port throws for one that must greet first.
  function bridge(url: string): { web: XyWebViewController; heard: string[]; frame: FakeFrame } {
    const web = new XyWebViewController(APP, APP_PAGE)
    const heard: string[] = []
    web.addJavaScriptChannel('FamilyTree', (m) => heard.push(m))
    web.loadRequest(url)
    const frame = new FakeFrame()
    web.frameLoaded(frame)
    ports.push(frame.port)
    return { web, heard, frame }
  }

  // An opaque page has no origin that could be named as the target, so its post goes to '*'. For
  // another origin the exact target lets the browser drop the post if the frame has moved
  // elsewhere.
  it.each([
    ['the opaque page of the app’s own origin', '/h5/t', '*'],
    ['a page of another origin, only to that origin', 'https://h5.example.com/t', 'https://h5.example.com'],
  ])('hands %s one port at its load', (_case, url, origin) => {
    const { frame } = bridge(url)
    expect(frame.posts).toHaveLength(1)
    expect(frame.posts[0]).toMatchObject({ message: { xyBridge: 'connect' }, origin })
  })

  // A message is passed on only when its channel was opened and its content is a text; the other
  // rows are dropped without an error.
  it.each<[string, unknown, string[]]>([
    ['a known channel', known, ['open:12']],
    ['an unknown channel', { xyChannel: 'Pay', message: 'x' }, []],
    ['a message that is not a text', { xyChannel: 'FamilyTree', message: { id: 1 } }, []],
    ['data of another kind', 'FamilyTree:open', []],
  ])('takes %s on the port: heard %j', async (_case, data, expected) => {
    const { frame, heard } = bridge('https://h5.example.com/t')
    frame.port.postMessage(data)
    await settle()
    expect(heard).toEqual(expected)
  })

  it('closes the port when the frame loads another document, and hands out no new one', async () => {
    const { web, frame, heard } = bridge('/h5/t')
    const first = frame.port
    // A second load with no loadRequest before it means the page navigated on its own. By default
    // the new document gets nothing, and the port held by the old one goes dead.
    const navigated = new FakeFrame()
    web.frameLoaded(navigated)
    expect(navigated.posts).toEqual([])
    first.postMessage(known)
    await settle()
    expect(heard).toEqual([])
  })

  // Three stages: a new loadRequest connects the new page and silences the old port, unloading
  // silences the new port as well, and a refused address leaves nothing to connect when a load is
  // reported.
  it('connects the next page the app loads, and nothing once it is unloaded or refused', async () => {
    const { web, frame, heard } = bridge('/h5/t')
    web.loadRequest('/h5/other')
    const next = new FakeFrame()
    web.frameLoaded(next)
    ports.push(next.port)
    frame.port.postMessage({ ...known, message: 'old page' })
    next.port.postMessage({ ...known, message: 'new page' })
    await settle()
    expect(heard).toEqual(['new page'])

    web.clearLocalStorage()
    next.port.postMessage(known)
    web.loadRequest('data:text/html,x')
    const refused = new FakeFrame()
    web.frameLoaded(refused)
    await settle()
    expect(refused.posts).toEqual([])
    expect(heard).toEqual(['new page'])
  })

  // The throw happens while the port's message is being handled, outside the test's own call. If
  // it escaped, the run would report an uncaught error although the expectation below holds.
  it('a failing channel handler does not reach the window', async () => {
    const web = new XyWebViewController(APP, APP_PAGE)
    const handler = vi.fn(() => {
      throw new Error('bad')
    })
    web.addJavaScriptChannel('FamilyTree', handler)
    web.loadRequest('/h5/t')
    const frame = new FakeFrame()
    web.frameLoaded(frame)
    ports.push(frame.port)
    frame.port.postMessage(known)
    await settle()
    expect(handler).toHaveBeenCalledWith('open:12')
  })

  // The four names are empty, start with a digit, contain a hyphen, or are 65 characters long;
  // each must throw before a channel is opened.
  it.each(['', '1abc', 'a-b', 'x'.repeat(65)])('refuses the channel name %j', (name) => {
    expect(() => new XyWebViewController(APP).addJavaScriptChannel(name, () => {})).toThrow(TypeError)
  })

  it('with the bridge following the pages, hands every loaded document a new port of its own', async () => {
    const { web, frame, heard } = bridge('https://h5.example.com/blessing')
    // Following is switched on after the first load here and still counts for the next one. The
    // second document gets its own port, and the first one's port falls silent.
    web.setBridgeFollowsPages(true)
    const second = new FakeFrame()
    web.frameLoaded(second)
    ports.push(second.port)
    // still only to the page's own origin: a document of another site gets nothing
    expect(second.posts[0]?.origin).toBe('https://h5.example.com')
    frame.port.postMessage({ ...known, message: 'first page' })
    second.port.postMessage({ ...known, message: 'second page' })
    await settle()
    expect(heard).toEqual(['second page'])
  })

  describe('following the pages of an own-origin page', () => {
    /** The page as the app loads it: its key sits in its address's fragment. */
    function following(url = '/h5/blessing') {
      // Following is set before loadRequest, because the key is written into the address at that
      // moment: 32 hex digits at its very end.
      const web = new XyWebViewController(APP, APP_PAGE)
      web.setBridgeFollowsPages(true)
      const heard: string[] = []
      web.addJavaScriptChannel('FamilyTree', (m) => heard.push(m))
      web.loadRequest(url)
      const key = /#xyBridge=([0-9a-f]{32})$/.exec(web.face.src)?.[1] ?? ''
      return { web, heard, key }
    }

    // For an opaque page the post goes to '*', which would reach a document of any site. A load
    // alone therefore hands out nothing; the document must first show the key from its address.
    it('hands a port to each document that greets with the key, whether before or after its load', async () => {
      const { web, heard, key } = following()
      const first = new FakeFrame()
      web.frameLoaded(first)
      expect(first.posts).toEqual([])
      expect(web.frameMessage(first, { xyBridge: 'hello', key })).toBe(true)
      expect(first.posts[0]).toMatchObject({ message: { xyBridge: 'connect' }, origin: '*' })
      ports.push(first.port)
      // the page's next page of its own site greets before its load event reaches the app
      const next = new FakeFrame()
      expect(web.frameMessage(next, { xyBridge: 'hello', key })).toBe(true)
      // This load belongs to a document that has already greeted, so it must leave the new port
      // open: 'next page' is still heard. The load also counts as a step, which makes canGoBack
      // true.
      web.frameLoaded(next)
      ports.push(next.port)
      first.port.postMessage({ ...known, message: 'old page' })
      next.port.postMessage({ ...known, message: 'next page' })
      await settle()
      expect(heard).toEqual(['next page'])
      expect(web.canGoBack()).toBe(true)
    })

    it.each<[string, unknown]>([
      ['no greeting', null],
      ['a greeting with another key', { xyBridge: 'hello', key: 'f'.repeat(32) }],
      ['a greeting without a key', { xyBridge: 'hello' }],
      ['a channel message posted to the window', known],
    ])('gives a document of another site the page led to no port: %s', async (_case, message) => {
      const { web, heard, key } = following()
      const own = new FakeFrame()
      // The page's own document is connected first, so each row checks a foreign document that
      // arrives while a bridge is already open.
      web.frameMessage(own, { xyBridge: 'hello', key })
      web.frameLoaded(own)
      ports.push(own.port)
      const foreign = new FakeFrame()
      web.frameLoaded(foreign)
      // The null row posts nothing and checks the load alone. The other rows must be answered with
      // false, including a well-formed channel message, since channels are heard only on the port.
      if (message !== null) expect(web.frameMessage(foreign, message)).toBe(false)
      expect(foreign.posts).toEqual([])
      await settle()
      expect(heard).toEqual([])
    })

    // A key lasts for one load. After the second loadRequest the old one is turned down, and after
    // unloading even the fresh one is, so the frame never receives a post.
    it('makes a new key for each load, and the old key opens nothing', () => {
      const { web, key } = following()
      web.loadRequest('/h5/blessing?isUser=true')
      const fresh = /#xyBridge=([0-9a-f]{32})$/.exec(web.face.src)?.[1]
      expect(fresh).toMatch(/^[0-9a-f]{32}$/)
      expect(fresh).not.toBe(key)
      const frame = new FakeFrame()
      expect(web.frameMessage(frame, { xyBridge: 'hello', key })).toBe(false)
      web.clearLocalStorage()
      expect(web.frameMessage(frame, { xyBridge: 'hello', key: fresh })).toBe(false)
      expect(frame.posts).toEqual([])
    })

    // A key is needed only when the page is of the app's own origin and its bridge follows. In
    // either other case the address stays as given, the load itself hands over the port, and a
    // greeting is answered with false.
    it.each([
      ['a page of another origin', 'https://h5.example.com/blessing', true],
      ['an own page whose bridge does not follow', '/h5/familyTree', false],
    ])('leaves %s without a key, connected at its load', (_case, url, follows) => {
      const web = new XyWebViewController(APP, APP_PAGE)
      web.setBridgeFollowsPages(follows)
      web.loadRequest(url)
      expect(web.face.src).not.toContain('xyBridge')
      const frame = new FakeFrame()
      web.frameLoaded(frame)
      ports.push(frame.port)
      expect(frame.posts).toHaveLength(1)
      expect(web.frameMessage(frame, { xyBridge: 'hello', key: 'f'.repeat(32) })).toBe(false)
    })
  })
})

describe('XyWebViewController history steps', () => {
  function framed({ follows = false } = {}): {
    web: XyWebViewController
    backs: { count: number }
    /** The app walks one of its own entries (the browser's back closes a page above). */
    appWalks: () => void
    watching: () => number
  } {
    const backs = { count: 0 }
    const listeners = new Set<() => void>()
    // The third argument counts browser back steps without taking them. The fourth subscribes to
    // the app's own history walks and returns the function that ends the subscription, so
    // watching() shows how many are live.
    const web = new XyWebViewController(
      APP,
      APP_PAGE,
      () => void (backs.count += 1),
      (walked) => {
        listeners.add(walked)
        return () => void listeners.delete(walked)
      },
    )
    web.setBridgeFollowsPages(follows)
    web.loadRequest('/h5/blessing')
    // This load is the first page itself, so every test starts at zero steps.
    web.frameLoaded(null)
    return { web, backs, appWalks: () => listeners.forEach((l) => l()), watching: () => listeners.size }
  }

  // The first load is the base and two more make 2 steps. Each goBack is followed by a load that
  // completes it and is not counted as a new step, so the count goes 2, 1, 0 with two browser
  // steps.
  it('counts the frame’s own navigations and walks them back one by one', () => {
    const { web, backs } = framed()
    expect(web.canGoBack()).toBe(false)
    expect(web.goBack()).toBe(false)
    web.frameLoaded(null)
    web.frameLoaded(null)
    expect(web.goBack()).toBe(true)
    web.frameLoaded(null)
    expect(web.canGoBack()).toBe(true)
    expect(web.goBack()).toBe(true)
    web.frameLoaded(null)
    expect(web.canGoBack()).toBe(false)
    expect(backs.count).toBe(2)
  })

  // When the app walked its history while the frame had no steps, the frame's first step is not
  // taken back through the browser: backs stays 0, and the same address is loaded under a new
  // serial. That load is the base again, so the two loads after it count as 2 steps, and the upper
  // one uses the browser.
  it('after the app walked its entries under the first page, the first step goes back by loading that page again', () => {
    const { web, backs, appWalks } = framed()
    const first = web.face.serial
    appWalks()
    web.frameLoaded(null)
    expect(web.canGoBack()).toBe(true)
    expect(web.goBack()).toBe(true)
    expect(backs.count).toBe(0)
    expect([web.face.serial, web.face.src]).toEqual([first + 1, `${APP}/h5/blessing`])
    web.frameLoaded(null)
    expect(web.canGoBack()).toBe(false)
    // steps above the first walk back through the browser as before
    web.frameLoaded(null)
    web.frameLoaded(null)
    expect(web.goBack()).toBe(true)
    expect(backs.count).toBe(1)
  })

  it('puts the first page in place of the step in the frame as it stands, whose next load is the first', () => {
    const { web, backs, appWalks } = framed()
    const replaced: string[] = []
    // Here the frame can be reached, so its location is replaced with the first page's address.
    // The serial stays the same because the existing frame is kept, and the load that follows
    // counts as the base.
    const frame = { postMessage: () => {}, location: { replace: (url: string) => void replaced.push(url) } }
    appWalks()
    web.frameLoaded(frame)
    const serial = web.face.serial
    expect(web.goBack()).toBe(true)
    expect([replaced, web.face.serial, backs.count]).toEqual([[web.face.src], serial, 0])
    web.frameLoaded(frame)
    expect(web.canGoBack()).toBe(false)
  })

  it('without the frame in hand, loads the first page again as it was asked for, with a bridge key of its own', () => {
    const { web, appWalks } = framed({ follows: true })
    // Collecting every key in the address would show a second one appended to the first. The
    // repeated load must start from the address as asked for, so exactly one key is found, and a
    // new one.
    const keys = () => [...web.face.src.matchAll(/xyBridge=([0-9a-f]{32})/g)].map((m) => m[1])
    const [first] = keys()
    appWalks()
    web.frameLoaded(null)
    web.goBack()
    expect(web.face.src.startsWith(`${APP}/h5/blessing#`)).toBe(true)
    expect(keys()).toHaveLength(1)
    expect(keys()[0]).not.toBe(first)
  })

  // The step existed before the app walked, so it still goes back through the browser; compare the
  // walk made at zero steps above.
  it('a walk of the app’s entries above the frame’s steps leaves them to the browser', () => {
    const { web, backs, appWalks } = framed()
    web.frameLoaded(null)
    appWalks()
    expect(web.goBack()).toBe(true)
    expect(backs.count).toBe(1)
  })

  it('a step back that walked an app entry instead is no step of the frame', () => {
    const { web, appWalks } = framed()
    web.frameLoaded(null)
    expect(web.goBack()).toBe(true)
    // The walk arrives where the load completing the back step was expected. The awaited step is
    // given up, so the next load counts forward and not as that back step's landing.
    appWalks()
    expect(web.canGoBack()).toBe(false)
    // the next document the frame loads is a step forward, not the back asked for
    web.frameLoaded(null)
    expect(web.canGoBack()).toBe(true)
  })

  it('stops hearing of the app’s walks once unloaded', () => {
    const { web, watching } = framed()
    web.loadRequest('/h5/blessing?isUser=true')
    // A second load must not leave a second subscription behind, so the count is 1 and not 2.
    expect(watching()).toBe(1)
    web.clearCache()
    expect(watching()).toBe(0)
  })

  // Steps belong to one loaded address. Both ways of leaving it must reset the count, or a later
  // goBack would walk entries of a page that is gone.
  it.each([
    ['a new address', (web: XyWebViewController) => void web.loadRequest('/h5/blessing?isUser=true')],
    ['unloading', (web: XyWebViewController) => web.clearLocalStorage()],
  ])('forgets the steps on %s', (_case, reset) => {
    const { web } = framed()
    web.frameLoaded(null)
    reset(web)
    expect(web.canGoBack()).toBe(false)
  })
})
