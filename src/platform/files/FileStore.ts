/**
 * The app's local files. A browser has no file system the app may write to,
 * so files live in memory under made-up absolute paths: the temporary
 * directory holds the copies the app makes (compressed pictures, downloads),
 * "/picked/" holds references to the files the user chose. A native shell
 * replaces this with real paths.
 */

/** The temporary directory's absolute path. */
export const TEMP_DIR = '/tmp'
const PICKED_DIR = '/picked'

interface Entry {
  readonly blob: Blob
  /** Made by the app (temporary directory); only such files may be removed after an upload. */
  readonly temporary: boolean
}

/** One path segment: no separators, never empty. */
function segment(name: string): string {
  const clean = name.replace(/[/\\]/g, '_').trim()
  return clean === '' ? 'file' : clean
}

export class MemoryFileStore {
  readonly temporaryDirectory = TEMP_DIR
  private readonly _files = new Map<string, Entry>()
  private readonly _picked = new WeakMap<Blob, string>()
  private _pickSerial = 0

  /** Writes (or overwrites) `name` in the temporary directory; answers its path. */
  writeTemp(name: string, blob: Blob): string {
    const path = `${TEMP_DIR}/${segment(name)}`
    this._files.set(path, { blob, temporary: true })
    return path
  }

  /**
   * Writes `stem` + `extension` in the temporary directory without replacing
   * a file already there: two copies made in the same millisecond get
   * different paths ("…_1.jpg").
   */
  createTemp(stem: string, extension: string, blob: Blob): string {
    let name = `${segment(stem)}${extension}`
    for (let n = 1; this._files.has(`${TEMP_DIR}/${name}`); n++) name = `${segment(stem)}_${n}${extension}`
    return this.writeTemp(name, blob)
  }

  /**
   * Puts a kept copy back at the temporary path it had before a restart.
   * Only a plain file directly in the temporary directory is taken: a path
   * read back from storage never reaches anywhere else.
   */
  restoreTemp(path: string, blob: Blob): boolean {
    const name = path.startsWith(`${TEMP_DIR}/`) ? path.slice(TEMP_DIR.length + 1) : ''
    if (name === '' || segment(name) !== name || name === '.' || name === '..') return false
    this._files.set(path, { blob, temporary: true })
    return true
  }

  /** The path of a file the user chose; the same file keeps its path. Its name (and extension) is kept. */
  addPicked(file: File): string {
    const known = this._picked.get(file)
    if (known && this._files.has(known)) return known
    const path = `${PICKED_DIR}/${++this._pickSerial}/${segment(file.name)}`
    this._files.set(path, { blob: file, temporary: false })
    this._picked.set(file, path)
    return path
  }

  read(path: string): Blob | undefined {
    return this._files.get(path)?.blob
  }

  exists(path: string): boolean {
    return this._files.has(path)
  }

  isTemporary(path: string): boolean {
    return this._files.get(path)?.temporary === true
  }

  /** Forgets the file; for a picked file only the app's reference goes, never the user's file. */
  delete(path: string): boolean {
    return this._files.delete(path)
  }

  /** The last segment of a path. */
  static fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  }
}

export const fileStore = new MemoryFileStore()
