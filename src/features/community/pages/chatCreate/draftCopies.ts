import { AssetStatus, type AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import type { ChatCreateSaveModel } from '@/features/community/model/ChatCreateSaveModel'
import { fileStore } from '@/platform/files/FileStore'
import { IndexedDbKeptFiles, type KeptFiles } from '@/platform/files/KeptFiles'

/**
 * The compressed copies of a saved draft's photos that were not uploaded
 * yet. The file store holding them lives in memory, so they are kept beside
 * the draft and put back when it is read again, after a reload too.
 */
export const draftCopies: KeptFiles = new IndexedDbKeptFiles('chatCreateDraft')

const photosOf = (draft: ChatCreateSaveModel): AssetsPickerModel[] => [
  ...draft.topicPicList,
  ...draft.mindPicList,
]

/** Keeps the copies the draft's photos still need; every other kept copy goes. */
export async function keepDraftCopies(draft: ChatCreateSaveModel, kept: KeptFiles): Promise<void> {
  // read at once: an upload still running may remove its copy any moment
  const copies: [string, Blob][] = []
  for (const photo of photosOf(draft)) {
    const path = photo.compressPath
    const blob = photo.url === '' && fileStore.isTemporary(path) ? fileStore.read(path) : undefined
    if (blob) copies.push([path, blob])
  }
  const keptPaths = new Set<string>()
  for (const [path, blob] of copies) if (await kept.put(path, blob)) keptPaths.add(path)
  await kept.retain(keptPaths)
}

/** The draft is gone (published or thrown away): so are its copies. */
export function dropDraftCopies(kept: KeptFiles): Promise<void> {
  return kept.retain(new Set())
}

/**
 * Makes the draft's photos ready for the grid: an uploaded one stays as it
 * is, one with its copy (in memory or kept) waits to be sent, one whose copy
 * is lost shows "重新上传". Kept copies the draft no longer names are dropped.
 */
export async function restoreDraftCopies(draft: ChatCreateSaveModel, kept: KeptFiles): Promise<void> {
  const needed = new Set<string>()
  for (const photo of photosOf(draft)) {
    if (photo.url !== '') {
      photo.status = AssetStatus.uploaded
      continue
    }
    const path = photo.compressPath
    let copy = path === '' ? undefined : fileStore.read(path)
    if (!copy && path !== '') {
      const keptCopy = await kept.read(path)
      if (keptCopy && fileStore.restoreTemp(path, keptCopy)) copy = keptCopy
    }
    if (copy) {
      needed.add(path)
      photo.status = AssetStatus.waiting
      photo.compressSize = copy.size
    } else {
      photo.status = AssetStatus.failed
      photo.compressPath = ''
      photo.compressSize = 0
    }
    photo.progress = 0
  }
  await kept.retain(needed)
}
