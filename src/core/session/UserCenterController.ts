import { markRaw, reactive } from 'vue'
import type { BannerModel } from '@/core/model/BannerModel'
import { mayGoThroughLater } from '@/core/http/lostAnswer'
import { DigitalManChargeModel } from '@/core/model/DigitalManChargeModel'
import { container } from '@/platform/container/Container'
import { DigitalTimeCharge } from './DigitalTimeCharge'
import { appStore, StoreKeys, storedStrings } from './AppStore'

/**
 * The observable session of the current user; registered once, permanently.
 * The controller is its own reactive state: every instance is a reactive
 * object, so each field below is an observable read and written under its
 * own name, and views that read one rebuild when it changes.
 */
export class UserCenterController {
  /** "立即登录" for a visitor, else the user's nickname. */
  userName = ''
  /** Non-empty means the bearer header is sent. */
  accessToken = ''
  mobile = ''
  avatar = ''
  /** The prefix of relative picture and video paths; empty without resource hosts. */
  picUrl = ''
  gender = ''
  /** The user's `oauthUserId`. */
  userId = ''
  orderCount = ''
  balance = 0
  /** The splash adverts, set at start-up. */
  adBanners: BannerModel[] = []
  certification = ''
  isVisitor = true
  /** Set by the 401 recovery of a signed-in session; read and reset by the welcome middleware. */
  showLogin = false

  /** Keys of talk-time charge records: plain, not observable. */
  private _digitalTimeChargeList: string[] = markRaw([])

  constructor() {
    // the reactive proxy stands for the instance: code holding it (the container) sees every change
    return reactive(this) as unknown as UserCenterController
  }

  get digitalTimeChargeList(): string[] {
    return this._digitalTimeChargeList
  }
  set digitalTimeChargeList(v: string[]) {
    this._digitalTimeChargeList = markRaw([...v])
  }

  /**
   * Reports stored talk-time records: the one under `key`, or with an empty
   * key every record listed under the charge key (a listed key whose record
   * is gone is dropped from the list, so keys do not pile up). A record the
   * back-end accepts, or refuses with its own code (a digital human deleted
   * meanwhile: sending it again would be refused again), leaves with its
   * key; one that got no answer stays for the next check.
   */
  digitalTimeChargeCheck(key: string): void {
    const settled = (k: string) => () => {
      void appStore().remove(k)
      this._dropKeys((listed) => listed === k)
    }
    if (key) {
      this._sendCharge(key, settled(key))
      return
    }
    this.digitalTimeChargeList = storedStrings(StoreKeys.digitalManChargeKey)
    this._dropKeys((listed) => !appStore().has(listed))
    for (const k of this._digitalTimeChargeList) this._sendCharge(k, settled(k))
  }

  private _dropKeys(drop: (key: string) => boolean): void {
    const kept = this._digitalTimeChargeList.filter((k) => !drop(k))
    if (kept.length === this._digitalTimeChargeList.length) return
    this.digitalTimeChargeList = kept
    void appStore().set(StoreKeys.digitalManChargeKey, [...kept])
  }

  private _sendCharge(key: string, done: () => void): void {
    if (!appStore().has(key)) return
    let record: DigitalManChargeModel
    try {
      const raw = appStore().get(key)
      record = DigitalManChargeModel.fromJson(typeof raw === 'string' ? JSON.parse(raw) : raw)
    } catch {
      return
    }
    // without the digital-human feature nothing is sent: the record stays for a later check
    container.maybeFind(DigitalTimeCharge)?.apiDigitalTimeChargeCheck(
      (code) => {
        if (!mayGoThroughLater(code)) done()
      },
      record.id ?? '',
      () => done(),
      record.totalTime ?? 0,
      record.uuid ?? '',
    )
  }
}
