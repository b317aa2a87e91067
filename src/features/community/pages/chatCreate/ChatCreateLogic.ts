import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { showDialog } from '@/core/dialog/GetExtension'
import { AttemptKey } from '@/core/http/AttemptKey'
import { textForm } from '@/core/model/JsonReader'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { STORE_TEXTS } from '@/core/session/storeTexts'
import { ApiChat, type CreateTopicBody, type CreateContentBody } from '@/features/community/api/ApiChat'
import { POST_TEXTS, postFiles } from '@/features/community/components/postFiles'
import { openChatPage } from '@/features/community/components/chatLists'
import { argText } from '@/features/community/components/routeArgs'
import { ChatCreateSaveModel } from '@/features/community/model/ChatCreateSaveModel'
import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatCreateState } from './ChatCreateState'
import { keepsHallLink, TOPIC_PREFIX, topicEdit, topicName } from './topicField'
import { askLeave } from './leaveDialog'
import { draftCopies, dropDraftCopies, keepDraftCopies, restoreDraftCopies } from './draftCopies'
import type { KeptFiles } from '@/platform/files/KeptFiles'

export const TOPIC_DETAIL_PAGE = '/chatTopicDetailPage'
export const CREATE_TEXTS = {
  existsTitle: '提示',
  exists: '该话题已存在，是否跳转到该话题查看详情？',
} as const
const HALL_HIT = '1'
const TOPIC_HIT = '2'

/** The stored draft, or an empty one when there is none or it cannot be read. */
export function readDraft(): ChatCreateSaveModel {
  const draft = SpUtil.getTopicReplyContent()
  return draft instanceof ChatCreateSaveModel ? draft : new ChatCreateSaveModel()
}

/**
 * "创建": a topic post (忆聊) or a free post (思语), one draft for both tabs.
 * Every way out asks whether to keep what was entered.
 */
export class ChatCreateLogic extends BaseController {
  readonly state: ChatCreateState
  readonly tabs = ['忆聊', '思语'] as const
  private readonly route: PageRoute
  /** Bumped by every search: only the latest one's answer counts. */
  private _searchSeq = 0
  private _leaving = false
  /** Publishing again after a lost answer sends the same post: the back-end keeps one. */
  private readonly _publishAttempt = new AttemptKey()

  constructor(
    route: PageRoute,
    private readonly _kept: KeptFiles = draftCopies,
  ) {
    super()
    this.route = route
    this.state = reactive(new ChatCreateState(argText(route, 'index') === '1' ? 1 : 0)) as ChatCreateState
  }

  override onInit(): void {
    void this.getSaveData()
  }

  /** The texts at once; the photos once their copies are back. */
  async getSaveData(): Promise<void> {
    const draft = readDraft()
    const state = this.state
    this.setTopicText(draft.topicTitle ?? '')
    state.contentText = draft.topicContent ?? ''
    state.mindText = draft.mindContent ?? ''
    // set after the text, so the restored link survives the text's own change
    state.selectTopic = draft.selectTopic ?? ''
    state.memorialId = draft.memorialId ?? ''
    const [topicBefore, mindBefore] = [state.topicPicList, state.mindPicList]
    await restoreDraftCopies(draft, this._kept)
    // photos picked meanwhile are the user's newer choice
    if (state.topicPicList !== topicBefore || state.mindPicList !== mindBefore) return
    state.topicPicList = draft.topicPicList
    state.mindPicList = draft.mindPicList
    state.photoGeneration += 1
  }

  /** A user's edit of the topic field. */
  onTopicInput(text: string): void {
    this.setTopicText(topicEdit(text))
  }

  /** Any change of the topic field's text. */
  setTopicText(text: string): void {
    const state = this.state
    state.topicText = text
    if (text !== '' || state.topicFocused) this.searchName(text)
    if (!keepsHallLink(text, state.selectTopic)) this.clearTopic()
  }

  onTopicFocus(focused: boolean): void {
    this.state.topicFocused = focused
    this.state.showSearch = focused
    if (focused) this.searchName(this.state.topicText)
  }

  searchName(text: string): void {
    const seq = ++this._searchSeq
    ApiChat.apiChatMemorialAndTopicList(
      topicName(text),
      () => {},
      (list) => {
        if (seq === this._searchSeq) this.state.searchList = list
      },
    )
  }

  clearTopic(): void {
    this.state.selectTopic = ''
    this.state.memorialId = ''
    this.state.focusRequest += 1
  }

  /** A hit tapped: a hall fills the field and links the post, a topic opens. */
  tapHit(position: number): void {
    const hit = this.state.searchList[position]
    if (hit?.type === HALL_HIT) this.fillContent(position)
    else if (hit?.type === TOPIC_HIT) this.toTopicDetail(hit.id)
  }

