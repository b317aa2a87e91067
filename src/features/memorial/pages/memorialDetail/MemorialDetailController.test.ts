/*
 * Drives the hall page's home-tab controller through its public taps and life-cycle calls, and
 * judges it by the requests it sends, the state it leaves, the player's call log, the toasts and
 * the route on top. A fresh page is opened before each test with its hall request still
 * unanswered, so a test first decides how that request ends, usually with `hall.load`. Requests,
 * sign-ins and track starts finish only when a test says so, which lets it look at the state in
 * between. Where the controller goes on in a promise, the test awaits that promise or calls
 * `flush` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XyApplyType, XyLoadStateType, XyOperationType, XyShareType } from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { ShareUtil } from '@/core/share/ShareUtil'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { flush, hallJson, openHallPage, type HallPage } from '@/features/memorial/pages/memorialTab/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { openGiftZone } from './giftZone'
import { closeLikeContainer } from '@/core/base/testing'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))
vi.mock('./giftZone', () => ({ openGiftZone: vi.fn(), giftReceiver: () => () => undefined }))

const MUSIC = expect.stringMatching(/template\/music\.wav$/)
const HALL = '/mobile-demo/memorial/get'

let hall: HallPage
beforeEach(async () => {
  // `openGiftZone` is one mock shared by the whole module: without clearing, a call from one test
  // would still count in the next one's `not.toHaveBeenCalled`.
  vi.clearAllMocks()
  hall = await openHallPage()
})
afterEach(() => {
  hall.close()
  vi.restoreAllMocks()
})

/** Opens a hall page again, for a visitor. */
async function asVisitor(): Promise<void> {
  // The page from `beforeEach` has to go first. `hall` is then reassigned, so `afterEach` closes
  // the visitor's page.
  hall.close()
  vi.restoreAllMocks()
  hall = await openHallPage({ visitor: true })
}

/**
 * Counts fresh starts only: "pause" and "resume" do not begin with "play".
 */
const plays = () => hall.player.calls.filter((c) => c.startsWith('play'))
const top = () => appNavigator.currentRoute

describe('loading the hall', () => {
  it('asks for the hall on its page, shows it and its bar, and starts the music', async () => {
    expect(hall.requests(HALL)[0]?.parameters).toEqual({ id: '12' })
    // `onInit` has already asked for the hall, but nothing has answered, so the page is still
    // loading and the bar hidden.
    expect(hall.detail.loadState).toBe(XyLoadStateType.loading)
    expect(hall.frame.hideBottomBar).toBe(true)
    hall.load(hallJson({ attendFlag: true, applyStatus: 0 }))
    expect(hall.detail.loadState).toBe(XyLoadStateType.success)
    expect(hall.frame.hideBottomBar).toBe(false)
    expect(hall.detail.state).toMatchObject({ isFollow: true, applyType: XyApplyType.applied })
    // `mold` is read from the hall's inner `memorial` record, which the controller keeps apart as
    // `memorialInfoModel`.
    expect(hall.detail.state.memorialInfoModel?.mold).toBe(1)
    expect(plays()).toEqual([`play ${hall.player.track}`])
    expect(hall.player.track).toEqual(MUSIC)
  })

  // The answers are wrapped in functions because the table is built before `beforeEach` has opened
  // a page. Neither answer reaches `_showHall`, the one place where the controller shows the bar
  // and starts the music after loading.
  it.each([
    ['an answer without a hall', () => hall.load(null), XyLoadStateType.empty],
    [
      'a failure (a hall of the wrong shape among them)',
      () => hall.requests(HALL)[0]?.fail(-2, '数据解析出错了~'),
      XyLoadStateType.error,
    ],
  ])('shows %s as its view, without the bar', (_what, answer, shown) => {
    answer()
    expect(hall.detail.loadState).toBe(shown)
    expect(hall.frame.hideBottomBar).toBe(true)
    expect(plays()).toEqual([])
  })

  it('asks for three members and the gifts and records when ready, and drops answers after closing', async () => {
    // Members, gifts and records are asked for in `onReady`, not in the `onInit` that asked for
    // the hall, so the test calls it by hand.
    hall.detail.onReady()
    expect(hall.requests('/mobile-demo/memorial/user/page')[0]?.parameters).toMatchObject({
      pageNum: 1,
      pageSize: 3,
    })
    expect(hall.requests('/mobile-demo/tWalletProduct/getWalletMemoryRecord')[0]?.parameters).toMatchObject({
      isConference: false,
      memorialId: '12',
    })
    hall.requests('/mobile-demo/memorial/getMemorialGiftList')[0]?.success([{ id: '1', line: 1, sort: 1 }])
    expect(hall.detail.state.giftRows.map((row) => row.map((g) => g.id))).toEqual([['1']])

    // Both requests are still open here. Their callbacks check `isClosed` first, so the late
    // answers leave the member list empty and the hall null.
    closeLikeContainer(hall.detail)
    hall.requests('/mobile-demo/memorial/user/page')[0]?.success({ records: [{ userId: '1' }] })
    hall.load()
    expect(hall.detail.state.memberList).toEqual([])
    expect(hall.detail.state.memorialModel).toBeNull()
    await flush()
    expect(hall.player.calls).toContain('close')
  })

  it('reloads hall, members and gifts on "点击重试"', () => {
    hall.requests(HALL)[0]?.fail(500, '出错了')
    // The failed first request plus the retry make two for the hall; members and gifts were not
    // asked for before, so they stand at one.
    hall.detail.clickRetry()
    expect(hall.requests(HALL)).toHaveLength(2)
    expect(hall.requests('/mobile-demo/memorial/user/page')).toHaveLength(1)
    expect(hall.requests('/mobile-demo/memorial/getMemorialGiftList')).toHaveLength(1)
  })
})

