/*
 * Drives the composer's logic with no view: tests set state fields or call its handlers, then read
 * the state, the captured requests, the toasts and the stored draft. Requests stay unanswered
 * until a test calls success or fail, which lets it choose the order of answers. A draft has to be
 * stored before `composer()` is called, because onInit reads it straight away. Restored texts are
 * there on return, while restored photos, saving and discarding finish later and are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { STORE_TEXTS } from '@/core/session/storeTexts'
import { ChatCreateSaveModel } from '@/features/community/model/ChatCreateSaveModel'
import { fileStore } from '@/platform/files/FileStore'
import { MemoryKeptFiles, type KeptFiles } from '@/platform/files/KeptFiles'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ChatCreateLogic, readDraft } from './ChatCreateLogic'
import { keepsHallLink, topicEdit, topicName } from './topicField'
import * as leave from './leaveDialog'

const SEARCH = '/mobile-demo/tTopic/getMemorialAndTopicPage'
const CREATE = '/mobile-demo/tTopic/createTopicOrContent'
const FREE = '/mobile-demo/tContent/createContent'

let handed: Handed[]
let toasts: string[]

const searches = () => handed.filter((h) => h.path.endsWith(SEARCH))
const last = (path: string) => handed.filter((h) => h.path.endsWith(path)).at(-1)

/**
 * Without an index the route carries no arguments and the composer opens on tab 0; only index 1
 * selects the free post. Passing the same `kept` to two composers lets the second find the copies
 * the first one saved.
 */
function composer(index?: number, kept: KeptFiles = new MemoryKeptFiles()): ChatCreateLogic {
  const logic = new ChatCreateLogic(
    pageRouteOf(index === undefined ? undefined : { index }, '/chatCreatePage'),
    kept,
  )
  logic.onInit()
  return logic
}

const photo = (init: ConstructorParameters<typeof AssetsPickerModel>[0]) => new AssetsPickerModel(init)
/**
 * Only `size` is filled in, as that is the one field these tests rely on.
 */
const picked = (size: number) => ({ size }) as PickedAsset

/**
 * Writes plain JSON under the draft's key without going through the model, so a test can store
 * shapes the decoder must refuse.
 */
function storeDraft(json: unknown): Promise<boolean> {
  return SpUtil.store.set(StoreKeys.chatTopicContent, JSON.stringify(json))
}

beforeEach(() => {
  SpUtil.open(new MemoryKeyValueStore())
  // readDraft accepts only a ChatCreateSaveModel, so without this decoder stored drafts would come
  // back empty. The hook after each test unregisters it again.
  SpUtil.registerTopicDraftDecoder((json) => ChatCreateSaveModel.fromJson(json))
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((m: string) => void toasts.push(m))
})
afterEach(() => {
  vi.restoreAllMocks()
  SpUtil.registerTopicDraftDecoder(null)
})

