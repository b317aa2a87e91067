/*
 * Tests the public banner list against a test server: seeded pictures for positions 1 to 6, the
 * showing window, unused or malformed positions, and a restart on the same data directory.
 * BANNER_SEEDS gives the expected counts and DEMO_PICTURES_DIR the expected bytes. Some cases
 * write to the server's database or files directly and then observe the effect.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_PICTURES_DIR } from '../../demoPictures'
import { BANNER_SEEDS } from './seed/bannerArt'
import { serverPerTest, startTestServer } from '../../testkit'
import { as } from '../../testkit'

const LIST = '/mobile-demo/banner/getList'

interface Banner {
  id: string
  title: string
  cover: string
  position: number
  coverType: number
  sort: number
}

const server = serverPerTest()

/**
 * The position is passed as text so that a malformed one can be sent as well.
 */
const list = (position: string) => as(server, null)<Banner[]>('GET', LIST, { query: { position } })

describe('banners', () => {
  it.each([1, 2, 3, 4, 5, 6])('position %i has its own pictures, served under /files/', async (position) => {
    // the pictures (the hall family adds a video to position 2)
    const banners = ((await list(String(position))).body.data ?? []).filter((b) => b.coverType === 1)
    expect(banners.length).toBe(BANNER_SEEDS.filter((b) => b.position === position).length)
    for (const banner of banners) {
      expect(banner).toMatchObject({ position, coverType: 1 })
      const picture = await server.app.inject({ method: 'GET', url: `/files/${banner.cover}` })
      expect(picture.statusCode).toBe(200)
      expect(picture.headers['content-type']).toBe('image/jpeg')
      // Comparing bytes proves that the served file is the bundled picture, which status and
      // content type alone would not.
      expect(picture.rawPayload.equals(readFileSync(join(DEMO_PICTURES_DIR, banner.cover)))).toBe(true)
    }
    // Compares the sort values with an ascending copy; equal neighbours are allowed.
    expect(banners.map((b) => b.sort)).toEqual([...banners.map((b) => b.sort)].sort((a, b) => a - b))
  })

  it('leaves out banners outside their showing window or taken down', async () => {
    const now = server.clock.now()
    // Position and cover are fixed, so the rows differ only in title, status and window. A null
    // bound means that side is open.
    const insert = server.app.xy.db.prepare(
      `INSERT INTO banners (title, cover, position, status, open_at, close_at, created_at, updated_at)
       VALUES (?, 'x.svg', 1, ?, ?, ?, ?, ?)`,
    )
    insert.run('已结束', 1, now - 2000, now - 1000, now, now)
    insert.run('未开始', 1, now + 1000, null, now, now)
    insert.run('已下架', 0, null, null, now, now)
    insert.run('进行中', 1, now - 1000, now + 1000, now, now)
    const titles = ((await list('1')).body.data ?? []).map((b) => b.title)
    expect(titles).toContain('进行中')
    expect(titles.filter((t) => ['已结束', '未开始', '已下架'].includes(t))).toEqual([])
  })

  it('answers an unused position with no banners and refuses one that is not a number', async () => {
    expect((await list('9')).body.data).toEqual([])
    // The whole text has to be an integer, so the query schema refuses this before any SQL runs.
    expect((await list('1 OR 1=1')).status).toBe(400)
  })

  it('keeps a picture an operator replaced when the server starts again', async () => {
    const file = join(server.dataDir, 'files', BANNER_SEEDS[0]?.art.file ?? '')
    expect(existsSync(file)).toBe(true)
    writeFileSync(file, 'replaced')
    // The first server is closed before a second one opens the same data directory. The replaced
    // text surviving the start shows that seeding leaves an existing file alone.
    await server.app.close()
    const again = await startTestServer({ dataDir: server.dataDir })
    expect(readFileSync(file, 'utf8')).toBe('replaced')
    await again.close()
  })
})
