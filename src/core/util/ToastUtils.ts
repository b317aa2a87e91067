import { appNavigator } from '@/platform/navigation/Navigator'
import {
  acceptOf,
  filePicker,
  kindAllowed,
  RequestType,
  toPickedAsset,
  type PickedAsset,
  type PickSource,
} from '@/platform/picker/FilePicker'
import PickSourceSheet from '@/platform/picker/PickSourceSheet.vue'
import { toast } from '@/platform/toast/Toast'
import { XyPermissionUtils } from './XyPermissionUtils'

export interface CameraAndPhotoOptions {
  /** The most items the selection may hold, the preselection included; 1 by default. */
  maxAssets?: number
  /** Pictures by default. */
  requestType?: RequestType
  /** Items already chosen; they stay in the selection the callback gets. */
  selectedAssets?: readonly PickedAsset[]
}

const WRONG_KIND: Record<RequestType, string> = {
  image: '请选择图片',
  video: '请选择视频',
  common: '请选择图片或视频',
}

/**
 * The selection after a pick: the preselection, then the new items in the
 * order picked, each file once, at most `max`. A browser picker cannot show
 * what is already chosen, so a pick adds to it rather than replacing it;
 * with room for one item only, the new pick replaces it (a single choice).
 */
export function mergeSelection(
  preselected: readonly PickedAsset[],
  picked: readonly PickedAsset[],
  max: number,
): { assets: PickedAsset[]; dropped: number } {
  const selected = max === 1 && picked.length > 0 ? [] : preselected
  const assets: PickedAsset[] = []
  const ids = new Set<string>()
  let dropped = 0
  for (const asset of [...selected, ...picked]) {
    if (ids.has(asset.id)) continue
    if (assets.length >= max) {
      dropped++
      continue
    }
    ids.add(asset.id)
    assets.push(asset)
  }
  return { assets, dropped }
}

/** Picking pictures and videos behind the photos permission. */
export class ToastUtils {
  private constructor() {}

  /**
   * Asks the photos permission, offers the camera or the gallery, and calls
   * `callback` with the selection. A refused permission, a dismissed sheet
   * or a cancelled picker calls nothing.
   */
  static async showBottomCameraAndPhoto(
    callback: (assets: PickedAsset[]) => void,
    { maxAssets = 1, requestType = RequestType.image, selectedAssets = [] }: CameraAndPhotoOptions = {},
  ): Promise<void> {
    if (!(await XyPermissionUtils.photos())) return
    const max = Math.max(1, Math.floor(maxAssets))
    const room = max - selectedAssets.length
    let picking: Promise<File[]> | null = null
    const onPick = (source: PickSource): void => {
      picking = filePicker.pick({
        accept: acceptOf(requestType),
        capture: source === 'camera' ? 'environment' : undefined,
        multiple: source === 'gallery' && room > 1,
      })
    }
    await appNavigator.openOverlay<PickSource>(
      PickSourceSheet,
      { requestType, onPick },
      { dismissible: true, barrier: 'dim' },
    )
    // assigned inside the sheet's tap handler; TypeScript cannot see that
    const pending = picking as Promise<File[]> | null
    if (!pending) return
    const files = await pending.catch((): File[] => [])
    if (files.length === 0) return
    const picked: PickedAsset[] = []
    for (const file of files) {
      const asset = toPickedAsset(file)
      if (asset && kindAllowed(asset.kind, requestType)) picked.push(asset)
    }
    if (picked.length === 0) {
      toast.show(WRONG_KIND[requestType])
      return
    }
    const { assets, dropped } = mergeSelection(selectedAssets, picked, max)
    if (dropped > 0) toast.show(`最多选择${max}个`)
    callback(assets)
  }
}
