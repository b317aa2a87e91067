// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserFilePicker, acceptOf, kindAllowed, kindOf, toPickedAsset } from './FilePicker'

// Restoring puts the real click back on the shared prototype. Emptying the body drops inputs of
// picks that were never answered, which a later count of file inputs would otherwise include.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('kinds', () => {
  // The type wins over the name: 'application/pdf' named a.jpg is null. The extension counts only
  // for an empty type or 'application/octet-stream', and in either case of letters.
  it.each([
    ['image/jpeg', 'a.jpg', 'image'],
    ['image/heic', 'a.heic', 'image'],
    ['video/mp4', 'a.mp4', 'video'],
    ['video/quicktime', 'a.mov', 'video'],
    ['', 'IMG_1.HEIC', 'image'], // some phones give no type
    ['', 'clip.mov', 'video'],
    ['application/octet-stream', 'b.png', 'image'],
    ['application/pdf', 'a.jpg', null],
    ['', 'notes.txt', null],
    ['text/html', 'x.html', null],
  ])('%j named %j is %j', (type, name, expected) => {
    expect(kindOf({ type, name })).toBe(expected)
  })

  it.each([
    ['image', 'image', true],
    ['image', 'video', false],
    ['video', 'video', true],
    ['video', 'image', false],
    ['common', 'image', true],
    ['common', 'video', true],
  ] as const)('request %s allows %s: %j', (request, kind, expected) => {
    expect(kindAllowed(kind, request)).toBe(expected)
  })

  it.each([
    ['image', 'image/*'],
    ['video', 'video/*'],
    ['common', 'image/*,video/*'],
  ] as const)('request %s accepts %s', (request, accept) => {
    expect(acceptOf(request)).toBe(accept)
  })

  // The id is built from name, size and modification time, so these give 'a.jpg:3:1' twice and
  // then 'a.jpg:3:2'. The contents are not read.
  it('gives the same file the same id', () => {
    const a = new File(['abc'], 'a.jpg', { type: 'image/jpeg', lastModified: 1 })
    const again = new File(['abc'], 'a.jpg', { type: 'image/jpeg', lastModified: 1 })
    const other = new File(['abc'], 'a.jpg', { type: 'image/jpeg', lastModified: 2 })
    expect(toPickedAsset(a)!.id).toBe(toPickedAsset(again)!.id)
    expect(toPickedAsset(a)!.id).not.toBe(toPickedAsset(other)!.id)
    expect(toPickedAsset(new File(['x'], 'a.pdf', { type: 'application/pdf' }))).toBeNull()
  })
})

describe('BrowserFilePicker', () => {
  // Stands in for the browser's picker and remembers the clicked input. The connection check sits
  // inside the mock because it must hold at the moment of the click. `input` is a function since
  // there is nothing to return until pick has run.
  function captureClick(): { input: () => HTMLInputElement } {
    const clicked: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.isConnected).toBe(true)
      clicked.push(this)
    })
    return { input: () => clicked.at(-1)! }
  }

  it('opens a file input synchronously with the options, and answers the chosen files', async () => {
    const spy = captureClick()
    // Not awaited here: the promise settles only on 'change' or 'cancel', which the case sends
    // itself. Finding the input right after this call shows that the click happened within it, as
    // the user's tap requires.
    const answer = new BrowserFilePicker().pick({ accept: 'image/*', capture: 'environment', multiple: true })
    const input = spy.input()
    expect(input).not.toBeNull()
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(true)
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // A script cannot choose files as a user does, so an own property shadows `files`; a plain
    // array will do because pick copies it with Array.from.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await expect(answer).resolves.toEqual([file])
    expect(input.isConnected).toBe(false)
  })

  it('answers nothing when the picker is dismissed, and offers the gallery without capture', async () => {
    const spy = captureClick()
    const answer = new BrowserFilePicker().pick({ accept: 'video/*' })
    expect(spy.input().hasAttribute('capture')).toBe(false)
    expect(spy.input().multiple).toBe(false)
    spy.input().dispatchEvent(new Event('cancel'))
    await expect(answer).resolves.toEqual([])
  })

  // Neither promise settles, as no event is sent; hence the `void`. The second pick removes the
  // first input by itself, leaving one in the document.
  it('removes an input left open when the next pick starts', () => {
    const spy = captureClick()
    const picker = new BrowserFilePicker()
    void picker.pick({ accept: 'image/*' })
    const first = spy.input()
    void picker.pick({ accept: 'image/*' })
    expect(first.isConnected).toBe(false)
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
  })
})
