import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { logFailure } from '@/core/util/Log'

/** The article lists and a subject's lists hold pages of this many entries; a shorter page is the last. */
export const DISCOVERY_PAGE_SIZE = 20

/** Opens an article's page. */
export function openArticle(article: Pick<HomeInfoModel, 'id'>): void {
  appNavigator
    .toNamed('/infoPage', { arguments: { data: article.id } })
    .catch(logFailure('could not open the article'))
}

/** Opens a subject's page: its argument is the bare id. */
export function openSubject(subject: { id: string }): void {
  appNavigator
    .toNamed('/homeSubjectPage', { arguments: subject.id })
    .catch(logFailure('could not open the subject'))
}
