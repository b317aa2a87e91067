// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserClipboard } from './Clipboard'

afterEach(() => vi.unstubAllGlobals())

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  // Replacing the whole navigator lets one helper cover both cases: an API with the given
  // writeText, or no clipboard at all.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

describe('BrowserClipboard.setText', () => {
  it('writes through the clipboard API when there is one', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard(writeText)
    await expect(new BrowserClipboard().setText('1234')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('1234')
  })

  // Both rows end in the hidden-field copy: a rejected writeText is caught, and a missing API
  // skips the attempt.
  it.each([
    ['the API refuses', vi.fn(async () => Promise.reject(new Error('NotAllowedError')))],
    ['there is no API (not a secure context)', undefined],
  ])('falls back to the copy command when %s, and says whether it worked', async (_case, writeText) => {
    stubClipboard(writeText)
    let selected = ''
    const exec = vi.fn((command: string) => {
      // The field exists only while the command runs, so its text is captured here; after setText
      // it is already removed.
      selected = document.querySelector('textarea')?.value ?? ''
      return command === 'copy'
    })
    document.execCommand = exec
    await expect(new BrowserClipboard().setText('5678')).resolves.toBe(true)
    expect([exec.mock.calls[0]?.[0], selected]).toEqual(['copy', '5678'])
    expect(document.querySelector('textarea')).toBeNull()
    // With the command reporting false, that result is passed on as the outcome of setText.
    exec.mockReturnValue(false)
    await expect(new BrowserClipboard().setText('5678')).resolves.toBe(false)
  })
})
