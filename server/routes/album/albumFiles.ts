/**
 * An album's files (/mobile-demo/tAlbum/getAlbumFile, /mobile-demo/tInfraFile)
 * and binding an album to a hall (/mobile-demo/memorial/album/update). The
 * owner reads, adds and edits; an agreed member of a hall that shows the
 * album adds and edits what they added; anyone who may see such a hall
 * reads. Paths must be the caller's own uploads of the album's kind, their
 * sizes are the stored ones, and the owner's storage is checked here.
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { beijingDateStart } from '../../format'
import { Bool } from '../../responses'
import type { Routes } from '../../route'
import { orNull, Type } from '../../schema'
import type { AlbumHead, FileFilter } from './albumFileStore'
import { albumDetailRecord } from './fileRecords'
import type { AlbumServices } from './services'
import { AlbumDetail } from './responses'

/**
 * Counted in code points, not UTF-16 units; see `remarkOf`.
 */
const REMARK_MAX = 500

export const ALBUM_MESSAGES = {
  missing: '相册不存在',
  notReadable: '无权查看该相册',
  notUploader: '无权上传到该相册',
  notEditable: '无权修改该文件',
  notDeletable: '无权删除该文件',
  fileMissing: '文件不存在',
  notOwnUpload: '只能添加自己上传的文件',
  // Takes the display name of the album's kind: 图片 gives 该相册只能添加图片.
  wrongKind: (kind: string) => `该相册只能添加${kind}`,
  full: '存储空间不足',
  remarkLong: `备注不能超过${REMARK_MAX}字`,
  hallMissing: '纪念馆不存在',
  notHallCreator: '只有纪念馆的创建者可以绑定相册',
  notOwnAlbum: '只能绑定自己的相册',
} as const

/**
 * Per request; it does not limit how many files an album holds.
 */
const FILES_MAX = 9
/**
 * Fifteen digits at most keep `Number(id)` exact: 999,999,999,999,999 is below 2^53, about 9.007 ×
 * 10^15.
 */
const DIGITS = /^\d{1,15}$/

export const AlbumIdText = Type.String({ pattern: '^\\d{1,15}$', errorMessage: '相册参数有误' })
/**
 * Looser than the ids that get stored: other text passes the schema and is dropped later by
 * `labelsOf` or `classifyOf`.
 */
const DictId = Type.String({ maxLength: 64 })
const Labels = Type.Array(DictId, { maxItems: 50, errorMessage: '标签过多' })

/**
 * A single `labelIds` value may be long because it can hold a whole comma list.
 */
const DetailQuery = Type.Object({
  albumid: AlbumIdText,
  classifyId: Type.Optional(DictId),
  labelIds: Type.Optional(Type.Array(Type.String({ maxLength: 2000 }), { maxItems: 50 })),
  year: Type.Optional(Type.String({ pattern: '^\\d{4}$', errorMessage: '年份有误' })),
})

/** One file as `AlbumCellModel` writes it; only what the routes read is looked at. */
const FileRecord = Type.Object({
  id: orNull(Type.String({ maxLength: 64 })),
  url: Type.String({ maxLength: 500 }),
  remark: orNull(Type.String()),
  label: orNull(Labels),
  classify: orNull(DictId),
})

/**
 * `id` is the album. Labels and type are taken from here for all files; of each file record only
 * the url and the remark are used.
 */
const CreateBody = Type.Object({
  id: AlbumIdText,
  label: orNull(Labels),
  remark: orNull(Type.String()),
  classify: orNull(DictId),
  fileList: Type.Array(FileRecord, { minItems: 1, maxItems: FILES_MAX, errorMessage: '请选择要上传的文件' }),
})

/**
 * Digits are enforced here, so the delete route can convert the ids without checking them again.
 */
const FileIds = Type.Array(Type.String({ pattern: '^\\d{1,15}$', errorMessage: '文件参数有误' }), {
  minItems: 1,
  maxItems: 100,
  errorMessage: '请选择要删除的文件',
})

const BindBody = Type.Object({
  memorialId: Type.String({ pattern: '^\\d{1,15}$', errorMessage: '纪念馆参数有误' }),
  albumId: AlbumIdText,
})

