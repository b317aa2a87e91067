/*
 * Follows a user record from JSON through the store into the observable session, and back out on
 * sign-out. Most cases save, refresh or delete a user through SpUtil and then compare three
 * places: the stored text, what getUserInfo returns, and what session() shows. The event listeners
 * record when a change was announced and how often. `WindowedStore` adds the two hard situations,
 * a store that refuses writes and a second window writing to the same store. The later blocks
 * cover plain values, search history, followed users and the talk-time records, which are sent
 * through a mocked DigitalTimeCharge.
 */
import { computed, isReactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XySearchType } from '@/core/enums/XyEnums'
import { container } from '@/platform/container/Container'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { AppResource } from './AppResource'
import { DigitalTimeCharge } from './DigitalTimeCharge'
import { sessionEvents } from './SessionEvents'
import { session } from './session'
import { SpUtil } from './SpUtil'
import { UserCenterController } from './UserCenterController'
import { UserEntity } from './UserEntity'
import { UserFocusController } from './UserFocusController'

let store: MemoryKeyValueStore
const tokenChanged = vi.fn()
const userCleared = vi.fn()
/**
 * The functions that end the subscriptions of the running test; sessionEvents is shared by the
 * whole module, so they must be called.
 */
const unsubscribe: (() => void)[] = []

/**
 * A complete signed-in user. The patch is applied last and wins, so a case names only the fields
 * it is about.
 */
function member(token: string, patch: Partial<UserEntity> = {}): UserEntity {
  return Object.assign(UserEntity.empty(), {
    accessToken: token,
    refreshToken: 'refresh-secret',
    oauthUserId: 'u-7',
    nickName: '李四',
    avatar: 'a/1.png',
    mobile: '13800000000',
    balance: 12,
    orderCount: '3',
    isCertificate: '1',
    gender: '1',
    visitorType: false,
    resourceInfos: new AppResource('https://pic.example/', 'h', 'arrive', 'mc'),
    ...patch,
  })
}

