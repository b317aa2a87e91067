/*
 * Drives the message board of an opened hall page against recorded requests and a fake clock. Each
 * test starts with a loaded hall and a running poll timer; it then moves the clock, answers or
 * fails the requests that went out, and looks at the board's list, mode and input field. Dialogs
 * are replaced by a mock, so a test reads the options passed to it and runs the confirming
 * callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog, type ShowDialogOptions } from '@/core/dialog/GetExtension'
import { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { session } from '@/core/session/session'
import { flush, hallJson, openHallPage, type HallPage } from '@/features/memorial/pages/memorialTab/testing'
import { container } from '@/platform/container/Container'
import { FAST_POLL_MS, SLOW_POLL_MS } from '../../board/BoardPollingController'
import { DELETE_MESSAGE_TITLE, MemorialMessageBoardController } from './MemorialMessageBoardController'

vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))
// The mock opens nothing and only records its options, which the tapping tests read back.
vi.mock('@/core/dialog/GetExtension', () => ({ showDialog: vi.fn() }))

const BOARD = '/mobile-demo/voicemessage/getVoicemessagePage'
const CREATE = '/mobile-demo/voicemessage/createForFamily'
const GIFTS = '/mobile-demo/memorial/getMemorialGiftList'
/**
 * The default writer is "7", so a message counts as someone else's for the user "1" unless a test
 * says otherwise.
 */
const message = (id: string, userId = '7') =>
  MessageBoardModel.fromJson({ id, userId, userName: `u${userId}`, content: `留言${id}` })

