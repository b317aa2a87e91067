import { DicInfoModel } from '@/core/model/DicInfoModel'
import { isJsonObject, type JsonObject } from '@/core/model/JsonReader'
import { Log } from '@/core/util/Log'
import type { KeyValueStore } from '@/platform/storage/KeyValueStore'
import { appStore, openAppStore, StoreKeys, storedStrings } from './AppStore'
import { session } from './session'
import { sessionEvents } from './SessionEvents'
import { UserEntity } from './UserEntity'

export { AppStore, StoreKeys } from './AppStore'

/** A kind of search with a stored history. */
export interface SearchKind {
  readonly storageKey: string
}

const MAX_HISTORY_BEFORE_INSERT = 10

/** A stored draft: written as its JSON, read back by the decoder its feature registers. */
export interface StoredDraft {
  toJson(): JsonObject
}
export type DraftDecoder = (json: JsonObject) => StoredDraft

let topicDraftDecoder: DraftDecoder | null = null

/** Static helpers over the key-value store; the one writer of the stored user. */
export class SpUtil {
  /**
   * Opens the store and registers it (start-up); a later call opens it again.
   * The session follows the stored user when another window of the app
   * signs in or out.
   */
  static open(store?: KeyValueStore): KeyValueStore {
    const opened = openAppStore(store)
    SpUtil._heldUser = null
    SpUtil._stopFollowing()
    SpUtil._stopFollowing = opened.onExternalChange((key) => {
      if (key === null || key === StoreKeys.userInfo) SpUtil._followStoredUser()
    })
    return opened
  }

  static get store(): KeyValueStore {
    return appStore()
  }

  // ---- the user -------------------------------------------------------------

  /**
   * Stores the user and updates the session; when the token changed, the
   * session announces it first (the listeners' requests are sent after the
   * session carries the new token). Resolves false when the store could not
   * keep the user: the session holds it all the same, for this run only.
   */
  static saveUserInfo(user: UserEntity, { isRefreshUserInfo = false } = {}): Promise<boolean> {
    const saving = SpUtil._saveUserInfo(user, isRefreshUserInfo)
    SpUtil._lastSave = saving.then(
      () => {},
      () => {},
    )
    return saving
  }

  /** Settles once the user saved last is in the store and in the session. */
  static userSaved(): Promise<void> {
    return SpUtil._lastSave
  }

  private static _lastSave: Promise<void> = Promise.resolve()
  /** The user record (as stored text) this run holds because the store could not keep it. */
  private static _heldUser: string | null = null
  private static _stopFollowing: () => void = () => {}

  private static async _saveUserInfo(user: UserEntity, isRefreshUserInfo: boolean): Promise<boolean> {
    let record = user
    if (isRefreshUserInfo) {
      record = SpUtil.getUserInfo()
      record.avatar = user.avatar
      record.nickName = user.nickName
      record.gender = user.gender
      record.genderName = user.genderName
      record.isCertificate = user.isCertificate
      record.balance = user.balance
      record.mobile = user.mobile
      record.id = user.id
      record.orderCount = user.orderCount
    }
    // a record the store cannot keep is held for this run instead; what stays stored is the
    // session before it (a sign-in starts from a visitor session): the next start is that visitor
    const text = JSON.stringify(record.toJson())
    const kept = await SpUtil.store.set(StoreKeys.userInfo, text)
    SpUtil._heldUser = kept ? null : text
    if (session().accessToken !== record.accessToken) sessionEvents.emit('tokenChanged')
    SpUtil.updateUserCenter({ userInfo: record })
    return kept
  }

  /**
   * Another window of the app changed the stored user (a sign-in, a sign-out):
   * this session becomes what is stored, with the reactions a sign-in or a
   * sign-out here would have.
   */
  private static _followStoredUser(): void {
    SpUtil._heldUser = null
    if (!SpUtil.store.has(StoreKeys.userInfo)) {
      // the visitor sign-in that follows a sign-out there arrives as a change of its own
      sessionEvents.emit('userCleared')
      SpUtil.updateUserCenter({ userInfo: UserEntity.empty() })
      return
    }
    const user = SpUtil.getUserInfo()
    if (session().accessToken !== user.accessToken) sessionEvents.emit('tokenChanged')
    SpUtil.updateUserCenter({ userInfo: user })
  }

  static updateUserCenter({ userInfo }: { userInfo?: UserEntity } = {}): void {
    const user = userInfo ?? SpUtil.getUserInfo()
    const s = session()
    s.picUrl = user.resourceInfos?.picUrl ?? ''
    s.accessToken = user.accessToken
    s.avatar = user.avatar
    s.gender = user.gender
    s.certification = user.isCertificate
    s.mobile = user.mobile
    s.userId = user.oauthUserId
    s.balance = user.balance
    s.orderCount = user.orderCount
    s.isVisitor = user.visitorType
    s.userName = user.visitorType ? '立即登录' : user.nickName
  }