  fillContent(position: number): void {
    const hit = this.state.searchList[position]
    if (!hit?.title || !hit.id) return
    this.state.selectTopic = hit.title
    this.state.memorialId = hit.id
    this.setTopicText(TOPIC_PREFIX + hit.title)
    this.state.searchList = []
    this.state.showSearch = false
  }

  toTopicDetail(id: string): void {
    if (id) void openChatPage(TOPIC_DETAIL_PAGE, { id })
  }

  /** The window's keyboard inset changed: the keyboard going down blurs the topic field. */
  didChangeMetrics(keyboardUp: boolean): void {
    if (keyboardUp === this.state.keyboardShow) return
    this.state.keyboardShow = keyboardUp
    if (!keyboardUp) this.state.blurRequest += 1
  }

  setTopicPhotos(list: AssetsPickerModel[]): void {
    this.state.topicPicList = list
  }

  setMindPhotos(list: AssetsPickerModel[]): void {
    this.state.mindPicList = list
  }

  onPublish(): void {
    if (this.state.index === 0) this.publishTopic()
    else this.publishDynamic()
  }

  /** The topic post's body, or the toast that stops it. */
  topicBody(): CreateTopicBody | string {
    const state = this.state
    if (state.contentText === '') return POST_TEXTS.noContent
    const body: CreateTopicBody = { desc: state.contentText, title: topicName(state.topicText) }
    if (state.memorialId !== '') body.memorialId = state.memorialId
    if (state.topicPicList.length > 0) {
      const files = postFiles(state.topicPicList, 'compressed')
      if (!files) return POST_TEXTS.pending
      body.fileList = files
    }
    return body
  }

  /** The free post's body, or the toast that stops it. */
  mindBody(): CreateContentBody | string {
    const state = this.state
    if (state.mindText === '') return POST_TEXTS.noMind
    const body: CreateContentBody = { content: state.mindText }
    if (state.mindPicList.length > 0) {
      const files = postFiles(state.mindPicList, 'none')
      if (!files) return POST_TEXTS.pending
      body.fileList = files
    }
    return body
  }

  publishTopic(): void {
    const body = this.topicBody()
    if (typeof body === 'string') return toast.show(body)
    ApiChat.apiCreateTopic(
      body,
      () => {},
      (data) => {
        this.published()
        const existing = textForm(data)
        if (existing === '') return this.close()
        // the post is in the existing topic already: offer it instead of a second publication
        showDialog({
          title: CREATE_TEXTS.existsTitle,
          content: CREATE_TEXTS.exists,
          backTap: () => this.close(),
          nextTap: () =>
            void appNavigator.offNamed(TOPIC_DETAIL_PAGE, { arguments: { id: existing }, from: this.route }),
        })
      },
      this._publishAttempt,
    )
  }

  publishDynamic(): void {
    const body = this.mindBody()
    if (typeof body === 'string') return toast.show(body)
    ApiChat.apiCreateContent(
      body,
      () => {},
      () => {
        this.published()
        this.close()
      },
      this._publishAttempt,
    )
  }

  private published(): void {
    toast.show(POST_TEXTS.published)
    void SpUtil.remove(StoreKeys.chatTopicContent)
    void dropDraftCopies(this._kept)
    this._leaving = true
  }

  /** The draft of what is entered now. */
  draft(): ChatCreateSaveModel {
    const state = this.state
    const model = new ChatCreateSaveModel()
    model.topicTitle = state.topicText
    model.topicContent = state.contentText
    model.mindContent = state.mindText
    model.memorialId = state.memorialId
    model.selectTopic = state.selectTopic
    model.topicPicList = [...state.topicPicList]
    model.mindPicList = [...state.mindPicList]
    return model
  }

  isEmpty(): boolean {
    const s = this.state
    return (
      [s.contentText, s.topicText, s.selectTopic, s.memorialId, s.mindText].every((t) => t === '') &&
      s.topicPicList.length === 0 &&
      s.mindPicList.length === 0
    )
  }

  /** The back arrow and the system back alike. */
  isBack(): void {
    if (this._leaving) return
    if (this.isEmpty()) return this.close()
    const model = this.draft()
    void askLeave().then((choice) => {
      if (choice === 'save') void this._saveDraft(model)
      else if (choice === 'discard')
        void Promise.all([SpUtil.remove(StoreKeys.chatTopicContent), dropDraftCopies(this._kept)]).then(() =>
          this.close(),
        )
    })
  }

  /** "保存草稿并退出": the draft, then its photos' copies; a draft the store cannot keep keeps the composer open. */
  private async _saveDraft(model: ChatCreateSaveModel): Promise<void> {
    if (!(await SpUtil.saveTopicReplyContent(model))) {
      toast.show(STORE_TEXTS.draftNotSaved)
      return
    }
    await keepDraftCopies(model, this._kept)
    this.close()
  }

  private close(): void {
    this._leaving = true
    appNavigator.backFrom(this.route)
  }
}
