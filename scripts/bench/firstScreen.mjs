// What arrived before a screen: Resource Timing entries sorted into kinds, with
// their sizes as sent and as gzip -9 of the built file.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The kind of a request, by its path. */
export function kindOf(url) {
  const { pathname } = new URL(url)
  if (pathname === '/' || pathname.endsWith('.html')) return 'html'
  if (/\.m?js$/.test(pathname)) return 'js'
  if (pathname.endsWith('.css')) return 'css'
  if (pathname.startsWith('/service/')) return 'api'
  return 'other'
}

/**
 * How an entry was served: 'cache' (no request), 'revalidated' (a 304, no
 * body sent) or 'network' (a full response). Resource Timing reports a
 * response's transfer as its body plus 300 bytes, and a revalidation's as
 * those 300 alone (its status as the cached response's).
 */
export function servedBy(entry) {
  if (entry.transferSize === 0) return 'cache'
  if (entry.status === 304 || entry.transferSize - entry.encodedBodySize < 300) return 'revalidated'
  return 'network'
}

const emptyKind = () => ({ files: 0, requests: 0, sentBytes: 0, gzipBytes: 0 })

/**
 * Sums what arrived (response ended) by `atMs`. `gzipOf(path)` gives the
 * gzip -9 size of a built file; `entryFiles` are the paths index.html loads,
 * so the rest count as files fetched after the entry.
 */
export function arrivedBy(resources, atMs, { gzipOf, entryFiles }) {
  const kinds = { html: emptyKind(), js: emptyKind(), css: emptyKind(), api: emptyKind(), other: emptyKind() }
  const afterEntry = []
  let requests = 0
  for (const entry of resources) {
    if (entry.endMs > atMs) continue
    const kind = kindOf(entry.url)
    const sum = kinds[kind]
    const served = servedBy(entry)
    const path = new URL(entry.url).pathname
    sum.files += 1
    if (served !== 'cache') {
      sum.requests += 1
      requests += 1
    }
    if (served === 'network') sum.sentBytes += entry.encodedBodySize
    if (kind === 'html' || kind === 'js' || kind === 'css')
      sum.gzipBytes += gzipOf(path === '/' ? '/index.html' : path)
    if ((kind === 'js' || kind === 'css') && !entryFiles.has(path)) afterEntry.push(path)
  }
  return { kinds, requests, afterEntry }
}

/** gzip -9 sizes of the files of a build folder, each read once. */
export function gzipSizes(dir) {
  const known = new Map()
  return (path) => {
    if (!known.has(path)) {
      let size = 0
      try {
        size = gzipSync(readFileSync(join(dir, path)), { level: 9 }).length
      } catch {
        // not a built file (an API answer, a picture of the back-end)
      }
      known.set(path, size)
    }
    return known.get(path)
  }
}

/** A chunk and everything loaded with it (its static imports and their CSS), as paths. */
function loadedWith(manifest, chunk) {
  const files = new Set()
  const visit = (c) => {
    if (!c || files.has(`/${c.file}`)) return
    files.add(`/${c.file}`)
    for (const css of c.css ?? []) files.add(`/${css}`)
    for (const key of c.imports ?? []) visit(manifest[key])
  }
  visit(chunk)
  return files
}

/** The entry chunk and everything index.html loads with it (static imports and their CSS), as paths. */
export function entryFilesOf(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  return { entry: entry ? `/${entry.file}` : null, files: entry ? loadedWith(manifest, entry) : new Set() }
}

/**
 * What opening each lazily loaded chunk (a page, a sheet, a service) fetches
 * besides the entry and the chunks named in `under` (the start-up screens
 * every page opens over: a start always passes the splash and the tab page,
 * and a reload or a link rebuilds the stack from them): its files, the
 * chunk's own first; the largest first.
 */
export function filesAfterEntry(manifest, under = []) {
  const { files: entryFiles } = entryFilesOf(manifest)
  const loaded = new Set(entryFiles)
  for (const chunk of Object.values(manifest))
    if (chunk.name !== undefined && under.includes(chunk.name))
      for (const file of loadedWith(manifest, chunk)) loaded.add(file)
  const screens = []
  const seen = new Set()
  for (const chunk of Object.values(manifest)) {
    if (chunk.isEntry || !chunk.file.endsWith('.js') || seen.has(chunk.file)) continue
    if (chunk.name !== undefined && under.includes(chunk.name)) continue
    seen.add(chunk.file)
    const files = [...loadedWith(manifest, chunk)].filter((file) => !loaded.has(file))
    screens.push({ chunk: `/${chunk.file}`, files })
  }
  return screens.sort((a, b) => b.files.length - a.files.length)
}
