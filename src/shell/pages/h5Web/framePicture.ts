import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { filePicker } from '@/platform/picker/FilePicker'

/**
 * A web page's picture request: one picture from the gallery behind the
 * photos permission; an empty list when refused or cancelled. A browser file
 * has no path: its address is an object URL, kept in `urls` so the page can
 * release it when it closes.
 */
export async function pickFramePicture(urls: string[]): Promise<string[]> {
  if (!(await XyPermissionUtils.photos())) return []
  const files = await filePicker.pick({ accept: 'image/*' }).catch((): File[] => [])
  const file = files[0]
  if (!file) return []
  const url = URL.createObjectURL(file)
  urls.push(url)
  return [url]
}

/** Releases the addresses handed out for picked pictures. */
export function releaseFramePictures(urls: string[]): void {
  for (const url of urls.splice(0)) URL.revokeObjectURL(url)
}
