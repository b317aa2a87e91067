import { xyImageUrl } from '@/core/util/extensions'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import type { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'
import { startupWork } from '@/shell/startup/startupWork'

/** Every picture of the scene backgrounds, as the cache fetches them. */
function sceneBackgroundUrls(scene: MemorialSceneModel): string[] {
  return scene.background.flatMap((template) => (template.resource ?? []).map((r) => xyImageUrl(r.resource)))
}

/**
 * Asks for the scene catalogue and warms the file cache with its backgrounds
 * (behind the other warm-ups, one picture at a time), so a hall's first
 * display finds them cached. The start-up runs it once the tab page stands.
 */
export function warmSceneTemplates(): Promise<boolean> {
  return ApiMemorial.apiMemorialTemplate((scene) => void startupWork.preCache(sceneBackgroundUrls(scene)))
}
