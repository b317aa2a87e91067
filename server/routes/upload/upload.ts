/**
 * File uploads (multipart): pictures, videos and sound files for the app's
 * forms. A file is kept only when its bytes are of an accepted kind, it is
 * within the size limit and it arrived whole; it is stored under a name the
 * server makes up and served from /files/. The client's file name, its
 * "filename" field and its content type are never used for storing.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'
import fastifyMultipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, ServerContext } from '../context'
import { ok } from '../envelope'
import { ApiError, invalidRequest, refuse } from '../errors'

export type MediaKind = 'image' | 'video' | 'audio'

export interface DetectedType {
  kind: MediaKind
  /** The extension the stored file gets, dot included. */
  extension: string
}

const MB = 1024 * 1024

function sizeText(bytes: number): string {
  if (bytes >= MB) return `${Math.round(bytes / MB)}MB`
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`
  return `${bytes}B`
}

export interface UploadLimits {
  /** Bytes for the picture paths (pictures and recordings). */
  image: number
  /** Bytes for the video paths. */
  video: number
}

export const UPLOAD_LIMITS: UploadLimits = { image: 10 * MB, video: 200 * MB }

export const UPLOAD_MESSAGES = {
  noFile: '请选择要上传的文件',
  oneFile: '一次只能上传一个文件',
  empty: '文件内容为空，请重新选择',
  incomplete: '文件上传不完整，请重新上传',
  notMultipart: '请以表单方式上传文件',
  imageType: '不支持的文件类型，请上传JPG、PNG、GIF、WebP图片或录音',
  videoType: '不支持的文件类型，请上传MP4、MOV、WebM等视频或录音',
  tooLarge: (limit: number) => `文件过大，不能超过${sizeText(limit)}`,
} as const

const FIELD_LIMITS = { fields: 10, fieldSize: 1024, parts: 12, files: 1, headerPairs: 20 } as const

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
    return { kind: 'video', extension: '.webm' }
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

interface Received {
  bytes: Buffer
  truncated: boolean
}

function isPartCut(error: unknown): boolean {
  if (!(error instanceof Error)) return false
  const code = (error as { code?: unknown }).code
  return code === 'FST_MP_PREMATURE_CLOSE' || /unexpected end|terminated early|premature/i.test(error.message)
}

/** Reads the one file part and the text fields; maps every parser failure to a Chinese message. */
async function readForm(request: FastifyRequest, limit: number): Promise<{ file: Received; size?: string }> {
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
        const chunks: Buffer[] = []
        for await (const chunk of part.file) chunks.push(chunk as Buffer)
        file = { bytes: Buffer.concat(chunks), truncated: part.file.truncated }
      } else if (part.fieldname === 'size') {
        size = String(part.value)
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code
    if (code === 'FST_FILES_LIMIT') throw refuse(UPLOAD_MESSAGES.oneFile)
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw invalidRequest('表单字段过多')
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') throw invalidRequest(UPLOAD_MESSAGES.notMultipart)
    if (isPartCut(error)) throw refuse(UPLOAD_MESSAGES.incomplete)
    if (error instanceof ApiError) throw error
    throw invalidRequest('上传的表单有误')
  }
  if (extraFile) throw refuse(UPLOAD_MESSAGES.oneFile)
  if (!file) throw refuse(UPLOAD_MESSAGES.noFile)
  return { file, size }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * The cover shown for every stored video (the app asks for it at the
 * video's name with ".png"): this back-end cannot decode video frames, so it
 * is a neutral dark frame with a light play triangle.
 */
function videoCoverPng(width = 320, height = 180): Buffer {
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
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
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

function store(context: ServerContext, route: UploadRoute, bytes: Buffer, type: DetectedType): string {
  const dir = join(context.filesDir, route.folder)
  mkdirSync(dir, { recursive: true })
  const name = storageName(type.extension)
  // "wx": a name that somehow exists already is never overwritten
  writeFileSync(join(dir, name), bytes, { flag: 'wx' })
  if (type.kind === 'video') {
    cover ??= videoCoverPng()
    writeFileSync(join(dir, name.replace(/\.[^.]+$/, '.png')), cover, { flag: 'wx' })
  }
  return `${route.folder}/${name}`
}

/** The four upload paths, with their size limits (tests pass small ones). */
export function uploadRoutes(limits: UploadLimits = UPLOAD_LIMITS): RouteModule {
  return (app: FastifyInstance, context: ServerContext) => {
    // multipart parsing stays inside this family of routes
    app.register(async (scope) => {
      // an over-long file is cut and marked truncated, so the answer can name the limit
      await scope.register(fastifyMultipart, { throwFileSizeLimit: false })
      for (const route of ROUTES) {
        const limit = limits[route.family]
        scope.post(route.url, async (request) => {
          context.auth.requireMember(request)
          if (!request.isMultipart()) throw invalidRequest(UPLOAD_MESSAGES.notMultipart)
          const { file, size } = await readForm(request, limit)
          if (file.truncated) throw refuse(UPLOAD_MESSAGES.tooLarge(limit))
          const declared = size !== undefined && /^\d{1,12}$/.test(size) ? Number(size) : undefined
          if (declared !== undefined && file.bytes.length < declared) throw refuse(UPLOAD_MESSAGES.incomplete)
          if (file.bytes.length === 0) throw refuse(UPLOAD_MESSAGES.empty)
          const type = detectType(file.bytes)
          if (!type || !ACCEPTS[route.family].includes(type.kind))
            throw refuse(route.family === 'image' ? UPLOAD_MESSAGES.imageType : UPLOAD_MESSAGES.videoType)
          return ok(store(context, route, file.bytes, type))
        })
      }
    })
  }
}

export const registerUploadRoutes: RouteModule = uploadRoutes()
