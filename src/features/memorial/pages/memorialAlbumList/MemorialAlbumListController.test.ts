/*
 * Drives the my-albums page and its two tab controllers through the real binding and container,
 * with requests, navigation and dialogs replaced by doubles. A test opens the page, builds the
 * tabs it needs, answers their list requests by hand and then checks state or the requests that
 * followed. Building a tab already sends its first load, so tests about reloads note the request
 * count beforehand and look only at what came after. Navigation stays pending until the test calls
 * `answer`, and dialogs do nothing until it calls `confirm`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { reloadAlbumList } from '@/features/memorial/album/openAlbumLists'
import { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { ALBUM_DELETE_TEXTS } from './AlbumListController'
import { AlbumListImageController } from './AlbumListImageController'
import { AlbumListVideoController } from './AlbumListVideoController'
import { MemorialAlbumListBinding } from './MemorialAlbumListBinding'
import { MemorialAlbumListController } from './MemorialAlbumListController'

// The dialog is never shown; its options are read back from the recorded calls, which lets a test
// press the confirm button itself.
vi.mock('@/core/dialog/GetExtension', () => ({ showDialog: vi.fn() }))

const PAGE = '/mobile-demo/tAlbum/getPage'
const DELETE = '/mobile-demo/tAlbum/delete'
const albumJson = (id: string, type = 0) => ({ id, name: `相册${id}`, cover: '', type, isBind: false })
/**
 * Album requests carry a numeric type, 0 for pictures and 1 for videos, which tells the two tabs'
 * loads apart.
 */
const typeOf = (h: Handed): unknown => (h.parameters as Record<string, unknown> | undefined)?.type
/**
 * A zero timeout runs after the pending promise callbacks, so the `then` of an answered navigation
 * has finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let handed: Handed[]
let route: PageRoute
let toNamed: MockInstance<typeof appNavigator.toNamed>
/**
 * Resolves the latest navigation only: each toNamed call overwrites it, so a test must answer one
 * before it opens the next.
 */
let answer: (value?: unknown) => void

/**
 * Kept because the container is shared and this method is replaced by plain assignment, which
 * restoring the mocks would not undo.
 */
const scheduleReady = container.scheduleReady
beforeEach(() => {
  // Runs the ready callback synchronously, so the first load has been sent by the time `find`
  // returns.
  container.scheduleReady = (ready) => ready()
  handed = handRequests()
  // Signed in by default, so actions behind the login check run straight away; the visitor test
  // switches this after the tabs exist.
  session().isVisitor = false
  toNamed = vi
    .spyOn(appNavigator, 'toNamed')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value?: unknown) => void)))
})
afterEach(() => {
  container.scheduleReady = scheduleReady
  // The controllers are stored under the route's tag, so each test has to remove its own with the
  // same tag.
  container.delete(MemorialAlbumListController, route.tag)
  container.delete(AlbumListImageController, route.tag)
  container.delete(AlbumListVideoController, route.tag)
  container.delete(LoginPrompt)
  vi.restoreAllMocks()
  // `confirm` reads the last recorded call, so a dialog left over from an earlier test must not
  // remain.
  vi.mocked(showDialog).mockReset()
})

/**
 * The page as its binding makes it; a tab's controller is made when its tab
 * is built, and ready (its first load) at once.
 */
function opened(args?: unknown) {
  route = pageRouteOf(args, '/memorialAlbumListPage')
  MemorialAlbumListBinding.dependencies(route)
  const page = container.find(MemorialAlbumListController, route.tag)
  return {
    page,
    pictures: () => container.find(AlbumListImageController, route.tag),
    videos: () => container.find(AlbumListVideoController, route.tag),
  }
}

/** Answers the latest list request of `type` with the albums. */
function answerList(type: number, albums: ReturnType<typeof albumJson>[]): void {
  // The last match is taken because a reload adds a second request of the same type; answering the
  // first would test an outdated load.
  const request = handed.filter((h) => h.path === PAGE && typeOf(h) === type).at(-1)
  request?.success({ records: albums, total: String(albums.length), size: '20', current: '1', pages: '1' })
}

/** Confirms the dialog last shown. */
function confirm(): void {
  const options = vi.mocked(showDialog).mock.calls.at(-1)?.[0]
  // Calling nextTap stands for the tap on the confirm button; for a deletion this is what sends
  // the request.
  options?.nextTap?.()
}

describe('the page', () => {
  // Only a real boolean argument sets the flag. The map with `showBack: true` inside is not a
  // boolean, so it leaves the default false.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no argument', undefined, false],
    ['a map', { showBack: true }, false],
  ])('shows the back button for %s', (_case, args, shown) => {
    expect(opened(args).page.state.showBack).toBe(shown)
  })

  it('loads each tab of its kind, 20 a page, when the tab is built', () => {
    const { pictures, videos } = opened(true)
    pictures()
    // Checked with toContainEqual because other requests may have been handed over as well.
    expect(handed.map((h) => h.parameters)).toContainEqual({ pageNum: 1, pageSize: 20, type: 0 })
    videos()
    expect(handed.map((h) => h.parameters)).toContainEqual({ pageNum: 1, pageSize: 20, type: 1 })
  })
})

