/*
 * Checks the list of replies the user received: how a row is labelled and dotted, where opening it
 * leads, and how an answer to it is sent. Requests gather in `handed` and toasts in `toasts`, so a
 * test can compare exactly what went out and what was shown. `loaded` starts the controller,
 * confirms the request for page 1 and answers it with the given rows. Opening a row and answering
 * it both send a read mark, so the tests look at that path along with the main one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { ChatReplyMeModel } from '@/features/community/model/ChatReplyMeModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { ChatReplyMineLogic } from './ChatReplyMineLogic'
import { replyLabel, showsDot } from './replyRows'

const REPLIES = '/mobile-demo/tComment/getReplyRecipientByMe'
const READ = '/mobile-demo/notice/updateCommentRead'
const REPLY = '/mobile-demo/tComment/reply'

let handed: Handed[]
let toasts: string[]
beforeEach(() => {
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m))
  session().isVisitor = false
})
afterEach(() => vi.restoreAllMocks())

const of = (path: string) => handed.filter((h) => h.path === path)
/**
 * A raw row as the back-end sends it; `extra` comes last and replaces defaults such as
 * `contentType`.
 */
const answer = (extra: object = {}) => ({
  id: '7',
  nickName: '林静',
  userId: '12',
  avatar: 'a.png',
  type: '2',
  content: '愿你安好',
  contentId: '30',
  contentType: '1',
  ...extra,
})

function loaded(rows: object[]): ChatReplyMineLogic {
  const logic = new ChatReplyMineLogic(pageRouteOf(undefined, '/chatReplyMinePage'))
  logic.onInit()
  logic.onReady()
  expect(of(REPLIES).at(-1)?.parameters).toEqual({ pageNum: 1, pageSize: 20 })
  // The rows are handed over as a bare array, with no `records` around them.
  of(REPLIES).at(-1)?.success(rows)
  return logic
}

// Only "1" gets the topic label; an unknown "9" or an empty type falls back to the comment label.
describe('a reply row', () => {
  it.each([
    ['1', '参与你的话题'],
    ['2', '回复你的评论'],
    ['9', '回复你的评论'],
    ['', '回复你的评论'],
  ])('labels type "%s" as %s', (type, label) => {
    expect(replyLabel(type)).toBe(label)
  })

  // A row without a `read` flag counts as unread and shows its dot.
  it.each([
    [{ read: true }, false],
    [{ read: false }, true],
    [{}, true],
  ])('shows its dot for %j: %s', (json, dot) => {
    expect(showsDot(ChatReplyMeModel.fromJson(json))).toBe(dot)
  })

  it('reads its text from "desc", else from "content"', () => {
    expect(ChatReplyMeModel.fromJson({ desc: '说明', content: '正文' }).desc).toBe('说明')
    expect(ChatReplyMeModel.fromJson({ content: '正文' }).desc).toBe('正文')
    expect(ChatReplyMeModel.fromJson({}).desc).toBe('')
  })
})

describe('opening a reply', () => {
  // A null route stands for a type that opens no page. The info page takes the id as `data`, the
  // two post pages as `id`.
  it.each([
    ['1', '/chatReplyDetailPage', { id: '30' }],
    ['5', '/chatReplyDetailPage', { id: '30' }],
    ['2', '/chatMindDetailPage', { id: '30' }],
    ['3', '/infoPage', { data: '30' }],
    ['4', null, null],
    ['', null, null],
  ])('contentType "%s" opens %s, and the row is marked read either way', (contentType, route, args) => {
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const logic = loaded([answer({ contentType })])
    const row = logic.state.replyList[0] as ChatReplyMeModel
    logic.toDetail(row)
    // The read request has not been answered yet, so the row is marked without waiting for it.
    expect(row.read).toBe(true)
    expect(of(READ).map((r) => r.parameters)).toEqual([{ id: '7', type: '2' }])
    if (route) expect(open).toHaveBeenCalledWith(route, { arguments: args })
    else expect(open).not.toHaveBeenCalled()
  })
})

describe('answering a reply', () => {
  it('refuses an empty text: a toast, nothing sent, the dot stays', () => {
    const logic = loaded([answer()])
    logic.openSheet(0)
    logic.send()
    expect(toasts).toEqual(['请输入评论内容'])
    expect(of(READ)).toEqual([])
    expect(of(REPLY)).toEqual([])
    // The row came without a flag and keeps null: the empty text stops `send` before the read
    // mark.
    expect(logic.state.replyList[0]?.read).toBe(null)
  })

  it('sends the read mark, then the answer built from the row; success clears the text and closes the sheet', () => {
    const logic = loaded([answer()])
    logic.openSheet(0)
    logic.state.replyText = '谢谢'
    logic.send()
    expect(of(READ).map((r) => r.parameters)).toEqual([{ id: '7', type: '2' }])
    // The user fields are those of the person being answered, taken from the row: `nickName` goes
    // out as `userNickname` and `avatar` as `userAvatar`.
    expect(of(REPLY).at(-1)?.parameters).toEqual({
      content: '谢谢',
      id: '7',
      contentType: '1',
      type: '2',
      userId: '12',
      userAvatar: 'a.png',
      userNickname: '林静',
      contentId: '30',
    })
    of(REPLY).at(-1)?.success(true)
    expect(toasts).toEqual(['评论成功'])
    expect(logic.state.replyText).toBe('')
    // -1 means that no sheet is open.
    expect(logic.state.sheetIndex).toBe(-1)
  })

  // The text belongs to the page and not to one row: what was typed for row 0 is still there when
  // row 1 is opened.
  it('keeps the text for the next sheet when the answer fails or the sheet is closed', () => {
    const logic = loaded([answer(), answer({ id: '8' })])
    logic.openSheet(0)
    logic.state.replyText = '想你'
    logic.closeSheet()
    logic.openSheet(1)
    logic.send(true)
    // The row is marked read before the answer's outcome is known, so the failure below comes too
    // late to prevent it.
    expect(logic.state.replyList[1]?.read).toBe(true)
    of(REPLY).at(-1)?.fail(500, '服务器错误')
    expect(logic.state.replyText).toBe('想你')
    expect(logic.state.sheetIndex).toBe(1)
  })
})