describe('the hall music', () => {
  it('mutes on the first tap and plays on the second; a hall without music says so', async () => {
    hall.load()
    await hall.detail.clickMusicVolumeBtn()
    expect([hall.detail.state.isMute, hall.player.isPlaying]).toEqual([true, false])
    await hall.detail.clickMusicVolumeBtn()
    expect([hall.detail.state.isMute, hall.player.isPlaying]).toEqual([false, true])
    // Muting pauses and unmuting resumes, so the track goes on from where it was and no new "play"
    // is logged.
    expect(hall.player.calls.slice(-2)).toEqual(['pause', 'resume'])

    // Replaces the hall with one without music. The music reads `musicInfo` from the current hall
    // at each tap, so this tap brings the toast and leaves `isMute` false.
    hall.detail.requestViewData()
    hall.load(hallJson({ musicInfo: null }))
    await hall.detail.clickMusicVolumeBtn()
    expect(hall.toasts).toEqual(['该纪念馆暂未设置音乐'])
    expect(hall.detail.state.isMute).toBe(false)
  })

  it('loops: a track that ends starts again', () => {
    hall.load()
    hall.player.finish()
    // One start from the load and one from the loop.
    expect(plays()).toHaveLength(2)
  })

  it('starts the music on the tap when its first start was refused, instead of muting it', async () => {
    // Holds the start back so that the test can refuse it below; `flush` then lets the controller
    // take in the refusal before the tap.
    hall.player.autoStart = false
    hall.load()
    hall.player.start(false)
    await flush()
    hall.player.autoStart = true
    await hall.detail.clickMusicVolumeBtn()
    // A plain toggle would have set `isMute` to true here, as the flag was false while nothing
    // played.
    expect([hall.detail.state.isMute, hall.player.isPlaying]).toEqual([false, true])
  })

  it('starts the track afresh when unmuting finds it stopped', async () => {
    hall.load()
    await hall.detail.clickMusicVolumeBtn()
    // A stopped track cannot be resumed: the unmute tries "resume", finds nothing playing and
    // falls back to a new "play".
    await hall.player.stop()
    await hall.detail.clickMusicVolumeBtn()
    expect([hall.detail.state.isMute, hall.player.isPlaying]).toEqual([false, true])
    expect(hall.player.calls.slice(-2)).toEqual(['resume', `play ${hall.player.track}`])
  })

  it('stops a start that completes while the tab is out of sight, and leaves the mute alone', async () => {
    hall.player.autoStart = false
    hall.load()
    // The tab goes out of sight while the start is still pending, so the music can only be stopped
    // once the start has completed.
    hall.detail.onVisibilityChanged(0)
    hall.player.start(true)
    await flush()
    expect(hall.player.calls.at(-1)).toBe('stop')
    expect(hall.player.isPlaying).toBe(false)
    // `isMute` stands for the user's own choice, which going out of sight must not change.
    expect(hall.detail.state.isMute).toBe(false)
  })

  it('stops for a visitor’s gift tap and plays again after the sign-in, without opening the gift zone', async () => {
    await asVisitor()
    hall.load()
    hall.detail.clickGiftBtn()
    expect(hall.player.isPlaying).toBe(false)
    // Completes the sign-in. That runs `loginBlock`, which only replays the music; opening the
    // zone is the `action`, and the visitor has to tap again for it.
    hall.signIns[0]?.()
    expect(hall.player.isPlaying).toBe(true)
    expect(openGiftZone).not.toHaveBeenCalled()
  })

  it('opens the gift zone under the page’s tag for a signed-in user, the music playing on', () => {
    hall.load()
    hall.detail.clickGiftBtn()
    // The tag tells the zone which hall page it belongs to.
    expect(openGiftZone).toHaveBeenCalledWith('hall-12', { hall: expect.any(Function) })
    expect(hall.player.isPlaying).toBe(true)
  })

  it('lets a visitor write only after signing in: the music stops meanwhile', async () => {
    await asVisitor()
    hall.load()
    const afterSignIn = vi.fn()
    hall.detail.clickSendMessage(afterSignIn)
    expect(hall.player.isPlaying).toBe(false)
    hall.signIns[0]?.()
    expect([hall.player.isPlaying, afterSignIn.mock.calls.length]).toEqual([true, 1])
  })
})

