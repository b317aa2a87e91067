/*
 * Posts uploads to a test server and follows the ones no record takes: removed after a day, and
 * refused past a member's cap. The helpers send a hand-built multipart form and get back the
 * stored path, which leads to both the file on disk and its row in `uploads`. Setting an avatar is
 * how a test lets a record take an upload, and the server's clock is moved by hand.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { as, call, member, refused, startTestServer, type SignedIn, type TestServer } from '../../testkit'
import { UPLOAD_MESSAGES } from './upload'
import { UNTAKEN_KEPT_MS, UploadKeeper } from './uploadKeeper'

const BOUNDARY = '----xyKeeper'
/**
 * The JPEG signature, then filler: 10 + 40 = 50 bytes, the length the cap tests below reckon with.
 */
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(40, 2)])
const MP4 = Buffer.concat([Buffer.from('00000020', 'hex'), Buffer.from('ftypisom'), Buffer.alloc(40)])

let server: TestServer
afterEach(() => server.close())

function form(data: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])
}

function upload(user: SignedIn, data: Buffer = JPEG, video = false) {
  return call<string>(server.app, {
    method: 'POST',
    url: `/service/mobile-demo/file/user/upload${video ? '/video' : ''}`,
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      authorization: `bearer ${user.token}`,
    },
    payload: form(data),
  })
}

async function stored(user: SignedIn, data?: Buffer, video?: boolean): Promise<string> {
  const { body } = await upload(user, data, video)
  if (!body.data) throw new Error(body.message)
  return body.data
}

const onDisk = (path: string) => existsSync(join(server.dataDir, 'files', path))
/**
 * Undefined means the row is gone; a `taken_at` of null means it stands but is not yet taken.
 */
const row = (path: string) =>
  server.app.xy.db.prepare('SELECT taken_at FROM uploads WHERE path = ?').get(path) as
    { taken_at: number | null } | undefined
const setAvatar = (user: SignedIn, avatar: string) =>
  as(server, user)('POST', '/admin-user/sys/user/avatar', { query: { avatar } })

describe('uploads no record took', () => {
  it('are removed with their files a day after they came; those a record names stay, taken for good', async () => {
    server = await startTestServer()
    const user = await member(server)
    const unused = await stored(user)
    const video = await stored(user, MP4, true)
    // Same bytes as `unused`, yet with a path, row and file of its own, so one can go while the
    // other stays.
    const avatar = await stored(user)
    expect((await setAvatar(user, avatar)).body.code).toBe(200)
    server.clock.advance(UNTAKEN_KEPT_MS / 2)
    const recent = await stored(user)
    const keeper = new UploadKeeper(server.app.xy.db, join(server.dataDir, 'files'), server.clock.now, 1e9)

    // within their day nothing goes
    expect(await keeper.sweep()).toBe(0)
    // The first three uploads are now exactly a day old, which the sweep's `<=` counts as over;
    // `recent` is at half a day.
    server.clock.advance(UNTAKEN_KEPT_MS / 2)
    // Counts the unused picture and the video; the video's cover goes with it uncounted, and the
    // avatar is marked taken instead.
    expect(await keeper.sweep()).toBe(2)
    expect([unused, video, video.replace('.mp4', '.png')].map(onDisk)).toEqual([false, false, false])
    expect([row(unused), row(video)]).toEqual([undefined, undefined])
    // The avatar was set a day ago, so a `taken_at` of now comes from the sweep's own lookup, not
    // from that change.
    expect(row(avatar)?.taken_at).toBe(server.clock.now())
    expect([onDisk(avatar), onDisk(recent)]).toEqual([true, true])

    // a taken upload stays when its record lets it go; the recent one, named by then, is taken after its day
    expect((await setAvatar(user, recent)).body.code).toBe(200)
    // The old avatar is named by no record now, but its `taken_at` keeps it out of the sweep's
    // list.
    server.clock.advance(UNTAKEN_KEPT_MS)
    expect(await keeper.sweep()).toBe(0)
    expect([onDisk(avatar), onDisk(recent)]).toEqual([true, true])
    expect(row(recent)?.taken_at).toBe(server.clock.now())
  })
})

describe("a member's uploads not yet taken", () => {
  // Room for three pictures, 150 bytes. Reaching the cap exactly is allowed: the third makes 100 +
  // 50 = 150, a fourth would make 200.
  const CAP = 3 * JPEG.length
  const full = refused(UPLOAD_MESSAGES.pendingFull(CAP))

  it('are capped; what a record took counts no more, and other members have their own room', async () => {
    server = await startTestServer({ uploadLimits: { image: 1024, video: 1024, pending: CAP } })
    const [user, other] = [await member(server), await member(server)]
    const first = await stored(user)
    await stored(user)
    await stored(user)
    expect((await upload(user)).body).toEqual(full)
    expect(full.message).toBe('已上传但尚未使用的文件超过150B，请先保存或发布后再上传')
    expect((await upload(other)).body.code).toBe(200)
    expect((await setAvatar(user, first)).body.code).toBe(200)
    // With the first picture taken the untaken sum is 100, so one more fits exactly and the next
    // is refused again.
    expect((await upload(user)).body.code).toBe(200)
    expect((await upload(user)).body).toEqual(full)
  })

  it('cannot pass the cap by uploading at once', async () => {
    server = await startTestServer({ uploadLimits: { image: 1024, video: 1024, pending: CAP } })
    const user = await member(server)
    // Six stays below CONCURRENT_UPLOADS_MAX (9), so the three refusals come from the cap.
    // Checking the sum and storing the row must leave no gap for another upload.
    const answers = await Promise.all(Array.from({ length: 6 }, () => upload(user)))
    expect(answers.filter((a) => a.body.code === 200)).toHaveLength(3)
    expect(answers.filter((a) => a.body.message === full.message)).toHaveLength(3)
    const count = server.app.xy.db
      .prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?')
      .get(Number(user.id)) as { n: number }
    expect(count.n).toBe(3)
  })
})