/**
 * The raw record, parsed without UserEntity, so that keys the entity would ignore can still be
 * seen.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(store.get('user_info') as string) as Record<string, unknown>
}

beforeEach(() => {
  // A controller left by an earlier test would carry its token and name into this one.
  if (container.isRegistered(UserCenterController))
    container.delete(UserCenterController, undefined, { force: true })
  store = new MemoryKeyValueStore()
  // The fresh store is opened before the mocks are reset and subscribed, so nothing announced
  // while opening it is counted.
  SpUtil.open(store)
  tokenChanged.mockReset()
  userCleared.mockReset()
  unsubscribe.push(
    sessionEvents.on('tokenChanged', tokenChanged),
    sessionEvents.on('userCleared', userCleared),
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  // splice(0) empties the list while handing out its functions, so none is called again after the
  // next test.
  for (const stop of unsubscribe.splice(0)) stop()
})

describe('UserEntity', () => {
  it('reads texts from any JSON value, "null" and absent as empty, and rejects wrong number types', () => {
    // A number becomes its text, while null and the text "null" both become empty. Only text
    // fields are this lenient.
    const user = UserEntity.fromJson({ oauth_user_id: 42, nickName: 'null', gender: null, balance: 5 })
    expect(user.oauthUserId).toBe('42')
    expect(user.nickName).toBe('')
    expect(user.gender).toBe('')
    expect(user.balance).toBe(5)
    // The key is absent from the JSON, and a record that does not say otherwise is a visitor.
    expect(user.visitorType).toBe(true)
    expect(() => UserEntity.fromJson({ balance: '5' })).toThrow()
    expect(() => UserEntity.fromJson({ visitorType: 'false' })).toThrow()
    // A fraction is refused here, although the field takes a number.
    expect(() => UserEntity.fromJson({ system_id: 1.5 })).toThrow()
  })

  it('writes the keys in their stored order and keeps no refresh token', () => {
    // Object.keys gives the keys in the order they were written, so the comparison below fails on
    // a moved key as well as on a missing one.
    const keys = Object.keys(member('t').toJson())
    expect(keys).toEqual([
      'isReset',
      'oauth_user_id',
      'role_type',
      'organizId',
      'system_id',
      'user_name',
      'mobile',
      'depart_id',
      'role_code',
      'token_type',
      'depart_name',
      'role_name',
      'access_token',
      'role_id',
      'district_id',
      'resourceInfos',
      'visitorType',
      'avatar',
      'nickName',
      'gender',
      'genderName',
      'isCertificate',
      'balance',
      'id',
      'orderCount',
    ])
    // A user without hosts has the key left out, not written as null.
    expect(Object.keys(UserEntity.empty().toJson())).not.toContain('resourceInfos')
    expect(JSON.stringify(member('t').toJson())).not.toContain('refresh-secret')
  })

  it('keeps the resource hosts under their own keys', () => {
    const json = { picUrl: 'p', hostname: 'h', arrivePicUrl: 'a', materials_center: 'm' }
    const res = AppResource.fromJson(json)
    expect(res.materialsCenter).toBe('m')
    expect(res.toJson()).toEqual(json)
  })
})

describe('stored user and session', () => {
  it('restores a stored signed-in user into the session before any request', async () => {
    // The record is written behind SpUtil's back, after the store was opened, so the session
    // learns of it only through updateUserCenter.
    await store.set('user_info', JSON.stringify(member('tok-1').toJson()))
    SpUtil.updateUserCenter()
    const s = session()
    expect(s.isVisitor).toBe(false)
    expect(s.accessToken).toBe('tok-1')
    expect(s.userName).toBe('李四')
    expect(s.userId).toBe('u-7')
    expect(s.picUrl).toBe('https://pic.example/')
    expect(s.balance).toBe(12)
    expect(s.certification).toBe('1')
  })

  it.each([
    ['{}', 'an empty record'],
    ['{"balance":"x"}', 'a record of wrong types'],
    ['not json', 'text that is no JSON'],
  ])('reads %s (%s) as the empty visitor', async (text) => {
    await store.set('user_info', text)
    // A damaged record must not throw, or a bad store would break start-up; the reader falls back
    // to the same visitor as for an empty record.
    const user = SpUtil.getUserInfo()
    expect(user.accessToken).toBe('')
    expect(user.visitorType).toBe(true)
  })

  it('shows a visitor as "立即登录" whatever the nick name', async () => {
    await SpUtil.saveUserInfo(member('v-1', { visitorType: true, nickName: '某人' }))
    expect(session().userName).toBe('立即登录')
    expect(session().isVisitor).toBe(true)
  })

  it('announces a token change only when the token changes, before the session shows the new user', async () => {
    const seen: string[] = []
    // The listener notes the session's token at the moment of the call. The empty text shows that
    // it still sees the state before the sign-in, so a listener that needs the new token cannot
    // take it from the session.
    tokenChanged.mockImplementation(() => seen.push(session().accessToken))
    await SpUtil.saveUserInfo(member('tok-1'))
    expect(seen).toEqual([''])
    await SpUtil.saveUserInfo(member('tok-1', { nickName: '改名' }))
    // The second save carries the same token with another name: the session is updated, yet
    // nothing is announced.
    expect(tokenChanged).toHaveBeenCalledTimes(1)
    expect(session().userName).toBe('改名')
  })

  it('saves the user even when a reaction to the new token fails', async () => {
    // SessionEvents catches the listener's error and logs it; the spy keeps that out of the test
    // output and proves that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    tokenChanged.mockImplementation(() => {
      throw new Error('broken reaction')
    })
    await SpUtil.saveUserInfo(member('tok-2'))
    expect(session().accessToken).toBe('tok-2')
    expect(error).toHaveBeenCalled()
  })

  it('a profile refresh merges the nine profile fields and keeps token, ids and hosts', async () => {
    await SpUtil.saveUserInfo(member('tok-1'))
    // The answer differs from the saved user in its token, id and visitor flag as well, and has no
    // hosts. None of that may reach the record, since a refresh must not sign the user out or swap
    // the account.
    const answer = Object.assign(UserEntity.empty(), {
      accessToken: 'other-token',
      oauthUserId: 'other-id',
      avatar: 'b/2.png',
      nickName: '新名',
      gender: '0',
      genderName: '男',
      isCertificate: '0',
      balance: 99,
      mobile: '13900000000',
      id: 'rec-1',
      orderCount: '8',
      visitorType: true,
    })
    await SpUtil.saveUserInfo(answer, { isRefreshUserInfo: true })
    const kept = SpUtil.getUserInfo()
    expect(kept.accessToken).toBe('tok-1')
    expect(kept.oauthUserId).toBe('u-7')
    expect(kept.visitorType).toBe(false)
    expect(kept.resourceInfos?.picUrl).toBe('https://pic.example/')
    expect([kept.avatar, kept.nickName, kept.gender, kept.genderName, kept.isCertificate]).toEqual([
      'b/2.png',
      '新名',
      '0',
      '男',
      '0',
    ])
    expect([kept.balance, kept.mobile, kept.id, kept.orderCount]).toEqual([99, '13900000000', 'rec-1', '8'])
    // The one call comes from the first save; the other token in the answer is ignored and so not
    // announced.
    expect(tokenChanged).toHaveBeenCalledTimes(1)
    expect(stored().refresh_token).toBeUndefined()
  })

  // Both rows remove the record and the token. Only with isClearAll does the session turn back
  // into a visitor with the sign-in label; without it the name is merely empty.
  it.each([
    [false, false, ''],
    [true, true, '立即登录'],
  ])(
    'deleteUserInfo(isClearAll %s) of a signed-in session: visitor %s, name %j',
    async (all, visitor, name) => {
      await SpUtil.saveUserInfo(member('tok-1'))
      await SpUtil.deleteUserInfo({ isClearAll: all })
      expect(store.has('user_info')).toBe(false)
      expect(userCleared).toHaveBeenCalledTimes(1)
      expect(session().accessToken).toBe('')
      expect(session().isVisitor).toBe(visitor)
      expect(session().userName).toBe(name)
    },
  )
})

/** A store shared with another window of the app: what it writes there arrives as a change. */
class WindowedStore extends MemoryKeyValueStore {
  /** Writes of this window fail (a full or refusing store). */
  full = false
  private readonly _listeners = new Set<(key: string | null) => void>()