describe('sub-pages', () => {
  it('stop the music while open and play it again when left; a result reloads the hall and is handed on', async () => {
    hall.load()
    // Not awaited yet: the promise settles only when the sub-page is left, while the music stops
    // at once, before the navigation.
    const opened = hall.detail.goTONextPage('/memorialServicePage', { memorialId: '12' })
    expect(hall.player.isPlaying).toBe(false)
    expect(top()?.name).toBe('/memorialServicePage')
    // Leaving without a result brings the music back but reloads nothing and leaves `dataChanged`
    // unset.
    appNavigator.back()
    await opened
    expect(hall.player.isPlaying).toBe(true)
    expect(hall.requests(HALL)).toHaveLength(1)
    expect(hall.detail.state.dataChanged).toBeUndefined()

    const again = hall.detail.goTONextPage('/memorialServicePage')
    appNavigator.back(1)
    await again
    expect(hall.requests(HALL)).toHaveLength(2)
    expect(hall.requests('/mobile-demo/memorial/getMemorialGiftList')).toHaveLength(1)
    expect(hall.detail.state.dataChanged).toBe(true)

    // With `reloadUser` a result reloads just the members: the hall's count stays at two, and
    // `dataChanged` is not touched by this path.
    const group = hall.detail.goTONextPage('/familyAndFriends', {}, { reloadUser: true })
    appNavigator.back(1)
    await group
    expect(hall.requests(HALL)).toHaveLength(2)
    expect(hall.requests('/mobile-demo/memorial/user/page')).toHaveLength(1)
  })

  it('hand the hall page’s opener what changed when the back arrow leaves it', async () => {
    hall.load()
    const edited = hall.detail.goTONextPage('/memorialCreatePage')
    // Any result other than null or undefined sets `dataChanged`, which `clickBack` then passes on
    // as the hall page's own result.
    appNavigator.back(true)
    await edited
    hall.detail.clickBack()
    expect(await hall.result).toBe(true)
    expect(top()?.name).toBe('/')
    expect(hall.player.isPlaying).toBe(false)
  })

  it('give no result when no sub-page changed anything', async () => {
    hall.load()
    hall.detail.clickBack()
    expect(await hall.result).toBeUndefined()
  })

  it('open the editor on a copy of the hall that takes the inner record’s kind, states and scene', async () => {
    // These fields are null on the outer hall, so the values expected below can only come from its
    // inner record.
    hall.load(hallJson({ mold: null, background: null, music: null, permission: null }))
    hall.detail.clickEditBtn()
    const args = top()?.arguments as { type: unknown; data: MemorialModel }
    expect(top()?.name).toBe('/memorialCreatePage')
    expect(args.type).toBe(MemorialViewType.edit)
    expect(args.data).toBeInstanceOf(MemorialModel)
    // The editor must work on a copy, or its unsaved changes would show up in the hall behind it.
    expect(args.data).not.toBe(hall.detail.state.memorialModel)
    expect(args.data).toMatchObject({ id: '12', mold: 1, permission: 2, background: '3', music: '7' })
  })

  // A null lamp id becomes an empty string, which selects the home page, opened without arguments.
  it.each([
    ['a bound lamp opens its detail', '8', '/lighthouseDetailPage', { id: '8' }],
    ['without one, the lamp home page', null, '/mineLighthousePage', undefined],
  ])('%s, and the hall reloads on return', async (_what, lamp, route, args) => {
    hall.load(hallJson({ lighthouseId: lamp }))
    hall.detail.clickLighthouseBtn()
    expect(top()?.name).toBe(route)
    expect(top()?.arguments).toEqual(args)
    // No result is given, yet the hall reloads: the lamp pages go through `_openAndReload`, which
    // ignores the result, unlike `goTONextPage`.
    appNavigator.back()
    await flush()
    expect(hall.requests(HALL)).toHaveLength(2)
    expect(hall.player.isPlaying).toBe(true)
  })

  it('opens the memorial service with the hall and a tag of its own', () => {
    hall.load()
    hall.detail.clickServiceBtn()
    expect(top()?.name).toBe('/memorialServicePage')
    expect(top()?.arguments).toEqual({ memorialId: '12', tag: expect.any(String) })
  })
})

