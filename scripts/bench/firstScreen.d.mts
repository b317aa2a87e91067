/**
 * Types the functions that sort what a page had loaded by a given moment into kinds and sizes, and
 * that read a build manifest to tell the entry's files from those fetched later.
 */
export type Kind = 'html' | 'js' | 'css' | 'api' | 'other'

/** A Resource Timing entry as the bench reads it from the page. */
export interface ResourceEntry {
  url: string
  startMs: number
  endMs: number
  transferSize: number
  encodedBodySize: number
  status: number
}

export interface KindSum {
  files: number
  requests: number
  /**
   * Adds up the bodies of full network responses alone; a cached or revalidated script adds 0
   * here, yet still counts in `files` and `gzipBytes`.
   */
  sentBytes: number
  gzipBytes: number
}

export interface Arrived {
  kinds: Record<Kind, KindSum>
  requests: number
  afterEntry: string[]
}

export declare function kindOf(url: string): Kind
export declare function servedBy(entry: ResourceEntry): 'cache' | 'revalidated' | 'network'
export declare function arrivedBy(
  resources: readonly ResourceEntry[],
  atMs: number,
  options: { gzipOf: (path: string) => number; entryFiles: ReadonlySet<string> },
): Arrived
export declare function gzipSizes(dir: string): (path: string) => number
export declare function entryFilesOf(
  manifest: Record<string, { file: string; isEntry?: boolean; css?: string[]; imports?: string[] }>,
): { entry: string | null; files: Set<string> }
export declare function filesAfterEntry(
  manifest: Record<string, { file: string; name?: string; isEntry?: boolean; css?: string[]; imports?: string[] }>,
  under?: readonly string[],
): { chunk: string; files: string[] }[]
