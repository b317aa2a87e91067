/*
 * Runs the start-up steps of Injection against a fake HTTP backend, from a stored user through the
 * session to the requests the backend recorded. The backend is started once, and its address
 * becomes the base address of HttpRequest before the core services are provided. The session,
 * SpUtil and the navigator are shared between the tests, so state lives on until a hook or a test
 * resets it. Two counters let a test have the next sign-in or advert request refused. Much of the
 * work is not awaited by its caller, so results are often polled with vi.waitFor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { mapService, type SimulatedMap } from '@/platform/map/MapService'
import { pushService } from '@/platform/push/PushService'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { XyRequest } from '@/core/http/XyRequest'
import { appNavigator } from '@/platform/navigation/Navigator'
import { provideCoreServices } from './coreServices'
import { Injection } from './Injection'

toast.use({ show: () => {} })
const backend = new FakeBackend()
/** Visitor sign-ins still to refuse. */
let refuseLogins = 0
/** Advert requests still to refuse. */
let refuseBanners = 0
/**
 * Echoes the requested type as dictName, so a stored entry shows which request filled it.
 */
const dict = (name: string) => [{ dictName: name, dictType: 'x' }]

beforeAll(async () => {
  backend
    .route('/auth/visitor/login', (_q, res) => {
      // Each refusal uses up one count: with refuseLogins at 1 the first sign-in gets a 503 and
      // the second gets the visitor token.
      if (refuseLogins > 0) {
        refuseLogins -= 1
        return json(res, 503, { code: 503, message: '服务暂不可用' })
      }
      json(res, 200, ok({ access_token: 'visitor-token', oauth_user_id: 'v1' }))
    })
    .route('/mobile-demo/tUserAttention/getUserInfo', (q, res) =>
      q.headers.authorization === 'bearer rejected'
        ? json(res, 401, { code: 401, message: '令牌已失效' })
        : json(res, 200, ok({ nickName: '张三', avatar: 'a.png' })),
    )
    .route('/mobile-demo/template/memorial/list', (_q, res) =>
      json(res, 200, ok({ background: [], music: [] })),
    )
    .route('/mobile-demo/banner/getList', (q, res) => {
      // Checked before the counter, so a 401 for a rejected token does not use up a planned
      // refusal.
      if (q.headers.authorization === 'bearer rejected')
        return json(res, 401, { code: 401, message: '令牌已失效' })
      if (refuseBanners > 0) {
        refuseBanners -= 1
        return json(res, 500, { code: 500, message: '服务繁忙' })
      }
      // Position 6 is the one Injection asks for as splash adverts. Other positions get an empty
      // list, so a cover request cannot be mistaken for them.
      json(res, 200, ok(q.query.get('position') === '6' ? [{ id: '9', cover: 'ad.svg', coverType: 1 }] : []))
    })
    .route('/admin-user/dict/info/dictInfos/type', (q, res) =>
      json(res, 200, ok(dict(q.query.get('dictType') ?? ''))),
    )
    .route('/admin-user/dict/info/dictInfos/typeAndUser', (q, res) =>
      json(res, 200, ok(dict(q.query.get('dictType') ?? ''))),
    )
  await backend.start()
  HttpRequest.baseUrl = backend.url
  // Registers the visitor sign-in and the tokenChanged reaction that runs loadConfigInfo. Without
  // it the first test would get no dictionaries, as loadUserInfo does not ask for them itself.
  provideCoreServices()
})
afterAll(() => backend.stop())

beforeEach(() => {
  backend.seen.length = 0
  refuseLogins = 0
  refuseBanners = 0
  XyRequest.reset()
  // An alias bound by another test, such as 'u7', would break the check that a visitor has none.
  void pushService.deleteAlias()
})

/**
 * Builds a store as an earlier run would leave it, with the user serialised under 'user_info'. The
 * token decides the path in loadUserInfo: a non-empty one refreshes the user, an empty one signs
 * in as visitor.
 */
