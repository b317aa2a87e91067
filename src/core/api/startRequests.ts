import type { AheadRequest } from '@/core/http/requestsAhead'

/*
 * Requests the tab page makes when it first shows, as they leave: the API
 * functions send them so, and the start sends them ahead of the tab page's
 * code (`src/shell/startup/tabPageAhead.ts`). They live here, below both.
 */

/** What the home tab's first load asks for: the banners' position and the sizes of its lists. */
export const HOME_LOAD = { bannerPosition: 1, topicCount: 3, infoCount: 6 } as const

/** The home tab shows six recommended halls, on one page. */
const RECOMMEND = { pageNum: 1, pageSize: 6 } as const

/** The unread notices of the given types (one text, e.g. "2,5"). */
export function noReadNoticeRequest(noticeType: string): AheadRequest {
  return {
    path: '/mobile-demo/notice/getMyNoReadNotice',
    parameters: { noticeTypeList: [noticeType], pageNum: 1, pageSize: 1000 },
  }
}

/** The update check for the installed version. */
export function checkUpdateRequest(codeVersion: string): AheadRequest {
  return { path: '/mobile-demo/tApkManager/contrastAppVersion', parameters: { codeVersion, phoneType: '1' } }
}

/** The home tab's lists (`ApiHome`). */
export const homeRequests = {
  /** Articles page by page; with `ids` (not empty) only those, one "ids" key per id. */
  infoList(pageNum: number, pageSize: number, ids?: readonly string[]): AheadRequest {
    return {
      path: '/mobile-demo/tContent/getContentPage',
      parameters: { pageNum, pageSize, ...(ids && ids.length > 0 ? { ids: [...ids] } : {}) },
    }
  },

  /** The featured subjects, page by page. */
  topicRecommend(pageNum: number, pageSize: number): AheadRequest {
    return { path: '/mobile-demo/activity/getActivityForHomePage', parameters: { pageNum, pageSize } }
  },

  /** The halls the home tab recommends. */
  memorialRecommend(): AheadRequest {
    return { path: '/mobile-demo/memorial/page/recommend', parameters: { ...RECOMMEND } }
  },
}
