/*
 * Sends hand-built multipart bodies to the upload routes and checks the answer, the uploads table
 * and the folders on disk. Bodies come from appForm and multipart, and go out through upload,
 * which picks the normal or the tiny-limit server by URL; slowUpload feeds a body in two pieces,
 * so a request can be held open. The tokens must be set in beforeAll before a test runs. Tests
 * share one server and its stored files, so they compare file counts before and after rather than
 * expecting empty folders.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { bearer, call, serverPerFile, smsLogin, visitorLogin } from '../../testkit'
import { PassThrough } from 'node:stream'
import { webm } from './webmFixtures'
import { detectType, INCOMING_FOLDER, UPLOAD_MESSAGES } from './upload'
import { CONCURRENT_UPLOADS_MAX } from './uploadSlots'

/**
 * The presence of value tells a text field from a file part; multipart branches on it.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer }

/**
 * Must not occur inside any part's data, and has to match the boundary named in the content-type
 * header, or the parser splits the body wrongly.
 */
const BOUNDARY = '----xyBoundary7MA4YWxkTrZu0gW'

/** A multipart body; `cut` drops that many bytes from the end (a body that stopped arriving). */
function multipart(parts: Part[], cut = 0): Buffer {
  const chunks: Buffer[] = []
  for (const part of parts) {
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n`))
    if ('value' in part) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`))
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.type}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      )
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  const body = Buffer.concat(chunks)
  // A cut of 10, for example, takes the final line break, the two closing dashes and the last six
  // characters of the boundary, so the form never ends properly.
  return cut > 0 ? body.subarray(0, body.length - cut) : body
}

/**
 * These samples hold just a file signature and filler, which is enough because detectType reads
 * nothing else. WAV has its second mark at byte 8, after RIFF and four length bytes; MP4 and HEIC
 * share ftyp at byte 4 and differ in the brand at byte 8. They would not open as real media.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(40, 1)])
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(40, 2)])
const WAV = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt '), Buffer.alloc(32)])
const MP4 = Buffer.concat([Buffer.from('00000020', 'hex'), Buffer.from('ftypisom'), Buffer.alloc(40)])
const HEIC = Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypheic'), Buffer.alloc(20)])
/**
 * Neither HTML nor SVG matches a signature, so detectType gives null for both.
 */
const HTML = Buffer.from('<html><script>alert(1)</script></html>')
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/** The app's form: the file, then the text fields beside it. */
function appForm(data: Buffer, filename = 'a.jpg', extra: Partial<Record<string, string>> = {}): Part[] {
  // Entries in extra replace the defaults of the same name. Of these fields the server reads only
  // size; it defaults to the true length, so the completeness check passes unless a test overrides
  // it.
  const fields = {
    'Content-Disposition': 'form-data',
    'Content-Type': 'image/jpeg',
    filename: '7.jpg',
    upType: 'photo',
    size: String(data.length),
    ...extra,
  }
  return [
    { name: 'file', filename, type: 'image/jpeg', data },
    ...Object.entries(fields).map(([name, value]) => ({ name, value: value ?? '' })),
  ]
}

/**
 * Each server has its own users, so the same phone number logs in twice and a token from one is
 * not used on the other.
 */
const server = serverPerFile()
/** The same routes with tiny limits, for the size checks. */
const small = serverPerFile({ uploadLimits: { image: 64, video: 128 } })
let token: string
let smallToken: string

beforeAll(async () => {
  token = (await smsLogin(server.app, '13700000001')).token
  smallToken = (await smsLogin(small.app, '13700000001')).token
})

/**
 * The default token is read at call time, after beforeAll has set it. Passing null sends no
 * authorization header, whereas leaving the argument out signs in as the default member.
 */
function upload(url: string, body: Buffer, auth: string | null = token) {
  const target = url === SMALL_PICTURE_URL ? small : server
  return call<string>(target.app, {
    method: 'POST',
    url: url.replace(/^small:/, ''),
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(auth ? bearer(target === small && auth === token ? smallToken : auth) : {}),
    },
    payload: body,
  })
}

const PICTURE_URL = '/service/mobile-demo/file/user/upload'
/**
 * The small: prefix is only a marker for upload, which strips it before sending; the path itself
 * is the same as PICTURE_URL.
 */
const SMALL_PICTURE_URL = 'small:/service/mobile-demo/file/user/upload'

