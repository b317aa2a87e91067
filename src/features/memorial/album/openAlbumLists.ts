import type { XyAlbumType } from '@/core/enums/XyEnums'

/**
 * The album lists of the open "/memorialAlbumListPage", by kind, so a page
 * above it (an album file's "设置封面") can reload the one it changed
 * without loading the list page's code.
 */
const open = new Map<XyAlbumType, () => void>()

/** Registers the reload of the open list of `kind`; the returned call removes it. */
export function registerAlbumList(kind: XyAlbumType, reload: () => void): () => void {
  open.set(kind, reload)
  return () => {
    if (open.get(kind) === reload) open.delete(kind)
  }
}

/** Reloads the open list of `kind` from its first page; nothing when none is open. */
export function reloadAlbumList(kind: XyAlbumType): void {
  open.get(kind)?.()
}
