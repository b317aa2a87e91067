/*
 * Checks the container's registration, lazy creation, deletion and route scopes, mostly through
 * the order in which lifecycle hooks fire. Service writes each hook call to a shared log, while
 * Other has no hooks and serves as a second key. Every test gets a new container and an emptied
 * log. Its ready callbacks are collected in a list instead of being put on a timer, so onReady
 * runs only when a test calls them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Container, ContainerError } from './Container'

/** Logs its hooks into a shared list, so tests can check their order. */
const log: string[] = []
class Service {
  constructor(readonly id = 'service') {}
  onInit(): void {
    log.push(`init ${this.id}`)
  }
  onReady(): void {
    log.push(`ready ${this.id}`)
  }
  onClose(): void {
    log.push(`close ${this.id}`)
  }
}
class Other {}

let container: Container
let ready: (() => void)[]

beforeEach(() => {
  log.length = 0
  ready = []
  container = new Container()
  // Must be set before anything is registered, since put and the first find hand over the onReady
  // callback as they start an instance.
  container.scheduleReady = (fn) => ready.push(fn)
})

describe('put and find', () => {
  it('keeps one registration per class and tag', () => {
    const plain = container.put(Service, new Service('plain'))
    const tagged = container.put(Service, new Service('tagged'), { tag: 't' })
    container.put(Other, new Other())
    expect(container.find(Service)).toBe(plain)
    expect(container.find(Service, 't')).toBe(tagged)
    // An absent tag is stored as the empty string, so the untagged entry does not answer for 'u'.
    expect(container.isRegistered(Service, 'u')).toBe(false)
    expect(container.maybeFind(Service, 'u')).toBeUndefined()
    expect(container.find(Other)).toBeInstanceOf(Other)
  })

  it('starts an instance when it is put: onInit at once, onReady when scheduled', () => {
    container.put(Service, new Service())
    expect(log).toEqual(['init service'])
    ready.forEach((fn) => fn())
    expect(log).toEqual(['init service', 'ready service'])
  })

  it('replaces an earlier registration under the same key, closing the old instance', () => {
    container.put(Service, new Service('old'))
    const fresh = container.put(Service, new Service('new'))
    expect(container.find(Service)).toBe(fresh)
    // The old entry is deleted before the new one starts, so 'close old' comes before 'init new'.
    expect(log).toEqual(['init old', 'close old', 'init new'])
  })

  it('refuses to put a page’s instance over a permanent registration; another permanent one replaces it', () => {
    const session = container.put(Service, new Service('session'), { permanent: true })
    // The check throws before anything is deleted or started, which is why the log below still
    // holds just 'init session'.
    expect(() => container.put(Service, new Service('other'))).toThrow(ContainerError)
    expect(() => container.runInScope('route-1', () => container.put(Service, new Service('page')))).toThrow(
      ContainerError,
    )
    expect(container.find(Service)).toBe(session)
    expect(log).toEqual(['init session'])
    // Another permanent registration passes the check and takes the normal replacement path,
    // closing the session first.
    expect(container.put(Service, new Service('reopened'), { permanent: true }).id).toBe('reopened')
    expect(log).toEqual(['init session', 'close session', 'init reopened'])
  })

  it('never makes an instance ready once it was deleted before its first frame', () => {
    container.put(Service, new Service('gone'))
    container.lazyPut(Service, () => new Service('lazy'), { tag: 'l' })
    // Makes the lazy instance, so it too has a ready callback waiting when it is deleted.
    container.find(Service, 'l')
    container.delete(Service)
    container.delete(Service, 'l')
    // Both callbacks are still in the list and do run, but each sees its entry marked closed and
    // skips onReady.
    ready.forEach((fn) => fn())
    expect(log).toEqual(['init gone', 'init lazy', 'close gone', 'close lazy'])
  })

  it.each([
    [undefined, 'Service is not registered'],
    ['t', 'Service(t) is not registered'],
  ])('throws a ContainerError naming what is missing (tag %j)', (tag, message) => {
    expect(() => container.find(Service, tag)).toThrow(new ContainerError(message))
  })
})