const KIND_NAMES: Record<number, string> = { 0: '图片', 1: '录影' }
/**
 * Compared with the kind of the recorded upload, while `KIND_NAMES` only words the refusal. A new
 * album type needs an entry in both.
 */
const KIND_OF_TYPE: Record<number, string> = { 0: 'image', 1: 'video' }

function remarkOf(text: string | null | undefined): string {
  const remark = text ?? ''
  // Spreading counts an emoji outside the basic plane once, where `length` counts two: 300 of them
  // pass, although their `length` is 600.
  if ([...remark].length > REMARK_MAX) throw refuse(ALBUM_MESSAGES.remarkLong)
  return remark
}

/** The dictionary ids kept with a file: digits only, each once; an empty type is "0" (none). */
function labelsOf(list: readonly string[] | null | undefined): string[] {
  // Trimming comes before the test and the set, so [" 3", "3", "abc"] becomes ["3"]. Unusable ids
  // are dropped silently and do not fail the request.
  return [...new Set((list ?? []).map((l) => l.trim()).filter((l) => DIGITS.test(l)))]
}
function classifyOf(text: string | null | undefined): string {
  const id = (text ?? '').trim()
  return DIGITS.test(id) ? id : '0'
}

function yearBounds(year: string | undefined): { from: number | null; to: number | null } {
  if (year === undefined) return { from: null, to: null }
  const y = Number(year)
  // A half-open range: for 2025 it runs from the start of 2025 up to, but not including, the start
  // of 2026, so a file on the boundary belongs to one year only.
  return { from: beijingDateStart(y), to: beijingDateStart(y + 1) }
}

/** The labels of a list parameter: repeated keys, or one comma list. */
function labelFilter(values: readonly string[] | undefined): string[] | null {
  // ["3,4", "4"] becomes ["3", "4"]. When nothing is left the result is null, meaning no filter;
  // an empty array would match no file at all.
  const parts = (values ?? [])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
  return parts.length === 0 ? null : [...new Set(parts)]
}

