/*
 * Runs the two ways out of an account, signing out and cancelling it, through their page
 * controllers with the session and navigator in place. The storage is in memory, the loading box
 * is a stub that logs to `steps`, and requests land in `handed`, where a test can answer them by
 * hand. Every test starts as a signed-in member on the tab page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { CancelUserController } from '../pages/cancelUser/CancelUserController'
import { MineSettingController } from '../pages/mineSetting/MineSettingController'

const steps: string[] = []
vi.mock('@/core/dialog/GetExtension', () => ({
  showLoading: () => {
    steps.push('loading')
    return { closed: Promise.resolve(), dismiss: () => steps.push('dismissed') }
  },
}))

const blank = { render: () => null }
let handed: Handed[]
/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits with nothing
 * else to wait for have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const top = () => appNavigator.routes.at(-1)

async function signedIn(): Promise<void> {
  const user = new UserEntity()
  user.accessToken = 'member-token'
  user.nickName = '张三'
  // Makes the session a member's; the checks on `showLogout` and `isVisitor` start from this.
  user.visitorType = false
  await SpUtil.saveUserInfo(user)
}

beforeEach(async () => {
  // Emptied in place, because the dialog stub holds on to this same array.
  steps.length = 0
  // The fresh store has to be open before `signedIn` saves the user into it.
  SpUtil.open(new MemoryKeyValueStore())
  await signedIn()
  handed = handRequests()
  appNavigator.setRoutes(
    ['/tabBarPage', '/mineInfoPage', '/mineSettingPage', '/cancelUserPage'].map((name) => ({
      name,
      page: async () => blank,
    })),
  )
  void appNavigator.offAllNamed('/tabBarPage')
})
afterEach(() => vi.restoreAllMocks())

describe('signing out from the settings page', () => {
  it('clears the session under the loading box, signs in a visitor, then leaves the page', async () => {
    // Not awaited: the test goes on while the page is open, and `top()` on the next line already
    // needs the new route.
    void appNavigator.toNamed('/mineSettingPage')
    const setting = new MineSettingController(top() as PageRoute)
    expect(setting.state.showLogout).toBe(true)
    // The promise is kept rather than awaited, so that the second tap falls while the first
    // sign-out is still running.
    const done = setting.clickLogout()
    // a second tap while the first runs starts nothing
    void setting.clickLogout()
    await flush()
    // Two requests rather than four show that the second tap did nothing. Their order is that of
    // `signOut`: the server is told first, and the visitor sign-in comes last.
    expect(handed.map((h) => h.path)).toEqual(['/auth/oauth/logout', '/auth/visitor/login'])
    expect(session().isVisitor).toBe(true)
    expect(session().accessToken).toBe('')
    expect(SpUtil.store.get('user_info')).toBeUndefined()
    await done
    expect(steps).toEqual(['loading', 'dismissed'])
    expect(top()?.name).toBe('/tabBarPage')
  })

  it('shows no "退出登录" to a visitor', () => {
    session().isVisitor = true
    expect(new MineSettingController(top() as PageRoute).state.showLogout).toBe(false)
  })
})

describe('cancelling the account', () => {
  it('on success leaves the cancelled session for a visitor and pops to the tab page', async () => {
    // Two pages are stacked on the tab page, so ending on '/tabBarPage' shows that both were left,
    // not only the top one.
    void appNavigator.toNamed('/mineInfoPage')
    void appNavigator.toNamed('/cancelUserPage')
    new CancelUserController().clickCancelUser()
    expect(handed.map((h) => [h.method, h.path, h.parameters, h.flags.dialog])).toEqual([
      ['delete', '/admin-user/sys/user/cancelUser', { remark: '用户个人申请' }, true],
    ])
    expect(top()?.name).toBe('/cancelUserPage')
    // Plays the server's answer; until then the page must stay where it is.
    handed[0]?.success(true)
    // What follows the answer runs asynchronously, so the route is polled instead of read once.
    await vi.waitFor(() => expect(top()?.name).toBe('/tabBarPage'))
    // its tokens are gone at the server: no sign-out request, straight to a visitor
    expect(handed.map((h) => h.path)).toEqual(['/admin-user/sys/user/cancelUser', '/auth/visitor/login'])
    expect(session().isVisitor).toBe(true)
    expect(session().userName).not.toBe('张三')
  })

  it('a refused cancellation keeps the page and the session', () => {
    void appNavigator.toNamed('/cancelUserPage')
    new CancelUserController().clickCancelUser()
    expect(handed).toHaveLength(1)
    expect(top()?.name).toBe('/cancelUserPage')
    expect(session().isVisitor).toBe(false)
  })
})
