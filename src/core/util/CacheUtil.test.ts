/*
 * Checks the size texts around each unit boundary, and that deleting a file twice raises no error.
 */
import { describe, expect, it } from 'vitest'
import { fileStore } from '@/platform/files/FileStore'
import { CacheUtil } from './CacheUtil'

describe('CacheUtil.byte2FitMemorySize', () => {
  // The unit is chosen before rounding, so 1048575 bytes, still below 1 MB, read 1024.00KB.
  // Negative sizes return early as a bare 0B, while 0 gets a decimal.
  it.each([
    [-1, '0B'],
    [0, '0.0B'],
    [512, '512.0B'],
    [512.5, '512.5B'],
    [1023, '1023.0B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 524288, '5.50MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [3.25 * 1073741824, '3.25GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(CacheUtil.byte2FitMemorySize(bytes)).toBe(text)
  })
})

describe('CacheUtil.deleteFileWithPath', () => {
  it('removes a file that exists and completes quietly for one that does not', async () => {
    const path = fileStore.writeTemp('gone.jpg', new Blob(['x']))
    await CacheUtil.deleteFileWithPath(path)
    expect(fileStore.exists(path)).toBe(false)
    await expect(CacheUtil.deleteFileWithPath(path)).resolves.toBeUndefined()
  })
})
