/**
 * File uploads (multipart): pictures, videos and sound files for the app's
 * forms. The file part streams to a temporary file under the size limit (a
 * 200 MB video is never held in memory); its kind is told from its first
 * bytes; it moves into place under a name the server makes up only when it
 * arrived whole and was accepted, and anything else is deleted. The
 * client's file name, its "filename" field and its content type are never
 * used for storing. A user runs a few uploads at a time, not more.
 */
import type { RouteDeclarer } from '../../family'
import { randomBytes } from 'node:crypto'
import { mkdirSync, rmSync, statSync } from 'node:fs'
import { open } from 'node:fs/promises'
import { join } from 'node:path'
import { Transform, type TransformCallback } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import fastifyMultipart, { type MultipartFile } from '@fastify/multipart'
import type { FastifyRequest } from 'fastify'
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { ApiError, invalidRequest, refuse } from '../../errors'
import { moveIntoPlace, temporaryName, writeFileAtomic } from '../../files'
import { encodePng } from '../../png'
import { Str } from '../../responses'
import { Phone, Type } from '../../schema'
import { MB, PENDING_MAX } from './limits'
import type { UploadServices } from './services'
import type { MediaKind } from './uploadRecords'
import { isAudioOnlyWebm, WEBM_HEAD_BYTES } from './webm'

export interface DetectedType {
  kind: MediaKind
  /** The extension the stored file gets, dot included. */
  extension: string
}

