/** The hot search words of a search kind (/mobile-demo/tUserView/search). */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest } from '../../errors'
import { Params } from '../../params'

const HOT_WORDS_SHOWN = 10
const RESOURCE_TYPE = /^\d{1,3}$/

export const registerHotWordRoutes: RouteModule = (app, context) => {
  const top = context.db.prepare(
    'SELECT word, times FROM hot_words WHERE resource_type = ? ORDER BY times DESC, id LIMIT ?',
  )

  app.get('/mobile-demo/tUserView/search', async (request) => {
    const resourceType = Params.of(request).required('resourceType')
    if (!RESOURCE_TYPE.test(resourceType)) throw invalidRequest('搜索类型有误')
    const rows = top.all(resourceType, HOT_WORDS_SHOWN) as { word: string; times: number }[]
    return ok(rows.map((row) => ({ keys: row.word, times: String(row.times) })))
  })
}
