/**
 * The common and configuration APIs against the real local back-end over
 * HTTP: the models must read what the server writes, and the wire forms
 * (a bare JSON array, a DELETE with a JSON body, a query on POST) must reach it.
 */
import { describe, expect, it } from 'vitest'
import { useLiveBackend, type SignedIn } from '@/core/http/testing/liveBackend'
import type { AppUpdateModel } from '@/core/model/AppUpdateModel'
import type { BannerModel } from '@/core/model/BannerModel'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import type { HotWord } from '@/core/model/HotWord'
import type { InviteUserModel } from '@/core/model/InviteUserModel'
import type { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { ReportModel } from '@/core/model/ReportModel'
import { ApiCommon } from './ApiCommon'
import { ApiConfig } from './ApiConfig'

/**
 * `settle` turns a callback operation into a promise: it resolves with what `ok` receives and
 * rejects with the failure's message, so the tests can await calls one after another.
 */
const { backend, settle } = useLiveBackend('137')
/**
 * Wrapped in functions so that `backend()` is asked when a test runs, not while this module loads.
 */
const member = () => backend().member()
const actAs = (user: SignedIn) => backend().actAs(user)

/**
 * Writes the hall straight into the database, so the board and follow tests don't depend on the
 * API that creates halls. The id is returned as text because the operations and the attentions
 * rows use it that way.
 */
function addHall(creator: SignedIn): string {
  const { lastInsertRowid } = backend()
    .app.xy.db.prepare('INSERT INTO memorials (creator_id, name, created_at) VALUES (?, ?, 0)')
    .run(Number(creator.id), '张爷爷纪念馆')
  return String(lastInsertRowid)
}

describe('ApiConfig against the back-end', () => {
  it("adds, renames and deletes the user's own labels", async () => {
    await actAs(await member())
    const labels = await settle<DicInfoModel[]>((ok) => ApiConfig.apiConfigMineDicInfo('pictureLabel', ok))
    // The deletion below also takes the first of these labels, so an empty list would leave
    // nothing to prove.
    expect(labels.length).toBeGreaterThan(0)
    const added = await settle<DicInfoModel>((ok) =>
      ApiConfig.apiConfigAddDicInfo('毕业', 'pictureLabel', ok),
    )
    expect(added).toMatchObject({ dictName: '毕业', isActive: true })
    await settle((ok) => ApiConfig.apiConfigEditDicInfo(added.id ?? '', '毕业典礼', ok))
    // Two ids go in one call. If the member began with labels a, b, c and added d, deleting d and
    // a must leave b, c, which is `labels.slice(1)`.
    await settle((ok, fail) =>
      ApiConfig.apiConfigDeleteDicInfo(fail, [added.id ?? '', labels[0]?.id ?? ''], ok),
    )
    const left = await settle<DicInfoModel[]>((ok) => ApiConfig.apiConfigMineDicInfo('pictureLabel', ok))
    expect(left.map((e) => e.id)).toEqual(labels.slice(1).map((e) => e.id))
  })

  it("refuses to delete another user's label, with the server's message", async () => {
    await actAs(await member())
    const theirs = await settle<DicInfoModel>((ok) =>
      ApiConfig.apiConfigAddDicInfo('他的', 'pictureLabel', ok),
    )
    // The label has to be made before this switch: from here on requests are sent as the second
    // member, who does not own it.
    await actAs(await member())
    const refused = settle((ok, fail) => ApiConfig.apiConfigDeleteDicInfo(fail, [theirs.id ?? ''], ok))
    await expect(refused).rejects.toThrow('字典项不存在或无权操作')
  })

  it('reads the share landing pages as whole addresses', async () => {
    const pages = await settle<DicInfoModel[]>((ok) => ApiConfig.apiConfigDicInfo('sharePage', ok))
    expect(pages.find((p) => p.dictValue === '3')?.dictName).toBe(`${backend().origin}/h5/share/memorial`)
  })
})

describe('ApiCommon against the back-end', () => {
  it('reads the splash adverts, whose pictures the server serves', async () => {
    const adverts = await settle<BannerModel[]>((ok) => void ApiCommon.apiCommonBannerList(6, ok))
    expect(adverts.length).toBeGreaterThan(0)
    // The cover is a path below /files/, fetched directly to show that the model's value leads to
    // a real picture.
    const picture = await fetch(`${backend().origin}/files/${adverts[0]?.cover}`)
    expect(picture.status).toBe(200)
  })

  it('reads the hot words', async () => {
    const words = await settle<HotWord[]>((ok) => ApiCommon.apiCommonSearchGet('1', ok))
    // The count is text made of digits. An empty list fails here too, since undefined does not
    // match.
    expect(words[0]?.times).toMatch(/^\d+$/)
  })

  it('posts to a hall board, polls it one message at a time and deletes', async () => {
    const author = await member()
    await actAs(author)
    const hall = addHall(author)
    const first = await settle<MessageBoardModel>((ok) =>
      ApiCommon.apiCommonMessageBoardCreate('一路走好', 1, hall, ok, { dialog: true }),
    )
    expect(first).toMatchObject({ content: '一路走好', mine: true, memorialName: '张爷爷纪念馆' })
    await settle<MessageBoardModel>((ok) => ApiCommon.apiCommonMessageBoardCreate('永远怀念', 1, hall, ok))
    // The three pages are asked for at once, but `Promise.all` keeps the order of the numbers, so
    // the result can be compared page by page: two messages at one a page fill pages 1 and 2,
    // oldest first, and leave page 3 empty.
    const board = await Promise.all(
      [1, 2, 3].map((n) =>
        settle<MessageBoardModel[]>((ok, fail) => ApiCommon.apiCommonMessageBoardPage(fail, 1, n, hall, ok)),
      ),
    )
    expect(board.map((page) => page.map((m) => m.content))).toEqual([['一路走好'], ['永远怀念'], []])
    await settle((ok) => ApiCommon.apiCommonMessageBoardDelete(first.id ?? '', ok))
    // With the first message gone the second moves up, so page 1 now holds it.
    const after = await settle<MessageBoardModel[]>((ok, fail) =>
      ApiCommon.apiCommonMessageBoardPage(fail, 1, 1, hall, ok),
    )
    expect(after.map((m) => m.content)).toEqual(['永远怀念'])
  })

  it('follows a hall and unfollows it with a DELETE carrying a JSON body', async () => {
    const fan = await member()
    await actAs(fan)
    const hall = addHall(fan)
    // Reads the table itself, so the test checks what was stored and not merely that the call
    // succeeded. User ids are numbers in this query, while resource_id comes back as text.
    const followed = () =>
      backend().app.xy.db.prepare('SELECT resource_id FROM attentions WHERE user_id = ?').all(Number(fan.id))
    await settle((ok) => ApiCommon.apiCommonFollow(hall, ok, 1))
    expect(followed()).toEqual([{ resource_id: hall }])
    await settle((ok) => ApiCommon.apiCommonUnfollow(hall, ok, 1))
    expect(followed()).toEqual([])
  })

  it('enters an invitation code once and then shows the inviter', async () => {
    const inviter = await member()
    await actAs(inviter)
    // Read while acting as the inviter, because the operation takes no user and answers for
    // whoever is signed in.
    const own = await settle<InviteUserModel>((ok) => ApiCommon.apiCommonInviteGetByUser(ok))
    const invited = await member()
    await actAs(invited)
    await settle((ok) => ApiCommon.apiCommonInviteCreate(own.inviteCode ?? '', { success: ok }))
    expect(await settle<InviteUserModel>((ok) => ApiCommon.apiCommonInviteGetByUser(ok))).toMatchObject({
      fillCode: true,
      inviteUserId: inviter.id,
    })
    // The same member enters the code again. No fail callback is passed here, yet the promise must
    // still reject with the server's message.
    await expect(
      settle((ok) => ApiCommon.apiCommonInviteCreate(own.inviteCode ?? '', { success: ok })),
    ).rejects.toThrow('您已填写过邀请码')
    await actAs(inviter)
    const list = await settle<InviteUserModel[]>((ok) => ApiCommon.apiCommonInviteGetInviteUser(ok))
    // Exactly one entry: the refused second attempt must not have added another.
    expect(list.map((u) => u.invitedUserId)).toEqual([invited.id])
  })

  it('files a report and finds it in the history', async () => {
    await actAs(await member())
    const report = new ReportModel({ complaintTitle: '张爷爷纪念馆', complaintType: 0, resourceId: '7' })
    report.complaintContext = '内容不实'
    await settle((ok) => ApiCommon.apiCommonReportCreate(report, ok))
    const history = await settle<ReportModel[]>((ok, fail) => ApiCommon.apiCommonReportGetByPage(fail, 1, ok))
    // The type's name was not set on the report above; it is filled in on the way back, type 0
    // reading as 纪念馆.
    expect(history[0]).toMatchObject({
      complaintType: 0,
      complaintTypeName: '纪念馆',
      resourceId: '7',
      complaintContext: '内容不实',
    })
  })

  it('toggles a praise, checks for an update and certifies', async () => {
    await actAs(await member())
    const praise = () => settle((ok, fail) => ApiCommon.praiseOrCancel('88', '2', fail, ok))
    // Array elements are evaluated in order and each is awaited, so the second call starts after
    // the first has finished: the first sets the praise (true), the second takes it back (false).
    expect([await praise(), await praise()]).toEqual([true, false])
    const answer = await settle<AppUpdateModel>((ok, fail) =>
      ApiCommon.apiCommonCheckUpdate('0.9.0', fail, ok),
    )
    // 0.9.0 is older than the 1.0.0 on offer, so an update is expected.
    expect(answer.isUpdate).toBe(true)
    expect(answer.apkManager?.apkVersion).toBe('1.0.0')
    // The number ends in the check character X, so it has to travel as text.
    expect(await settle((ok) => ApiCommon.apiCommonCertification('11010519491231002X', '张三', ok))).toBe(
      true,
    )
  })
})
