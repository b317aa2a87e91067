import { XyAlbumType } from '@/core/enums/XyEnums'
import { Log } from '@/core/util/Log'

/** A page's arguments as a map; anything else (none, a text) reads as an empty one. */
export function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
}

/** Logs why a page the controller opened could not be shown; the user stays where they are. */
export const failed =
  (what: string) =>
  (error: unknown): void =>
    Log.d(`${what} failed: ${error instanceof Error ? error.message : String(error)}`)

/** An album kind passed as an argument (the enumeration's member itself). */
export const isAlbumType = (value: unknown): value is XyAlbumType =>
  XyAlbumType.values.some((kind) => kind === value)