describe('the topic field', () => {
  // The prefix is "# " with its space. '#春' lacks the space, so it gets no second mark and is
  // searched with its '#', while '# 春' is searched as '春'.
  it.each([
    ['春', '# 春', '春'],
    ['#春', '#春', '#春'],
    ['# 春', '# 春', '春'],
    ['# ', '# ', ''],
    ['', '', ''],
  ])('an edit to %j reads %j and is searched and sent as %j', (typed, shown, name) => {
    expect(topicEdit(typed)).toBe(shown)
    expect(topicName(shown)).toBe(name)
  })

  it('searches each edit without its "# " and sends the field as the title', () => {
    const logic = composer()
    logic.onTopicInput('春')
    expect(logic.state.topicText).toBe('# 春')
    expect(searches().at(-1)?.parameters).toMatchObject({ name: '春', pageNum: 1, pageSize: 20 })
    logic.state.contentText = '想念'
    logic.onPublish()
    expect(last(CREATE)?.parameters).toEqual({ desc: '想念', title: '春' })
  })

  it('keeps a hall link while the text names the hall, and drops it after a one-character edit', () => {
    const logic = composer()
    logic.onTopicFocus(true)
    searches()
      .at(-1)
      ?.success({ records: [{ type: '1', id: '8', title: '春生纪念馆' }] })
    // The hit's title and id are set before the field's text, so the text change that follows
    // finds a matching hall name and leaves the link in place.
    logic.tapHit(0)
    expect([logic.state.topicText, logic.state.memorialId, logic.state.showSearch]).toEqual([
      '# 春生纪念馆',
      '8',
      false,
    ])
    logic.state.contentText = 'x'
    logic.onPublish()
    expect(last(CREATE)?.parameters).toEqual({ desc: 'x', title: '春生纪念馆', memorialId: '8' })

    // Dropping the last character leaves '春生纪念', which no longer equals the linked '春生纪念馆'. Both
    // link fields are cleared, and the next post goes out without a memorialId.
    logic.onTopicInput('# 春生纪念')
    expect([logic.state.selectTopic, logic.state.memorialId]).toEqual(['', ''])
    logic.onPublish()
    expect(last(CREATE)?.parameters).toEqual({ desc: 'x', title: '春生纪念' })
    // Blanks around the text do not break the link.
    expect(keepsHallLink(' # 春 ', '春')).toBe(true)
  })

  it('shows only the latest search’s hits, whichever answer arrives last', () => {
    const logic = composer()
    logic.onTopicInput('春')
    logic.onTopicInput('# 春天')
    const [older, newer] = searches().slice(-2)
    // The newer search is answered first. The older answer then arrives with a sequence number
    // below the current one and is dropped, so it cannot overwrite the list.
    newer?.success({ records: [{ type: '2', id: '2', title: '春天' }] })
    older?.success({ records: [{ type: '2', id: '1', title: '春' }] })
    expect(logic.state.searchList.map((h) => h.title)).toEqual(['春天'])
  })

  it('opens a topic hit and leaves the composer as it was', () => {
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const logic = composer()
    logic.onTopicFocus(true)
    searches()
      .at(-1)
      ?.success({ records: [{ type: '2', id: '12', title: '春天' }] })
    logic.tapHit(0)
    expect(open).toHaveBeenCalledWith('/chatTopicDetailPage', { arguments: { id: '12' } })
    // Only a hall hit (type '1') links the post; a topic hit (type '2') just navigates.
    expect(logic.state.memorialId).toBe('')
  })

  it('blurs the field when the keyboard goes down, not when it comes up', () => {
    const logic = composer()
    // Only a change from up to down bumps the counter. The view compares counters rather than
    // flags, so a second blur can be requested later.
    logic.didChangeMetrics(true)
    expect(logic.state.blurRequest).toBe(0)
    logic.didChangeMetrics(false)
    expect(logic.state.blurRequest).toBe(1)
  })
})