  /** The user of this run: the stored one, or the one held because the store could not keep it. */
  static getUserInfo(): UserEntity {
    return SpUtil._decodeUser(SpUtil._heldUser ?? SpUtil.store.get(StoreKeys.userInfo))
  }

  private static _decodeUser(text: unknown): UserEntity {
    if (typeof text !== 'string') return UserEntity.empty()
    try {
      return UserEntity.fromJson(JSON.parse(text))
    } catch (error) {
      // the stored text holds tokens: log only what went wrong
      Log.d(`stored user unreadable: ${error instanceof Error ? error.name : 'error'}`)
      return UserEntity.empty()
    }
  }

  static async deleteUserInfo({ isClearAll = false } = {}): Promise<void> {
    SpUtil._heldUser = null
    await SpUtil.store.remove(StoreKeys.userInfo)
    // the push alias goes with the user (the push set-up listens)
    sessionEvents.emit('userCleared')
    const empty = UserEntity.empty()
    empty.visitorType = isClearAll ? true : session().isVisitor
    SpUtil.updateUserCenter({ userInfo: empty })
  }

  // ---- dictionaries ---------------------------------------------------------

  static getConfigModel(key: string): DicInfoModel[] {
    const value = SpUtil.store.get(key)
    if (typeof value !== 'string') return []
    try {
      const list: unknown = JSON.parse(value)
      return Array.isArray(list) ? list.map((e) => DicInfoModel.fromJson(e)) : []
    } catch {
      return []
    }
  }

  static setConfigModel(key: string, list: DicInfoModel[]): Promise<boolean> {
    return SpUtil.store.set(key, JSON.stringify(list.map((e) => e.toJson())))
  }

  // ---- plain values -----------------------------------------------------------

  static containsKey(key: string): boolean {
    return SpUtil.store.has(key)
  }

  static getString(key: string): string {
    const v = SpUtil.store.get(key)
    return typeof v === 'string' ? v : ''
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SpUtil.store.set(key, value)
  }

  static getBool(): boolean {
    return SpUtil.store.get(StoreKeys.agreementMust) === true
  }

  static setBool(key: string): Promise<boolean> {
    return SpUtil.store.set(key, true)
  }

  static getInt(): number {
    const v = SpUtil.store.get(StoreKeys.showEditTipKey)
    return typeof v === 'number' ? v : 0
  }

  static setInt(value: number): Promise<boolean> {
    return SpUtil.store.set(StoreKeys.showEditTipKey, value)
  }

  static getList(): string[] {
    return storedStrings(StoreKeys.digitalManChargeKey)
  }

  static setList(list: string[]): Promise<boolean> {
    return SpUtil.store.set(StoreKeys.digitalManChargeKey, [...list])
  }

  static remove(key: string): Promise<boolean> {
    return SpUtil.store.remove(key)
  }

  // ---- search histories -------------------------------------------------------

  static async saveSearchHistory(word: string, kind: SearchKind): Promise<void> {
    const list = SpUtil.getSearchHistory(kind)
    if (list.includes(word)) return
    if (list.length > MAX_HISTORY_BEFORE_INSERT) list.pop()
    list.unshift(word)
    await SpUtil.store.set(kind.storageKey, list)
  }

  static getSearchHistory(kind: SearchKind): string[] {
    return storedStrings(kind.storageKey)
  }

  static async deleteItemSearchHistory(word: string, kind: SearchKind): Promise<void> {
    const list = SpUtil.getSearchHistory(kind)
    const at = list.indexOf(word)
    if (at >= 0) list.splice(at, 1)
    await SpUtil.store.set(kind.storageKey, list)
  }

  static async deleteSearchHistory(kind: SearchKind): Promise<void> {
    await SpUtil.store.remove(kind.storageKey)
  }

  // ---- the composer draft -----------------------------------------------------

  /** The composer's feature names how its draft is read; the core knows no feature. */
  static registerTopicDraftDecoder(decode: DraftDecoder | null): void {
    topicDraftDecoder = decode
  }

  static saveTopicReplyContent(draft: StoredDraft): Promise<boolean> {
    return SpUtil.store.set(StoreKeys.chatTopicContent, JSON.stringify(draft.toJson()))
  }

  /** The stored draft, or null when there is none, no decoder, or it cannot be read. */
  static getTopicReplyContent(): StoredDraft | null {
    const text = SpUtil.store.get(StoreKeys.chatTopicContent)
    if (typeof text !== 'string' || !topicDraftDecoder) return null
    try {
      const json: unknown = JSON.parse(text)
      return isJsonObject(json) ? topicDraftDecoder(json) : null
    } catch {
      return null
    }
  }
}