/**
 * A folder may not exist until something is first stored in it, which counts as no files.
 */
function storedFiles(folder: string): string[] {
  const dir = join(server.dataDir, 'files', folder)
  return existsSync(dir) ? readdirSync(dir) : []
}

describe('upload storage', () => {
  it('stores a picture under a generated name and serves the same bytes from /files/', async () => {
    const { body } = await upload(PICTURE_URL, multipart(appForm(PNG, 'holiday.png')))
    expect(body.code).toBe(200)
    expect(body.data).toMatch(/^user\/[0-9a-f]{32}\.png$/)
    const served = await server.app.inject({ method: 'GET', url: `/files/${body.data}` })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(PNG)).toBe(true)
    expect(served.headers['x-content-type-options']).toBe('nosniff')
  })

  it('records who stored each file, its size on disk and its kind, whatever size the form names', async () => {
    // A declared size of 1 is accepted because only a file shorter than declared is refused; the
    // row must still hold the 56 bytes that arrived.
    const picture = await upload(PICTURE_URL, multipart(appForm(PNG, 'a.png', { size: '1' })))
    const video = await upload(
      '/service/mobile-demo/file/user/upload/video',
      multipart(appForm(MP4, 'clip.mp4', { 'Content-Type': 'video/mp4', upType: 'video' })),
    )
    const rows = server.app.xy.db
      .prepare('SELECT path, user_id, size, kind FROM uploads WHERE path IN (?, ?) ORDER BY kind')
      .all(picture.body.data, video.body.data)
    const { id } = server.app.xy.db.prepare("SELECT id FROM users WHERE phone = '13700000001'").get() as {
      id: number
    }
    // The query sorts by kind, so image comes before video whichever path sorts first.
    expect(rows).toEqual([
      { path: picture.body.data, user_id: id, size: PNG.length, kind: 'image' },
      { path: video.body.data, user_id: id, size: MP4.length, kind: 'video' },
    ])
  })

  it('never takes the name, path or type the client sent: two colliding uploads get their own names', async () => {
    const evil = { filename: '../../../etc/7.jpg' }
    const first = await upload(PICTURE_URL, multipart(appForm(JPEG, '../../escape.html', evil)))
    const second = await upload(PICTURE_URL, multipart(appForm(JPEG, '../../escape.html', evil)))
    expect(first.body.data).toMatch(/^user\/[0-9a-f]{32}\.jpg$/)
    expect(second.body.data).toMatch(/^user\/[0-9a-f]{32}\.jpg$/)
    expect(second.body.data).not.toBe(first.body.data)
    // Joined to files/user, the sent name would climb two levels to the data folder; the next
    // check covers a climb of one level.
    expect(existsSync(join(server.dataDir, 'escape.html'))).toBe(false)
    expect(existsSync(join(server.dataDir, 'files', 'escape.html'))).toBe(false)
  })

  it('keeps the managed-store family in its own folder and gives a video a cover picture', async () => {
    const { body } = await upload(
      '/service/admin-demo/file/minio/upload/video',
      multipart(appForm(MP4, 'clip.mp4', { 'Content-Type': 'video/mp4', upType: 'video' })),
    )
    expect(body.data).toMatch(/^minio\/[0-9a-f]{32}\.mp4$/)
    const cover = await server.app.inject({
      method: 'GET',
      url: `/files/${body.data!.replace('.mp4', '.png')}`,
    })
    expect(cover.statusCode).toBe(200)
    expect(detectType(cover.rawPayload)?.extension).toBe('.png')
  })
})