describe('publishing', () => {
  // Tab 0 and tab 1 have their own message, and each checks its own text. The test fills
  // contentText in both rows, which for tab 1 leaves mindText at its initial empty value.
  it.each([
    [0, '', '请输入内容'],
    [1, '', '请输入思语内容'],
  ])('tab %i with exactly empty text says its message and sends nothing', (index, text, message) => {
    const logic = composer(index)
    logic.state.contentText = text
    logic.onPublish()
    expect(toasts).toEqual([message])
    expect(handed.filter((h) => h.method === 'post')).toEqual([])
  })

  it('accepts blanks as content', () => {
    const logic = composer()
    logic.state.contentText = '  '
    logic.onPublish()
    // The emptiness test compares with '' and does not trim, so two blanks pass and are sent
    // unchanged. The untouched topic field gives an empty title.
    expect(last(CREATE)?.parameters).toEqual({ desc: '  ', title: '' })
  })

  it('refuses while a photo has no uploaded path', () => {
    const logic = composer()
    logic.state.contentText = 'x'
    // With no url for one photo there is no file list, so the body builder returns the toast's
    // text instead of a body and no request is made.
    logic.setTopicPhotos([photo({ status: 1, compressSize: 5 })])
    logic.onPublish()
    expect(toasts).toEqual(['照片未全部上传完成，请等待!'])
    expect(last(CREATE)).toBeUndefined()
  })

  it('sends a picked photo’s bytes, a restored one’s compressed size in a topic post and null in a free post', () => {
    const logic = composer()
    logic.state.contentText = 'x'
    logic.state.mindText = 'y'
    // Carries both sizes on purpose: the picked file's 900 must win over the compressed 300.
    const fresh = photo({ status: 2, url: 'user/a.jpg', asset: picked(900), compressSize: 300 })
    // Has no picked file, as after a restore. The topic post falls back to the compressed 400, and
    // the free post sends null.
    const restored = photo({ status: 2, url: 'user/b.jpg', compressSize: 400 })
    logic.setTopicPhotos([fresh, restored])
    logic.setMindPhotos([fresh, restored])
    // Both publish methods are called directly, since onPublish would pick just one of them by the
    // tab index.
    logic.publishTopic()
    logic.publishDynamic()
    expect(last(CREATE)?.parameters).toMatchObject({
      fileList: [
        { url: 'user/a.jpg', size: 900 },
        { url: 'user/b.jpg', size: 400 },
      ],
    })
    expect(last(FREE)?.parameters).toEqual({
      content: 'y',
      fileList: [
        { url: 'user/a.jpg', size: 900 },
        { url: 'user/b.jpg', size: null },
      ],
    })
  })

  it('on success says so, removes the draft and closes', async () => {
    await storeDraft({ mindContent: 'old' })
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const logic = composer(1)
    logic.state.mindText = 'y'
    logic.onPublish()
    last(FREE)?.success(null)
    expect(toasts).toEqual(['发布成功'])
    // Nothing is awaited after the answer, so the draft has to be gone by the time the success
    // callback returns.
    expect(SpUtil.store.get(StoreKeys.chatTopicContent)).toBeUndefined()
    expect(back).toHaveBeenCalled()
  })

  it('an existing topic: says so, removes the draft, and offers the topic instead of closing', async () => {
    await storeDraft({ topicContent: 'old' })
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    // The promise never settles, so the dialog stays open and neither of its buttons' actions can
    // run and close the page.
    const overlay = vi.spyOn(appNavigator, 'openOverlay').mockReturnValue(new Promise(() => {}))
    const logic = composer()
    logic.state.contentText = 'x'
    logic.onPublish()
    // A non-empty answer is the id of the topic that already exists, which leads to the dialog. An
    // empty one would close the composer, as with a new topic.
    last(CREATE)?.success('42')
    expect(toasts).toEqual(['发布成功'])
    expect(SpUtil.store.get(StoreKeys.chatTopicContent)).toBeUndefined()
    expect(back).not.toHaveBeenCalled()
    expect(overlay.mock.calls.at(-1)?.[1]).toMatchObject({
      title: '提示',
      content: '该话题已存在，是否跳转到该话题查看详情？',
    })
  })
})

