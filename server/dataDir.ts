/**
 * The data folder and the database in it. A folder that cannot hold the
 * data (a file in its place, read-only, full) or a database that cannot be
 * read stops the start with one Chinese line naming it, instead of a stack
 * trace or a server that fails every write.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { openDb, type Db } from './db/openDb'

/** A reason the server cannot start, written for the person who started it. */
export class StartError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'StartError'
  }
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}

function folderFailure(dir: string, error: unknown): StartError {
  const code = codeOf(error)
  if (code === 'ENOTDIR' || code === 'EEXIST') return new StartError(`数据目录不是文件夹：${dir}`)
  if (code === 'ENOSPC' || code === 'EDQUOT') return new StartError(`数据目录所在磁盘已满：${dir}`)
  return new StartError(`数据目录无法写入：${dir}`)
}

/** Makes the folder (and its files/ folder) when missing and proves that a file can be written there. */
export function probeDataDir(dir: string): void {
  try {
    const stat = statSync(dir, { throwIfNoEntry: false })
    if (stat && !stat.isDirectory()) throw new StartError(`数据目录不是文件夹：${dir}`)
    mkdirSync(join(dir, 'files'), { recursive: true })
    for (const folder of [dir, join(dir, 'files')]) {
      const probe = join(folder, `.probe-${randomBytes(6).toString('hex')}`)
      try {
        writeFileSync(probe, 'xingyi')
      } finally {
        rmSync(probe, { force: true })
      }
    }
  } catch (error) {
    throw error instanceof StartError ? error : folderFailure(dir, error)
  }
}

/** Opens the database file, or says in Chinese why it cannot be used. */
export function openDatabase(file: string): Db {
  try {
    return openDb(file)
  } catch (error) {
    throw databaseFailure(file, error)
  }
}

export function databaseFailure(file: string, error: unknown): Error {
  const code = codeOf(error)
  if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT'))
    return new StartError(`数据库文件已损坏，无法打开：${file}`)
  if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN') || code === 'SQLITE_PERM')
    return new StartError(`数据库文件无法写入：${file}`)
  if (code === 'SQLITE_FULL') return new StartError(`数据库所在磁盘已满：${file}`)
  return error instanceof Error ? error : new Error(String(error))
}
