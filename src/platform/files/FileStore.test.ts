/*
 * Checks how the memory store names files and tells the app's copies from picked ones. Each test
 * starts with its own store, so paths and the pick counter never carry over.
 */
import { describe, expect, it } from 'vitest'
import { MemoryFileStore, TEMP_DIR } from './FileStore'

describe('MemoryFileStore', () => {
  it('keeps the app’s copies apart from the files the user picked', () => {
    const store = new MemoryFileStore()
    const copy = store.writeTemp('1.jpg', new Blob(['a']))
    const picked = store.addPicked(new File(['b'], 'holiday.png'))
    expect(copy).toBe(`${TEMP_DIR}/1.jpg`)
    expect(store.isTemporary(copy)).toBe(true)
    expect(store.isTemporary(picked)).toBe(false)
    expect(picked.endsWith('/holiday.png')).toBe(true)
  })

  it('gives a file picked again the same path, and two different files different paths', () => {
    const store = new MemoryFileStore()
    const file = new File(['b'], 'a.png')
    expect(store.addPicked(file)).toBe(store.addPicked(file))
    // Picked paths carry a serial number, so equal names still differ: /picked/1/a.png and
    // /picked/2/a.png.
    expect(store.addPicked(new File(['c'], 'a.png'))).not.toBe(store.addPicked(file))
  })

  it('never lets a name escape its directory or overwrite a copy made in the same millisecond', () => {
    const store = new MemoryFileStore()
    expect(store.writeTemp('../etc/passwd', new Blob([]))).toBe(`${TEMP_DIR}/.._etc_passwd`)
    const first = store.createTemp('1700000000000', '.jpg', new Blob(['1']))
    const second = store.createTemp('1700000000000', '.jpg', new Blob(['2']))
    // The first copy takes 1700000000000.jpg; the second finds it occupied and gets the suffix _1.
    expect(second).not.toBe(first)
    expect(store.read(first)).not.toBe(store.read(second))
    expect(MemoryFileStore.fileName(second)).toBe('1700000000000_1.jpg')
  })
})

describe('MemoryFileStore.restoreTemp', () => {
  // "a/b.jpg" is refused because cleaning its separator would change it. ".." survives cleaning
  // unchanged and needs its own check, and "/tmp/" leaves an empty name.
  it.each([
    ['/tmp/1700000000000123.jpg', true],
    ['/tmp/a/b.jpg', false],
    ['/tmp/../etc/passwd', false],
    ['/tmp/..', false],
    ['/tmp/', false],
    ['/picked/1/a.jpg', false],
    ['tmp/a.jpg', false],
  ])('puts a kept copy back at %j: %s', (path, taken) => {
    const store = new MemoryFileStore()
    expect(store.restoreTemp(path, new Blob(['x']))).toBe(taken)
    expect(store.exists(path)).toBe(taken)
    if (taken) expect(store.isTemporary(path)).toBe(true)
  })
})
