/*
 * Checks the mine tab's badges, its refresh and the sign-in check of its entries. Unlike requests
 * and the sign-in prompt, which are captured or counted, navigation runs through the real
 * navigator over blank pages, so a test taps an entry and reads the top route. Session, storage,
 * routes and controller are set up again before each test, because the session and the navigator
 * are shared objects that would carry state over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { appBarOpacity, noticeBadgeText, orderBadgeText, parseNoticeNumber } from './mineBadges'
import { MineController } from './MineController'

const blank = { render: () => null }
/**
 * The tab page plus the targets of the entries tested below; a new entry with a new target needs
 * its route here as well.
 */
const ROUTES = [
  '/tabBarPage',
  '/mineWalletPage',
  '/mineWaitPayPage',
  '/mineOrderPage',
  '/mineMessagePage',
  '/mineChatPage',
  '/familyDetailPage',
  '/memorialAlbumListPage',
  '/mineInvitePage',
  '/mineContactPage',
  '/mineProtocolPage',
  '/mineSettingPage',
  '/lighthouseMinePage',
  '/mineStarPage',
  '/digitalManListPage',
  '/mineInfoPage',
  '/mineChargePage',
  '/clockCalendarPage',
]

let handed: Handed[]
let signIns: number
let mine: MineController
/**
 * Read afresh at each call, since the stack changes with every tap.
 */
const top = () => appNavigator.routes.at(-1)

beforeEach(() => {
  handed = handRequests()
  signIns = 0
  SpUtil.open(new MemoryKeyValueStore())
  // The default is a signed-in user; tests about visitors switch this on themselves.
  session().isVisitor = false
  session().orderCount = ''
  // Replaces the sign-in prompt by a counter, so a refused tap shows up as signIns going from 0 to
  // 1.
  container.put(LoginPrompt, { open: () => void (signIns += 1) }, { permanent: true })
  appNavigator.setRoutes(ROUTES.map((name) => ({ name, page: async () => blank })))
  // Puts the tab page alone on the stack, which makes it the top route whenever a tap opens
  // nothing.
  void appNavigator.offAllNamed('/tabBarPage')
  mine = new MineController()
  // Called by hand because the menus are built here; after the constructor alone both lists are
  // still empty.
  mine.onInit()
})
afterEach(() => vi.restoreAllMocks())

describe('the badges and the floating bar', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('"我的消息" with %i unread shows %s', (count, text) => {
    // The cap begins at 100: 99 is shown as it is, while 100 and 1234 both become "99+".
    expect(noticeBadgeText(count)).toBe(text)
  })

  it.each([
    ['', null],
    ['0', null],
    ['2', '2'],
    ['120', '120'],
  ])('"待支付" with the order count "%s" shows %s, uncapped', (count, text) => {
    // The count stays a text and has no cap, so "120" is shown whole where the message badge would
    // say "99+".
    expect(orderBadgeText(count)).toBe(text)
  })

  it('"待支付" reads the session’s order count as it changes; the other two entries carry none', () => {
    // Taken by position, so the order of the row matters here: wallet, unpaid, all orders.
    const [wallet, unpaid, all] = mine.orderInfo
    session().orderCount = '3'
    // The entry was built in beforeEach, before this count was set; it follows because it holds a
    // ref to the session's field, not a copy.
    expect(unpaid?.extraText).toBe('3')
    session().orderCount = '0'
    // The entry passes "0" on as it is; hiding the badge is left to orderBadgeText.
    expect(orderBadgeText(unpaid?.extraText ?? '')).toBeNull()
    expect([wallet?.extraText, all?.extraText]).toEqual(['', ''])
  })

  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [80, 1],
    [-10, 0],
  ])('scrolled %i points, the bar’s opacity is %d', (offset, opacity) => {
    // The offset is divided by 50 and clamped to 0 to 1: 25 gives 0.5, 80 would give 1.6 and
    // becomes 1, and an overscroll of -10 gives 0.
    expect(appBarOpacity(offset)).toBe(opacity)
    mine.onScroll(offset)
    expect(mine.state.appBarOpacity).toBe(opacity)
  })

  it.each([
    ['7', 7],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['3.5', 0],
    ['-2', 0],
    [' 12 ', 12],
  ])('reads the unread number "%s" as %i', (text, number) => {
    // Only one to nine digits count, after trimming: " 12 " reads as 12, while "3.5" and "-2" fail
    // the pattern and give 0.
    expect(parseNoticeNumber(text)).toBe(number)
  })
})

describe('refreshing when the order card shows', () => {
  it('asks for the profile and the unread number, each time, without a loading box', () => {
    // Resumed twice in a row with no answer in between, to show that a pending request does not
    // hold back the next pair.
    mine.onResume()
    mine.onResume()
    const paths = handed.map((h) => h.path)
    expect(paths).toEqual([
      '/mobile-demo/tUserAttention/getUserInfo',
      '/mobile-demo/notice/getMyNoticeNumber',
      '/mobile-demo/tUserAttention/getUserInfo',
      '/mobile-demo/notice/getMyNoticeNumber',
    ])
    expect(handed.every((h) => h.flags.dialog !== true)).toBe(true)
    // Requests alternate between profile and unread number, so index 3 is the second unread
    // request and index 1 the first.
    handed[3]?.success('120')
    expect(mine.state.noticeNumber).toBe(120)
    // an answer that is no number clears the badge rather than breaking it
    handed[1]?.success('abc')
    expect(mine.state.noticeNumber).toBe(0)
  })
})