describe('the draft', () => {
  // A complete photo entry; the refusal cases below each spoil one key of it.
  const goodPhoto = {
    status: 2,
    progress: 0,
    url: 'user/a.jpg',
    compressPath: '/tmp/a.jpg',
    compressSize: 12,
  }

  // Restoring the text clears the link, because no hall is selected yet at that moment. The link
  // fields are set afterwards, and the opposite order would lose them.
  it('restores both tabs and the hall link, the link surviving the restored text', async () => {
    await storeDraft({
      topicTitle: '# 春生纪念馆',
      topicContent: 'a',
      mindContent: 'b',
      memorialId: '8',
      selectTopic: '春生纪念馆',
      topicPicList: [goodPhoto],
    })
    const logic = composer()
    const s = logic.state
    expect([s.topicText, s.contentText, s.mindText, s.memorialId, s.selectTopic]).toEqual([
      '# 春生纪念馆',
      'a',
      'b',
      '8',
      '春生纪念馆',
    ])
    // The photos are assigned only after their copies have been restored, so unlike the texts
    // above they need a wait.
    await vi.waitFor(() => expect(s.topicPicList.map((p) => p.toJson())).toEqual([goodPhoto]))
    // A restored text that is not empty starts a search even though the field has no focus.
    expect(searches().at(-1)?.parameters).toMatchObject({ name: '春生纪念馆' })
  })

  // One bad photo rejects the whole draft, including its readable 'a'. JSON.stringify leaves out
  // undefined values, so the first case really stores a photo without the compressSize key.
  it.each([
    [
      'a photo without a key',
      { topicContent: 'a', topicPicList: [{ ...goodPhoto, compressSize: undefined }] },
    ],
    ['a photo with a wrong type', { topicContent: 'a', mindPicList: [{ ...goodPhoto, status: '2' }] }],
    ['text that is not JSON', 'not json'],
  ])('opens empty on %s', async (_name, stored) => {
    // Stored raw: storeDraft would quote the text and so turn it into valid JSON.
    if (typeof stored === 'string') await SpUtil.store.set(StoreKeys.chatTopicContent, stored)
    else await storeDraft(stored)
    expect(readDraft().toJson()).toEqual(new ChatCreateSaveModel().toJson())
    expect(composer().state.contentText).toBe('')
  })

  it.each([
    ['save', { topicContent: 'a', mindContent: 'b' }],
    ['discard', undefined],
  ] as const)('leaving and choosing %s stores %j', async (choice, stored) => {
    await storeDraft({ mindContent: 'earlier' })
    vi.spyOn(leave, 'askLeave').mockResolvedValue(choice)
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const logic = composer()
    // These replace the restored texts, so a saved draft must hold 'b' and not 'earlier'.
    logic.state.contentText = 'a'
    logic.state.mindText = 'b'
    logic.isBack()
    // Both choices finish their storage work before closing, so once the page has gone back the
    // store can be read.
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    const text = SpUtil.store.get(StoreKeys.chatTopicContent)
    expect(typeof text === 'string' ? JSON.parse(text) : text).toEqual(
      stored === undefined ? undefined : expect.objectContaining(stored),
    )
  })

  it('"保存草稿并退出" the store cannot keep says so, stays open and keeps the earlier draft and its copies', async () => {
    const kept = new MemoryKeptFiles()
    const earlierCopy = fileStore.createTemp('draft', '.jpg', new Blob(['x']))
    await kept.put(earlierCopy, new Blob(['x']))
    const earlier = { mindContent: 'earlier', mindPicList: [{ ...goodPhoto, url: '', compressPath: earlierCopy }] }
    await storeDraft(earlier)
    // Mocked only after the earlier draft is in place, since storeDraft writes through the same
    // method.
    vi.spyOn(SpUtil.store, 'set').mockResolvedValue(false)
    vi.spyOn(leave, 'askLeave').mockResolvedValue('save')
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const logic = composer(0, kept)
    logic.state.contentText = 'a'
    logic.isBack()
    await vi.waitFor(() => expect(toasts).toEqual([STORE_TEXTS.draftNotSaved]))
    // A refused save returns before the copies are touched and before the composer is marked as
    // leaving. The text is still there, the page stays open and the user can try again.
    expect(back).not.toHaveBeenCalled()
    expect(logic.state.contentText).toBe('a')
    expect(SpUtil.store.get(StoreKeys.chatTopicContent)).toBe(JSON.stringify(earlier))
    expect([...kept.files.keys()]).toEqual([earlierCopy])
  })

  it('staying keeps everything; leaving with nothing entered closes at once and keeps an earlier draft', async () => {
    // A draft whose only text is empty restores to an empty composer, so leaving asks nothing,
    // closes at once and does not touch the store.
    await storeDraft({ mindContent: '' })
    const ask = vi.spyOn(leave, 'askLeave').mockResolvedValue(undefined)
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const logic = composer()
    logic.isBack()
    expect([ask.mock.calls.length, back.mock.calls.length]).toEqual([0, 1])
    // A new composer is needed, because the first one is already marked as leaving and would
    // ignore another isBack.
    const editing = composer()
    editing.state.mindText = 'b'
    editing.isBack()
    await Promise.resolve()
    // An undefined choice is neither save nor discard, so the question count rises to 1 while the
    // close count stays where it was.
    expect([ask.mock.calls.length, back.mock.calls.length]).toEqual([1, 1])
    expect(SpUtil.store.get(StoreKeys.chatTopicContent)).toBe(JSON.stringify({ mindContent: '' }))
  })
})

