import { markRaw } from 'vue'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { MemorialBasicListModel, MemorialBasicModel } from '@/features/memorial/model/MemorialBasicModel'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialSceneModel, MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { SwiperController } from './SwiperController'

/** Where the scene catalogue stands: it is refused for saving until it has arrived. */
export type SceneLoad = 'loading' | 'ready' | 'failed'

/** A new person of gender `gender`, every other value empty. */
export function newPerson(gender = '0'): MemorialBasicListModel {
  return new MemorialBasicListModel(new MemorialBasicModel({ gender }))
}

function isViewType(value: unknown): value is MemorialViewType {
  return Object.values(MemorialViewType).includes(value as MemorialViewType)
}

/** The route's arguments as the page reads them; without a "type" the rest is ignored. */
function readArguments(
  args: unknown,
): { type: MemorialViewType; data?: MemorialModel; memorialId: string } | null {
  if (args === null || typeof args !== 'object') return null
  const { type, data, memorialId } = args as { type?: unknown; data?: unknown; memorialId?: unknown }
  if (!isViewType(type)) return null
  return {
    type,
    data: data instanceof MemorialModel ? data : undefined,
    memorialId: typeof memorialId === 'string' ? memorialId : '',
  }
}

/** The hall being created, continued from a draft or edited. */
export class MemorialCreateState {
  memorialModel = new MemorialModel()
  memorialViewType: MemorialViewType = MemorialViewType.create
  /** While not empty the hall is still loading and the body shows nothing. */
  memorialId = ''
  /** Loading the hall to edit failed: the body shows the error view. */
  loadFailed = false
  isSingle = true
  basicList: MemorialBasicListModel[] = []
  /** The single-hall switch keeps the male person (else the female one). */
  keepMaleData = true
  maleAvatarUploading = false
  femaleAvatarUploading = false
  sceneInfo = new MemorialSceneModel()
  sceneLoad: SceneLoad = 'loading'
  readonly swiperController = markRaw(new SwiperController())
  currentBackgroundModel = new MemorialTemplateModel()
  currentMusicModel = new MemorialTemplateModel()
  backgroundIndex = 0
  musicIndex = 0
  isPublic = true
  /** The proof picture (at most one). */
  proofAssets: AssetsPickerModel[] = []
  /** The form as it stood when it was opened (or its hall arrived), and the scene first shown. */
  formBaseline = ''
  sceneBaseline = ''

  constructor(args?: unknown) {
    const read = readArguments(args)
    if (!read) {
      this.basicList = [newPerson()]
      this.formBaseline = this.formPrint()
      return
    }
    this.memorialViewType = read.type
    if (read.data) this.updateInitData(read.data)
    this.memorialId = read.memorialId
    this.formBaseline = this.formPrint()
  }

  /** What a person fills in, as one text to compare. */
  formPrint(): string {
    return JSON.stringify([
      this.basicList,
      this.isSingle,
      this.keepMaleData,
      this.isPublic,
      this.proofAssets.map((asset) => asset.url),
    ])
  }

  /** The chosen picture and track. */
  scenePrint(): string {
    return JSON.stringify([
      this.currentBackgroundModel.resource[this.backgroundIndex]?.id,
      this.currentMusicModel.resource[this.musicIndex]?.id,
    ])
  }

  /** Something typed or chosen since the form stood as it was opened. */
  get hasChanges(): boolean {
    return (
      this.formPrint() !== this.formBaseline ||
      (this.sceneBaseline !== '' && this.scenePrint() !== this.sceneBaseline)
    )
  }

  get isEdit(): boolean {
    return this.memorialViewType === MemorialViewType.edit
  }

  /** An edit or a draft finds its scene again in the catalogue; a new hall takes the first templates. */
  get isEditOrDraft(): boolean {
    return this.memorialViewType !== MemorialViewType.create
  }

  /** The picture number shown under the carousel. */
  get getBgName(): number {
    return this.backgroundIndex + 1
  }

  updateInitData(model: MemorialModel): void {
    this.memorialModel = model
    this.isPublic = model.permission === 2
    this.basicList = model.basicList
    this.isSingle = model.basicList.length < 2
    const picture = model.deathPicUrl ?? ''
    if (picture !== '')
      this.proofAssets = [new AssetsPickerModel({ status: AssetStatus.uploaded, progress: 0, url: picture })]
    this.formBaseline = this.formPrint()
  }
}
