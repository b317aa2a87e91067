/*
 * Checks the community tab's controller and the badge helpers directly, with no view mounted.
 * Captured requests sit in `handed`, and a test answers them by hand with success or fail. The
 * controller reaches its API and the square through dynamic imports, so the tests wait for those
 * effects before answering or asserting, while index changes can be read at once. The session and
 * the container outlive a test, so the hooks put the visitor flag and the login prompt back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { ChatSquareLogic } from '../chatSquare/ChatSquareLogic'
import { ChatController } from './ChatController'
import { badgeText, unreadCount } from './ChatState'

vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

const COUNT = '/mobile-demo/notice/getNoReadNoticeContentCount'
let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  session().isVisitor = false
})
afterEach(() => {
  vi.restoreAllMocks()
  if (container.isRegistered(LoginPrompt)) container.delete(LoginPrompt)
})

/**
 * Runs the hooks in page order. The state starts at index 0 and moves to 1 only when onReady jumps
 * the tab controller, whose listener copies the index over. The tag is what resetDefaultIndex
 * later uses to look up the square.
 */
function made(tag = ''): ChatController {
  const route = { ...pageRouteOf(undefined, '/tabBarPage'), tag }
  const chat = new ChatController(route)
  chat.onInit()
  chat.onReady()
  return chat
}

describe('the unread badge', () => {
  it.each<[unknown, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [null, null],
    ['7', '7'],
  ])('an answer of %s shows %s', (answer, text) => {
    // 99 is the last count shown as digits, so 100 turns into dots. The string '7' is parsed to 7,
    // while null counts as 0 and hides the badge.
    expect(badgeText(unreadCount(answer))).toBe(text)
  })

  it('follows each answer, and a failure leaves it as it was', async () => {
    const chat = made()
    chat.getMessageCount()
    // The request appears only after the API module's import resolves. Without this wait
    // `handed.at(-1)` could be undefined, and the optional call would skip the answer silently.
    await vi.waitFor(() => expect(handed.filter((h) => h.path === COUNT)).toHaveLength(1))
    handed.at(-1)?.success(12)
    expect(chat.state.messageCount).toBe(12)
    chat.getMessageCount()
    await vi.waitFor(() => expect(handed.filter((h) => h.path === COUNT)).toHaveLength(2))
    handed.at(-1)?.fail(500, '出错了')
    expect(chat.state.messageCount).toBe(12)
  })
})

describe('the community tab', () => {
  it('opens on "广场" and goes back there, and to the square’s default label, from another tab', async () => {
    const chat = made('T')
    expect(chat.state.index).toBe(1)
    chat.clickTab(2)
    const square = { resetDefaultIndex: vi.fn() } as unknown as ChatSquareLogic
    container.put(ChatSquareLogic, square, { tag: 'T' })
    chat.resetDefaultIndex()
    expect(chat.state.index).toBe(1)
    // The index is back at 1 synchronously, but the square's own reset runs after its lazy import.
    await vi.waitFor(() => expect(square.resetDefaultIndex).toHaveBeenCalledTimes(1))
    container.delete(ChatSquareLogic, 'T')
  })

  it('sends a visitor to sign in from "创建" but opens the search and the replies', () => {
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const signIn = vi.fn()
    container.put(LoginPrompt, { open: signIn })
    session().isVisitor = true
    const chat = made()
    chat.toCreatePage()
    chat.toSearchPage()
    chat.toReplyMinePage()
    // One sign-in for three calls: only toCreatePage goes through the login check.
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/chatSearchPage', '/chatReplyMinePage'])
    session().isVisitor = false
    chat.toCreatePage()
    expect(open).toHaveBeenLastCalledWith('/chatCreatePage')
  })
})
