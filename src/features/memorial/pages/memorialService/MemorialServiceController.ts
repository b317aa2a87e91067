import { reactive } from 'vue'
import { ApiConfig } from '@/core/api/ApiConfig'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { AttemptKey } from '@/core/http/AttemptKey'
import type { GoodsModel } from '@/core/model/GoodsModel'
import type { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { StoreKeys } from '@/core/session/AppStore'
import { SpUtil } from '@/core/session/SpUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMine } from '@/core/api/ApiMine'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { BoardPollingController } from '@/features/memorial/board/BoardPollingController'
import { layoutGifts } from '@/features/memorial/gifts/giftLayout'
import { playGift, stagePosition, type GiftStage } from '@/features/memorial/gifts/playGift'
import { HallMusic } from '@/features/memorial/music/HallMusic'
import { giftReceiver, openGiftZone } from '@/features/memorial/pages/memorialDetail/giftZone'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyGiftAnimationWidget } from '@/shell/components/XyGiftAnimationWidget/XyGiftAnimationWidget'
import { MemorialServiceState } from './MemorialServiceState'

const BLESSING = 3

export const SERVICE_TEXTS = {
  emptyBlessing: '祝词留言不能为空！',
  deleteBlessing: '是否删除此祝词留言？',
} as const

/**
 * "/memorialServicePage": a hall's memorial service. Loads the service's hall
 * and plays its music; then lays out its gifts and records and polls its
 * blessings (type 3, under the hall's inner record). Sends a chosen or typed
 * blessing, gives gifts through the gift zone and plays them here.
 */
export class MemorialServiceController extends BoardPollingController {
  readonly state: MemorialServiceState
  protected readonly messageType = BLESSING
  private readonly _music: HallMusic
  private readonly _stage: GiftStage
  /** The gift zone's purchase attempt, kept while this page lives (the zone's sheet comes and goes). */
  readonly giftAttempt = new AttemptKey()

  constructor(private readonly _route: PageRoute) {
    super()
    const state = reactive(new MemorialServiceState(_route)) as MemorialServiceState
    this.state = state
    this._music = new HallMusic(
      state,
      () => state.memorialModel?.musicInfo,
      () => this.closed,
    )
    this._stage = {
      get giftList() {
        return state.giftList
      },
      get giftRows() {
        return state.giftRowList
      },
      topGiftSize: state.topGiftWidth,
      giftSize: state.slotGiftWidth,
      giftAreaTop: state.giftAreaTop,
      resolveGifData: () => this.resolveGifData(),
      requestGiftShow: () => this.requestGiftShow(),
      // an open sheet (the gift zone) would cover the animation
      beforeAnimated: () => XyBottomSheet.dismiss(),
    }
  }

  override onInit(): void {
    this.requestViewData()
    const player = audioPlayers.create()
    this.state.soundPlayer = player
    void player.open()
    this._loadServiceList()
  }

  override onClose(): void {
    super.onClose()
    void this._music.close()
    XyGiftAnimationWidget.removeAnimationView()
  }

  private _loadServiceList(): void {
    const key = StoreKeys.memorialService
    if (SpUtil.containsKey(key)) {
      this.state.serviceList = SpUtil.getConfigModel(key)
      return
    }
    ApiConfig.apiConfigDicInfo(key, (list) => {
      void SpUtil.setConfigModel(key, list)
      if (!this.closed) this.state.serviceList = list
    })
  }

  requestViewData(): void {
    void this.sendWhileOpen(() =>
      ApiMemorial.apiMemorialServiceGetAppoint(
        this.state.memorialId,
        () => (this.loadState = XyLoadStateType.error),
        (hall) => {
          if (!hall) {
            this.loadState = XyLoadStateType.empty
            return
          }
          this.state.memorialModel = hall
          this.soundPlayerReplay()
          this.loadState = XyLoadStateType.success
          this.requestGiftShow()
          this._startTimer()
        },
      ),
    )
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.requestViewData()
  }

  protected boardRelevanceId(): string {
    return this.state.recordId
  }

  protected onSlowTick(): void {
    this.requestGiftShow()
  }

  /** The service's gifts (under the inner record) and its gift records (under the route's hall). */
  requestGiftShow(): void {
    this.sendWhileOpen(() => {
      void ApiMemorial.apiMemorialGetConferenceGiftList(this.state.recordId, (gifts) => {
        this.state.giftList = gifts
        this.resolveGifData()
      })
      void ApiMine.getWalletMemoryRecord(
        true,
        this.state.memorialId,
        (records) => (this.state.recordList = records),
      )
    })
  }

  resolveGifData(): void {
    const { topGiftList, giftRows } = layoutGifts(this.state.giftList)
    this.state.topGiftList = topGiftList
    this.state.giftRowList = giftRows
  }

  getPosition(n: number, { isTop = true }: { isTop?: boolean } = {}): number {
    return stagePosition(this._stage, n, isTop)
  }

  /** Plays a gift bought for the service (the gift zone calls it). */
  playGift(gift: GoodsModel): Promise<void> {
    return playGift(gift, this._stage)
  }

  soundPlayerReplay(): void {
    this._music.replay()
  }

  clickMusicVolumeBtn(): Promise<void> {
    return this._music.toggle()
  }

  clickGiftBtn(): void {
    XyToolUtil.checkLogin({
      action: () => openGiftZone(this._route.tag, { service: giftReceiver(MemorialServiceController) }),
    })
  }

  /** A chip of the sheet: its text becomes the blessing. */
  choosePhrase(text: string): void {
    this.state.blessingText = text
  }

  /** "发送": the blessing goes with the loading box; once taken, the sheet closes and it shows. */
  clickSendMessage(): void {
    const text = this.state.blessingText
    if (text.trim() === '') {
      toast.show(SERVICE_TEXTS.emptyBlessing)
      return
    }
    this.sendMessage(text, { dialog: true }, () => {
      this.state.blessingText = ''
      XyBottomSheet.dismiss()
    })
  }

  clickMessage(message: MessageBoardModel): void {
    this.showMessage(message, {
      owner: this.state.memorialModel?.mySelf === true,
      deleteTitle: SERVICE_TEXTS.deleteBlessing,
    })
  }

  clickBack(): void {
    appNavigator.backFrom(this._route)
  }
}
