/*
 * Holds the state of the upload page and turns it into a create or an update request. Types and
 * labels are chosen as positions in the stored dictionaries and become ids only when publishing,
 * so a change to a dictionary must keep the positions in step. Both choices share one set of sheet
 * methods, steered by a DictionarySheet. Adding, renaming and deleting entries write to the store
 * only after the back-end has accepted the change. Publishing checks the files first, and its
 * success callback shows a toast and returns a result to the opener.
 */
import { reactive } from 'vue'
import { ApiConfig } from '@/core/api/ApiConfig'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { AssetStatus } from '@/core/model/AssetsPickerModel'
import { SpUtil } from '@/core/session/SpUtil'
import {
  ALBUM_DICTIONARIES,
  type AlbumDictionary,
  idsAt,
  refreshAlbumDictionaries,
  removeAt,
  shiftAfterRemoval,
  storedAlbumDictionaries,
  storedDictionary,
} from '@/features/memorial/album/albumDictionaries'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { showRenameDialog } from '@/shell/components/XyRenameField/renameDialog'
import { MemorialAlbumUploadState } from './MemorialAlbumUploadState'

export const UPLOAD_TEXTS = {
  pickPictures: '请选择要上传的图片',
  pickVideos: '请选择要上传的录影',
  wait: '请等待上传完后再操作！',
  failed: '有文件上传失败，请点“重新上传”或删除后再发布',
  added: '上传成功!',
  edited: '修改成功!',
  renameTitle: '修改',
  deleteContent: '是否确认删除？删除后数据不可找回',
  noLabel: '标签',
} as const

/** The opener's results: files added, or the one file edited. */
export const UPLOAD_RESULT = { added: 1, edited: 2 } as const

/** How the two dictionary sheets differ. */
export interface DictionarySheet {
  key: AlbumDictionary
  /**
   * When true, only the first chosen index is kept.
   */
  oneSelect: boolean
  addHint: string
  /**
   * Shown when an empty name is added; an empty rename shows `renameHint` instead.
   */
  emptyName: string
  renameHint: string
  /**
   * The state field holding this sheet's chosen positions, which lets the shared methods write to
   * the right one.
   */
  choice: 'classifyIndexes' | 'labelIndexes'
}

export const TYPE_SHEET: DictionarySheet = {
  key: ALBUM_DICTIONARIES[0],
  oneSelect: true,
  addHint: '请输入类型',
  emptyName: '类型名称不能为空',
  renameHint: '请输入类型名称',
  choice: 'classifyIndexes',
}
export const LABEL_SHEET: DictionarySheet = {
  key: ALBUM_DICTIONARIES[1],
  oneSelect: false,
  addHint: '请输入标签',
  emptyName: '标签名称不能为空',
  renameHint: '请输入标签名称',
  choice: 'labelIndexes',
}

const ignore = (): void => {}

/**
 * "/memorialAlbumUploadPage" {albumId, albumType, albumDetailModel?}: up to
 * nine new files with one type, labels and a remark, or one file's type,
 * labels and remark changed. Types and labels are the user's own stored
 * dictionaries, extended, renamed and pruned from their sheets.
 */
export class MemorialAlbumUploadLogic extends BaseGetController {
  readonly state: MemorialAlbumUploadState

  constructor(private readonly _route: PageRoute) {
    super()
    // The constructor uses the dictionaries as stored at this moment; the refresh is requested
    // later, in onInit.
    this.state = reactive(
      new MemorialAlbumUploadState(_route.arguments, storedAlbumDictionaries()),
    ) as MemorialAlbumUploadState
  }

  override onInit(): void {
    super.onInit()
    refreshAlbumDictionaries()
  }

  get kindLabel(): string {
    return this.state.albumType.label
  }

  /** The chosen type's name; "" for none. */
  getClassifyName(): string {
    const index = this.state.classifyIndexes[0]
    return index === undefined ? '' : (storedDictionary(TYPE_SHEET.key)[index]?.dictName ?? '')
  }

  getLabelName(): string {
    const list = storedDictionary(LABEL_SHEET.key)
    // An index without an entry is skipped, so a choice that outlived its entry leaves no blank
    // between the commas.
    const names = this.state.labelIndexes.flatMap((i) => {
      const entry = list[i]
      return entry ? [entry.dictName] : []
    })
    return names.length === 0 ? UPLOAD_TEXTS.noLabel : names.join(',')
  }

  clickImageType(): void {
    this._openSheet(TYPE_SHEET)
  }

  clickImageLabel(): void {
    this._openSheet(LABEL_SHEET)
  }

  private _openSheet(sheet: DictionarySheet): void {
    const names = storedDictionary(sheet.key).map((e) => e.dictName)
    // The sheet gets a copy of the chosen indexes, so the state changes only when the choice is
    // confirmed.
    XyBottomSheet.showText(names, [...this.state[sheet.choice]], {
      oneSelect: sheet.oneSelect,
      addHintText: sheet.addHint,
      isShowDelete: true,
      isShowEdit: true,
      clickEnterBack: (chosen) => {
        // Slicing keeps an empty choice empty, which later publishes as type "0".
        this.state[sheet.choice] = sheet.oneSelect ? chosen.slice(0, 1) : [...chosen]
      },
      clickAddBlock: (text, done) => this.addEntry(sheet, text, done),
      clickEditBlock: (index, done) => this.renameEntry(sheet, index, done),
      clickDeleteBack: (chosen, done) => this.deleteEntries(sheet, chosen, done),
    })
  }