export function albumFileRoutes(
  routes: Routes,
  { files, uploads }: Pick<AlbumServices, 'files' | 'uploads'>,
  context: ServerContext,
): void {
  // The id has passed the schema's digit pattern by now, so the conversion is exact.
  const albumOf = (id: string): AlbumHead => {
    const album = files.album(Number(id))
    if (!album) throw refuse(ALBUM_MESSAGES.missing, 404)
    return album
  }

  routes.get(
    '/mobile-demo/tAlbum/getAlbumFile',
    { access: 'user', kept: true, response: AlbumDetail, query: DetailQuery },
    async ({ user, query, holdsUntil }) => {
      const album = albumOf(query.albumid)
      const standing = files.standing(album, user.id)
      // an album nobody may see is answered like one that is not there
      if (!standing.owner && !standing.reader) throw refuse(ALBUM_MESSAGES.notReadable, 403)
      // An empty or blank type becomes null and so filters nothing, as if it had not been sent.
      const filter: FileFilter = {
        classify: query.classifyId?.trim() || null,
        labels: labelFilter(query.labelIds),
        ...yearBounds(query.year),
      }
      // Read without a filter in every case, because the count and the byte total describe the
      // whole album whatever page is asked for.
      const all = files.files(album.id, { classify: null, labels: null, from: null, to: null })
      // a page that filters nothing shows the very files the album's count and size come from
      const filtersNothing = filter.classify === null && filter.labels === null && filter.from === null
      const now = context.now()
      // A lapsing expansion changes the quota without any write, so the kept answer is told when
      // it stops being true. The same `now` is used for the quota below, so the two agree on which
      // expansions still count.
      holdsUntil(files.quotaHoldsUntil(album.user_id, now))
      return ok(
        albumDetailRecord(album, user.id, {
          files: filtersNothing ? all : files.files(album.id, filter),
          qty: all.length,
          albumBytes: all.reduce((sum, f) => sum + f.size, 0),
          used: files.used(album.user_id),
          quota: files.quota(album.user_id, now),
          isFamilyAlbum: files.isFamilyAlbum(album.id),
          owner: standing.owner,
          canUpload: standing.owner || standing.member,
        }),
      )
    },
  )

  routes.post(
    '/mobile-demo/tInfraFile/createInfraFile',
    { access: 'member', response: Bool, body: CreateBody },
    async ({ user, body }) => {
      const album = albumOf(body.id)
      const standing = files.standing(album, user.id)
      if (!standing.owner && !standing.member) throw refuse(ALBUM_MESSAGES.notUploader, 403)
      const common = remarkOf(body.remark)
      const kind = KIND_OF_TYPE[album.type]
      // Holds the recorded paths rather than the urls as sent, so one upload listed twice in a
      // request is refused and cannot count twice against the storage.
      const seen = new Set<string>()
      const added = body.fileList.map((record) => {
        const upload = uploads.own(record.url.trim(), user.id)
        if (!upload || seen.has(upload.path)) throw refuse(ALBUM_MESSAGES.notOwnUpload, 403)
        seen.add(upload.path)
        if (upload.kind !== kind) throw refuse(ALBUM_MESSAGES.wrongKind(KIND_NAMES[album.type] ?? ''))
        // Path and size come from the upload's record. A file's own remark wins; an empty one
        // falls back to the common remark.
        return { path: upload.path, size: upload.size, remark: remarkOf(record.remark) || common }
      })
      const meta = { classify: classifyOf(body.classify), labels: labelsOf(body.label) }
      // The storage is that of the album's owner, even when a member uploads. False means that
      // none of the files was added.
      if (!files.add(album, user.id, added, meta, context.now())) throw refuse(ALBUM_MESSAGES.full)
      return ok(true)
    },
  )

  routes.put(
    '/mobile-demo/tInfraFile/updateInfraFile',
    { access: 'member', response: Bool, body: FileRecord },
    async ({ user, body }) => {
      const id = (body.id ?? '').trim()
      // A missing or malformed id ends in the same 404 as an unknown one, and so does a file whose
      // album has been deleted.
      const file = DIGITS.test(id) ? files.file(Number(id)) : undefined
      const album = file ? files.album(file.album_id) : undefined
      if (!file || !album) throw refuse(ALBUM_MESSAGES.fileMissing, 404)
      if (album.user_id !== user.id && file.user_id !== user.id) throw refuse(ALBUM_MESSAGES.notEditable, 403)
      // All three fields are overwritten: a null remark is stored as empty, null labels as an
      // empty list and a null type as "0".
      files.edit(file.id, {
        remark: remarkOf(body.remark),
        classify: classifyOf(body.classify),
        labels: labelsOf(body.label),
      })
      return ok(true)
    },
  )

  // the body is the bare array of ids; each file must be the caller's upload or in the caller's album
  routes.delete(
    '/mobile-demo/tInfraFile/deleteInfraFile',
    { access: 'member', response: Bool, body: FileIds },
    async ({ user, body }) => {
      // Duplicates are removed after conversion, so "7" and "007" count as one file.
      const ids = [...new Set(body.map(Number))]
      for (const id of ids) {
        const file = files.file(id)
        const album = file ? files.album(file.album_id) : undefined
        if (!file || !album) throw refuse(ALBUM_MESSAGES.fileMissing, 404)
        if (album.user_id !== user.id && file.user_id !== user.id)
          throw refuse(ALBUM_MESSAGES.notDeletable, 403)
      }
      // Reached only once every id has passed, so one bad id leaves all the files in place.
      files.remove(ids, context.now())
      return ok(true)
    },
  )

  routes.put(
    '/mobile-demo/memorial/album/update',
    { access: 'member', response: Bool, body: BindBody },
    async ({ user, body }) => {
      const hall = files.hall(Number(body.memorialId))
      if (!hall) throw refuse(ALBUM_MESSAGES.hallMissing, 404)
      if (hall.creator_id !== user.id) throw refuse(ALBUM_MESSAGES.notHallCreator, 403)
      const album = files.album(Number(body.albumId))
      if (!album || album.user_id !== user.id) throw refuse(ALBUM_MESSAGES.notOwnAlbum, 403)
      // The update itself repeats the conditions on creator and deletion, and a hall that no
      // longer meets them changes no row and is reported as missing.
      if (!files.bindToHall(hall.id, user.id, album.id, context.now()))
        throw refuse(ALBUM_MESSAGES.hallMissing, 404)
      return ok(true)
    },
  )
}
