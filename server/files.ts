/** Writing files so that a failed write leaves nothing behind: a temporary name first, then a rename. */
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

export function temporaryName(path: string): string {
  return `${path}.${randomBytes(6).toString('hex')}.part`
}

/**
 * Moves a finished file into place. With `exclusive` the name is reserved
 * first, so an existing file is never replaced (a plain rename would).
 */
export function moveIntoPlace(from: string, to: string, { exclusive = false } = {}): void {
  mkdirSync(dirname(to), { recursive: true })
  if (exclusive) writeFileSync(to, '', { flag: 'wx' })
  try {
    renameSync(from, to)
  } catch (error) {
    if (exclusive) rmSync(to, { force: true })
    throw error
  }
}

/** Writes the whole content under `path`, or nothing at all. */
export function writeFileAtomic(path: string, content: string | Buffer, { exclusive = false } = {}): void {
  mkdirSync(dirname(path), { recursive: true })
  const temporary = temporaryName(path)
  try {
    writeFileSync(temporary, content, { flag: 'wx' })
    moveIntoPlace(temporary, path, { exclusive })
  } finally {
    rmSync(temporary, { force: true })
  }
}

/**
 * Writes a seeded file under `filesDir` where none is: a file an operator
 * replaced stays. The content is made only when it is written.
 */
export function writeMissing(filesDir: string, file: string, content: () => string | Buffer): void {
  const path = join(filesDir, file)
  if (existsSync(path)) return
  writeFileAtomic(path, content())
}
