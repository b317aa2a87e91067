/** The codes of the contents table, as stored and as the app reads them. */

/** A content that is an article ("资讯"). */
export const ARTICLE = 1
/** A post written without a topic ("思语"): only its author's family groups read it. */
export const FREE_POST = 2
export const CONTENT_KIND_NAMES: Readonly<Record<number, string>> = { [ARTICLE]: '资讯', [FREE_POST]: '思语' }

export const PUBLISHED = 1
export const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '未发布', [PUBLISHED]: '已发布' }