describe('the "添加试试" bubble', () => {
  // The empty picture list turns the bubble on, then the video load with one album turns it off
  // although index 0 is still selected. Each changeView recomputes it from the list of the tab it
  // settles on: true for 0, false for 1.
  it('follows the list that loaded last, then the tab the change settled on', () => {
    const { page, pictures, videos } = opened(true)
    pictures()
    answerList(0, [])
    expect(page.state.showAddTip).toBe(true)
    videos()
    answerList(1, [albumJson('9', 1)])
    // the video list loaded last, though the picture tab shows
    expect(page.state.showAddTip).toBe(false)
    page.changeView(0)
    expect(page.state).toMatchObject({ currentIndex: 0, showAddTip: true })
    page.changeView(1)
    expect(page.state).toMatchObject({ currentIndex: 1, showAddTip: false })
  })

  it('a tab not built yet leaves it as it is', () => {
    const { page, pictures } = opened(true)
    pictures()
    answerList(0, [])
    // No video controller has attached itself, so changeView finds no tab and only the index
    // changes; the true from the empty picture list stays.
    page.changeView(1)
    expect(page.state).toMatchObject({ currentIndex: 1, showAddTip: true })
  })

  // The bubble is recomputed on a load or a tab change. A deletion only splices the list, so the
  // false set by the load of one album survives the empty list.
  it('a deletion leaves it, even when the last album goes', () => {
    const { page, pictures } = opened(true)
    const tab = pictures()
    answerList(0, [albumJson('1')])
    expect(page.state.showAddTip).toBe(false)
    tab.clickEdit()
    tab.clickDelete(tab.state.albumList[0]!, 0)
    confirm()
    handed.find((h) => h.path === DELETE)?.success(true)
    expect(tab.state.albumList).toEqual([])
    expect(page.state.showAddTip).toBe(false)
  })
})

describe('deleting an album', () => {
  it("asks with the tab's words, deletes by id, and ends edit mode only with the last album", () => {
    const { videos } = opened(true)
    const tab = videos()
    answerList(1, [albumJson('1', 1), albumJson('2', 1)])
    tab.clickEdit()
    // Both are taken before the first deletion, since the positions move afterwards.
    const [first, second] = tab.state.albumList
    tab.clickDelete(first!, 0)
    expect(vi.mocked(showDialog).mock.calls.at(-1)?.[0]).toMatchObject({
      title: ALBUM_DELETE_TEXTS.title,
      content: '您确认要删除录影“相册1”吗？ 删除后将不可恢复。',
    })
    confirm()
    const sent = handed.filter((h) => h.path === DELETE)
    expect(sent.map((h) => [h.method, h.parameters])).toEqual([['delete', { id: '1' }]])
    sent[0]?.success(true)
    expect(tab.state.albumList.map((a) => a.id)).toEqual(['2'])
    expect(tab.state.isEdit).toBe(true)
    // The second album now stands at index 0, because the first one has been spliced out.
    tab.clickDelete(second!, 0)
    confirm()
    // The filter still includes the first deletion, so the second request is at index 1.
    handed.filter((h) => h.path === DELETE)[1]?.success(true)
    expect(tab.state).toMatchObject({ albumList: [], isEdit: false })
  })

  it('the picture tab asks about a "相册"; a refused deletion changes nothing', () => {
    const { pictures } = opened(true)
    const tab = pictures()
    answerList(0, [albumJson('1')])
    tab.clickEdit()
    tab.clickDelete(tab.state.albumList[0]!, 0)
    expect(vi.mocked(showDialog).mock.calls.at(-1)?.[0]?.content).toBe(
      '您确认要删除相册“相册1”吗？ 删除后将不可恢复。',
    )
    confirm()
    // The success callback never runs on a failure, so neither the list nor edit mode is touched.
    handed.find((h) => h.path === DELETE)?.fail(500, '删除失败')
    expect(tab.state.albumList.map((a) => a.id)).toEqual(['1'])
    expect(tab.state.isEdit).toBe(true)
  })

  it('removes the album itself when the list reloaded while the dialog was open', () => {
    const { pictures } = opened(true)
    const tab = pictures()
    answerList(0, [albumJson('1'), albumJson('2')])
    // Album 2 is at index 1 when the dialog opens. After the reload index 1 holds album 1, so the
    // id check fails and the search finds album 2 at index 2; trusting the old index would leave 0
    // and 2.
    tab.clickDelete(tab.state.albumList[1]!, 1)
    tab.onLoadRefresh()
    answerList(0, [albumJson('0'), albumJson('1'), albumJson('2')])
    confirm()
    handed.find((h) => h.path === DELETE)?.success(true)
    expect(tab.state.albumList.map((a) => a.id)).toEqual(['0', '1'])
  })
})

