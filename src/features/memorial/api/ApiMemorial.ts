import { readList, readPageRecords } from '@/core/api/decode'
import type { XyAuditType } from '@/core/enums/XyEnums'
import type { AttemptKey } from '@/core/http/AttemptKey'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { GoodsModel } from '@/core/model/GoodsModel'
import { textForm } from '@/core/model/JsonReader'
import type { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'
import { MemorialUserModel } from '@/features/memorial/model/MemorialUserModel'
import { StarListModel } from '@/features/memorial/model/StarListModel'

const ignore: FailCallback = () => {}

/** A hall, or null for an answer without one (the page shows its empty view). */
const hallOrNone = (data: unknown): MemorialModel | null =>
  data == null ? null : MemorialModel.fromJson(data)
/** The gifts placed in a hall; an answer without a list has none. */
const gifts = (data: unknown): GoodsModel[] =>
  data == null ? [] : readList(data, GoodsModel.fromJson, 'gifts')
const halls = (data: unknown): StarListModel[] => readPageRecords(data, StarListModel.fromJson)

/** The gifts placed in a hall or in its service; a failure changes nothing. */
const placedGifts =
  (list: 'getMemorialGiftList' | 'getConferenceGiftList') =>
  (memorialId: string, success: (gifts: GoodsModel[]) => void): Promise<boolean> =>
    XyRequest.get(`/mobile-demo/memorial/${list}`, ignore, success, {
      parameters: { memorialId },
      decode: gifts,
    })

/** A page of one of the user's own hall lists: `/memorial/page/<list>`, the request as its query. */
const hallPage =
  (list: 'create' | 'relatives' | 'attention') =>
  (
    request: MemorialHallRequest,
    fail: FailCallback,
    success: (halls: StarListModel[]) => void,
  ): Promise<boolean> =>
    XyRequest.get(`/mobile-demo/memorial/page/${list}`, fail, success, {
      parameters: request.toJson(),
      decode: halls,
    })

/**
 * The memorial hall API: halls, their gifts and group, the hall lists,
 * creating, changing and deleting a hall, its bindings and its group's members.
 */
export class ApiMemorial {
  static apiMemorialGetAppoint(
    id: string,
    success: (hall: MemorialModel | null) => void,
    { fail }: { fail?: FailCallback } = {},
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/memorial/get', (code, message) => fail?.(code, message), success, {
      parameters: { id },
      decode: hallOrNone,
    })
  }

  /** The hall as its memorial service page shows it. */
  static apiMemorialServiceGetAppoint(
    id: string,
    fail: FailCallback,
    success: (hall: MemorialModel | null) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/memorial/service', fail, success, {
      parameters: { id },
      decode: hallOrNone,
    })
  }

  /** The gifts placed in the hall. */
  static readonly apiMemorialGetMemorialGiftList = placedGifts('getMemorialGiftList')

  /** The gifts placed in the hall's memorial service. */
  static readonly apiMemorialGetConferenceGiftList = placedGifts('getConferenceGiftList')

  /** The agreed members of the hall's group, creator first. */
  static apiMemorialUserPage(
    memorialId: string,
    pageNum: number,
    pageSize: number,
    success: (members: MemorialUserModel[]) => void,
    { fail, errTip = true }: { fail?: FailCallback; errTip?: boolean } = {},
  ): Promise<boolean> {
    return XyRequest.get(
      '/mobile-demo/memorial/user/page',
      (code, message) => fail?.(code, message),
      success,
      {
        errTip,
        parameters: { memorialId, pageNum, pageSize, applyStatus: 1 },
        decode: (data) => readPageRecords(data, MemorialUserModel.fromJson),
      },
    )
  }

  /** The scene catalogue (backgrounds and music); the request layer toasts a failure, `fail` hears it. */
  static apiMemorialTemplate(
    success: (scene: MemorialSceneModel) => void,
    { fail = ignore }: { fail?: FailCallback } = {},
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/template/memorial/list', fail, success, {
      decode: (data) => MemorialSceneModel.fromJson(data),
    })
  }

  /** The public halls ("星辰"), also searched by the search and home pages. */
  static apiMemorialGetPage(
    request: MemorialHallRequest,
    success: (halls: StarListModel[]) => void,
    { fail }: { fail?: FailCallback } = {},
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/memorial/page', (code, message) => fail?.(code, message), success, {
      parameters: request.toJson(),
      decode: halls,
    })
  }

  /** The halls the user created, in every state. */
  static readonly apiMemorialCreateGetPage = hallPage('create')

  /** The halls of the user's relatives: those whose group the user belongs to. */
  static readonly apiMemorialCreateGetPageRelatives = hallPage('relatives')

  /** The halls the user follows. */
  static readonly apiMemorialGetPageAttention = hallPage('attention')

  /** Binds a digital human to the hall. */
  static apiMemorialUpdateDigitalMan(
    digitalManId: string,
    memorialId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.put('/mobile-demo/memorial/digitalMan/update', ignore, success, {
      dialog: true,
      parameters: { memorialId, digitalManId },
    })
  }

  /**
   * Sends the whole hall (`skip` included); success receives the new hall's
   * id. No toast: the create page answers a refusal itself.
   */
  static apiMemorialCreate(
    model: MemorialModel,
    fail: FailCallback,
    success: (id: string) => void,
    attempt?: AttemptKey,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/memorial/create', fail, success, {
      dialog: true,
      errTip: false,
      parameters: model.toJson(),
      decode: (data) => textForm(data),
      attempt,
    })
  }

  /** Deletes the user's hall; a failure only shows the request layer's toast. */
  static apiMemorialDelete(id: string, success: () => void): void {
    XyRequest.delete('/mobile-demo/memorial/delete', ignore, { id }, () => success(), { dialog: true })
  }

  /**
   * Sends the edited hall whole. No toast: the editor answers the review's
   * refusals (5012, 5013) itself through `fail`.
   */
  static apiMemorialUpdate(model: MemorialModel, fail: FailCallback, success: () => void): Promise<boolean> {
    return XyRequest.put('/mobile-demo/memorial/update', fail, () => success(), {
      dialog: true,
      errTip: false,
      parameters: model.toJson(),
    })
  }

  /** Binds an album to the hall. */
  static apiMemorialUpdateAlbum(
    albumId: string,
    memorialId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.put('/mobile-demo/memorial/album/update', ignore, success, {
      dialog: true,
      parameters: { memorialId, albumId },
    })
  }

  /** Binds members of a family tree to the hall. */
  static apiMemorialUpdateFamilyTree(
    familyNodes: readonly string[],
    memorialId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.put('/mobile-demo/memorial/familyTree/update', ignore, success, {
      dialog: true,
      parameters: { memorialId, familyNodes: [...familyNodes] },
    })
  }

  /**
   * Applies to the hall's family-and-friends group. The two numbers are what
   * the back-end has always been sent; it takes the user from the token and
   * files the application as waiting itself.
   */
  static apiMemorialUserAdd(memorialId: string, success: (data: unknown) => void): Promise<boolean> {
    return XyRequest.post('/mobile-demo/memorial/user/add', ignore, success, {
      dialog: true,
      parameters: { memorialId, userId: 1, applyStatus: 1 },
    })
  }

  /** Leaves the hall's group. */
  static apiMemorialUserExit(memorialId: string, success: (data: unknown) => void): void {
    XyRequest.delete('/mobile-demo/memorial/user/exit', ignore, { memorialId }, success, { dialog: true })
  }

  /** Takes a member out of the hall's group (the creator's action). */
  static apiMemorialUserKick(memorialId: string, success: (data: unknown) => void, userId: string): void {
    XyRequest.delete('/mobile-demo/memorial/user/kick', ignore, { memorialId, userId }, success)
  }

  /** Answers an application to a hall's group: `pass` or `denied`. */
  static apiMemorialUserAudit(
    applyStatus: XyAuditType,
    id: string,
    noticeId: string,
    success: (data: unknown) => void,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/memorial/user/audit', ignore, success, {
      parameters: { id, noticeId, applyStatus: applyStatus.value },
    })
  }
}
