import { markRaw, reactive } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { BaseGetController } from '@/core/base/BaseGetController'
import {
  XyLoadStateType,
  XyOperationType,
  XyReportType,
  XySelectPageType,
  XyShareType,
} from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { session } from '@/core/session/session'
import { ShareUtil } from '@/core/share/ShareUtil'
import { xyImageUrl } from '@/core/util/extensions'
import { Log, logFailure } from '@/core/util/Log'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { HALL_TABS, MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { cachedFiles, type CachedFiles } from '@/platform/cache/cachedFiles'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import {
  htmlVideoPlayer,
  type VideoPlayer,
  type VideoPlayerFactory,
} from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { localFileSource, type VideoSource } from '@/shell/components/XyVideoPageBuilder/videoSource'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { AppPages } from '@/shell/routes/AppPages'
import { ApiDigitalMan } from '@/features/digital-human/api/ApiDigitalMan'
import { DigitalManModel } from '@/features/digital-human/model/DigitalManModel'
import type { QuestionAnswerModel } from '@/features/digital-human/model/QuestionAnswerModel'
import { aiDetailParams } from './aiDetailAddress'
import { chatBubble, type DigitalManChatModel } from './DigitalManChatModel'
import { DigitalManDetailAnswerState } from './DigitalManDetailAnswerState'
import { closeVisit, openVisit, TalkClock } from './talkTime'

export const ANSWER_TEXTS = {
  title: '澄影数智人',
  noBind: '纪念馆还没有绑定澄影数智人~',
  bind: '去绑定',
  loading: '资源正在加载,请稍后...',
  typing: '正在回答问题,请稍后...',
  loaded: '数据加载成功!',
  dialogueFailed: '对话获取失败',
  dialogueEmpty: '暂时还没有对话',
  canSend: '你可以发送',
  ownVoice: '上传您自己的声音',
  interactive: '开启智能交互',
  shareSummary: '我分享了一个澄影数智人，快来看看吧',
} as const

export const ANSWER_ROUTES = {
  price: '/digitalManPricePage',
  selectList: '/SelectListPage',
} as const

/** Before the answer bubble; then one character each tick. */
export const ANSWER_DELAY_MS = 1000
export const TYPING_TICK_MS = 100

/** The tier typed out over a looping video; 2 plays answer videos; 3 and above are the web page. */
const TYPED_TIER = 1
const VIDEO_TIER = 2
export const INTERACTIVE_TIER = 3

const atEnd = (player: VideoPlayer): boolean => player.duration > 0 && player.position >= player.duration

/**
 * "/digitalManDetailAnswerPage" (the id text) and a hall's digital-human tab
 * (under the hall's tag): a digital human on its stage with the preset
 * questions, typed answers for tier 1, answer videos for tier 2, the
 * interactive web page from tier 3; in a hall, the binding prompt when none
 * is bound. Each visit's talk time is recorded and sent when it closes.
 */
export class DigitalManDetailAnswerController extends BaseGetController {
  readonly state: DigitalManDetailAnswerState
  /** This visit's identifier, for its talk time. */
  readonly uuid: string = uuidV1()
  /** The question panel's scroll position is the view's; kept here so it survives a rebuild. */
  scrollTop = 0
  private readonly _clock = new TalkClock()
  private _answerTimer: ReturnType<typeof setTimeout> | undefined
  private _stopLifecycle: (() => void) | null = null
  private _appInFront = true
  /** The videos this load has dropped from the file cache already (each visit fetches them once). */
  private _fresh = new Set<string>()
  private _videoListener: (() => void) | null = null
  /** The stage video's file address, freed with its player. */
  private _videoSource: VideoSource | null = null

  constructor(
    private readonly _route: PageRoute,
    private readonly _cache: CachedFiles = cachedFiles,
    private readonly _createPlayer: VideoPlayerFactory = htmlVideoPlayer,
  ) {
    super()
    const state = reactive(new DigitalManDetailAnswerState()) as DigitalManDetailAnswerState
    this.state = state
    state.tag = _route.tag
    if (typeof _route.arguments === 'string') state.digitalManId = _route.arguments
    else {
      state.isBindMode = container.isRegistered(MemorialDetailController, _route.tag)
      if (state.isBindMode) this._readHall()
    }
  }

  private get _hall(): MemorialDetailController | undefined {
    return this.state.isBindMode ? container.maybeFind(MemorialDetailController, this.state.tag) : undefined
  }

  /** The hall's bound digital human and whether the user created the hall. */
  private _readHall(): void {
    const detail = this._hall
    this.state.digitalManId = detail?.state.memorialModel?.digitalManId ?? ''
    const creator = detail?.state.memorialInfoModel?.creator ?? ''
    this.state.isCreator = creator !== '' && creator === session().userId
  }

  private get _type(): number {
    return this.state.digitalManModel.type ?? 0
  }

  override onInit(): void {
    openVisit(this.uuid)
    this._stopLifecycle = listenAppLifecycle({
      paused: () => this.onPaused(),
      resumed: () => (this._appInFront = true),
    })
    this._clock.start(() => this._onScreen())
    const player = markRaw(audioPlayers.create())
    this.state.soundPlayer = player
    void player.open().then(() => {
      if (!this.closed) this.clickRetry()
    })
  }

  /** On screen: the app in front, this page (or its hall on this tab) on top. */
  private _onScreen(): boolean {
    if (!this._appInFront || AppPages.history.at(-1) !== this._route) return false
    if (!this.state.isBindMode) return true
    return container.maybeFind(MemorialTabState, this.state.tag)?.index === HALL_TABS.digitalHuman
  }

  onPaused(): void {
    this._appInFront = false
    this.closePlay()
  }

  override onClose(): void {
    this._clock.stop()
    this._stopLifecycle?.()
    this._stopLifecycle = null
    this._disposeVideo()
    closeVisit(this.uuid, this.state.digitalManModel.id ?? '', this._clock.seconds)
    const player = this.state.soundPlayer
    this.state.soundPlayer = null
    void player?.close()
    clearInterval(this.state.typingTimer)
    this.state.typingTimer = undefined
    clearTimeout(this._answerTimer)
  }

  /** Loads the digital human; also the error view's retry. */
  override clickRetry(): void {
    if (this.closed) return
    const state = this.state
    this._fresh = new Set()
    state.isShowVideo = false
    state.selectKey = -1
    if (state.digitalManId === '') {
      state.digitalManModel = new DigitalManModel()
      this.loadState = XyLoadStateType.success
      return
    }
    const id = state.digitalManId
    void ApiDigitalMan.apiDigitalManGet(
      id,
      (man) => {
        if (this.closed || id !== state.digitalManId) return
        state.digitalManModel = man
        state.questionList = []
        state.chatList = []
        const url = man.videoUrls ? xyImageUrl(man.videoUrls) : ''
        if (url !== '') void this._prepare(url).then(() => this.showVideoAction(-1, url))
        this.loadState = XyLoadStateType.success
      },
      () => {
        if (!this.closed && id === state.digitalManId) this.loadState = XyLoadStateType.error
      },
    )
  }

  /** Gets `url` into the file cache for this load: the first time it is dropped and fetched afresh. */
  private async _prepare(url: string): Promise<void> {
    if (this._fresh.has(url)) {
      if (await this._cache.get(url)) return
    } else {
      this._fresh.add(url)
      await this._cache.remove(url)
    }
    await this._cache.download(url).then(() => undefined, logFailure('downloading a video failed'))
  }

  /** Plays the cached video of `url` on the stage, while `key` is still the chosen one. */
  async showVideoAction(key: number, url: string): Promise<void> {
    const state = this.state
    if (key !== state.selectKey || this.closed) return
    const file = await this._cache.get(url)
    if (key !== state.selectKey || this.closed) return
    if (!file) {
      toast.show(ANSWER_TEXTS.loading)
      return
    }
    this._disposeVideo()
    const source = localFileSource(file)
    if (!source) {
      Log.d('the stage video failed: an empty file')
      return
    }
    const player = markRaw(this._createPlayer(source.src))
    const drop = (): void => {
      player.dispose()
      source.release()
    }
    try {
      await player.initialize()
    } catch (error) {
      logFailure('the stage video failed')(error)
      drop()
      return
    }
    // a later tap chose another video meanwhile: this one never takes the stage
    if (key !== state.selectKey || this.closed) {
      drop()
      return
    }
    this._disposeVideo()
    state.videoController = player
    this._videoSource = source
    if (this._type <= TYPED_TIER) {
      player.setLooping(true)
      this.soundPlayerReplay()
    } else {
      this._videoListener = () => this.videoPlayerListener()
      player.addListener(this._videoListener)
    }
    await player.play()
    if (key === state.selectKey && !this.closed) state.isShowVideo = true
  }

  private _disposeVideo(): void {
    const player = this.state.videoController
    if (!player) return
    if (this._videoListener) player.removeListener(this._videoListener)
    this._videoListener = null
    player.pause()
    player.dispose()
    this._videoSource?.release()
    this._videoSource = null
    this.state.videoController = null
    this.state.isVideoPlaying = false
  }

  /** Starts the background music, looping, when the record has some and it is not playing. */
  soundPlayerReplay(): void {
    const player = this.state.soundPlayer
    const resource = this.state.digitalManModel.musicInfo?.resource ?? ''
    if (!player || player.isPlaying || resource === '') return
    void (async () => {
      if (!player.isOpen) await player.open()
      if (player.isPlaying || this.closed) return
      await player.play(xyImageUrl(resource), { whenFinished: () => this.soundPlayerReplay() })
      this.state.isMusicStarted = true
      this.state.isMusicPaused = false
    })()
  }

  /** The stage video of tiers above 1: mirrors its playing; a finished one goes back to its start. */
  videoPlayerListener(): void {
    const player = this.state.videoController
    if (!player) return
    if (player.isPlaying !== this.state.isVideoPlaying) this.state.isVideoPlaying = player.isPlaying
    if (atEnd(player)) player.seekTo(0)
  }

  /** The question panel's load: settles with "数据加载成功!" or rejects; never settles from tier 3. */
  fetchData(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.fetchDataWithCallback((result) => {
        if (result instanceof Error) reject(result)
        else resolve(result)
      })
    })
  }

  fetchDataWithCallback(callback: (result: string | Error) => void): void {
    const state = this.state
    const id = state.digitalManId
    const failure = () => callback(new Error(ANSWER_TEXTS.dialogueFailed))
    if (this._type <= TYPED_TIER) {
      void ApiDigitalMan.apiDigitalManGetQuestionAnswerPage((answers) => {
        state.questionList = answers
        callback(ANSWER_TEXTS.loaded)
      }, failure)
      return
    }
    if (this._type !== VIDEO_TIER) return
    void ApiDigitalMan.apiDigitalManGetQuestionUrlList(
      id,
      (answers) => {
        if (this.closed || id !== state.digitalManId) return
        state.questionList = answers
        answers.forEach((answer, index) => {
          const url = answer.videoUrl ? xyImageUrl(answer.videoUrl) : ''
          if (url !== '') void this._prepare(url).then(() => this.showVideoAction(index, url))
        })
        callback(ANSWER_TEXTS.loaded)
      },
      failure,
    )
  }

  /** A tap on the question at `index`; false when it is refused (an answer is being typed). */
  clickDialogue(index: number): boolean {
    const state = this.state
    const question: QuestionAnswerModel | undefined = state.questionList[index]
    if (!question) return false
    if (this._type > TYPED_TIER) {
      state.isShowVideo = false
      state.selectKey = index
      void this.showVideoAction(index, question.videoUrl ? xyImageUrl(question.videoUrl) : '')
      return true
    }
    if (state.isTyping) {
      toast.show(ANSWER_TEXTS.typing)
      return false
    }
    state.isTyping = true
    state.chatList.unshift(chatBubble(question.title ?? '', true))
    clearTimeout(this._answerTimer)
    this._answerTimer = setTimeout(() => {
      if (this.closed) return
      const answer = chatBubble('', false)
      state.chatList.unshift(answer)
      this._startTypingEffect(answer, question.answer ?? '')
    }, ANSWER_DELAY_MS)
    return true
  }

  /** Types `answer` into the bubble, one UTF-16 unit a tick; the next question is taken a tick after the last. */
  _startTypingEffect(bubble: DigitalManChatModel, answer: string): void {
    const state = this.state
    state.typingIndex = 0
    clearInterval(state.typingTimer)
    state.typingTimer = setInterval(() => {
      if (state.typingIndex < answer.length) {
        bubble.text += answer.charAt(state.typingIndex)
        state.typingIndex += 1
        return
      }
      state.isTyping = false
      clearInterval(state.typingTimer)
      state.typingTimer = undefined
    }, TYPING_TICK_MS)
  }

  /** The stage's play button. */
  playButtonCallback(): void {
    const player = this.state.videoController
    if (!player) return
    if (this.state.isVideoPlaying) {
      player.pause()
      return
    }
    if (atEnd(player)) player.seekTo(0)
    void player.play()
  }

  /** The music button, once the music has started: pauses or resumes it. */
  clickMusicVolumeBtn(): void {
    const state = this.state
    const player = state.soundPlayer
    if (!state.isMusicStarted || !player) return
    if (!player.isOpen) void player.open()
    if (state.isMusicPaused) void player.resume().catch(logFailure('resuming the music failed'))
    else void player.pause()
    state.isMusicPaused = !state.isMusicPaused
  }

  /** Stops music and video: the app went to the background, the hall left this tab, or a page opens above. */
  closePlay(): void {
    this.state.isMusicPaused = false
    this.clickMusicVolumeBtn()
    const player = this.state.videoController
    player?.pause()
    player?.seekTo(0)
  }

  /** "上传您自己的声音" / "开启智能交互": the products page at the tier to show first. */
  clickNext(): void {
    this.closePlay()
    appNavigator
      .toNamed(ANSWER_ROUTES.price, {
        arguments: this._type === TYPED_TIER ? 1 : 2,
        preventDuplicates: false,
      })
      .catch(logFailure('the products page failed'))
  }

  /** "去绑定": the chooser of the user's digital humans, then the binding; the tab then shows the chosen one. */
  clickBindBtn(): void {
    const detail = this._hall
    if (!detail) return
    appNavigator
      .toNamed(ANSWER_ROUTES.selectList, { arguments: { type: XySelectPageType.digital, isBindView: true } })
      .then((answer) => {
        if (this.closed || !Array.isArray(answer)) return
        const id = answer.find((value): value is string => typeof value === 'string' && value !== '')
        if (id === undefined) return
        void ApiMemorial.apiMemorialUpdateDigitalMan(id, detail.memorialId, () => {
          this.viewAppear(id)
          detail.requestViewData()
        })
      })
      .catch(logFailure('the chooser failed'))
  }

  /** The hall's tab came into view: shows `digitalManId`, by default the one bound to the hall, when it changed. */
  viewAppear(digitalManId?: string): void {
    if (!this.state.isBindMode || this.closed) return
    const shown = this.state.digitalManId
    this._readHall()
    const id = digitalManId ?? this.state.digitalManId
    this.state.digitalManId = shown
    if (id === shown) return
    this.state.digitalManId = id
    this.loadState = XyLoadStateType.loading
    this.clickRetry()
  }

  /** The app bar's "more": share targets and "举报". */
  clickRightItem(): void {
    const man = this.state.digitalManModel
    const id = this.state.digitalManId
    XyBottomSheet.showOperationView(
      (type) => {
        if (type === XyOperationType.report) {
          XyAppJumpUtil.jumpToReportPage(
            new ReportModel({ complaintType: XyReportType.digitalMan.value, resourceId: id }),
          )
          return
        }
        ShareUtil.shareWebpageUrl(id, type, XyShareType.shareDigital, {
          title: man.name ?? '',
          imageUrl: xyImageUrl(man.picUrls),
          summary: ANSWER_TEXTS.shareSummary,
          otherStr: `&digitalManType=${man.type ?? 'null'}&projectId=${encodeURIComponent(man.projectId ?? 'null')}`,
        })
      },
      [XyOperationType.report],
    ).catch(logFailure('the share sheet failed'))
  }

  /** The interactive page's query suffix for the shown record. */
  get urlParams(): string {
    return aiDetailParams(this.state.digitalManModel)
  }

  /** The body shows the interactive web page. */
  get isInteractive(): boolean {
    return this._type >= INTERACTIVE_TIER
  }

  /** For tests: the stage's current video. */
  get stage(): VideoPlayer | null {
    return this.state.videoController
  }
}