describe('lazyPut', () => {
  it('makes the instance once, at the first find, and starts it then', () => {
    const factory = vi.fn(() => new Service('lazy'))
    container.lazyPut(Service, factory)
    expect(container.isRegistered(Service)).toBe(true)
    expect(container.isPrepared(Service)).toBe(false)
    // The registration exists from lazyPut on, but isPrepared stays false while the factory is
    // pending.
    expect(factory).not.toHaveBeenCalled()
    const first = container.find(Service)
    expect(container.find(Service)).toBe(first)
    expect(factory).toHaveBeenCalledOnce()
    expect(container.isPrepared(Service)).toBe(true)
    expect(log).toEqual(['init lazy'])
    // The second find returned the stored instance without starting it again, so a single ready
    // callback was scheduled.
    expect(ready).toHaveLength(1)
  })

  it('leaves an existing registration in place', () => {
    const kept = container.put(Service, new Service('kept'))
    container.lazyPut(Service, () => new Service('ignored'))
    // The tag makes this a different key, so the registration kept above does not block it.
    container.lazyPut(Service, () => new Service('tagged'), { tag: 't' })
    expect(container.find(Service)).toBe(kept)
    expect(container.find(Service, 't').id).toBe('tagged')
  })
})

describe('delete', () => {
  it('removes one registration and closes its instance', () => {
    container.put(Service, new Service('plain'))
    container.put(Service, new Service('tagged'), { tag: 't' })
    expect(container.delete(Service, 't')).toBe(true)
    expect(container.isRegistered(Service, 't')).toBe(false)
    expect(container.isRegistered(Service)).toBe(true)
    expect(log).toContain('close tagged')
    expect(log).not.toContain('close plain')
    expect(container.delete(Service, 't')).toBe(false)
  })

  it('drops a lazy registration that was never made without calling its factory', () => {
    const factory = vi.fn(() => new Service())
    container.lazyPut(Service, factory)
    expect(container.delete(Service)).toBe(true)
    // Closing an entry whose factory is still pending returns before any hook, as there is no
    // instance to close.
    expect(factory).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })

  it('keeps a permanent registration unless forced', () => {
    const session = container.put(Service, new Service('session'), { permanent: true })
    expect(container.delete(Service)).toBe(false)
    expect(container.find(Service)).toBe(session)
    // The undefined tag addresses the untagged entry; force is what gets past the permanent flag.
    expect(container.delete(Service, undefined, { force: true })).toBe(true)
    expect(log).toEqual(['init session', 'close session'])
  })
})