describe('follow, share and report', () => {
  it('follows and unfollows the hall, telling the user each time', () => {
    hall.load()
    hall.detail.clickFollowBtn()
    const [follow] = hall.requests('/mobile-demo/tUserAttention/create')
    expect(follow?.parameters).toEqual({ resourceId: '12', type: 1 })
    // `isFollow` flips only in the success callback, so the second tap reads true and sends the
    // unfollow request. That one names the hall `id` rather than `resourceId`.
    follow?.success(true)
    expect(hall.detail.state.isFollow).toBe(true)
    hall.detail.clickFollowBtn()
    const [unfollow] = hall.requests('/mobile-demo/tUserAttention/deleteByResource')
    expect(unfollow?.parameters).toEqual({ id: '12', type: 1 })
    unfollow?.success(true)
    expect(hall.detail.state.isFollow).toBe(false)
    expect(hall.toasts).toEqual(['已关注', '已取消关注'])
  })

  it('sends a visitor who follows to sign in, asking nothing', async () => {
    await asVisitor()
    hall.load()
    hall.detail.clickFollowBtn()
    expect(hall.signIns).toHaveLength(1)
    expect(hall.requests('/mobile-demo/tUserAttention/create')).toEqual([])
  })

  it('shares the hall with its title, the last person’s portrait and the summary', () => {
    const share = vi.spyOn(ShareUtil, 'shareWebpageUrl').mockImplementation(() => {})
    // Picks a target at once, as a user would. It has to return a promise because the controller
    // attaches a `catch` to the result.
    vi.spyOn(XyBottomSheet, 'showOperationView').mockImplementation(async (pick, more) => {
      expect(more).toEqual([XyOperationType.report])
      pick(XyOperationType.wechatFriends)
    })
    hall.load()
    hall.detail.clickMoreBtn()
    expect(share).toHaveBeenCalledWith('12', XyOperationType.wechatFriends, XyShareType.shareStar, {
      title: '周怀瑾纪念馆',
      imageUrl: expect.stringMatching(/a\.png$/),
      summary: '我分享了一个纪念馆，快来看看吧',
    })
  })

  it('reports the hall as a hall, the music stopped while the report page is open', () => {
    // No report page opens here, so the test calls `backAction` itself to play the user's return.
    const report = vi.spyOn(XyAppJumpUtil, 'jumpToReportPage').mockImplementation(() => {})
    vi.spyOn(XyBottomSheet, 'showOperationView').mockImplementation(async (pick) =>
      pick(XyOperationType.report),
    )
    hall.load()
    hall.detail.clickMoreBtn()
    expect(hall.player.isPlaying).toBe(false)
    const [model, options] = report.mock.calls[0] ?? []
    expect(model).toEqual(
      new ReportModel({ complaintTitle: '周怀瑾纪念馆', complaintType: 0, resourceId: '12' }),
    )
    options?.backAction?.()
    expect(hall.player.isPlaying).toBe(true)
  })
})

describe('joining the group', () => {
  // Looks the dialog up at each call, since it exists only after the tap on the join button.
  const dialog = () =>
    appNavigator.overlays.at(-1)?.props as { content?: string; nextText?: string; nextTap?: () => void }

  it('asks, applies, then says the application waits', () => {
    hall.load()
    hall.detail.clickJoinBtn()
    expect(dialog()).toMatchObject({ content: '是否申请加入亲友团', nextText: '立即申请' })
    // The request goes out from the dialog's button, not from the join tap; `applyType` becomes
    // applied only when it succeeds.
    dialog().nextTap?.()
    const [join] = hall.requests('/mobile-demo/memorial/user/add')
    expect(join?.parameters).toEqual({ memorialId: '12', userId: 1, applyStatus: 1 })
    join?.success(true)
    expect(hall.detail.state.applyType).toBe(XyApplyType.applied)
    expect(hall.detail.state.getApplyStr()).toBe('已申请')
    // Now that the state is applied, this tap only shows the waiting toast and asks nothing.
    hall.detail.clickJoinBtn()
    expect(hall.toasts).toEqual(['已发送申请', '已申请,请耐心等待审核通过~'])
  })

  it.each<[string, { mySelf?: boolean; applyStatus: number }]>([
    ['the creator', { mySelf: true, applyStatus: 1 }],
    ['an agreed member', { applyStatus: 1 }],
  ])('opens the group for %s, with the names and the creator flag', (_who, fields) => {
    hall.load(hallJson(fields))
    hall.detail.clickJoinBtn()
    expect(top()?.name).toBe('/familyAndFriends')
    // The title is built with an empty type name, giving "周怀瑾" instead of the "周怀瑾纪念馆" used for
    // sharing.
    expect(top()?.arguments).toEqual({ memorialId: '12', title: '周怀瑾', myself: fields.mySelf ?? false })
  })
})
