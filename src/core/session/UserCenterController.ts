import { reactive } from 'vue'
import { ApiDigitalMan } from '@/features/digital-human/api/ApiDigitalMan'
import { DigitalManChargeModel } from '@/features/digital-human/model/DigitalManChargeModel'
import type { BannerModel } from '@/core/model/BannerModel'
import { SpUtil } from './SpUtil'

interface SessionFields {
  userName: string
  accessToken: string
  mobile: string
  avatar: string
  picUrl: string
  gender: string
  userId: string
  orderCount: string
  balance: number
  adBanners: BannerModel[]
  certification: string
  isVisitor: boolean
  showLogin: boolean
}

/**
 * The observable session of the current user; registered once, permanently.
 * Views read these getters inside their render and rebuild on change.
 */
export class UserCenterController {
  private readonly _s: SessionFields = reactive({
    userName: '',
    accessToken: '',
    mobile: '',
    avatar: '',
    picUrl: '',
    gender: '',
    userId: '',
    orderCount: '',
    balance: 0,
    adBanners: [],
    certification: '',
    isVisitor: true,
    showLogin: false,
  })

  /** Keys of talk-time charge records (plain, not observable). */
  private _digitalTimeChargeList: string[] = []

  get userName(): string {
    return this._s.userName
  }
  set userName(v: string) {
    this._s.userName = v
  }
  get accessToken(): string {
    return this._s.accessToken
  }
  set accessToken(v: string) {
    this._s.accessToken = v
  }
  get mobile(): string {
    return this._s.mobile
  }
  set mobile(v: string) {
    this._s.mobile = v
  }
  get avatar(): string {
    return this._s.avatar
  }
  set avatar(v: string) {
    this._s.avatar = v
  }
  get picUrl(): string {
    return this._s.picUrl
  }
  set picUrl(v: string) {
    this._s.picUrl = v
  }
  get gender(): string {
    return this._s.gender
  }
  set gender(v: string) {
    this._s.gender = v
  }
  get userId(): string {
    return this._s.userId
  }
  set userId(v: string) {
    this._s.userId = v
  }
  get orderCount(): string {
    return this._s.orderCount
  }
  set orderCount(v: string) {
    this._s.orderCount = v
  }
  get balance(): number {
    return this._s.balance
  }
  set balance(v: number) {
    this._s.balance = v
  }
  get adBanners(): BannerModel[] {
    return this._s.adBanners
  }
  set adBanners(v: BannerModel[]) {
    this._s.adBanners = v
  }
  get certification(): string {
    return this._s.certification
  }
  set certification(v: string) {
    this._s.certification = v
  }
  get isVisitor(): boolean {
    return this._s.isVisitor
  }
  set isVisitor(v: boolean) {
    this._s.isVisitor = v
  }
  get showLogin(): boolean {
    return this._s.showLogin
  }
  set showLogin(v: boolean) {
    this._s.showLogin = v
  }
  get digitalTimeChargeList(): string[] {
    return this._digitalTimeChargeList
  }
  set digitalTimeChargeList(v: string[]) {
    this._digitalTimeChargeList = [...v]
  }

  /**
   * Reports stored talk-time records: the one under `key`, or with an empty
   * key every record listed under the charge key.
   */
  digitalTimeChargeCheck(key: string): void {
    if (key) {
      this._sendCharge(key, () => {
        void SpUtil.remove(key)
        this._digitalTimeChargeList = this._digitalTimeChargeList.filter((k) => k !== key)
        void SpUtil.setList(this._digitalTimeChargeList)
      })
      return
    }
    this._digitalTimeChargeList = SpUtil.getList()
    for (const k of this._digitalTimeChargeList) this._sendCharge(k, () => void SpUtil.remove(k))
  }

  private _sendCharge(key: string, done: () => void): void {
    if (!SpUtil.containsKey(key)) return
    let record: DigitalManChargeModel
    try {
      const raw = SpUtil.store.get(key)
      record = DigitalManChargeModel.fromJson(typeof raw === 'string' ? JSON.parse(raw) : raw)
    } catch {
      return
    }
    ApiDigitalMan.apiDigitalTimeChargeCheck(
      () => {},
      record.id ?? '',
      () => done(),
      record.totalTime ?? 0,
      record.uuid ?? '',
    )
  }
}