describe('the draft’s photos not uploaded yet', () => {
  // Returns the path of a temporary file of the given length; that path is also the key its kept
  // copy is stored under.
  const copyOf = (bytes: number) => fileStore.createTemp('draft', '.jpg', new Blob([new Uint8Array(bytes)]))

  it('keep their copies across a reload; a lost copy comes back as "重新上传"', async () => {
    const kept = new MemoryKeptFiles()
    const [a, b] = [copyOf(5), copyOf(6)]
    vi.spyOn(leave, 'askLeave').mockResolvedValue('save')
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const first = composer(0, kept)
    first.state.contentText = 'a'
    // The uploaded photo has a url and no local path, so it needs no copy. Only the pending `a`
    // and, on the other tab, `b` are expected among the kept files.
    first.setTopicPhotos([
      photo({ status: 2, url: 'user/up.jpg', compressSize: 9 }),
      photo({ status: 1, compressPath: a, compressSize: 5 }),
    ])
    first.setMindPhotos([photo({ status: 3, compressPath: b, compressSize: 6 })])
    first.isBack()
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    expect([...kept.files.keys()]).toEqual([a, b])

    // a reload: the memory store is empty, and one kept copy did not survive
    fileStore.delete(a)
    fileStore.delete(b)
    kept.files.delete(b)
    const again = composer(0, kept)
    // The counter goes from 0 to 1 in the same step that replaces both lists, so it tells when
    // they can be read.
    await vi.waitFor(() => expect(again.state.photoGeneration).toBe(1))
    const state = (l: AssetsPickerModel[]) => l.map((p) => [p.status, p.url, p.compressPath, p.compressSize])
    // The upload that was under way (status 1) comes back as 0 with its path and size 5, ready to
    // start again, and the uploaded photo is unchanged.
    expect(state(again.state.topicPicList)).toEqual([
      [2, 'user/up.jpg', '', 9],
      [0, '', a, 5],
    ])
    // With its copy lost, `b` keeps status 3 but has its path emptied and its size set to 0, so
    // nothing points at bytes that no longer exist.
    expect(state(again.state.mindPicList)).toEqual([[3, '', '', 0]])
    // The bytes of `a` are back in the memory store under the same path as before the reload.
    expect(fileStore.isTemporary(a)).toBe(true)
  })

  it('and their copies go with a published or thrown-away draft', async () => {
    const kept = new MemoryKeptFiles()
    // No stored draft mentions this copy, yet it must go as well: the clean-up does not depend on
    // what a draft lists.
    await kept.put(copyOf(3), new Blob(['x']))
    vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const logic = composer(1, kept)
    logic.state.mindText = 'y'
    logic.onPublish()
    last(FREE)?.success(null)
    // Publishing does not wait for the copies to be dropped, so the test has to.
    await vi.waitFor(() => expect(kept.files.size).toBe(0))

    await kept.put(copyOf(3), new Blob(['x']))
    vi.spyOn(leave, 'askLeave').mockResolvedValue('discard')
    // Publishing marked the first composer as leaving, so the discard path needs another one over
    // the same kept files.
    const other = composer(1, kept)
    other.state.mindText = 'z'
    other.isBack()
    await vi.waitFor(() => expect(kept.files.size).toBe(0))
  })
})