describe('the upload button', () => {
  // The columns are the selected tab, the kind sent to the creation page, the kind it returns and
  // the type expected to reload. In the last two rows the kinds differ, which shows that the
  // returned kind decides and not the selected tab.
  it.each([
    ['a picture album from the picture tab', 0, XyAlbumType.image, XyAlbumType.image, 0],
    ['a video album from the picture tab', 0, XyAlbumType.image, XyAlbumType.video, 1],
    ['a picture album from the video tab', 1, XyAlbumType.video, XyAlbumType.image, 0],
  ])('%s reloads the list of the kind that comes back', async (_case, index, asked, kind, reloaded) => {
    const { page, pictures, videos } = opened(true)
    pictures()
    videos()
    page.changeView(index)
    // Both tabs have sent their first loads by now, so the slice from here holds only what the
    // returned kind caused.
    const before = handed.length
    page.clickImgUploadBtn()
    expect(toNamed).toHaveBeenCalledWith('/memorialAlbumListAddPage', { arguments: { albumType: asked } })
    answer(kind)
    await flush()
    expect(handed.slice(before).map((h) => typeOf(h))).toEqual([reloaded])
  })

  it('reloads nothing when the creation page comes back without a kind', async () => {
    const { page, pictures, videos } = opened(true)
    pictures()
    videos()
    const before = handed.length
    page.clickImgUploadBtn()
    answer(undefined)
    await flush()
    expect(handed).toHaveLength(before)
  })

  it("sends a visitor to sign in, and so does the video tab's toggle; the picture tab's does not", () => {
    const open = vi.fn()
    // Replaces the sign-in prompt with a counter, so no real prompt opens.
    container.put(LoginPrompt, { open })
    const { page, pictures, videos } = opened(true)
    const pictureTab = pictures()
    const videoTab = videos()
    session().isVisitor = true
    page.clickImgUploadBtn()
    videoTab.clickEdit()
    pictureTab.clickEdit()
    // One call comes from the upload button and one from the video toggle; the picture toggle adds
    // none and switches edit mode directly.
    expect(open).toHaveBeenCalledTimes(2)
    expect(toNamed).not.toHaveBeenCalled()
    expect(videoTab.state.isEdit).toBe(false)
    expect(pictureTab.state.isEdit).toBe(true)
  })
})

describe('a tap on an album', () => {
  it.each([
    ['picture tab', AlbumListImageController, 0, true],
    ['video tab', AlbumListVideoController, 1, false],
  ] as const)(
    'on the %s opens the album page by id; a result reloads only the picture list',
    async (_case, cls, type, reloads) => {
      const { pictures, videos } = opened(true)
      const tab = cls === AlbumListImageController ? pictures() : videos()
      answerList(type, [albumJson('7', type)])
      const before = handed.length
      tab.clickAlbumDetailBtn(tab.state.albumList[0]!)
      expect(toNamed).toHaveBeenCalledWith('/memorialAlbumPage', { arguments: { albumId: '7' } })
      // Coming back without a result must reload neither tab.
      answer(undefined)
      await flush()
      expect(handed).toHaveLength(before)
      tab.clickAlbumDetailBtn(tab.state.albumList[0]!)
      // `false` is neither undefined nor null, so it counts as a result: the picture tab sends one
      // more request, the video tab none.
      answer(false)
      await flush()
      expect(handed.length - before).toBe(reloads ? 1 : 0)
    },
  )

  // Edit mode makes a video tab reload as well, which it does not do after a plain visit to the
  // album page.
  it('in edit mode opens the album in the creation page; its result reloads the tab', async () => {
    const { videos } = opened(true)
    const tab = videos()
    answerList(1, [albumJson('7', 1)])
    tab.clickEdit()
    const album = tab.state.albumList[0]!
    tab.clickAlbumDetailBtn(album)
    expect(toNamed).toHaveBeenCalledWith('/memorialAlbumListAddPage', {
      arguments: { albumType: XyAlbumType.video, albumModel: album },
    })
    expect(album).toBeInstanceOf(MemorialAlbumListModel)
    const before = handed.length
    answer(XyAlbumType.video)
    await flush()
    expect(handed.slice(before).map((h) => typeOf(h))).toEqual([1])
  })
})

describe('a page above that changed a cover', () => {
  it('reloads the open list of that kind, and none once the page has gone', () => {
    const { pictures } = opened(true)
    const tab = pictures()
    const before = handed.length
    reloadAlbumList(XyAlbumType.image)
    // No video tab was built, so nothing is registered for that kind and the call sends nothing.
    reloadAlbumList(XyAlbumType.video)
    expect(handed.slice(before).map((h) => typeOf(h))).toEqual([0])
    tab.onClose()
    reloadAlbumList(XyAlbumType.image)
    // The one extra request is the picture reload before the close; onClose removed the
    // registration, so the second call adds none.
    expect(handed).toHaveLength(before + 1)
  })
})