async function storeUser(token: string, visitor: boolean): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore()
  const user = UserEntity.empty()
  Object.assign(user, { accessToken: token, visitorType: visitor, oauthUserId: 'u7' })
  await store.set('user_info', JSON.stringify(user.toJson()))
  return store
}

describe('Injection', () => {
  it('a fresh start signs in as visitor and fills the dictionaries', async () => {
    await Injection.loadUserInfo({ store: new MemoryKeyValueStore() })
    expect(session().accessToken).toBe('visitor-token')
    // topicLabelType is the last dictionary loadConfigInfo asks for, so the test waits for this
    // one and then reads the others directly.
    await vi.waitFor(() => expect(SpUtil.getConfigModel('topicLabelType')).toHaveLength(1))
    expect(SpUtil.getConfigModel('pictureClassify')[0]?.dictName).toBe('pictureClassify')
    expect(SpUtil.getConfigModel('memorial_service')).toHaveLength(1)
    expect(pushService.alias).toBeNull() // a visitor gets no push alias
  })

  it('a rejected token whose visitor sign-in fails once: "数据获取出错！" after the first page, and "重新获取" recovers', async () => {
    // The stored token meets a 401, the visitor sign-in that follows meets this one 503, and the
    // dialog then offers the retry.
    refuseLogins = 1
    const store = await storeUser('rejected', true)
    // as the entry point does: the session is settled, then the first page replaces every route
    await Injection.loadUserInfo({ store })
    expect(session().accessToken).toBe('')
    appNavigator.setRoutes([{ name: '/notFoundPage', page: async () => ({ render: () => null }) }])
    void appNavigator.offAllNamed('/notFoundPage')
    const dialog = await vi.waitFor(() => {
      const top = appNavigator.overlays.at(-1)
      expect(top?.props).toMatchObject({
        content: '数据获取出错！',
        backText: '退出APP',
        nextText: '重新获取',
      })
      return top
    })
    expect(appNavigator.currentRoute?.name).toBe('/notFoundPage')
    // Recovery stays open while the dialog waits for an answer, although loadUserInfo has already
    // returned.
    expect(XyRequest.recovering).toBe(true)
    // "重新获取", as the dialog's button does it: close, then act
    appNavigator.closeOverlay(dialog?.key)
    ;(dialog?.props.nextTap as () => void)()
    // The single refusal is spent by now, so the sign-in started by the button succeeds.
    await vi.waitFor(() => expect(XyRequest.recovering).toBe(false))
    expect(session().accessToken).toBe('visitor-token')
    // the refresh that met the 401 went out again with the visitor's token
    await vi.waitFor(() =>
      expect(
        backend.hits('/mobile-demo/tUserAttention/getUserInfo').map((h) => h.headers.authorization),
      ).toEqual([
        'bearer rejected',
        'bearer visitor-token',
        'bearer visitor-token', // the token change's own profile reload
      ]),
    )
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('a stored token refreshes the user without a visitor sign-in', async () => {
    const store = await storeUser('kept-token', false)
    await Injection.loadUserInfo({ store })
    expect(backend.hits('/auth/visitor/login')).toHaveLength(0)
    expect(session().accessToken).toBe('kept-token')
    expect(session().isVisitor).toBe(false)
    // Readable without polling, because loadUserInfo awaits the profile request when a token is
    // stored.
    expect(session().userName).toBe('张三')
  })

  it('a token change leaves a stored memorial_service alone and binds a signed-in user', async () => {
    const store = await storeUser('t', false)
    // Restores the session by hand, the same two steps loadUserInfo begins with, so that
    // loadConfigInfo can be tried on its own.
    SpUtil.open(store)
    SpUtil.updateUserCenter()
    // Has to be stored before loadConfigInfo runs, which skips the memorial_service request when
    // the key is present.
    await store.set('memorial_service', JSON.stringify([{ dictName: '旧' }]))
    await Injection.loadConfigInfo()
    await vi.waitFor(() => expect(SpUtil.getConfigModel('topicLabelType')).toHaveLength(1))
    expect(backend.hits('/admin-user/dict/info/dictInfos/type').map((s) => s.query.get('dictType'))).toEqual([
      'topicLabelType',
    ])
    expect(SpUtil.getConfigModel('memorial_service')[0]?.dictName).toBe('旧')
    // The push set-up is loaded through import(), so the alias is bound some time after
    // loadConfigInfo returns.
    await vi.waitFor(() => expect(pushService.alias).toBe('u7'))
  })

  it('init makes the map calls in order (consent, notice, key) and keeps the advert banners', async () => {
    SpUtil.open(await storeUser('t', true))
    SpUtil.updateUserCenter()
    await Injection.init()
    // The whole call list is compared and no hook here empties it, so the tests that run init
    // again come after this one.
    expect((mapService as SimulatedMap).calls).toEqual([
      'debugLog:false',
      'privacyAgree:true',
      'privacyShow:true,true',
      'initLocation',
      'apiKey:set',
    ])
    expect(session().adBanners.map((b) => b.cover)).toEqual(['ad.svg'])
  })

  describe('the splash adverts asked for beside the session request', () => {
    const adverts = () =>
      backend.hits('/mobile-demo/banner/getList').filter((h) => h.query.get('position') === '6')
    beforeEach(() => {
      // The session still holds the banners of the previous init, which would spoil the checks for
      // an empty list.
      session().adBanners = []
    })

    it('are taken by init when the session kept its token, and applied only then', async () => {
      const store = await storeUser('kept-token', false)
      // Deliberately not awaited yet: loadUserInfo restores the stored user before its first
      // await, so the early advert request on the next line already carries 'bearer kept-token'.
      const settled = Injection.loadUserInfo({ store })
      Injection.requestAdvertsEarly()
      await settled
      await vi.waitFor(() => expect(adverts()).toHaveLength(1))
      // the answer is in, but the start-up order applies it only in init
      expect(session().adBanners).toEqual([])
      await Injection.init()
      expect(session().adBanners.map((b) => b.cover)).toEqual(['ad.svg'])
      // One entry shows that init took the early answer, since the token had not changed, instead
      // of sending a second request.
      expect(adverts().map((h) => h.headers.authorization)).toEqual(['bearer kept-token'])
    })

    it('are asked for again when the session changed meanwhile (a rejected sign-in, a new visitor)', async () => {
      const store = await storeUser('rejected', false)
      const settled = Injection.loadUserInfo({ store })
      Injection.requestAdvertsEarly()
      await settled
      // init must run after the token has changed; the early request then no longer matches the
      // session and the adverts are asked for again.
      await vi.waitFor(() => expect(session().accessToken).toBe('visitor-token'))
      // the early request met the rejected token and ended without adverts
      await Injection.init()
      expect(session().adBanners.map((b) => b.cover)).toEqual(['ad.svg'])
      expect(adverts().map((h) => h.headers.authorization)).toEqual([
        'bearer rejected',
        'bearer visitor-token',
      ])
      // The session outlives this test, so the login flag is put back by hand.
      session().showLogin = false
    })

    it('that failed for the same session leave the adverts as they were, without a second request', async () => {
      // The early request uses up this refusal. Had init asked again, the counter would be at 0
      // and 'ad.svg' would have arrived, so the empty list proves that the failure was taken as
      // the answer.
      refuseBanners = 1
      const store = await storeUser('kept-token', false)
      const settled = Injection.loadUserInfo({ store })
      Injection.requestAdvertsEarly()
      await settled
      await Injection.init()
      expect(session().adBanners).toEqual([])
      expect(adverts()).toHaveLength(1)
    })
  })
})
