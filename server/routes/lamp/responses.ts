/** What the lamp routes answer (lampRecords.ts, shopRecords.ts): ids and times as texts, codes as numbers. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Null, Nullable, Num, Optional, Str, Time } from '../../responses'
import { NewOrder } from '../pay'

/** One lamp of the user's list (`LighthouseDeviceModel`). */
export const OwnedLamps = List(
  Fields({ id: IdText, lighthouseId: IdText, userId: IdText, lighthouseName: Nullable(Str), isBind: Bool }),
)

/** One lamp's state (`LighthouseDetailModel`); where it stands and its modem's identities for its owner only. */
export const LampDetail = Fields({
  cover: Str,
  createTime: Time,
  creator: Null,
  deleted: Bool,
  bind: Bool,
  devid: Str,
  dop: Nullable(Num),
  hardwareVersion: Str,
  iccid: Optional(Str),
  id: IdText,
  imei: Optional(Str),
  imsi: Optional(Str),
  lat: Optional(Str),
  lng: Optional(Str),
  receiveTime: Nullable(Time),
  rsrp: Nullable(Int),
  rsrq: Nullable(Int),
  rule: Str,
  softwareVersion: Str,
  updateTime: Time,
  updater: Null,
  uuid: Str,
  voltage: Str,
  lighthouseName: Nullable(Str),
  lightHouseId: IdText,
  memorialId: Nullable(IdText),
})

export const Regions = List(
  Fields({
    regionId: Int,
    regionName: Str,
    parentId: Int,
    shortName: Str,
    levelType: Int,
    cityCode: Null,
    zipCode: Null,
    mergerName: Str,
    lng: Null,
    lat: Null,
    pinyin: Str,
  }),
)

/** An `AddressBean`. */
export const AddressPage = PageOf(
  Fields({
    id: IdText,
    userId: IdText,
    province: Int,
    provinceName: Str,
    city: Int,
    cityName: Str,
    county: Int,
    countyName: Str,
    address: Str,
    consignee: Str,
    contactInfo: Str,
    creator: IdText,
  }),
)

/** The lamp order just created (`LighthouseOrderModel`). */
export const LampOrder = Fields({ ...NewOrder.properties, timeExpire: Time, orderStatus: Str, specQty: Null })
