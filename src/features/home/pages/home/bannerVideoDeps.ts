import { cachedFiles } from '@/platform/cache/cachedFiles'
import { toast } from '@/platform/toast/Toast'
import { htmlVideoPlayer } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { localFileSource, networkSource } from '@/shell/components/XyVideoPageBuilder/videoSource'
import type { BannerVideoDeps } from './BannerVideos'

/** The browser's video player, file cache and sources for the video banners: fetched with the first one. */
export const bannerVideoDeps: BannerVideoDeps = {
  createPlayer: htmlVideoPlayer,
  cache: cachedFiles,
  showToast: (message) => toast.show(message),
  localSource: localFileSource,
  networkSource,
}
