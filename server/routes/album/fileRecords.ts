/** An album with its files as the album pages read them (`AlbumDetailModel`, `AlbumCellModel`). */
import { formatTime } from '../../format'
import type { AlbumFileRow, AlbumHead } from './albumFileStore'
import { NEARLY_FULL, sizeText } from './storage'

/**
 * Never throws: broken JSON or a value that is no list gives an empty list, and entries that
 * aren't texts are dropped, so ["3", 4] becomes ["3"].
 */
function labelsOf(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

/**
 * The type comes from the album, since file rows hold none. The name is what follows the last
 * slash: user/a.png gives a.png, and a path without a slash is kept whole, because -1 + 1 starts
 * the slice at 0.
 */
export function fileRecord(file: AlbumFileRow, album: AlbumHead, callerId: number) {
  return {
    id: String(file.id),
    configId: String(album.id),
    name: file.path.slice(file.path.lastIndexOf('/') + 1),
    path: file.path,
    url: file.path,
    type: String(album.type),
    size: file.size,
    remark: file.remark,
    createTime: formatTime(file.created_at),
    label: labelsOf(file.labels),
    classify: file.classify,
    mySelf: file.user_id === callerId,
  }
}

export interface DetailFacts {
  /**
   * These may be filtered, so their number can be lower than qty.
   */
  files: readonly AlbumFileRow[]
  /** Every file of the album, whatever the filters. */
  qty: number
  albumBytes: number
  used: number
  quota: number
  isFamilyAlbum: boolean
  owner: boolean
  canUpload: boolean
}

/**
 * The sizes mix two scopes: size is this album's bytes, while residueSize and sizeInsufficient
 * weigh used against quota.
 */
export function albumDetailRecord(album: AlbumHead, callerId: number, facts: DetailFacts) {
  return {
    name: album.name,
    id: String(album.id),
    cover: album.cover,
    size: sizeText(facts.albumBytes),
    qty: facts.qty,
    type: String(album.type),
    isFamilyAlbum: facts.isFamilyAlbum,
    isCreator: facts.owner,
    isUpload: facts.canUpload,
    isEditor: facts.owner,
    residueSize: sizeText(facts.quota - facts.used),
    showSize: facts.owner,
    sizeInsufficient: facts.used > facts.quota * NEARLY_FULL,
    fileList: facts.files.map((f) => fileRecord(f, album, callerId)),
  }
}
