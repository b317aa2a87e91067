/** The codes of the home tables, as stored and as the app reads them. */

/** A content that is an article ("资讯"). */
export const ARTICLE = 1
/** A post written without a topic ("思语"): only its author's family groups read it. */
export const FREE_POST = 2
export const CONTENT_KIND_NAMES: Readonly<Record<number, string>> = { [ARTICLE]: '资讯', [FREE_POST]: '思语' }

/** An activity shown as a featured subject ("专题"), or in the local-culture list ("地方人文"). */
export const FEATURED = 1
export const LOCAL = 2
export const CLASSIFY_NAMES: Readonly<Record<number, string>> = {
  [FEATURED]: '专题活动',
  [LOCAL]: '地方人文',
}

/** What a subject gathers. */
export const RESOURCE_TOPICS = 1
export const RESOURCE_ARTICLES = 2
export const RESOURCE_HALLS = 3
export const RESOURCE_NAMES: Readonly<Record<number, string>> = {
  [RESOURCE_TOPICS]: '话题',
  [RESOURCE_ARTICLES]: '资讯',
  [RESOURCE_HALLS]: '纪念馆',
}

export const PUBLISHED = 1
export const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '未发布', [PUBLISHED]: '已发布' }
