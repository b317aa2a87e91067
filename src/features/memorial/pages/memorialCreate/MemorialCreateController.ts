import { h, reactive, type FunctionalComponent } from 'vue'
import { ApiUpload } from '@/core/api/ApiUpload'
import { BaseController } from '@/core/base/BaseController'
import { dismissDialog, showDialog, showLoading, type DialogHandle } from '@/core/dialog/GetExtension'
import { XySelectPageType } from '@/core/enums/XyEnums'
import { AttemptKey } from '@/core/http/AttemptKey'
import { KStyles } from '@/core/res/KStyles'
import { session } from '@/core/session/session'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { STORE_TEXTS } from '@/core/session/storeTexts'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { ToastUtils } from '@/core/util/ToastUtils'
import { XyImageUtils } from '@/core/util/XyImageUtils'
import { CertificationController } from '@/shell/certification/CertificationController'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { MEMORIAL_TAB_PAGE } from '@/features/memorial/lists/openHall'
import type { MemorialBasicListModel, MemorialBasicModel } from '@/features/memorial/model/MemorialBasicModel'
import { flattenedHall } from '@/features/memorial/model/flattenedHall'
import { memorialCreateModelToJson } from '@/features/memorial/model/MemorialModel'
import type { MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'
import { fileStore } from '@/platform/files/FileStore'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { guardUnload } from '@/platform/app/leaveGuard'
import { showPictureDialog } from '@/features/memorial/components/showPictureDialog'
import createTip from './images/memorial_create_tip.svg'
import KeepPersonChoice from './widgets/KeepPersonChoice.vue'
import { MemorialCreateState, newPerson } from './MemorialCreateState'
import { findResource, sameTemplate } from '@/features/memorial/model/sceneChoice'
import { logFailure } from '@/core/util/Log'

export const CREATE_ROUTES = {
  sceneMusic: '/memorialSceneMusicPage',
  biography: '/memorialBiographyPage',
  selectList: '/SelectListPage',
} as const

export const CREATE_TEXTS = {
  welcomeTitle: '亲，欢迎创建新馆！',
  welcome:
    '       创建新馆时请一定要使用真实的人物姓名或照片，根据<中华人民共和国民法典>及本平台<隐私政策>等法律法规及平台规则中的相关条款，禁止恶意使用他人姓名或照片建馆，由此引起的所有法律风险皆由建馆者自行承担，与平台无关。',
  noName: '姓名不能为空！',
  noAvatar: '照片不能为空！',
  noBirth: '起始年月不能为空！',
  birthAfterDeath: '出生日期不能比逝世日期晚',
  deathBeforeBirth: '逝世日期不能比出生日期早!',
  noScene: '场景未加载，请重新加载后再试',
  saved: '保存成功',
  edited: '修改成功',
  created: '创建成功',
  auditTitle: '请修改后重新提交',
  auditTail: '，请修改后重新提交，或者坚持提交进入人工审核',
  manualReview: '人工审核',
  goEdit: '前往修改',
  switchTitle: '单人馆切换提示',
  leaveTitle: '注意',
  leave: '退出后所有的更改将永久丢失,请确认！',
  compressFailed: '图片压缩失败，请重新选择',
} as const

/** The content review refused the hall: it may be sent on for a person to review. */
const REVIEW_CODES = [5012, 5013]
const PUBLIC = 2
const PRIVATE = 1
const UNCERTIFIED = '0'

/** What the music page answers with when "确定" is pressed. */
export interface MusicChoice {
  index1: MemorialTemplateModel
  index2: number
}

function isMusicChoice(value: unknown): value is MusicChoice {
  if (value === null || typeof value !== 'object') return false
  const { index1, index2 } = value as Partial<MusicChoice>
  return typeof index1 === 'object' && index1 !== null && Number.isInteger(index2)
}

const today = (): Date => new Date()
/** "yyyy-MM-dd" of the picker's "yyyy-MM-dd HH:mm:ss". */
const dayOf = (text: string): string => text.slice(0, 10)
/** The picker's start: the stored date when it reads as one, else today. */
function pickerStart(text: string): Date {
  const date = new Date(`${text}T00:00:00`)
  return text !== '' && !Number.isNaN(date.getTime()) ? date : today()
}

/**
 * "/memorialCreatePage": creates a hall, continues the stored draft, or edits
 * a hall the user owns. It loads the hall to edit and the scene catalogue,
 * checks and saves the form into the hall record, and sends it (again for a
 * person's review when the content review objects).
 */
export class MemorialCreateController extends BaseController {
  readonly state: MemorialCreateState
  /** Saving again after a lost answer sends the same hall: the back-end makes one. */
  private readonly _createAttempt = new AttemptKey()
  private _loading: DialogHandle | null = null
  private _stopGuard: () => void = () => {}

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialCreateState(_route.arguments)) as MemorialCreateState
  }

  get route(): PageRoute {
    return this._route
  }

  override onReady(): void {
    // a reload would lose the form as surely as the back arrow: the browser asks first
    this._stopGuard = guardUnload(() => this.state.hasChanges)
    if (!this.state.isEdit) {
      showDialog({
        title: CREATE_TEXTS.welcomeTitle,
        content: CREATE_TEXTS.welcome,
        backTap: () => this._leave(),
      })
    }
    if (this.state.memorialId !== '') this.loadHall()
    else this._getTemplate()
  }

  override onClose(): void {
    this._stopGuard()
    this._loading?.dismiss()
    this.state.swiperController.dispose()
  }

  /** The hall to edit, on a flattened copy of its own; a failure shows the error view. */
  loadHall(): void {
    const state = this.state
    state.loadFailed = false
    this._loading = showLoading()
    void this.sendWhileOpen(() =>
      ApiMemorial.apiMemorialGetAppoint(
        state.memorialId,
        (hall) => {
          if (!hall) return this._loadFailed()
          state.updateInitData(flattenedHall(hall))
          this._getTemplate()
        },
        { fail: () => this._loadFailed() },
      ),
    )
  }

  private _loadFailed(): void {
    this._loading?.dismiss()
    this._loading = null
    this.state.loadFailed = true
  }

  /** The error view's "点击重试". */
  clickRetry(): void {
    this.loadHall()
  }

  /** The scene catalogue, and the templates the hall names (the first ones for a new hall). */
  _getTemplate(): void {
    const state = this.state
    state.sceneLoad = 'loading'
    const done = () => {
      this._loading?.dismiss()
      this._loading = null
      state.memorialId = ''
    }
    void this.sendWhileOpen(() =>
      ApiMemorial.apiMemorialTemplate(
        (scene) => {
          state.sceneInfo = scene
          const record = state.memorialModel
          const matchedBackground = state.isEditOrDraft
            ? findResource(scene.background, record.background)
            : null
          const matchedMusic = state.isEditOrDraft ? findResource(scene.music, record.music) : null
          if (matchedBackground) {
            state.currentBackgroundModel = matchedBackground.template
            state.backgroundIndex = matchedBackground.index
          } else if (scene.background[0]) state.currentBackgroundModel = scene.background[0]
          if (matchedMusic) {
            state.currentMusicModel = matchedMusic.template
            state.musicIndex = matchedMusic.index
          } else if (scene.music[0]) state.currentMusicModel = scene.music[0]
          state.swiperController.move(state.backgroundIndex)
          state.sceneLoad = 'ready'
          state.sceneBaseline = state.scenePrint()
          done()
        },
        {
          fail: () => {
            state.sceneLoad = 'failed'
            done()
          },
        },
      ),
    )
  }

  /** "重新加载" of a scene section without a catalogue. */
  clickReloadScene(): void {
    this._getTemplate()
  }

  /** "提交": certification, then each person in order, then save and send. */
  clickCreate(): void {
    KeyboardUtils.hideKeyboard()
    if (session().certification === UNCERTIFIED) {
      this._certification().onClickCertificate(false)
      return
    }
    for (const person of this.state.basicList) {
      const failure = personFailure(person.basicModel)
      if (failure) return toast.show(failure)
    }
    if (this._saveViewData()) this.commitData()
  }

  private _certification(): CertificationController {
    return CertificationController.forRoute(this._route)
  }

  /**
   * Writes the form into the hall record. False, with a toast, while the
   * scene catalogue has given no picture or track to name.
   */
  _saveViewData(): boolean {
    const state = this.state
    const background = state.currentBackgroundModel.resource[state.backgroundIndex]
    const music = state.currentMusicModel.resource[state.musicIndex]
    if (!background || !music) {
      toast.show(CREATE_TEXTS.noScene)
      return false
    }
    const model = state.memorialModel
    model.basicList = state.basicList
    model.music = music.id
    model.background = background.id
    model.permission = state.isPublic ? PUBLIC : PRIVATE
    model.type = state.isSingle ? 0 : 1
    // an edit keeps the hall's kind; its states are the back-end's to set
    if (!state.isEdit) {
      model.mold = 0
      model.status = 0
      model.audit = 0
    }
    const picture = state.proofAssets[0]?.url ?? ''
    if (picture !== '') model.deathPicUrl = picture
    return true
  }

  /** Sends the saved record: the update when editing, else the creation. */
  commitData(isSkip = false): void {
    const model = this.state.memorialModel
    model.skip = isSkip
    const fail = (code: number, message: string) => {
      if (this.closed) return
      if (REVIEW_CODES.includes(code)) this._showAudit(message)
      else toast.show(message)
    }
    if (this.state.isEdit) {
      void ApiMemorial.apiMemorialUpdate(model, fail, () => {
        if (appNavigator.backFrom(this._route, model)) toast.show(CREATE_TEXTS.edited)
      })
      return
    }
    void ApiMemorial.apiMemorialCreate(
      model,
      fail,
      (id) => {
        void SpUtil.remove(StoreKeys.memorialCreateDraft)
        void appNavigator.offNamed(MEMORIAL_TAB_PAGE, {
          arguments: { id, tag: XyNavUtil.newTag() },
          from: this._route,
        })
        toast.show(CREATE_TEXTS.created)
      },
      this._createAttempt,
    )
  }

  private _showAudit(message: string): void {
    showDialog({
      title: CREATE_TEXTS.auditTitle,
      content: `${message}${CREATE_TEXTS.auditTail}`,
      textAlign: 'center',
      showExtraNext: true,
      backText: CREATE_TEXTS.manualReview,
      backBgColor: 'transparent',
      backTextStyle: KStyles.style_8D8D8D_14,
      nextText: CREATE_TEXTS.goEdit,
      // the hall goes again as it was saved: the form is not read again
      backTap: () => this.commitData(true),
    })
  }

  /** "保存草稿": the draft replaces the stored one; then the page closes. One the store cannot keep keeps the page open. */
  clickSaveDraft(): void {
    if (!this._saveViewData()) return
    void SpUtil.setString(
      StoreKeys.memorialCreateDraft,
      memorialCreateModelToJson(this.state.memorialModel),
    ).then((saved) => {
      if (!saved) return toast.show(STORE_TEXTS.draftNotSaved)
      toast.show(CREATE_TEXTS.saved)
      appNavigator.backFrom(this._route)
    })
  }

  /** "单人馆" (true) or "双人馆" (false). */
  clickChangeMemorialViewType(single: boolean): void {
    const state = this.state
    if (single === state.isSingle) return
    if (single) {
      if (state.basicList.length > 1) this._askWhichToKeep()
      else state.isSingle = true
      return
    }
    const first = state.basicList[0]
    if (!first) state.basicList.push(newPerson('0'), newPerson('1'))
    else if (first.basicModel.gender === '0') state.basicList.push(newPerson('1'))
    else state.basicList.unshift(newPerson('0'))
    state.isSingle = false
  }

  private _askWhichToKeep(): void {
    const state = this.state
    const body: FunctionalComponent = () =>
      h(KeepPersonChoice, {
        keepMale: state.keepMaleData,
        onChoose: (male: boolean) => (state.keepMaleData = male),
      })
    showDialog({ title: CREATE_TEXTS.switchTitle, child: body, nextTap: () => this.keepOnePerson() })
  }

  /** The switch dialog's "确认": the person of the chosen gender stays (the first one when that is not one person). */
  keepOnePerson(): void {
    const state = this.state
    const gender = state.keepMaleData ? '0' : '1'
    const kept = state.basicList.filter((p) => p.basicModel.gender === gender)
    state.basicList = kept.length === 1 ? kept : state.basicList.slice(0, 1)
    state.isSingle = true
  }

  /** "姓名": written as typed. */
  setName(person: MemorialBasicModel, name: string): void {
    person.name = name
  }

  /** The single hall's gender choice. */
  setGender(person: MemorialBasicModel, gender: string): void {
    person.gender = gender
  }

  /** "年月": the birth date, never after the death date. */
  clickBirth(person: MemorialBasicModel): void {
    XyPickerTool.showDatePicker(null, (text) => this.setBirth(person, dayOf(text)), today(), {
      selectTime: pickerStart(person.birth),
    })
  }

  clickDeaths(person: MemorialBasicModel): void {
    XyPickerTool.showDatePicker(null, (text) => this.setDeaths(person, dayOf(text)), today(), {
      selectTime: pickerStart(person.deaths),
    })
  }

  setBirth(person: MemorialBasicModel, day: string): void {
    if (person.deaths !== '' && day > person.deaths) return toast.show(CREATE_TEXTS.birthAfterDeath)
    person.birth = day
  }

  setDeaths(person: MemorialBasicModel, day: string): void {
    if (person.birth !== '' && day < person.birth) return toast.show(CREATE_TEXTS.deathBeforeBirth)
    person.deaths = day
  }

  /** "照片": one picture picked, then compressed and uploaded with the ring of the person's gender. */
  clickAvatar(person: MemorialBasicModel): void {
    void ToastUtils.showBottomCameraAndPhoto(
      (assets) => {
        const asset = assets[0]
        if (!asset) return
        person.avatar = ''
        this._setUploading(person, true)
        void this.clickAvatarUpload(person, asset)
      },
      { maxAssets: 1 },
    )
  }

  async clickAvatarUpload(person: MemorialBasicModel, asset: PickedAsset): Promise<void> {
    const compressed = await XyImageUtils.compressFile(asset.file)
    if (!compressed) {
      toast.show(CREATE_TEXTS.compressFailed)
      this._setUploading(person, false)
      return
    }
    const path = fileStore.createTemp(String(Date.now()), '.jpg', compressed)
    await ApiUpload.apiUpload(path, true, compressed.size, (url) => (person.avatar = url), {
      // the ring gives way to "上传" again, so another picture can be tried
      fail: () => this._setUploading(person, false),
    })
  }

  private _setUploading(person: MemorialBasicModel, on: boolean): void {
    if (person.gender === '1') this.state.femaleAvatarUploading = on
    else this.state.maleAvatarUploading = on
  }

  /** The person's photo is on its way: its ring shows. */
  isUploading(person: MemorialBasicModel): boolean {
    const flag = person.gender === '1' ? this.state.femaleAvatarUploading : this.state.maleAvatarUploading
    return flag && person.avatar === ''
  }

  /** "生平": the biography editor works on the person itself. */
  clickBiography(person: MemorialBasicListModel): void {
    appNavigator
      .toNamed(CREATE_ROUTES.biography, { arguments: person })
      .catch(logFailure('could not open the biography editor'))
  }

  /** A template chip: another background template, from its first picture. */
  clickChangeScene(template: MemorialTemplateModel, position: number): void {
    const state = this.state
    if (sameTemplate(template, state.currentBackgroundModel)) return
    const chosen = state.sceneInfo.background[position]
    if (!chosen) return
    state.currentBackgroundModel = chosen
    state.backgroundIndex = 0
    state.swiperController.move(0)
  }

  /** The carousel settled on picture `index`. */
  onIndexChanged(index: number): void {
    KeyboardUtils.hideKeyboard()
    this.state.backgroundIndex = index
  }

  /** A tap on a picture: all the template's pictures, full screen, from that one. */
  clickScenePicture(index: number, urls: readonly string[]): void {
    void XyPhotoBrowser.show(urls, { index })
  }

  /** The music bar: the music page, and its answer when "确定" was pressed. */
  clickChangeMusic(): void {
    const state = this.state
    appNavigator
      .toNamed(CREATE_ROUTES.sceneMusic, {
        arguments: {
          template: state.sceneInfo.music,
          index1: state.currentMusicModel,
          index2: state.musicIndex,
        },
      })
      .then((answer) => {
        if (!isMusicChoice(answer) || this.closed) return
        state.currentMusicModel = answer.index1
        state.musicIndex = answer.index2
      })
      .catch(logFailure('could not open the music page'))
  }

  /** A link row: the chooser, and its answer (none when it was left by its back button). */
  clickPersonInfo(kind: XySelectPageType): void {
    const model = this.state.memorialModel
    const args: Record<string, unknown> = { type: kind }
    if (kind === XySelectPageType.album) args.selectedIds = [model.albumId ?? '']
    else if (kind === XySelectPageType.digital) args.selectedIds = [model.digitalManId ?? '']
    else {
      args.maxSelected = this.state.isSingle ? 1 : 2
      args.selectedIds = [...model.familyNodes]
    }
    appNavigator
      .toNamed(CREATE_ROUTES.selectList, { arguments: args })
      .then((answer) => {
        if (!Array.isArray(answer) || this.closed) return
        const ids = answer.filter((id): id is string => typeof id === 'string')
        if (kind === XySelectPageType.album) model.albumId = ids[0]
        else if (kind === XySelectPageType.digital) model.digitalManId = ids[0]
        else model.familyNodes = ids
      })
      .catch(logFailure('could not open the chooser'))
  }

  /** "提示": the tip picture. */
  clickCreateTip(): void {
    showPictureDialog({ src: createTip, alt: '单人馆与双人馆说明', testId: 'create-tip' })
  }

  /** The app bar's back arrow: leaving loses the changes, so it asks first. */
  leftItemCallBack(): void {
    KeyboardUtils.hideKeyboard()
    showDialog({
      title: CREATE_TEXTS.leaveTitle,
      content: CREATE_TEXTS.leave,
      backText: '取消',
      nextText: '退出',
      nextTap: () => this._leave(),
    })
  }

  /** The error view's back arrow: nothing to lose yet. */
  leaveNow(): void {
    dismissDialog()
    this._leave()
  }

  private _leave(): void {
    appNavigator.backFrom(this._route)
  }
}

/** The first missing required value of a person, as its toast. */
function personFailure(person: MemorialBasicModel): string | null {
  if (person.name === '') return CREATE_TEXTS.noName
  if (person.avatar === '') return CREATE_TEXTS.noAvatar
  if (person.birth === '') return CREATE_TEXTS.noBirth
  return null
}
