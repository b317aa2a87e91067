import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { appNavigator } from '@/platform/navigation/Navigator'

/** The article lists and a subject's lists hold pages of this many entries; a shorter page is the last. */
export const DISCOVERY_PAGE_SIZE = 20

function report(what: string): (error: unknown) => void {
  return (error) => console.error(`could not open ${what}`, error)
}

/** Opens an article's page. */
export function openArticle(article: Pick<HomeInfoModel, 'id'>): void {
  appNavigator.toNamed('/infoPage', { arguments: { data: article.id } }).catch(report('the article'))
}

/** Opens a subject's page: its argument is the bare id. */
export function openSubject(subject: { id: string }): void {
  appNavigator.toNamed('/homeSubjectPage', { arguments: subject.id }).catch(report('the subject'))
}