describe('upload type checks by content', () => {
  it.each([
    ['a JPEG named .txt', PICTURE_URL, JPEG, 'notes.txt', '.jpg'],
    ['a recording on the picture path', PICTURE_URL, WAV, 'voice.wav', '.wav'],
    ['a recording on the video path', '/service/mobile-demo/file/user/upload/video', WAV, 'v.wav', '.wav'],
    ['an MP4 on the video path', '/service/mobile-demo/file/user/upload/video', MP4, 'a.jpg', '.mp4'],
    ["a recorder's audio-only WebM on the picture path", PICTURE_URL, webm([2]), 'record.webm', '.webm'],
    [
      'a WebM video on the video path',
      '/service/mobile-demo/file/user/upload/video',
      webm([1, 2]),
      'a.webm',
      '.webm',
    ],
  ])('accepts %s', async (_case, url, data, filename, extension) => {
    // The form claims image/jpeg in every case, so an extension matching the data shows that the
    // content decided it.
    const { body } = await upload(url, multipart(appForm(data, filename)))
    expect(body.code).toBe(200)
    expect(body.data!.endsWith(extension)).toBe(true)
  })

  it('records an audio-only WebM as a recording', async () => {
    const { body } = await upload(PICTURE_URL, multipart(appForm(webm([2]), 'record.webm')))
    const row = server.app.xy.db.prepare('SELECT kind FROM uploads WHERE path = ?').get(body.data)
    expect(row).toEqual({ kind: 'audio' })
  })

  it.each([
    ['HTML named .jpg', PICTURE_URL, HTML, UPLOAD_MESSAGES.imageType],
    ['an SVG with a script', PICTURE_URL, SVG, UPLOAD_MESSAGES.imageType],
    ['a video on the picture path', PICTURE_URL, MP4, UPLOAD_MESSAGES.imageType],
    ['a WebM with a video track on the picture path', PICTURE_URL, webm([2, 1]), UPLOAD_MESSAGES.imageType],
    [
      'a picture on the video path',
      '/service/mobile-demo/file/user/upload/video',
      PNG,
      UPLOAD_MESSAGES.videoType,
    ],
    [
      'a HEIC still on the video path',
      '/service/admin-demo/file/minio/upload/video',
      HEIC,
      UPLOAD_MESSAGES.videoType,
    ],
  ])('refuses %s and stores nothing', async (_case, url, data, message) => {
    // Both folders are counted because the cases use routes of both families.
    const before = [...storedFiles('user'), ...storedFiles('minio')].length
    const { status, body } = await upload(url, multipart(appForm(data)))
    // A refused file is still HTTP 200; the failure is in the envelope's code. Compare the
    // non-form body below, where the HTTP status itself is 400.
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 400, message, success: false })
    expect([...storedFiles('user'), ...storedFiles('minio')]).toHaveLength(before)
  })
})

describe('upload size and completeness', () => {
  it('accepts a file at the limit and refuses one byte more with the limit in the message', async () => {
    // 16 bytes of PNG head and 48 zeros make exactly 64, the small server's picture limit.
    const atLimit = Buffer.concat([PNG.subarray(0, 16), Buffer.alloc(64 - 16)])
    expect((await upload(SMALL_PICTURE_URL, multipart(appForm(atLimit)))).body.code).toBe(200)
    const over = Buffer.concat([atLimit, Buffer.alloc(1)])
    const { body } = await upload(SMALL_PICTURE_URL, multipart(appForm(over)))
    // The stream is cut at 64 bytes while the form declares 65, so accept must test for truncation
    // before completeness, or the answer would be the incomplete message.
    expect(body).toMatchObject({ code: 400, message: '文件过大，不能超过64B' })
  })

  it('refuses an upload over the real limit without keeping it', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])
    const before = storedFiles('user').length
    const { body } = await upload(PICTURE_URL, multipart(appForm(big)))
    expect(body).toMatchObject({ code: 400, message: '文件过大，不能超过10MB' })
    expect(storedFiles('user')).toHaveLength(before)
  })

  it.each([
    [
      'the body stops in the middle of the file',
      // the closing boundary (37 bytes) and the last 20 bytes of the picture are missing
      multipart([{ name: 'file', filename: 'a.png', type: 'image/png', data: PNG }], 57),
    ],
    ['the body ends before the closing boundary', multipart(appForm(PNG), 10)],
    [
      'fewer bytes arrived than the form declares',
      multipart(appForm(PNG, 'a.png', { size: String(PNG.length + 100) })),
    ],
  ])('refuses an incomplete upload, keeping nothing of it: %s', async (_case, body) => {
    // The three cases fail at different points: the first has no size field and depends on the
    // parser noticing the cut, the second has every picture byte but a broken ending, and the
    // third parses well but declares 156 bytes for 56.
    const before = storedFiles('user').length
    const answer = await upload(PICTURE_URL, body)
    expect(answer.body).toMatchObject({ code: 400, message: UPLOAD_MESSAGES.incomplete })
    expect(storedFiles('user')).toHaveLength(before)
    expect(storedFiles(INCOMING_FOLDER)).toEqual([])
  })

  it.each([
    ['no file part', [{ name: 'upType', value: 'photo' }], UPLOAD_MESSAGES.noFile],
    ['an empty file', appForm(Buffer.alloc(0)), UPLOAD_MESSAGES.empty],
    [
      'two files',
      [...appForm(PNG), { name: 'file', filename: 'b.png', type: 'image/png', data: PNG }],
      UPLOAD_MESSAGES.oneFile,
    ],
  ])('refuses a form with %s', async (_case, parts, message) => {
    const { body } = await upload(PICTURE_URL, multipart(parts as Part[]))
    expect(body).toMatchObject({ code: 400, message })
  })

  it('refuses a body that is not a form', async () => {
    const { status, body } = await call(server.app, {
      method: 'POST',
      url: PICTURE_URL,
      headers: bearer(token),
      payload: { file: 'x' },
    })
    // The object is sent as JSON, so the route turns it away before taking an upload slot or
    // reading any parts.
    expect(status).toBe(400)
    expect(body.message).toBe(UPLOAD_MESSAGES.notMultipart)
  })
})

