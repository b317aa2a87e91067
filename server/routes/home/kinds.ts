/** The codes of the home tab's activities, as stored and as the app reads them (the contents' own: the comment family's kinds). */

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