function sizeText(bytes: number): string {
  if (bytes >= MB) return `${Math.round(bytes / MB)}MB`
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`
  return `${bytes}B`
}

export const UPLOAD_MESSAGES = {
  noFile: '请选择要上传的文件',
  oneFile: '一次只能上传一个文件',
  empty: '文件内容为空，请重新选择',
  incomplete: '文件上传不完整，请重新上传',
  notMultipart: '请以表单方式上传文件',
  imageType: '不支持的文件类型，请上传JPG、PNG、GIF、WebP图片或录音',
  videoType: '不支持的文件类型，请上传MP4、MOV、WebM等视频或录音',
  tooLarge: (limit: number) => `文件过大，不能超过${sizeText(limit)}`,
  busy: '上传任务过多，请等当前文件传完再试',
  pendingFull: (cap: number) => `已上传但尚未使用的文件超过${sizeText(cap)}，请先保存或发布后再上传`,
} as const

const FIELD_LIMITS = { fields: 10, fieldSize: 1024, parts: 12, files: 1, headerPairs: 20 } as const

/** Where parts stream to until they are accepted: inside the files folder (one file system, so a rename moves them), never served. */
export const INCOMING_FOLDER = '.incoming'
/** Bytes enough to tell every accepted kind (a WebM's tracks come within its first few kilobytes). */
const SNIFF_BYTES = WEBM_HEAD_BYTES

function ascii(bytes: Buffer, start: number, text: string): boolean {
  return bytes.length >= start + text.length && bytes.toString('latin1', start, start + text.length) === text
}

/** The kind of a file by its first bytes; null for anything not accepted. */
export function detectType(bytes: Buffer): DetectedType | null {
  const b = (i: number): number => bytes[i] ?? -1
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return { kind: 'image', extension: '.jpg' }
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n')) return { kind: 'image', extension: '.png' }
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return { kind: 'image', extension: '.gif' }
  if (ascii(bytes, 0, 'RIFF')) {
    if (ascii(bytes, 8, 'WEBP')) return { kind: 'image', extension: '.webp' }
    if (ascii(bytes, 8, 'WAVE')) return { kind: 'audio', extension: '.wav' }
    if (ascii(bytes, 8, 'AVI ')) return { kind: 'video', extension: '.avi' }
    return null
  }
  if (ascii(bytes, 4, 'ftyp')) {
    const brand = bytes.toString('latin1', 8, 12)
    if (brand === 'qt  ') return { kind: 'video', extension: '.mov' }
    if (brand.startsWith('3g')) return { kind: 'video', extension: '.3gp' }
    if (brand === 'M4A ') return { kind: 'audio', extension: '.m4a' }
    // still pictures in the same container (HEIC/AVIF) are no video
    if (['heic', 'heix', 'mif1', 'msf1', 'avif', 'hevc'].includes(brand)) return null
    if (bytes.length >= 12) return { kind: 'video', extension: '.mp4' }
    return null
  }
  if (b(0) === 0x1a && b(1) === 0x45 && b(2) === 0xdf && b(3) === 0xa3)
    return { kind: isAudioOnlyWebm(bytes) ? 'audio' : 'video', extension: '.webm' }
  if (ascii(bytes, 0, '#!AMR')) return { kind: 'audio', extension: '.amr' }
  if (ascii(bytes, 0, 'OggS')) return { kind: 'audio', extension: '.ogg' }
  if (ascii(bytes, 0, 'ID3')) return { kind: 'audio', extension: '.mp3' }
  if (b(0) === 0xff && (b(1) & 0xe0) === 0xe0) {
    // MPEG audio frame: layer bits 00 are AAC (ADTS), anything else MP3
    return (b(1) & 0x06) === 0 ? { kind: 'audio', extension: '.aac' } : { kind: 'audio', extension: '.mp3' }
  }
  return null
}

/** What each family of paths accepts: recordings travel with pictures as well as with videos. */
const ACCEPTS: Record<'image' | 'video', readonly MediaKind[]> = {
  image: ['image', 'audio'],
  video: ['video', 'audio'],
}

/** Keeps the first bytes of a stream that passes through unchanged. */
class FirstBytes extends Transform {
  private kept: Buffer[] = []
  private size = 0

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.size < SNIFF_BYTES) {
      this.kept.push(chunk.subarray(0, SNIFF_BYTES - this.size))
      this.size += Math.min(chunk.length, SNIFF_BYTES - this.size)
    }
    done(null, chunk)
  }

  get bytes(): Buffer {
    return Buffer.concat(this.kept)
  }
}

interface Received {
  /** The temporary file holding the part. */
  path: string
  bytes: number
  head: Buffer
  truncated: boolean
}

function isPartCut(error: unknown): boolean {
  if (!(error instanceof Error)) return false
  const code = (error as { code?: unknown }).code
  return (
    code === 'FST_MP_PREMATURE_CLOSE' ||
    code === 'ECONNRESET' ||
    /unexpected end|terminated early|premature|aborted/i.test(error.message)
  )
}

async function receive(part: MultipartFile, incoming: string): Promise<Received> {
  const path = temporaryName(join(incoming, randomBytes(8).toString('hex')))
  const first = new FirstBytes()
  // opened before anything streams, so a part cut at once cannot create the file after it was removed
  const handle = await open(path, 'wx')
  try {
    await pipeline(part.file, first, handle.createWriteStream())
  } catch (error) {
    await handle.close().catch(() => undefined)
    rmSync(path, { force: true })
    throw error
  }
  return { path, bytes: statSync(path).size, head: first.bytes, truncated: part.file.truncated }
}

/**
 * Streams the one file part to a temporary file and reads the text fields;
 * maps every parser failure to a Chinese message. The caller deletes the
 * temporary file; on a failure here it is deleted already.
 */
async function readForm(
  request: FastifyRequest,
  limit: number,
  incoming: string,
): Promise<{ file: Received; size?: string }> {
  let file: Received | null = null
  let extraFile = false
  let size: string | undefined
  try {
    const parts = request.parts({ limits: { ...FIELD_LIMITS, fileSize: limit } })
    for await (const part of parts) {
      if (part.type === 'file') {
        if (file || part.fieldname !== 'file') {
          extraFile = true
          part.file.resume()
          continue
        }
        file = await receive(part, incoming)
      } else if (part.fieldname === 'size') {
        size = String(part.value)
      }
    }
  } catch (error) {
    if (file) rmSync(file.path, { force: true })
    const code = (error as { code?: unknown }).code
    if (code === 'FST_FILES_LIMIT') throw refuse(UPLOAD_MESSAGES.oneFile)
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw invalidRequest('表单字段过多')
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') throw invalidRequest(UPLOAD_MESSAGES.notMultipart)
    if (isPartCut(error)) throw refuse(UPLOAD_MESSAGES.incomplete)
    if (error instanceof ApiError) throw error
    throw invalidRequest('上传的表单有误')
  }
  if (extraFile) {
    if (file) rmSync(file.path, { force: true })
    throw refuse(UPLOAD_MESSAGES.oneFile)
  }
  if (!file) throw refuse(UPLOAD_MESSAGES.noFile)
  return { file, size }
}

/**
 * The cover shown for every stored video (the app asks for it at the
 * video's name with ".png"): this back-end cannot decode video frames, so it
 * is a neutral dark frame with a light play triangle.
 */
export function videoCoverPng(width = 320, height = 180): Buffer {
  const rows: Buffer[] = []
  const cx = width / 2
  const cy = height / 2
  const r = height * 0.18
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const inTriangle =
        x >= cx - r * 0.6 && x <= cx + r && Math.abs(y - cy) <= ((cx + r - x) / (1.6 * r)) * r
      const v = inTriangle ? 0xe6 : 0x2e
      row.fill(v, 1 + x * 3, 4 + x * 3)
    }
    rows.push(row)
  }
  return encodePng(width, height, 3, Buffer.concat(rows))
}

let cover: Buffer | null = null

interface UploadRoute {
  url: string
  /** Folder under /files/ of this family. */
  folder: 'user' | 'minio'
  family: 'image' | 'video'
}

const ROUTES: readonly UploadRoute[] = [
  { url: '/mobile-demo/file/user/upload', folder: 'user', family: 'image' },
  { url: '/mobile-demo/file/user/upload/video', folder: 'user', family: 'video' },
  { url: '/admin-demo/file/minio/upload', folder: 'minio', family: 'image' },
  { url: '/admin-demo/file/minio/upload/video', folder: 'minio', family: 'video' },
]

/** A stored name: 32 random hex digits and the extension of the detected kind. */
export function storageName(extension: string): string {
  return `${randomBytes(16).toString('hex')}${extension}`
}

/** Moves an accepted file into place (with a video's cover); on a failure nothing of it stays. */
function store(context: ServerContext, route: UploadRoute, file: Received, type: DetectedType): string {
  const dir = join(context.filesDir, route.folder)
  const name = storageName(type.extension)
  const path = join(dir, name)
  // exclusive: a name that somehow exists already is never overwritten
  moveIntoPlace(file.path, path, { exclusive: true })
  if (type.kind === 'video') {
    cover ??= videoCoverPng()
    try {
      writeFileAtomic(join(dir, name.replace(/\.[^.]+$/, '.png')), cover, { exclusive: true })
    } catch (error) {
      rmSync(path, { force: true })
      throw error
    }
  }
  return `${route.folder}/${name}`
}

/** Room for a member's new upload among the uploads no record took yet. */
interface Room {
  fits(bytes: number): boolean
  /** Counts the uploads that records took meanwhile out. */
  settle(): Promise<void>
  cap: number
}

async function accept(
  context: ServerContext,
  route: UploadRoute,
  request: FastifyRequest,
  room: Room,
  keep: (path: string, size: number, kind: MediaKind) => void,
): Promise<string> {
  const limit = context.uploadLimits[route.family]
  const incoming = join(context.filesDir, INCOMING_FOLDER)
  mkdirSync(incoming, { recursive: true })
  const { file, size } = await readForm(request, limit, incoming)
  try {
    if (file.truncated) throw refuse(UPLOAD_MESSAGES.tooLarge(limit))
    const declared = size !== undefined && /^\d{1,12}$/.test(size) ? Number(size) : undefined
    if (declared !== undefined && file.bytes < declared) throw refuse(UPLOAD_MESSAGES.incomplete)
    if (file.bytes === 0) throw refuse(UPLOAD_MESSAGES.empty)
    const type = detectType(file.head)
    if (!type || !ACCEPTS[route.family].includes(type.kind))
      throw refuse(route.family === 'image' ? UPLOAD_MESSAGES.imageType : UPLOAD_MESSAGES.videoType)
    if (!room.fits(file.bytes)) {
      await room.settle()
      if (!room.fits(file.bytes)) throw refuse(UPLOAD_MESSAGES.pendingFull(room.cap))
    }
    // checked, stored and recorded in one turn: uploads at once cannot all squeeze past the cap
    const path = store(context, route, file, type)
    keep(path, file.bytes, type.kind)
    return path
  } finally {
    rmSync(file.path, { force: true })
  }
}

/** The four upload paths, with the size limits of the server's settings. */
export const uploadRoutes: RouteDeclarer<UploadServices> = (routes, { slots, records, keeper }, context) => {
  // multipart parsing stays inside this family of routes
  routes.scoped(async (scoped) => {
    // an over-long file is cut and marked truncated, so the answer can name the limit
    await scoped.app.register(fastifyMultipart, { throwFileSizeLimit: false })
    for (const route of ROUTES) {
      scoped.post(route.url, { access: 'member', response: Str }, async ({ user, request }) => {
        if (!request.isMultipart()) throw invalidRequest(UPLOAD_MESSAGES.notMultipart)
        if (!slots.take(user.id)) throw new ApiError(429, UPLOAD_MESSAGES.busy, 429)
        try {
          const keep = (path: string, size: number, kind: MediaKind) =>
            records.record(path, user.id, size, kind, context.now())
          const room: Room = {
            fits: (bytes) => keeper.fits(user.id, bytes),
            settle: () => keeper.settle(user.id),
            cap: keeper.cap,
          }
          return ok(await accept(context, route, request, room, keep))
        } finally {
          slots.free(user.id)
        }
      })
    }
  })
}

const UntakenBody = Type.Object({
  phone: Phone,
  bytes: Type.Integer({ minimum: 1, maximum: 10 * PENDING_MAX, errorMessage: '字节数有误' }),
})

/** For the tests: a member's upload of `bytes` no record took (no file behind it), to reach the cap without sending it. */
export const uploadControls: RouteDeclarer<UploadServices> = (routes, { records }, context) => {
  routes.post(
    '/uploads/untaken',
    { access: 'testControl', response: Str, body: UntakenBody },
    async ({ body }) => {
      const user = context.users.byPhone(body.phone)
      if (!user) throw refuse('该手机号未注册', 404)
      const path = `user/${storageName('.jpg')}`
      records.record(path, user.id, body.bytes, 'image', context.now())
      return ok(path)
    },
  )
}