let hall: HallPage
let board: MemorialMessageBoardController
beforeEach(async () => {
  // The fake clock must be in place before `onReady` starts the poll timer, or advancing the time
  // would not fire it.
  vi.useFakeTimers()
  hall = await openHallPage()
  hall.load()
  board = container.find(MemorialMessageBoardController, hall.route.tag)
  board.onReady()
})
afterEach(() => {
  // The page closes while the fake clock is still installed, so its timers are cleared on the
  // clock that created them.
  hall.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const polls = () => hall.requests(BOARD)
const pageNums = () => polls().map((r) => (r.parameters as Record<string, unknown> | undefined)?.pageNum)
/**
 * Replies to the latest poll. The total stays "0" even when records come, and the pages still
 * advance, so paging does not hang on it.
 */
const answer = (list: unknown[]) => polls().at(-1)?.success({ records: list, total: '0' })

describe('polling the board', () => {
  it('asks page by page, one request at a time, and after the first empty answer every 120 s with the gifts', () => {
    vi.advanceTimersByTime(FAST_POLL_MS)
    expect(polls()[0]?.parameters).toMatchObject({
      pageNum: 1,
      pageSize: 1,
      messageType: 1,
      relevanceId: '12',
    })
    // a tick while the answer is out asks nothing
    vi.advanceTimersByTime(FAST_POLL_MS * 3)
    expect(pageNums()).toEqual([1])
    // Each answered page moves the next tick on by one: answers to pages 1, 2 and 3 lead to a
    // request for page 4.
    for (const id of ['1', '2', '3']) {
      answer([message(id)])
      vi.advanceTimersByTime(FAST_POLL_MS)
    }
    expect(pageNums()).toEqual([1, 2, 3, 4])
    answer([])
    expect(board.slowMode).toBe(true)
    const gifts = hall.requests(GIFTS).length
    // One millisecond short of the slow interval nothing may go out; the next one sends page 4
    // again, because the empty answer did not advance the page.
    vi.advanceTimersByTime(SLOW_POLL_MS - 1)
    expect(pageNums()).toEqual([1, 2, 3, 4])
    vi.advanceTimersByTime(1)
    expect(pageNums()).toEqual([1, 2, 3, 4, 4])
    // The slow tick also reaches the hall's controller through `onSlowTick`, which asks for the
    // gifts once.
    expect(hall.requests(GIFTS).length).toBe(gifts + 1)
    expect(board.boardList.map((m) => m.id)).toEqual(['1', '2', '3'])
  })

  it('asks again on the next tick after a failure', () => {
    vi.advanceTimersByTime(FAST_POLL_MS)
    polls()[0]?.fail(500, '服务器错误')
    expect(board.requestIdle).toBe(true)
    vi.advanceTimersByTime(FAST_POLL_MS)
    // A failure frees the board for the next request but leaves the page number at 1.
    expect(pageNums()).toEqual([1, 1])
  })

  it('shows the own message once when a poll in flight brings it back too, and stays in step', async () => {
    session().userName = '小明'
    // This poll goes out before the message is sent, so its answer can contain that message as
    // well.
    vi.advanceTimersByTime(FAST_POLL_MS)
    board.inputController.text = '一路走好'
    board.onclickCommit(board.inputController.text)
    expect(board.inputController.text).toBe('')
    hall.requests(CREATE)[0]?.success({ id: '9', userId: '1', content: '一路走好', userName: 'x' })
    answer([message('9', '1')])
    await flush()
    // One entry remains for id 9, under the session's name rather than the "x" or "u1" of the two
    // answers.
    expect(board.boardList.map((m) => [m.id, m.userName])).toEqual([['9', '小明']])
    vi.advanceTimersByTime(FAST_POLL_MS)
    // The page still moves to 2, although its only record was already on the board.
    expect(pageNums()).toEqual([1, 2])
  })

  it.each([
    ['the field still empty: the words come back', '', '一路走好'],
    ['new words typed meanwhile: they stay', '想念您', '想念您'],
  ])('a failed send, %s', (_, typed, kept) => {
    board.inputController.text = '一路走好'
    board.onclickCommit(board.inputController.text)
    // Set between sending and failing, because the failure handler looks at the field at that
    // moment and restores the words only if it is empty.
    board.inputController.text = typed
    hall.requests(CREATE)[0]?.fail(-1, '网络异常，请检查你的网络！')
    expect(board.inputController.text).toBe(kept)
    expect(board.boardList).toEqual([])
  })

  it('sends nothing for an empty field, and stops asking once the page closes', () => {
    board.onclickCommit('')
    expect(hall.requests(CREATE)).toEqual([])
    board.onClose()
    vi.advanceTimersByTime(SLOW_POLL_MS * 2)
    expect(polls()).toEqual([])
  })
})

describe('tapping a message', () => {
  // Takes the latest call, so dialogs recorded by earlier tests do not matter.
  const shown = () => vi.mocked(showDialog).mock.calls.at(-1)?.[0] as ShowDialogOptions

  it.each([
    // mySelf, writer, offers the deletion
    [false, false, false],
    [false, true, true],
    [true, false, true],
    [true, true, true],
  ])('in a hall of the user: %s, by the user: %s → delete offered: %s', (mySelf, writer, offered) => {
    // Loads the hall a second time, replacing the one from the setup, to choose whether the user
    // created it.
    hall.load(hallJson({ mySelf }))
    session().userId = '1'
    board.clickMessage(message('5', writer ? '1' : '7'))
    const dialog = shown()
    expect(dialog.content).toBe('留言5')
    if (!offered) {
      expect(dialog).toMatchObject({ backVisible: false })
      expect(dialog.title).toBeUndefined()
      return
    }
    expect(dialog).toMatchObject({ title: DELETE_MESSAGE_TITLE, nextText: '删除' })
  })

  it('removes the message and says "删除成功" once the back-end deleted it', () => {
    hall.load(hallJson({ mySelf: true }))
    vi.advanceTimersByTime(FAST_POLL_MS)
    answer([message('5')])
    board.clickMessage(board.boardList[0]!)
    shown().nextTap?.()
    const del = hall.requests('/mobile-demo/voicemessage/delete')[0]
    expect(del?.parameters).toEqual({ id: '5' })
    // The message stays listed while the deletion is pending; only the successful answer removes
    // it.
    expect(board.boardList).toHaveLength(1)
    del?.success(true)
    expect(board.boardList).toEqual([])
    expect(hall.toasts).toContain('删除成功')
  })
})
