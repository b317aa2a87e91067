/*
 * Drives the memorial hall form through a real navigator and container, with requests, toasts and
 * storage held in memory. `open` puts the page on the stack, fetches its controller and normally
 * answers the template catalogue; a test then changes `page.state` or calls a click method, and
 * answers later requests by hand. Results are read from the state, the sent parameters, the stored
 * draft, the open overlays and the promise that settles when the page closes. The groups follow
 * the form's life: building the state from the arguments, saving, submitting, and editing fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XySelectPageType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { STORE_TEXTS } from '@/core/session/storeTexts'
import { CertificationController } from '@/features/account/certification/CertificationController'
import { MemorialBasicListModel, MemorialBasicModel } from '@/features/memorial/model/MemorialBasicModel'
import { MemorialModel, memorialCreateModelFromJson } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { MemorialCreateBinding } from './MemorialCreateBinding'
import { CREATE_TEXTS, MemorialCreateController } from './MemorialCreateController'
import type { MemorialCreateState } from './MemorialCreateState'

/**
 * Renders nothing, since the tests look at controllers and routes and not at views.
 */
const blank = { render: () => null }
const TEMPLATES = '/mobile-demo/template/memorial/list'
const HALL = '/mobile-demo/memorial/get'

/** Three background templates (3, 3 and 2 pictures) and two music templates (2 and 1 tracks). */
const scene = {
  background: [
    { id: 'b1', templateName: '青山', resource: ['1', '2', '3'].map((id) => res(id)) },
    { id: 'b2', templateName: '星河', resource: ['4', '5', '6'].map((id) => res(id)) },
    { id: 'b3', templateName: '花语', resource: ['7', '8'].map((id) => res(id)) },
  ],
  music: [
    { id: 'm1', templateName: '追思曲', resource: [res('21'), res('22')] },
    { id: 'm2', templateName: '温暖时光', resource: [res('23')] },
  ],
}
/**
 * A function declaration is hoisted, which is why `scene` above can already call it while it is
 * being built.
 */
function res(id: string) {
  return { id, resourceName: `资源${id}`, resource: `template/${id}` }
}

/**
 * The defaults satisfy each check of "提交" (name, photo, birth date). Gender '0' is the male person
 * and '1' the female one.
 */
function person(name = '周怀瑾', gender = '0'): MemorialBasicListModel {
  return new MemorialBasicListModel(
    new MemorialBasicModel({ name, gender, avatar: 'a.jpg', birth: '1930-01-02' }),
  )
}

/**
 * `handed` and `toasts` start afresh for each test; `page` and `route` are set by `open`, so they
 * may be used only after it.
 */
let handed: Handed[]
let toasts: string[]
let page: MemorialCreateController
type Change = (state: MemorialCreateState) => void
let route: PageRoute

/**
 * Filters by path on each call, so an index counts requests to that path alone: `[0]` is the
 * first, `[1]` the repeat after a retry or a resend.
 */
const requests = (path: string) => handed.filter((h) => h.path === path)
/**
 * Reads the props of whatever overlays are open now. Tests press a dialog's button by calling its
 * `backTap` or `nextTap`.
 */
const dialogs = () =>
  appNavigator.overlays.map((o) => o.props as { title?: string; backTap?: () => void; nextTap?: () => void })
const lastDialog = () => dialogs().at(-1)

// Gives each test an empty store, a fresh request log and a certified user. Without certification
// '1', `clickCreate` would turn to the certification step before looking at the form.
beforeEach(() => {
  // With the container's own scheduling switched off, `onReady` runs when `open` calls it, at a
  // known point of the test.
  container.scheduleReady = () => {}
  SpUtil.open(new MemoryKeyValueStore())
  handed = handRequests()
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
  session().certification = '1'
  // The form alone has a binding; the pages it leads to are blank, which is enough to check their
  // names and arguments.
  appNavigator.setRoutes([
    { name: '/', page: async () => blank },
    { name: '/memorialCreatePage', page: async () => blank, binding: MemorialCreateBinding },
    ...['/memorialTabPage', '/memorialSceneMusicPage', '/SelectListPage', '/memorialBiographyPage'].map(
      (name) => ({ name, page: async () => blank, tagged: true }),
    ),
  ])
})