  addEntry(sheet: DictionarySheet, text: string, done: (name: string) => void): void {
    if (text === '') {
      toast.show(sheet.emptyName)
      return
    }
    ApiConfig.apiConfigAddDicInfo(text, sheet.key, (entry) => {
      // The list is read when the answer arrives, so changes stored while the request was running
      // are kept.
      const list = storedDictionary(sheet.key)
      list.push(entry)
      void SpUtil.setConfigModel(sheet.key, list)
      done(entry.dictName)
    })
  }

  renameEntry(sheet: DictionarySheet, index: number, done: (index: number, name: string) => void): void {
    const entry = storedDictionary(sheet.key)[index]
    if (!entry) return
    showRenameDialog({
      title: UPLOAD_TEXTS.renameTitle,
      text: entry.dictName,
      hint: sheet.renameHint,
      look: 'centred',
      // a refused rename leaves the typed name to send again
      keptUnderLoading: true,
      confirm: (name, close) =>
        this.confirmRename(sheet, index, name, (at, taken) => {
          close()
          done(at, taken)
        }),
    })
  }

  /** "确认" of the rename dialog: `done` once the back-end has taken the name. */
  confirmRename(
    sheet: DictionarySheet,
    index: number,
    name: string,
    done: (index: number, name: string) => void,
  ): void {
    if (name === '') {
      toast.show(sheet.renameHint)
      return
    }
    // The id is looked up before the request, while the index still refers to the entry the user
    // picked.
    const id = storedDictionary(sheet.key)[index]?.id ?? ''
    ApiConfig.apiConfigEditDicInfo(id, name, () => {
      const list = storedDictionary(sheet.key)
      const entry = list[index]
      if (entry) entry.dictName = name
      void SpUtil.setConfigModel(sheet.key, list)
      done(index, name)
    })
  }

  deleteEntries(sheet: DictionarySheet, chosen: readonly number[], done: () => void): void {
    // Copied because the indexes are used again after the dialog and the request, by which time
    // the caller's array could have changed.
    const removed = [...chosen]
    showDialog({
      content: UPLOAD_TEXTS.deleteContent,
      nextTap: () => {
        // The ids must be collected before anything is removed, since the positions refer to the
        // full list.
        const ids = idsAt(storedDictionary(sheet.key), removed)
        ApiConfig.apiConfigDeleteDicInfo(ignore, ids, () => {
          const list = storedDictionary(sheet.key)
          removeAt(list, removed)
          void SpUtil.setConfigModel(sheet.key, list)
          // Entries behind a removed one move up, so the chosen positions need adjusting: with
          // entry 1 gone, what stood at 3 stands at 2, and an unchanged index would mean another
          // entry.
          this.state[sheet.choice] = shiftAfterRemoval(this.state[sheet.choice], removed)
          done()
        })
      },
    })
  }

  /**
   * Checks in order: no files, then files without a url, then sends. Each refusal shows one toast
   * and leaves the state as it is, so the user can correct it and try again.
   */
  clickUploadImages(): void {
    const state = this.state
    if (state.assets.length === 0) {
      toast.show(state.albumType === XyAlbumType.video ? UPLOAD_TEXTS.pickVideos : UPLOAD_TEXTS.pickPictures)
      return
    }
    // An empty url marks a file whose upload has not finished, whether it is running or has
    // failed.
    const unsent = state.assets.filter((a) => a.url === '')
    if (unsent.length > 0) {
      // nothing left on its way: waiting would not help, the failed files need the person
      const stuck = unsent.every((a) => a.status === AssetStatus.failed)
      toast.show(stuck ? UPLOAD_TEXTS.failed : UPLOAD_TEXTS.wait)
      return
    }
    // "0" stands for no choice. A chosen index with no dictionary entry yields an empty string
    // instead.
    const classify =
      state.classifyIndexes.length === 0
        ? '0'
        : (idsAt(storedDictionary(TYPE_SHEET.key), state.classifyIndexes)[0] ?? '')
    const label = idsAt(storedDictionary(LABEL_SHEET.key), state.labelIndexes)
    const remark = state.remark ?? ''
    if (state.isCreate) {
      const fileList = state.assets.map((a) =>
        new AlbumCellModel({ url: a.url, size: a.compressSize, remark }).toJson(),
      )
      // The remark goes into each file, so the one on the surrounding request stays empty; type
      // and labels are sent once for all files.
      void ApiAlbum.apiFileUpload({ id: state.albumId, label, remark: '', classify, fileList }, () =>
        this._done(UPLOAD_TEXTS.added, UPLOAD_RESULT.added),
      )
      return
    }
    // the opener's record changes only once the server took the change
    const edited = state.albumCellModel.copy()
    const first = state.assets[0]
    // Takes the url of the first asset, or keeps the existing one if the list has no first entry.
    edited.url = first?.url ?? edited.url
    edited.label = label
    edited.remark = remark
    edited.classify = classify
    // Only a newly picked file has an asset to take a size from; with the file unchanged the size
    // is left undefined.
    edited.size = first?.asset ? first.asset.size : undefined
    void ApiAlbum.apiFileUpdate(edited.toJson(), () => {
      // Assigns into the existing object instead of replacing it, so the opener, which holds the
      // same record, sees the new values.
      Object.assign(state.albumCellModel, edited)
      this._done(UPLOAD_TEXTS.edited, UPLOAD_RESULT.edited)
    })
  }

  private _done(text: string, result: number): void {
    toast.show(text)
    // The result tells the opener what happened: 1 after adding files, 2 after an edit.
    appNavigator.backFrom(this._route, result)
  }
}
