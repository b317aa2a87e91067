import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { AlbumDetailModel } from '@/features/memorial/model/AlbumDetailModel'
import { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'

const ignore: FailCallback = () => {}
const albums = (data: unknown): MemorialAlbumListModel[] =>
  readPageRecords(data, MemorialAlbumListModel.fromJson)

/** The memorial albums: the user's album list; creating, changing and deleting albums and the files in them. */
export class ApiAlbum {
  private constructor() {}

  /** One page of 20 of the user's albums; of one kind (0 pictures, 1 videos) when `type` is given. */
  static apiAlbumGetPage(
    pageNum: number,
    fail: FailCallback,
    success: (albums: MemorialAlbumListModel[]) => void,
    type?: number,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/tAlbum/getPage', fail, success, {
      parameters: type === undefined ? { pageNum, pageSize: 20 } : { pageNum, pageSize: 20, type },
      decode: albums,
    })
  }

  /**
   * One album with its files; the type, labels and year go along only when
   * they filter something ("albumid" is lower case on the wire).
   */
  static apiAlbumGetDetail(
    albumId: string,
    labelIds: readonly string[],
    classifyId: string,
    fail: FailCallback,
    success: (album: AlbumDetailModel) => void,
    year?: string,
  ): Promise<boolean> {
    const parameters: Record<string, unknown> = { albumid: albumId }
    if (classifyId !== '') parameters.classifyId = classifyId
    if (labelIds.length > 0) parameters.labelIds = [...labelIds]
    if (year) parameters.year = year
    return XyRequest.get('/mobile-demo/tAlbum/getAlbumFile', fail, success, {
      parameters,
      decode: (data) => AlbumDetailModel.fromJson(data),
    })
  }

  /** `type` is the album kind's value text. */
  static apiAlbumCreate(
    cover: string,
    name: string,
    success: (data: unknown) => void,
    type: string,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tAlbum/create', ignore, success, {
      dialog: true,
      parameters: { cover, name, type },
    })
  }

  static apiAlbumUpdate(
    id: string,
    cover: string,
    name: string,
    success: (data: unknown) => void,
    type: string,
  ): Promise<boolean> {
    return XyRequest.put('/mobile-demo/tAlbum/update', ignore, success, {
      dialog: true,
      parameters: { cover, name, type, id },
    })
  }

  static apiAlbumUpdateCover(
    albumId: string,
    cover: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tAlbum/updateCover', ignore, success, {
      dialog: true,
      parameters: { albumId, cover },
    })
  }

  static apiAlbumDelete(id: string, success: (data: unknown) => void): void {
    XyRequest.delete('/mobile-demo/tAlbum/delete', ignore, { id }, success, { dialog: true })
  }

  /** New files of an album: the upload page's map ("id", "label", "remark", "classify", "fileList"). */
  static apiFileUpload(body: Record<string, unknown>, success: (data: unknown) => void): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tInfraFile/createInfraFile', ignore, success, {
      dialog: true,
      parameters: body,
    })
  }

  /** One edited album file, as its record writes it. */
  static apiFileUpdate(file: Record<string, unknown>, success: (data: unknown) => void): Promise<boolean> {
    return XyRequest.put('/mobile-demo/tInfraFile/updateInfraFile', ignore, success, {
      dialog: true,
      parameters: file,
    })
  }

  /** A DELETE whose JSON body is the array of ids. */
  static apiFileDelete(ids: readonly string[], success: (data: unknown) => void): void {
    XyRequest.delete('/mobile-demo/tInfraFile/deleteInfraFile', ignore, [...ids], success, {
      dialog: true,
      isJson: true,
    })
  }
}
