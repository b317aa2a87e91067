import { ApiConfig } from '@/core/api/ApiConfig'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import { StoreKeys } from '@/core/session/AppStore'
import { SpUtil } from '@/core/session/SpUtil'

/** The user's own album dictionaries: types (one per file) and labels (any number). */
export const ALBUM_DICTIONARIES = [StoreKeys.pictureClassify, StoreKeys.pictureLabel] as const
export type AlbumDictionary = (typeof ALBUM_DICTIONARIES)[number]

/**
 * Fetches both dictionaries and stores each as it arrives (then tells
 * `stored`, for a page showing them); a failure keeps what is stored.
 */
export function refreshAlbumDictionaries(
  stored?: (key: AlbumDictionary, list: DicInfoModel[]) => void,
): void {
  for (const key of ALBUM_DICTIONARIES)
    ApiConfig.apiConfigMineDicInfo(key, (list) => {
      void SpUtil.setConfigModel(key, list)
      stored?.(key, list)
    })
}

export function storedDictionary(key: AlbumDictionary): DicInfoModel[] {
  return SpUtil.getConfigModel(key)
}

/** Both stored dictionaries, as a page showing a file's type and labels starts with them. */
export function storedAlbumDictionaries(): { classify: DicInfoModel[]; labels: DicInfoModel[] } {
  return {
    classify: storedDictionary(ALBUM_DICTIONARIES[0]),
    labels: storedDictionary(ALBUM_DICTIONARIES[1]),
  }
}

/** The ids of the entries at `indexes`, in their order ("" for an entry without one). */
export function idsAt(list: readonly DicInfoModel[], indexes: readonly number[]): string[] {
  return indexes.filter((i) => i >= 0 && i < list.length).map((i) => list[i]?.id ?? '')
}

/**
 * The choice after the entries at `removed` left the list: removed positions
 * drop out and each remaining one moves down by the removed ones below it,
 * so every choice still names the entry it named before.
 */
export function shiftAfterRemoval(choice: readonly number[], removed: readonly number[]): number[] {
  const gone = new Set(removed)
  return choice.filter((i) => !gone.has(i)).map((i) => i - removed.filter((r) => r < i).length)
}

/** Removes the entries at `indexes`, the highest first, so each index names what the user chose. */
export function removeAt<T>(list: T[], indexes: readonly number[]): void {
  for (const i of [...new Set(indexes)].sort((a, b) => b - a))
    if (i >= 0 && i < list.length) list.splice(i, 1)
}
