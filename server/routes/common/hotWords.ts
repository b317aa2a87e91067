/** The hot search words of a search kind (/mobile-demo/tUserView/search). */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Type } from '../../schema'
import { HotWords } from './responses'
import type { CommonServices } from './services'

/**
 * One to three digits pass, so '2' is accepted while 'x', '1000' and an empty text are refused
 * with the message below.
 */
const SearchQuery = Type.Object({
  resourceType: Type.String({ pattern: '^\\d{1,3}$', errorMessage: '搜索类型有误' }),
})

/**
 * Rows keep the order the content service gives them; the count is turned into text because
 * clients receive it as a string.
 */
export const hotWordRoutes: RouteDeclarer<CommonServices> = (routes, { content }) => {
  routes.get(
    '/mobile-demo/tUserView/search',
    { access: 'public', response: HotWords, query: SearchQuery },
    async ({ query }) =>
      ok(content.hotWords(query.resourceType).map((row) => ({ keys: row.word, times: String(row.times) }))),
  )
}