// The navigator is shared by all tests, so pages and dialogs left open are cleared before the next
// one begins.
afterEach(() => {
  void appNavigator.offAllNamed('/')
  vi.restoreAllMocks()
})

/** Opens the page with `args`, ready, its catalogue answered unless `answer` is false. */
async function open(args?: unknown, { answer = true } = {}): Promise<{ closed: Promise<unknown> }> {
  // Racing against a settled promise lets `open` go on after a brief turn of the microtask queue,
  // even if the promise of `offAllNamed` stays pending.
  await Promise.race([appNavigator.offAllNamed('/'), Promise.resolve()])
  // Not awaited: this promise settles when the page is closed, and awaiting it here would block
  // the test before it could act.
  const result = appNavigator.toNamed('/memorialCreatePage', { arguments: args })
  route = appNavigator.currentRoute as PageRoute
  // The route has to be ready before the container is asked for the controller, which is looked up
  // under the route's own tag.
  await route.ready
  page = container.find(MemorialCreateController, route.tag)
  page.onReady()
  // Takes the newest catalogue request, so the answer goes to the page just opened.
  if (answer) requests(TEMPLATES).at(-1)?.success(scene)
  // wrapped: an async function handing back a promise would wait for it
  return { closed: result }
}

describe('the state from the arguments', () => {
  it('without arguments: a new single public hall with one empty male person, and the welcome', async () => {
    await open()
    const state = page.state
    expect(state.memorialViewType).toBe(MemorialViewType.create)
    expect(state.basicList).toHaveLength(1)
    expect(state.basicList[0]?.basicModel).toMatchObject({ name: '', avatar: '', birth: '', gender: '0' })
    expect(state).toMatchObject({ isSingle: true, isPublic: true, memorialId: '' })
    expect(lastDialog()?.title).toBe(CREATE_TEXTS.welcomeTitle)
    // With no earlier choice, the first template of each kind is taken once the catalogue has been
    // answered.
    expect(state.currentBackgroundModel.id).toBe('b1')
    expect(state.currentMusicModel.id).toBe('m1')
  })

  // Leaving from the dialog closes the form without a result, so the opener receives `undefined`.
  it('"取消" of the welcome leaves the page', async () => {
    const { closed } = await open()
    lastDialog()?.backTap?.()
    await expect(closed).resolves.toBeUndefined()
    expect(appNavigator.currentRoute?.name).toBe('/')
  })

  // The draft stores only resource ids, so template and position are searched for in the
  // catalogue. Picture 6 is the third of b2, giving index 2; track 22 is the second of m1, giving
  // index 1. Two persons are what make the hall double.
  it('a two-person draft: double, its scene found again (third picture of template 2 → index 2)', async () => {
    const draft = new MemorialModel({
      basicList: [person(), person('沈若兰', '1')],
      background: '6',
      music: '22',
    })
    await open({ type: MemorialViewType.draft, data: draft })
    expect(page.state.isSingle).toBe(false)
    expect(page.state.currentBackgroundModel.id).toBe('b2')
    expect(page.state.backgroundIndex).toBe(2)
    // The displayed number counts from one, so index 2 reads as 3.
    expect(page.state.getBgName).toBe(3)
    // The carousel must stand on the same picture as `backgroundIndex`, or the user would see
    // another one than is saved.
    expect(page.state.swiperController.index).toBe(2)
    expect(page.state.currentMusicModel.id).toBe('m1')
    expect(page.state.musicIndex).toBe(1)
  })

  // Picture 99 is in none of the three templates, so the choice falls back to b1 at index 0
  // instead of staying unset.
  it('an id no template holds starts on the first template', async () => {
    await open({
      type: MemorialViewType.draft,
      data: new MemorialModel({ basicList: [person()], background: '99' }),
    })
    expect(page.state.currentBackgroundModel.id).toBe('b1')
    expect(page.state.backgroundIndex).toBe(0)
  })

  // The catalogue is held back so that the hall arrives first, and its picture can be looked up
  // when the templates follow. Kind, permission and scene sit in the inner `memorial` record,
  // while the persons and the proof picture sit beside it.
  it('edit by id: no welcome, the loading box, the inner record flattened (permission 1 → not public)', async () => {
    await open({ type: MemorialViewType.edit, memorialId: '12' }, { answer: false })
    expect(dialogs().map((d) => d.title)).not.toContain(CREATE_TEXTS.welcomeTitle)
    expect(page.state.memorialId).toBe('12')
    requests(HALL)[0]?.success({
      id: '12',
      basicList: [person().toJson()],
      deathPicUrl: 'proof.jpg',
      memorial: {
        id: '12',
        type: 0,
        mold: 1,
        status: 0,
        audit: 1,
        permission: 1,
        background: '5',
        music: '23',
      },
    })
    requests(TEMPLATES)[0]?.success(scene)
    const state = page.state
    // The id from the arguments serves to load the hall; once the record is there, `memorialId` is
    // emptied.
    expect(state.memorialId).toBe('')
    expect(state.isPublic).toBe(false)
    expect(state.memorialModel.mold).toBe(1)
    expect(state.proofAssets.map((p) => [p.status, p.url])).toEqual([[2, 'proof.jpg']])
    // Picture 5 is the second of b2, hence index 1.
    expect([state.currentBackgroundModel.id, state.backgroundIndex]).toEqual(['b2', 1])
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('a failed edit load closes the loading box and shows the error view; "点击重试" loads again', async () => {
    await open({ type: MemorialViewType.edit, memorialId: '12' }, { answer: false })
    requests(HALL)[0]?.fail(500, '服务器开小差了')
    expect(page.state.loadFailed).toBe(true)
    expect(appNavigator.overlays).toHaveLength(0)
    // Retrying clears the error at once, before the second request has been answered.
    page.clickRetry()
    expect(page.state.loadFailed).toBe(false)
    expect(requests(HALL)).toHaveLength(2)
  })
})

describe('saving the form', () => {
  // A hall cannot be saved without a picture and a track to refer to. A failed catalogue and an
  // empty one are refused alike, for submitting and for drafts, which adds up to three equal
  // toasts.
  it('refuses to save without a catalogue, and offers it again', async () => {
    await open(undefined, { answer: false })
    requests(TEMPLATES)[0]?.fail(500, '服务器开小差了')
    expect(page.state.sceneLoad).toBe('failed')
    // This person passes each form check, so the refusal can come only from the catalogue.
    page.state.basicList = [person()]
    page.clickCreate()
    expect(toasts).toEqual([CREATE_TEXTS.noScene])
    expect(requests('/mobile-demo/memorial/create')).toHaveLength(0)
    page.clickSaveDraft()
    expect(SpUtil.getString(StoreKeys.memorialCreateDraft)).toBe('')
    page.clickReloadScene()
    requests(TEMPLATES)[1]?.success({ background: [], music: [] })
    page.clickCreate()
    expect(toasts).toEqual(Array(3).fill(CREATE_TEXTS.noScene))
  })

  // Public and single are stored as numbers: a double hall has type 1, a private one permission 1
  // and a public one permission 2. The second picture of b3 is resource 8, and the untouched music
  // stays on the first track of m1, resource 21.
  it('writes public, double and the chosen resources; a new hall is personal', async () => {
    await open()
    page.clickChangeMemorialViewType(false)
    page.clickChangeScene(page.state.sceneInfo.background[2]!, 2)
    // The index is set after the template, because choosing another template puts it back to 0.
    page.onIndexChanged(1)
    page.state.isPublic = false
    expect(page._saveViewData()).toBe(true)
    expect(page.state.memorialModel).toMatchObject({
      type: 1,
      permission: 1,
      background: '8',
      music: '21',
      mold: 0,
      status: 0,
      audit: 0,
    })
    page.state.isPublic = true
    page._saveViewData()
    expect(page.state.memorialModel.permission).toBe(2)
  })

  // A new hall gets 0 for `mold`, `status` and `audit`; an edit must not reset them, so values
  // other than 0 are used here.
  it('an edit keeps the hall kind and states', async () => {
    const hall = new MemorialModel({
      id: '12',
      basicList: [person()],
      mold: 1,
      status: 3,
      audit: 1,
      permission: 2,
    })
    await open({ type: MemorialViewType.edit, data: hall })
    page._saveViewData()
    expect(page.state.memorialModel).toMatchObject({ mold: 1, status: 3, audit: 1 })
  })

  it('"保存草稿" stores the hall and leaves with "保存成功"', async () => {
    const { closed } = await open()
    // Only the name is filled in: a draft is accepted without the photo and birth date that
    // submitting demands.
    page.state.basicList[0]!.basicModel.name = '周怀瑾'
    page.onIndexChanged(2)
    page.clickSaveDraft()
    await expect(closed).resolves.toBeUndefined()
    expect(toasts).toEqual([CREATE_TEXTS.saved])
    const draft = memorialCreateModelFromJson(SpUtil.getString(StoreKeys.memorialCreateDraft))
    expect(draft.basicList[0]?.basicModel.name).toBe('周怀瑾')
    // Index 2 of b1 is its third picture, so the draft holds resource id 3.
    expect(draft.background).toBe('3')
  })

  // A failed write must not cost the user anything: the form stays open with its input, and the
  // draft stored before is still readable.
  it('"保存草稿" the store cannot keep says so, keeps the earlier draft and stays open', async () => {
    const store = new MemoryKeyValueStore()
    SpUtil.open(store)
    await store.set(StoreKeys.memorialCreateDraft, 'earlier')
    // The spy comes after the earlier draft was written; placed before, it would have swallowed
    // that write too.
    vi.spyOn(store, 'set').mockResolvedValue(false)
    await open()
    page.state.basicList[0]!.basicModel.name = '周怀瑾'
    page.clickSaveDraft()
    // The outcome of the write is known only after a promise settles, so the toast has to be
    // waited for.
    await vi.waitFor(() => expect(toasts).toEqual([STORE_TEXTS.draftNotSaved]))
    expect(appNavigator.currentRoute).toBe(route)
    expect(SpUtil.getString(StoreKeys.memorialCreateDraft)).toBe('earlier')
  })
})

describe('"提交"', () => {
  // The form is still empty here, so a check of it would have shown a toast. Its absence proves
  // that certification comes first.
  it('an uncertified user gets the certification and no check of the form', async () => {
    await open()
    session().certification = '0'
    const certify = vi
      .spyOn(CertificationController.prototype, 'onClickCertificate')
      .mockImplementation(() => {})
    page.clickCreate()
    expect(certify).toHaveBeenCalledWith(false)
    expect(toasts).toEqual([])
  })

  // Only one message is shown, for the first thing found wanting. In the photo case the first
  // person is complete and the second lacks both photo and birth date, so the photo is asked for
  // before the date.
  it.each([
    ['the first person before the second', [person(''), person('')], CREATE_TEXTS.noName],
    [
      'a missing photo',
      [person(), new MemorialBasicListModel(new MemorialBasicModel({ name: '沈若兰', gender: '1' }))],
      CREATE_TEXTS.noAvatar,
    ],
    [
      'a missing birth date',
      [new MemorialBasicListModel(new MemorialBasicModel({ name: '周', avatar: 'a', gender: '0' }))],
      CREATE_TEXTS.noBirth,
    ],
  ])('checks each person in order: %s', async (_what, persons, message) => {
    await open()
    page.state.basicList = persons
    page.clickCreate()
    expect(toasts).toEqual([message])
    expect(requests('/mobile-demo/memorial/create')).toHaveLength(0)
  })

  it('creates: the hall page replaces the form, "创建成功", the draft is gone', async () => {
    // A draft is stored first, so that finding '' at the end shows that the successful creation
    // removed it.
    await SpUtil.setString(StoreKeys.memorialCreateDraft, '{}')
    await open()
    page.state.basicList = [person()]
    page.clickCreate()
    const sent = requests('/mobile-demo/memorial/create')[0]
    // These are the values of an untouched form: first picture of b1, first track of m1, single,
    // public, and `skip` false on a first attempt.
    expect(sent?.parameters).toMatchObject({
      skip: false,
      background: '1',
      music: '21',
      type: 0,
      permission: 2,
    })
    sent?.success('31')
    // The form is no longer on the stack, so going back from the new hall leads to the start page
    // and not to a form already submitted.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/memorialTabPage'])
    expect(appNavigator.currentRoute?.arguments).toMatchObject({ id: '31' })
    expect(toasts).toEqual([CREATE_TEXTS.created])
    expect(SpUtil.getString(StoreKeys.memorialCreateDraft)).toBe('')
  })

  // Code 5012 is the one refusal here that leaves a choice: the dialog shows the server's message
  // followed by a fixed tail, and `backTap` sends again with `skip` true.
  it('5012: the review dialog; "人工审核" sends the same hall again with skip, "前往修改" only closes', async () => {
    await open()
    page.state.basicList = [person()]
    page.clickCreate()
    requests('/mobile-demo/memorial/create')[0]?.fail(5012, '纪念馆内容包含违规词语“赌博”')
    const review = lastDialog() as {
      title: string
      content: string
      backTap: () => void
      nextTap?: () => void
    }
    expect(review.title).toBe(CREATE_TEXTS.auditTitle)
    expect(review.content).toBe(`纪念馆内容包含违规词语“赌博”${CREATE_TEXTS.auditTail}`)
    // This button has no action of its own; closing the dialog is all it does, and the form
    // beneath stays as it was.
    expect(review.nextTap).toBeUndefined()
    page.state.basicList[0]!.basicModel.name = '改过的名字'
    review.backTap()
    const again = requests('/mobile-demo/memorial/create')[1]
    expect(again?.parameters).toMatchObject({ skip: true })
    // The flag is set on the model itself, not just on the parameters of the second request.
    expect(page.state.memorialModel.skip).toBe(true)
  })

  // An edit goes to the update path. Any code treated as an ordinary refusal, here 500, leaves the
  // same route on top, so the input is kept.
  it('another refusal shows the server message and keeps the form', async () => {
    await open({ type: MemorialViewType.edit, data: new MemorialModel({ id: '12', basicList: [person()] }) })
    page.clickCreate()
    requests('/mobile-demo/memorial/update')[0]?.fail(500, '服务器开小差了')
    expect(toasts).toEqual(['服务器开小差了'])
    expect(appNavigator.currentRoute).toBe(route)
  })

  it('an edit goes back with the record and "修改成功"', async () => {
    const { closed } = await open({
      type: MemorialViewType.edit,
      data: new MemorialModel({ id: '12', basicList: [person()] }),
    })
    page.clickCreate()
    requests('/mobile-demo/memorial/update')[0]?.success(true)
    // The opener receives the very object the form holds, not merely one with equal fields.
    await expect(closed).resolves.toBe(page.state.memorialModel)
    expect(toasts).toEqual([CREATE_TEXTS.edited])
  })
})

describe('the form', () => {
  // The only person is made female first, so that the added male one has to be placed in front of
  // her. Asking for the double hall a second time adds nobody.
  it('to a double hall the male person comes first; back to single asks which to keep', async () => {
    await open()
    page.state.basicList[0]!.basicModel.gender = '1'
    page.clickChangeMemorialViewType(false)
    expect(page.state.basicList.map((p) => p.basicModel.gender)).toEqual(['0', '1'])
    page.clickChangeMemorialViewType(false)
    expect(page.state.basicList).toHaveLength(2)
    page.clickChangeMemorialViewType(true)
    expect(lastDialog()?.title).toBe(CREATE_TEXTS.switchTitle)
    // Until the dialog is confirmed the hall stays double, as going back to single discards a
    // person.
    expect(page.state.isSingle).toBe(false)
    page.state.keepMaleData = false
    lastDialog()?.nextTap?.()
    expect(page.state.isSingle).toBe(true)
    expect(page.state.basicList.map((p) => p.basicModel.gender)).toEqual(['1'])
  })

  // Filtering by gender alone could leave a single hall with the wrong number of persons: with two
  // males, keeping the female finds none and keeping the male finds two. Both end with the first
  // person, 甲.
  it('a switch whose choice keeps no person, or two, keeps the first', async () => {
    await open()
    page.state.basicList = [person('甲', '0'), person('乙', '0')]
    page.state.isSingle = false
    page.state.keepMaleData = false
    page.keepOnePerson()
    expect(page.state.basicList.map((p) => p.basicModel.name)).toEqual(['甲'])
    page.state.basicList = [person('甲', '0'), person('乙', '0')]
    page.state.keepMaleData = true
    page.keepOnePerson()
    expect(page.state.basicList.map((p) => p.basicModel.name)).toEqual(['甲'])
  })

  // The columns are the field set, the day chosen, the opposite date, the message and the value
  // the field ends with. Equal days are accepted in both directions; a refused day leaves the old
  // value, 1970-01-01 for birth and '' for death.
  it.each([
    ['birth after death', 'birth', '1980-01-02', '1980-01-01', CREATE_TEXTS.birthAfterDeath, '1970-01-01'],
    ['birth on the death day', 'birth', '1980-01-01', '1980-01-01', null, '1980-01-01'],
    ['death before birth', 'deaths', '1969-12-31', '1970-01-01', CREATE_TEXTS.deathBeforeBirth, ''],
    ['death on the birth day', 'deaths', '1970-01-01', '1970-01-01', null, '1970-01-01'],
  ])('dates: %s', async (_what, field, day, other, message, kept) => {
    await open()
    // For a birth case the person already has an earlier birth date, so a refusal can be told from
    // a field that was cleared.
    const p = new MemorialBasicModel(
      field === 'birth' ? { birth: '1970-01-01', deaths: other } : { birth: other },
    )
    if (field === 'birth') page.setBirth(p, day)
    else page.setDeaths(p, day)
    expect(toasts).toEqual(message ? [message] : [])
    expect(field === 'birth' ? p.birth : p.deaths).toBe(kept)
  })

  it('a chip of another template starts on its first picture; the current chip does nothing', async () => {
    await open()
    page.onIndexChanged(2)
    // A copy of the current template is still recognised as the current one, so the picture at
    // index 2 is not reset.
    page.clickChangeScene({ ...page.state.sceneInfo.background[0]! } as never, 0)
    expect(page.state.backgroundIndex).toBe(2)
    page.clickChangeScene(page.state.sceneInfo.background[1]!, 1)
    expect([page.state.currentBackgroundModel.id, page.state.backgroundIndex]).toEqual(['b2', 0])
    // The carousel follows the reset, so both show the first picture of b2.
    expect(page.state.swiperController.index).toBe(0)
  })

  it("takes the music page's answer, and nothing when it was left without one", async () => {
    await open()
    page.clickChangeMusic()
    expect(appNavigator.currentRoute?.arguments).toMatchObject({ index2: 0 })
    // `index1` carries the chosen template itself and `index2` the position of the track within
    // it.
    appNavigator.back({ index1: page.state.sceneInfo.music[1], index2: 0 })
    await vi.waitFor(() => expect(page.state.currentMusicModel.id).toBe('m2'))
    page.clickChangeMusic()
    appNavigator.back()
    // Gives the pending result a turn to be handled, so that m2 is checked after the page was left
    // without an answer.
    await Promise.resolve()
    expect(page.state.currentMusicModel.id).toBe('m2')
  })

  // The page of choices answers with a list of node ids, which is stored as it comes in
  // `familyNodes`.
  it('the family tree takes one node in a single hall and two in a double one', async () => {
    await open()
    page.clickPersonInfo(XySelectPageType.genealogy)
    expect(appNavigator.currentRoute?.arguments).toMatchObject({ maxSelected: 1, selectedIds: [] })
    appNavigator.back(['n1'])
    await vi.waitFor(() => expect(page.state.memorialModel.familyNodes).toEqual(['n1']))
    page.clickChangeMemorialViewType(false)
    page.clickPersonInfo(XySelectPageType.album)
    expect(appNavigator.currentRoute?.arguments).toMatchObject({ selectedIds: [''] })
  })

  it('a failed photo upload lets "上传" show again', async () => {
    await open()
    const p = page.state.basicList[0]!.basicModel
    // Importing inside the test yields the same module instance the controller uses, so the spy
    // also takes effect there. The fixed blob spares the test any real compression.
    vi.spyOn(
      await import('@/core/util/XyImageUtils').then((m) => m.XyImageUtils),
      'compressFile',
    ).mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' }))
    const upload = vi.spyOn(await import('@/core/api/ApiUpload').then((m) => m.ApiUpload), 'apiUpload')
    upload.mockImplementation(async (_path, _image, _size, _success, options) =>
      options?.fail?.(500, '上传失败'),
    )
    // The uploading mark is set by hand, as the upload has not started yet. The person has gender
    // '0', so it is the male mark that `isUploading` reads.
    page.state.maleAvatarUploading = true
    expect(page.isUploading(p)).toBe(true)
    await page.clickAvatarUpload(p, { file: new File(['x'], 'a.png', { type: 'image/png' }) } as never)
    expect(page.isUploading(p)).toBe(false)
    // On success the callback's path becomes the person's avatar; the failed attempt before it
    // does not prevent a new one.
    upload.mockImplementation(async (_path, _image, _size, success) => success('stored.jpg'))
    await page.clickAvatarUpload(p, { file: new File(['x'], 'a.png', { type: 'image/png' }) } as never)
    expect(p.avatar).toBe('stored.jpg')
  })

  // Each row gives the way of opening, the change and whether it counts. The draft starts on
  // picture 2 and track 22, both at index 1, so setting either index to 0 is a real change; the
  // edit starts public, with permission 2.
  it.each([
    ['a new hall, untouched', undefined, () => {}, false],
    ['a new hall, a name typed', undefined, (s) => void (s.basicList[0]!.basicModel.name = '周'), true],
    ['a new hall, its biography written', undefined, (s) => void (s.basicList[0]!.message = '一生'), true],
    ['a draft, another picture', 'draft', (s) => void (s.backgroundIndex = 0), true],
    ['a draft, another track', 'draft', (s) => void (s.musicIndex = 0), true],
    ['a loaded edit, untouched', 'edit', () => {}, false],
    ['a loaded edit, made private', 'edit', (s) => void (s.isPublic = !s.isPublic), true],
  ] as [string, 'draft' | 'edit' | undefined, Change, boolean][])(
    'has changes to lose: %s',
    async (_, kind, change, changed) => {
      if (kind === 'edit') {
        await open({ type: MemorialViewType.edit, memorialId: '12' }, { answer: false })
        requests(HALL)[0]?.success({
          id: '12',
          basicList: [person().toJson()],
          memorial: { id: '12', permission: 2, background: '5', music: '23' },
        })
        requests(TEMPLATES).at(-1)?.success(scene)
      } else if (kind === 'draft')
        await open({
          type: MemorialViewType.draft,
          data: new MemorialModel({ basicList: [person()], background: '2', music: '22' }),
        })
      else await open()
      // Loading fills in persons, picture and track, and none of that may count as the user's
      // change.
      expect(page.state.hasChanges).toBe(false)
      change(page.state)
      expect(page.state.hasChanges).toBe(changed)
    },
  )

  // No field is touched before the back tap, so the question does not depend on an edit. Leaving
  // this way hands no record to the opener.
  it('the app bar\'s back asks first; "退出" leaves', async () => {
    const { closed } = await open({
      type: MemorialViewType.edit,
      data: new MemorialModel({ basicList: [person()] }),
    })
    page.leftItemCallBack()
    expect(lastDialog()?.title).toBe(CREATE_TEXTS.leaveTitle)
    lastDialog()?.nextTap?.()
    await expect(closed).resolves.toBeUndefined()
  })
})
