import { XyAlbumType } from '@/core/enums/XyEnums'

/** A page's arguments as a map; anything else (none, a text) reads as an empty one. */
export function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
}

/** An album kind passed as an argument (the enumeration's member itself). */
export const isAlbumType = (value: unknown): value is XyAlbumType =>
  XyAlbumType.values.some((kind) => kind === value)