describe('uploads that take their time', () => {
  /** An upload whose body keeps arriving until `finish` is called. */
  function slowUpload(auth: string) {
    const body = new PassThrough()
    const whole = multipart(appForm(PNG))
    // The first 200 bytes are 124 of part headers, the 56 of the picture, a line break and 18 of
    // the next boundary line. With that boundary unfinished the file part cannot end, so the
    // temporary file stays open.
    body.write(whole.subarray(0, 200))
    const answer = server.app.inject({
      method: 'POST',
      url: PICTURE_URL,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...bearer(auth) },
      payload: body,
    })
    return {
      answer,
      finish: () => body.end(whole.subarray(200)),
      cut: () => body.destroy(new Error('aborted')),
    }
  }

  it('streams to a temporary file, and a cut body leaves no file behind', async () => {
    const before = storedFiles('user').length
    const upload = slowUpload(token)
    // Cutting before the temporary file exists would prove nothing about its removal.
    await expect.poll(() => storedFiles(INCOMING_FOLDER)).toHaveLength(1)
    upload.cut()
    // The injected request may reject once its body is destroyed; only the cleanup matters here,
    // and it may finish later, hence the poll.
    await upload.answer.catch(() => undefined)
    await expect.poll(() => storedFiles(INCOMING_FOLDER)).toEqual([])
    expect(storedFiles('user')).toHaveLength(before)
  })

  it(`runs at most ${CONCURRENT_UPLOADS_MAX} uploads of one user at a time`, async () => {
    const running = Array.from({ length: CONCURRENT_UPLOADS_MAX }, () => slowUpload(token))
    // A slot is taken before the body is read, so this many temporary files means that all the
    // slots are held.
    await expect.poll(() => storedFiles(INCOMING_FOLDER)).toHaveLength(CONCURRENT_UPLOADS_MAX)
    const refused = await upload(PICTURE_URL, multipart(appForm(PNG)))
    expect(refused).toMatchObject({ status: 429, body: { code: 429, message: UPLOAD_MESSAGES.busy } })
    const other = await smsLogin(server.app, '13700000002')
    // Slots are counted per user, so another member gets through while the first is at the
    // maximum.
    expect((await upload(PICTURE_URL, multipart(appForm(PNG)), other.token)).body.code).toBe(200)
    running.forEach((u) => u.finish())
    for (const u of running) expect((await u.answer).json()).toMatchObject({ code: 200 })
    // Succeeds only if the finished uploads gave their slots back.
    expect((await upload(PICTURE_URL, multipart(appForm(PNG)))).body.code).toBe(200)
  })
})

describe('upload access', () => {
  it('needs a signed-in member: no token is 401, a visitor 403', async () => {
    const anonymous = await upload(PICTURE_URL, multipart(appForm(PNG)), null)
    expect(anonymous.body.code).toBe(401)
    const visitor = await visitorLogin(server.app)
    // A visitor does hold a valid token, so this is refused for the kind of account, not for a
    // missing login.
    const refused = await upload(PICTURE_URL, multipart(appForm(PNG)), visitor.token)
    expect(refused.body).toMatchObject({ code: 403, message: '请先登录' })
  })
})
