/*
 * Checks the local key-value store against a storage that is full, denies access or is changed by
 * another window. The storage and the event source are passed to the constructor, so an in-memory
 * fake and a plain `EventTarget` can replace the browser's. Failures have to come back as `false`
 * or as a missing value, not as thrown errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { LocalKeyValueStore } from './KeyValueStore'

/** A Storage of at most `quota` characters; `broken` makes every call throw (access withdrawn). */
function fakeStorage({ quota = Infinity, broken = false } = {}): Storage {
  const items = new Map<string, string>()
  const used = () => [...items].reduce((n, [k, v]) => n + k.length + v.length, 0)
  const guard = () => {
    if (broken) throw new DOMException('denied', 'SecurityError')
  }
  return {
    get length() {
      return items.size
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    // The comma runs `guard` first, so a broken storage throws before anything is read.
    getItem: (k: string) => (guard(), items.get(k) ?? null),
    setItem: (k: string, v: string) => {
      guard()
      // Checked before the write, so a refused value leaves the old one in place.
      if (used() - (items.get(k)?.length ?? 0) + k.length + v.length > quota)
        throw new DOMException('full', 'QuotaExceededError')
      items.set(k, v)
    },
    removeItem: (k: string) => (guard(), void items.delete(k)),
    clear: () => items.clear(),
  }
}

/**
 * Carries the two fields of a browser storage event that matter here; a null key is what browsers
 * send when the whole storage was cleared.
 */
function storageEvent(key: string | null, storageArea: Storage): Event {
  return Object.assign(new Event('storage'), { key, storageArea })
}

describe('LocalKeyValueStore', () => {
  it('reports a write the storage refuses, and keeps what was stored before', async () => {
    const store = new LocalKeyValueStore(fakeStorage({ quota: 40 }), null)
    expect(await store.set('k', 'short')).toBe(true)
    // The 100 characters exceed the quota of 40 by themselves.
    expect(await store.set('k', 'x'.repeat(100))).toBe(false)
    expect(store.get('k')).toBe('short')
  })

  it('reads a storage that throws as empty and reports its writes and removals as failed', async () => {
    const store = new LocalKeyValueStore(fakeStorage({ broken: true }), null)
    expect([store.get('k'), store.has('k')]).toEqual([undefined, false])
    expect(await store.set('k', 1)).toBe(false)
    expect(await store.remove('k')).toBe(false)
  })

  it("hears another window's changes of its own keys, and only those", () => {
    const storage = fakeStorage()
    const events = new EventTarget()
    const store = new LocalKeyValueStore(storage, events)
    const heard = vi.fn()
    const stop = store.onExternalChange(heard)
    events.dispatchEvent(storageEvent('xy.user_info', storage))
    events.dispatchEvent(storageEvent(null, storage))
    events.dispatchEvent(storageEvent('other.user_info', storage))
    // The right key but in a different storage object, so it must be ignored.
    events.dispatchEvent(storageEvent('xy.user_info', fakeStorage()))
    // Listeners get the key without its `xy.` prefix, and null when everything was cleared.
    expect(heard.mock.calls).toEqual([['user_info'], [null]])
    stop()
    events.dispatchEvent(storageEvent('xy.user_info', storage))
    expect(heard).toHaveBeenCalledTimes(2)
  })
})
