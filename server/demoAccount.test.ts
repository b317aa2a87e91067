/** The demo account as a person meets it: its badges say what its lists hold, now and after its orders lapse. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from './db/seedDemo'
import type { PageRecord } from './paging'
import { as, call, smsLogin, type SignedIn, type TestServer, startTestServer } from './testkit'

const MINUTE_MS = 60_000
/** The four tabs of "我的消息" and the kinds each lists. */
const TABS: readonly (readonly number[])[] = [[1, 6], [7], [8], [9]]

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

async function freshDemoAccount(): Promise<SignedIn> {
  const { body } = await call<{ user: { access_token: string; oauth_user_id: string } }>(server.app, {
    method: 'POST',
    url: '/__sim/account',
    payload: {},
  })
  // An answer without data throws here, ending the test before any badge is compared.
  return { token: body.data!.user.access_token, id: body.data!.user.oauth_user_id }
}

/** What the badges say and what the lists under them hold. */
async function badgesAndLists(user: SignedIn) {
  const get = as(server, user)
  const info = await get<{ orderCount: string }>('GET', '/mobile-demo/tUserAttention/getUserInfo')
  // The order badge is held against statuses 1 and 2 together. One page of 100 shows the whole
  // list only while it has no more cards than that.
  const waiting = await get<PageRecord<{ payStatus: boolean; orderStatus: string }>>(
    'GET',
    '/mobile-demo/tOrder/getUserOrderPage',
    { query: { pageNum: '1', pageSize: '100', orderStatus: '1,2' } },
  )
  const perType = await get<{ type: number; noReadCount: number }[]>(
    'GET',
    '/mobile-demo/notice/getNoReadNoticeCount',
  )
  const mine = await get<string>('GET', '/mobile-demo/notice/getMyNoticeNumber')
  const tabs = []
  for (const types of TABS) {
    const list = await get<PageRecord<{ read: number }>>('GET', '/mobile-demo/notice/getMyNotice', {
      query: { pageNum: '1', pageSize: '100', noticeTypeList: types.join(',') },
    })
    // A tab's badge is the sum over its kinds: with 2 unread of kind 1 and 3 of kind 6, the first
    // tab shows 5. A kind missing from the answer adds nothing.
    const badge = (perType.body.data ?? [])
      .filter((c) => types.includes(c.type))
      .reduce((n, c) => n + c.noReadCount, 0)
    tabs.push({ badge, unread: (list.body.data?.records ?? []).filter((m) => m.read === 0).length })
  }
  // Missing data must not look like agreement: the order badge would become NaN and the card count
  // -1, which never match. An empty list does pass waitingUnpaid, since every holds for no
  // elements.
  return {
    orderBadge: Number(info.body.data?.orderCount),
    waitingCards: waiting.body.data?.records.length ?? -1,
    waitingUnpaid: (waiting.body.data?.records ?? []).every((o) => !o.payStatus),
    mineBadge: Number(mine.body.data),
    tabs,
  }
}

/**
 * The total is compared with the sum of the four tabs, so it fails if it counts an unread notice
 * of a kind outside TABS.
 */
function agree(seen: Awaited<ReturnType<typeof badgesAndLists>>): void {
  expect(seen.orderBadge).toBe(seen.waitingCards)
  expect(seen.waitingUnpaid).toBe(true)
  for (const tab of seen.tabs) expect(tab.badge).toBe(tab.unread)
  expect(seen.mineBadge).toBe(seen.tabs.reduce((n, t) => n + t.badge, 0))
}

describe('the demo account', () => {
  // Each sign-in is a function because this table is built before beforeEach has set the server.
  it.each([
    ['the shared demo account', () => smsLogin(server.app, DEMO_ACCOUNT.phone)],
    ['a fresh account with its data', freshDemoAccount],
  ])('%s: badges agree with their lists on a new data folder, and 15 minutes later', async (_, signIn) => {
    const user = await signIn()
    const now = await badgesAndLists(user)
    agree(now)
    // The fixed count keeps the comparison from passing on two zeros.
    expect(now.waitingCards).toBe(2)
    server.clock.advance(15 * MINUTE_MS)
    const later = await badgesAndLists(user)
    agree(later)
    expect(later.waitingCards).toBe(0)
  })
})