describe('the sign-in check of every entry', () => {
  type Entry = [string, (m: MineController) => void, string, unknown]
  // Returns a function that looks the entry up when tapped, because `mine` does not exist yet
  // while the tables are built. A missing title throws with its name, so a renamed entry fails
  // clearly.
  const other = (title: string) => (m: MineController) => {
    const item = m.otherInfo.find((e) => e.title === title)
    if (!item) throw new Error(title)
    m.clickOtherItem(item)
  }
  const order = (title: string) => (m: MineController) => {
    const item = m.orderInfo.find((e) => e.title === title)
    if (!item) throw new Error(title)
    m.clickMineItem(item)
  }
  // Entries that need a signed-in user, each with its tap, route and arguments. The family entries
  // carry the current time, hence any string is accepted here; the exact form has a test of its
  // own.
  const guarded: Entry[] = [
    ['the avatar and the name', (m) => m.clickAvatar(), '/mineInfoPage', undefined],
    ['"充值"', (m) => m.clickRecharge(), '/mineChargePage', undefined],
    ['the calendar', (m) => m.clickDate(), '/clockCalendarPage', undefined],
    ['"祈福灯"', (m) => m.clickLighthouse(), '/lighthouseMinePage', undefined],
    ['"星辰"', (m) => m.clickStar(), '/mineStarPage', { showAppBar: true }],
    ['"澄影数智人"', (m) => m.clickDigitalMan(), '/digitalManListPage', undefined],
    ['"我的钱包"', order('我的钱包'), '/mineWalletPage', undefined],
    ['"待支付"', order('待支付'), '/mineWaitPayPage', undefined],
    ['"全部订单"', order('全部订单'), '/mineOrderPage', undefined],
    ['"我的消息"', other('我的消息'), '/mineMessagePage', undefined],
    ['"我的忆聊"', other('我的忆聊'), '/mineChatPage', undefined],
    ['"我的家谱"', other('我的家谱'), '/familyDetailPage', { tag: expect.any(String) }],
    ['"家族群聊"', other('家族群聊'), '/familyDetailPage', { chat: expect.any(String) }],
    ['"我的相册"', other('我的相册'), '/memorialAlbumListPage', true],
    ['"邀请"', other('邀请'), '/mineInvitePage', undefined],
  ]
  // The three entries marked isSkip, which pass the check even for a visitor.
  const open: Entry[] = [
    ['"联系我们"', other('联系我们'), '/mineContactPage', false],
    ['"相关协议"', other('相关协议'), '/mineProtocolPage', undefined],
    ['"设置"', other('设置'), '/mineSettingPage', undefined],
  ]

  it.each(guarded)('%s sends a visitor to sign in and opens nothing', (_name, tap) => {
    session().isVisitor = true
    tap(mine)
    expect(signIns).toBe(1)
    // The tab page is still on top, so the prompt came instead of the page and not in addition to
    // it.
    expect(top()?.name).toBe('/tabBarPage')
  })

  it.each(open)('%s opens for a visitor too', (_name, tap, route, args) => {
    session().isVisitor = true
    tap(mine)
    expect(signIns).toBe(0)
    // The arguments are compared too, because `false` for the contact list must arrive as `false`
    // and not be dropped as if none were given.
    expect(top()).toMatchObject({ name: route, arguments: args })
  })

  // Both tables run here, since being signed in must open the guarded and the free entries alike.
  it.each([...guarded, ...open])('%s opens its page for a signed-in user', (_name, tap, route, args) => {
    tap(mine)
    expect(signIns).toBe(0)
    // Read right after the tap without waiting: the check and the route change have both happened
    // by the time the call returns.
    expect(top()).toMatchObject({ name: route })
    expect(top()?.arguments).toEqual(args)
  })

  it('"我的家谱" and "家族群聊" pass the one time taken when the tab started, as "yyyy-MM-dd HH:mm:ss"', () => {
    // Stubbed here because the test compares the arguments of several calls, not the top of the
    // stack.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    // Three taps across the two entries; a time taken at each tap could differ between them, one
    // taken in onInit cannot.
    other('我的家谱')(mine)
    other('家族群聊')(mine)
    other('我的家谱')(mine)
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(Array(3).fill('/familyDetailPage'))
    const [first, chat, again] = toNamed.mock.calls.map(([, options]) => options?.arguments) as Record<
      string,
      string
    >[]
    expect(first?.tag).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The same time travels under different keys, `tag` for the family tree and `chat` for the
    // group chat.
    expect(chat).toEqual({ chat: first?.tag })
    expect(again).toEqual(first)
  })
})
