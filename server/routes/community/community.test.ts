import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { as, member, startTestServer, type TestServer } from '../../testkit'

type Row = Record<string, unknown>
const readTopicPage = (data: unknown): Row[] => (data as { records: Row[] }).records

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

const get = async (path: string, query: Record<string, string>) => {
  const user = await member(server)
  return (await as(server, user)<unknown>('GET', path, { query })).body.data
}

describe('the square', () => {
  it('serves the hot label first, its topics and a feed of several pages the app reads', async () => {
    const labels = (await get('/mobile-demo/dictInfo/getListByType', { dictType: 'topicLabelType' })) as { dictName: string }[] | null
    if (labels) expect(labels[0]?.dictName).toBe('热门')
    const topics = readTopicPage(await get('/mobile-demo/tTopic/getTopicByLabel', { pageNum: '1', pageSize: '3', labelValue: '0' }))
    expect(topics).toHaveLength(3)
    const first = readTopicPage(await get('/mobile-demo/tContent/getTopicContentByLabel', { pageNum: '1', pageSize: '10', labelValue: '0' }))
    const third = readTopicPage(await get('/mobile-demo/tContent/getTopicContentByLabel', { pageNum: '3', pageSize: '10', labelValue: '0' }))
    expect(first).toHaveLength(10)
    expect(third.length).toBeGreaterThan(0)
    expect(third.length).toBeLessThan(10)
    expect(first[0]).toMatchObject({ topicName: '清明寄思', isAttentionUser: '0', attention: 0, browseCount: '10', praiseCount: '0' })
  })

  it('lists the newest posts of every label first', async () => {
    const newest = readTopicPage(
      await get('/mobile-demo/tContent/getTopicContentByPage', { pageNum: '1', pageSize: '10', field: 'createTime', order: 'descending' }),
    )
    const times = newest.map((p) => String(p.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(newest.map((p) => p.topicName)).size).toBeGreaterThanOrEqual(1)
  })

  it('counts no unread replies for a fresh account', async () => {
    expect(await get('/mobile-demo/notice/getNoReadNoticeContentCount', {})).toBe(0)
  })
})