  /**
   * A refused write returns false and leaves the former value in place, which the cases below rely
   * on.
   */
  override async set(key: string, value: unknown): Promise<boolean> {
    return this.full ? false : super.set(key, value)
  }

  /**
   * Returns the unsubscriber, through which a replaced store can be let go.
   */
  override onExternalChange(listener: (key: string | null) => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  /** The other window stores `user` (null: removes it). */
  elsewhere(user: UserEntity | null): void {
    // The record is itself JSON text, and `values` is written to directly, so the text is encoded
    // once more than in the calls of set. Going round set also lets the other window write while
    // this one is full.
    if (user) this.values.set('user_info', JSON.stringify(JSON.stringify(user.toJson())))
    else this.values.delete('user_info')
    // The listeners run after the value has changed, so they read the new state.
    for (const listener of this._listeners) listener('user_info')
  }
}

describe('a store that cannot keep the user', () => {
  let windowed: WindowedStore
  beforeEach(() => {
    windowed = new WindowedStore()
    // Replaces the store that the outer beforeEach opened; that one has already run.
    SpUtil.open(windowed)
  })

  it('holds a new sign-in for this run: the profile refresh after it keeps the token; the next start is the visitor before', async () => {
    await SpUtil.saveUserInfo(member('visitor', { visitorType: true }))
    windowed.full = true
    // False says that the user was not stored, not that the sign-in failed: the session below
    // shows the new token all the same.
    expect(await SpUtil.saveUserInfo(member('tok-1'))).toBe(false)
    expect(session().accessToken).toBe('tok-1')
    expect(session().isVisitor).toBe(false)
    // The store still holds the visitor, which is what a restart would read.
    expect(JSON.parse(windowed.get('user_info') as string).access_token).toBe('visitor')
    // The refresh brings an empty token. It has to be merged into the user held in memory; merged
    // into the stored record, it would bring the visitor's token back.
    await SpUtil.saveUserInfo(member('', { nickName: '新名' }), { isRefreshUserInfo: true })
    expect(session().accessToken).toBe('tok-1')
    expect(session().userName).toBe('新名')
    expect(SpUtil.getUserInfo().accessToken).toBe('tok-1')
  })

  it('a refresh of the same session that cannot be stored keeps the stored record for the next start', async () => {
    await SpUtil.saveUserInfo(member('tok-1'))
    windowed.full = true
    expect(await SpUtil.saveUserInfo(member('', { nickName: '新名' }), { isRefreshUserInfo: true })).toBe(false)
    expect(session().userName).toBe('新名')
    expect(windowed.has('user_info')).toBe(true)
    // The old nick name shows that the stored record was left untouched, neither removed nor half
    // updated.
    expect(JSON.parse(windowed.get('user_info') as string).nickName).toBe('李四')
  })

  it('forgets the held user on sign-out, and reports true again once the store keeps it', async () => {
    windowed.full = true
    await SpUtil.saveUserInfo(member('tok-1'))
    await SpUtil.deleteUserInfo({ isClearAll: true })
    // Were the held user to outlive the sign-out, getUserInfo would return tok-1 here.
    expect(SpUtil.getUserInfo().accessToken).toBe('')
    windowed.full = false
    expect(await SpUtil.saveUserInfo(member('tok-2'))).toBe(true)
    expect(SpUtil.getUserInfo().accessToken).toBe('tok-2')
  })
})

describe('another window of the app', () => {
  let windowed: WindowedStore
  beforeEach(async () => {
    windowed = new WindowedStore()
    SpUtil.open(windowed)
    await SpUtil.saveUserInfo(member('tok-1'))
    // The save above announced tok-1; the cases count from zero.
    tokenChanged.mockReset()
  })

  it('signing out there makes this session a visitor without a token, as a sign-out here does', () => {
    windowed.elsewhere(null)
    expect(session().accessToken).toBe('')
    expect(session().isVisitor).toBe(true)
    expect(session().userName).toBe('立即登录')
    expect(userCleared).toHaveBeenCalledTimes(1)
    // The token went from tok-1 to empty, but that counts as a cleared user and not as a new
    // token, so only userCleared is sent.
    expect(tokenChanged).not.toHaveBeenCalled()
  })

  // The columns are the case, the stored user, the number of token announcements and whether the
  // session is a visitor's. The last row keeps tok-1, so its new name arrives without an
  // announcement.
  it.each([
    ['a new visitor session', member('v-2', { visitorType: true }), 1, true],
    ['another account', member('tok-2', { nickName: '王五' }), 1, false],
    ['the same session refreshed', member('tok-1', { nickName: '改名' }), 0, false],
  ])('%s stored there becomes this session', (_what, user, changes, visitor) => {
    windowed.elsewhere(user)
    expect(session().accessToken).toBe(user.accessToken)
    expect(session().isVisitor).toBe(visitor)
    expect(session().userName).toBe(visitor ? '立即登录' : user.nickName)
    expect(tokenChanged).toHaveBeenCalledTimes(changes)
  })

  it('a user stored there replaces the one this window held for its run only', async () => {
    windowed.full = true
    await SpUtil.saveUserInfo(member('tok-9'))
    windowed.elsewhere(member('tok-2'))
    // The held user tok-9 would otherwise hide the newer record, as getUserInfo prefers it while
    // the store refuses writes.
    expect(SpUtil.getUserInfo().accessToken).toBe('tok-2')
    expect(session().accessToken).toBe('tok-2')
  })

  it('stops following a store that was replaced', () => {
    SpUtil.open(new MemoryKeyValueStore())
    windowed.elsewhere(null)
    // Opening the new empty store does not clear the session, and the old store's change no longer
    // reaches it.
    expect(session().accessToken).toBe('tok-1')
  })
})

describe('UserCenterController', () => {
  it('is observable under each of its field names, the charge list aside', () => {
    const user = new UserCenterController()
    // A computed value is cached, so it changes below only if the fields it read are tracked.
    const shown = computed(
      () => `${user.userName}|${user.accessToken}|${user.isVisitor}|${user.adBanners.length}`,
    )
    expect(shown.value).toBe('||true|0')
    Object.assign(user, { userName: '李四', accessToken: 't', isVisitor: false })
    user.adBanners = [{}, {}] as UserCenterController['adBanners']
    expect(shown.value).toBe('李四|t|false|2')
    user.digitalTimeChargeList = ['k1']
    // The list is kept as a plain array, so changing it in place updates no view.
    expect(isReactive(user.digitalTimeChargeList)).toBe(false)
    expect(user.digitalTimeChargeList).toEqual(['k1'])
  })
})

describe('plain values', () => {
  it('reads absent flags, numbers and lists as their empty values', async () => {
    expect([SpUtil.getBool(), SpUtil.getInt(), SpUtil.getList(), SpUtil.getString('x')]).toEqual([
      false,
      0,
      [],
      '',
    ])
    // No value is passed, and true is stored; getBool without a key reads this same entry.
    await SpUtil.setBool('agreementMust')
    await SpUtil.setInt(1)
    await SpUtil.setList(['k1'])
    expect([SpUtil.getBool(), SpUtil.getInt(), SpUtil.getList()]).toEqual([true, 1, ['k1']])
    // The number and the list were set without naming a key, yet showEditTipKey exists afterwards:
    // the setters have fixed default keys.
    expect(SpUtil.containsKey('showEditTipKey')).toBe(true)
  })

  it('reads an unreadable dictionary as an empty list', async () => {
    await store.set('pictureLabel', '{oops')
    expect(SpUtil.getConfigModel('pictureLabel')).toEqual([])
  })
})

describe('search history', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`)

  // The history holds at most eleven words: with w0 to w10 stored, a new word goes in front and
  // w10 drops out. A word already present leaves the list as it is and does not move to the front.
  it.each([
    [words(11), 'new', ['new', ...words(10)]],
    [words(10), 'new', ['new', ...words(10)]],
    [words(3), 'w2', words(3)],
    [[], 'first', ['first']],
  ])('stored %j + %s → %j', async (before, word, after) => {
    await store.set(XySearchType.star.storageKey, before)
    await SpUtil.saveSearchHistory(word, XySearchType.star)
    expect(SpUtil.getSearchHistory(XySearchType.star)).toEqual(after)
    // Each kind has its own storage key, so the topics stay empty.
    expect(SpUtil.getSearchHistory(XySearchType.topic)).toEqual([])
  })

  it('removes one word or the whole kind', async () => {
    await store.set('searchHistoryTopic', ['a', 'b', 'a'])
    await SpUtil.deleteItemSearchHistory('a', XySearchType.topic)
    // Only the first match is removed; the second "a" stays.
    expect(SpUtil.getSearchHistory(XySearchType.topic)).toEqual(['b', 'a'])
    await SpUtil.deleteSearchHistory(XySearchType.topic)
    expect(store.has('searchHistoryTopic')).toBe(false)
  })
})

describe('UserFocusController', () => {
  // An empty id or an empty flag records nothing. The flag "0" is recorded but reads as not
  // followed, which keeps a known "no" apart from an unknown user.
  it.each([
    ['u1', '1', true, true],
    ['u1', '0', true, false],
    ['u1', '', false, false],
    ['', '1', false, false],
  ])('put(%j, %j): recorded %s, followed %s', (id, flag, recorded, followed) => {
    const focus = new UserFocusController()
    focus.put(id, flag)
    expect(focus.focus.has(id)).toBe(recorded)
    expect(focus.isUserFocus(id)).toBe(followed)
  })

  it('follows, unfollows and knows the own user', async () => {
    await SpUtil.saveUserInfo(member('tok-1'))
    const focus = new UserFocusController()
    focus.focusUser('u2')
    expect(focus.isUserFocus('u2')).toBe(true)
    focus.unFocusUser('u2')
    expect(focus.focus.has('u2')).toBe(false)
    // The own id comes from the user saved above, whose oauthUserId is u-7.
    expect(focus.isNotMyself('u-7')).toBe(false)
    expect(focus.isNotMyself('u2')).toBe(true)
  })
})

describe('talk-time charge records', () => {
  const send = vi.fn<DigitalTimeCharge['apiDigitalTimeChargeCheck']>()
  beforeEach(() => {
    send.mockReset()
    // The abstract class serves as the container's key, so a plain object with the one method can
    // stand in for the feature.
    container.put(DigitalTimeCharge, { apiDigitalTimeChargeCheck: send })
  })

  it('does nothing for a key without a stored record', () => {
    session().digitalTimeChargeCheck('no-such-key')
    expect(send).not.toHaveBeenCalled()
  })

  it('reports one record and forgets its key on success', async () => {
    send.mockImplementation((_fail, _id, success) => {
      success(true)
    })
    await store.set('k1', JSON.stringify({ id: 'd1', totalTime: 30, uuid: 'k1' }))
    // Only the session's list is set. That the stored list is ['k2'] at the end shows that the
    // shortened list is also written back.
    session().digitalTimeChargeList = ['k1', 'k2']
    session().digitalTimeChargeCheck('k1')
    expect(send).toHaveBeenCalledWith(expect.any(Function), 'd1', expect.any(Function), 30, 'k1')
    // The removal from the store is asynchronous, although success was called at once.
    await vi.waitFor(() => expect(store.has('k1')).toBe(false))
    expect(session().digitalTimeChargeList).toEqual(['k2'])
    expect(SpUtil.getList()).toEqual(['k2'])
  })

  it('with an empty key: drops listed keys without a record, sends the others, forgets those accepted', async () => {
    await store.set('k1', JSON.stringify({ id: 'd1', totalTime: 30, uuid: 'k1' }))
    // This record has no total time, and 0 is sent for it.
    await store.set('k2', JSON.stringify({ id: 'd2', uuid: 'k2' }))
    await SpUtil.setList(['gone', 'k1', 'k2'])
    // k1 accepted, k2 refused
    send.mockImplementation((_fail, id, success) => {
      // For d2 neither callback is called, so its record and its key stay.
      if (id === 'd1') success(true)
    })
    session().digitalTimeChargeCheck('')
    // "gone" has no record, so nothing is sent for it; the others go out in the order of the list.
    expect(send.mock.calls.map(([, id, , totalTime, uuid]) => [id, totalTime, uuid])).toEqual([
      ['d1', 30, 'k1'],
      ['d2', 0, 'k2'],
    ])
    await vi.waitFor(() => expect(store.has('k1')).toBe(false))
    expect(store.has('k2')).toBe(true)
    expect(SpUtil.getList()).toEqual(['k2'])
    expect(session().digitalTimeChargeList).toEqual(['k2'])
  })

  // The code decides: 400 and 403 are final answers and the record is dropped, while missing
  // network, timeouts, 401, 429 and 500 may pass, so it is kept for another try.
  it.each<[string, number, boolean]>([
    ['the back-end refuses it ("数智人不存在")', 400, false],
    ['the back-end forbids it', 403, false],
    ['there is no network', 1000, true],
    ['the request timed out', 1004, true],
    ['the connection failed', 9999, true],
    ['the session could not be recovered', 401, true],
    ['the server is failing', 500, true],
    ['the server is busy', 429, true],
  ])('when %s, keeps the record: %s', async (_when, code, kept) => {
    send.mockImplementation((fail) => fail(code, '数智人不存在'))
    await store.set('k1', JSON.stringify({ id: 'gone', totalTime: 30, uuid: 'k1' }))
    await SpUtil.setList(['k1'])
    session().digitalTimeChargeCheck('')
    await vi.waitFor(() => expect(store.has('k1')).toBe(kept))
    // Record and key go or stay together; a key without its record would have nothing to send.
    expect(SpUtil.getList()).toEqual(kept ? ['k1'] : [])
    // a record the back-end refused is not sent again by the next visit
    send.mockClear()
    // mockClear wipes the recorded calls but keeps the failing answer, so this second visit counts
    // only its own requests: one for a kept record, none for a dropped one.
    session().digitalTimeChargeCheck('')
    expect(send).toHaveBeenCalledTimes(kept ? 1 : 0)
  })
})