describe('scopes', () => {
  it('deletes, newest first, only what was registered inside the scope', () => {
    container.put(Service, new Service('outside'))
    container.runInScope('route-1', () => {
      container.lazyPut(Service, () => new Service('page'), { tag: 'p' })
      container.put(Service, new Service('helper'), { tag: 'h' })
      // Permanent entries are stored without an owner, so this one stays when route-1 is deleted.
      container.put(Service, new Service('session'), { tag: 's', permanent: true })
    })
    container.runInScope('route-2', () => container.put(Other, new Other()))
    // Makes the page's instance so that it has an onClose to log; a pending one would close
    // silently.
    container.find(Service, 'p')
    log.length = 0

    container.deleteScope('route-1')
    // Order follows registration, not creation: 'p' was registered before 'h', so helper closes
    // first and page last, although helper's instance existed earlier.
    expect(log).toEqual(['close helper', 'close page'])
    expect(container.isRegistered(Service, 'p')).toBe(false)
    expect(container.isRegistered(Service)).toBe(true)
    expect(container.isRegistered(Service, 's')).toBe(true)
    expect(container.isRegistered(Other)).toBe(true)
  })

  it('makes a lazy instance inside the scope it was registered in, so what it registers leaves with it', () => {
    class Helper {}
    class Page {
      constructor() {
        // Runs inside the factory, while find has switched the scope to route-1, so Helper gets
        // that owner.
        container.put(Helper, new Helper())
      }
      onInit(): void {
        // onInit runs within the same scope switch, so Other belongs to route-1 as well.
        container.put(Other, new Other())
      }
    }
    container.runInScope('route-1', () => container.lazyPut(Page, () => new Page()))
    // the first lookup comes from the page's view, outside any scope
    container.find(Page)
    container.deleteScope('route-1')
    expect([Page, Helper, Other].map((cls) => container.isRegistered(cls))).toEqual([false, false, false])
  })

  it('gives a lazy instance made outside its scope to the scope it was registered in', () => {
    container.runInScope('route-1', () => container.lazyPut(Service, () => new Service()))
    container.runInScope('route-2', () => container.find(Service))
    // The owner was fixed as route-1 at lazyPut, so deleting the route that first looked the
    // service up removes nothing.
    container.deleteScope('route-2')
    expect(container.isRegistered(Service)).toBe(true)
    container.deleteScope('route-1')
    expect(container.isRegistered(Service)).toBe(false)
  })

  it('restores the outer scope after a nested one, also when it throws', () => {
    container.runInScope('outer', () => {
      container.runInScope('inner', () => container.put(Service, new Service('inner'), { tag: 'i' }))
      expect(() =>
        container.runInScope('failing', () => {
          throw new Error('binding failed')
        }),
      ).toThrow('binding failed')
      // Both nested scopes have ended by now, one by an exception, and the scope is 'outer' again;
      // otherwise this entry would get the wrong owner.
      container.put(Service, new Service('outer'), { tag: 'o' })
    })
    // Registered outside any scope, so it has no owner and outlives all three deletions below.
    container.put(Service, new Service('none'), { tag: 'n' })
    container.deleteScope('inner')
    container.deleteScope('failing')
    expect([container.isRegistered(Service, 'i'), container.isRegistered(Service, 'o')]).toEqual([
      false,
      true,
    ])
    container.deleteScope('outer')
    expect([container.isRegistered(Service, 'o'), container.isRegistered(Service, 'n')]).toEqual([
      false,
      true,
    ])
  })

  it('sets a scope aside unclosed and puts it back, or drops it with onClose', () => {
    container.runInScope('route-1', () => {
      container.put(Service, new Service('page'))
      container.lazyPut(Other, () => new Other())
    })
    // Takes both entries out of the lookup tables without closing them, so the key is free for the
    // replacement.
    const aside = container.setAside(['route-1'])
    expect(container.isRegistered(Service)).toBe(false)
    container.runInScope('route-2', () => container.put(Service, new Service('replacement')))
    aside.restore()
    expect(container.find(Service).id).toBe('page')
    expect(container.isRegistered(Other)).toBe(true)
    // Restoring closes the replacement that took the key meanwhile. The page is put back as the
    // same instance, so 'init page' appears once and there is no 'close page'.
    expect(log).toEqual(['init page', 'init replacement', 'close replacement'])

    log.length = 0
    container.setAside(['route-1']).drop()
    // Other was never looked up, so its pending factory is dropped without being called.
    expect(log).toEqual(['close page'])
    expect(container.isRegistered(Other)).toBe(false)
  })

  it('warns when a route registers a key another live route holds, and only then', () => {
    const warnings: string[] = []
    // Captures the messages, which the default handler would send to the console in development
    // builds only.
    container.warn = (message) => warnings.push(message)
    container.runInScope('route-1', () => container.lazyPut(Service, () => new Service()))
    // No warning here, because the same route holds the key; the next two stay quiet because one
    // has no current scope and the other uses another tag.
    container.runInScope('route-1', () => container.lazyPut(Service, () => new Service()))
    container.lazyPut(Service, () => new Service())
    container.runInScope('route-2', () => container.lazyPut(Service, () => new Service(), { tag: 't' }))
    expect(warnings).toEqual([])
    container.runInScope('route-2', () => container.lazyPut(Service, () => new Service()))
    // The lazyPut from route-2 left route-1's entry in place, so this put warns about route-1
    // again and then replaces the entry.
    container.runInScope('route-3', () => container.put(Service, new Service('taken')))
    expect(warnings).toHaveLength(2)
    expect(warnings[0]).toContain('Service: route-2 registers what route-1 still holds')
  })

  it('reset forgets everything without calling hooks', () => {
    // Permanent on purpose: reset clears the whole table regardless of that flag and without going
    // through the closing step.
    container.put(Service, new Service(), { permanent: true })
    log.length = 0
    container.reset()
    expect(container.isRegistered(Service)).toBe(false)
    expect(log).toEqual([])
  })
})
