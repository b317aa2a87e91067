/*
 * Types the emptied-cache figures for TypeScript callers: the runs evictedCacheRuns collects per
 * network key go straight into evictedCacheReport, while footprintReport needs only the manifest
 * and the build folder.
 */
import type { ResourceEntry } from './firstScreen.mjs'

export interface EvictedRun {
  /**
   * A resource counts as before the home frame when it ended by this time.
   */
  homeMs: number
  skipMs: number | null
  resources: ResourceEntry[]
}
export type ManifestChunk = {
  file: string
  name?: string
  isEntry?: boolean
  css?: string[]
  imports?: string[]
}

export declare const EVICTED_BUDGET: {
  homeMs: { none: number; slow4g: number }
  files: number
  sentBytes: number
}
export declare function evictedCacheRuns(
  browser: unknown,
  url: string,
  runs: number,
): Promise<Record<string, EvictedRun[]>>
export declare function evictedCacheReport(
  results: Record<string, EvictedRun[]>,
  options: { gzipOf: (path: string) => number; entryFiles: ReadonlySet<string> },
): string
export declare function footprintReport(manifest: Record<string, ManifestChunk>, dir: string): string
