import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { PAGE_COUNTS, PageCounts } from '@/core/model/PageCounts'

/** One delivery address. */
export class AddressBean extends JsonRecord {
  id = ''
  userId = ''
  /** Region codes of the three levels. */
  province: number | null = null
  provinceName = ''
  city: number | null = null
  cityName = ''
  county: number | null = null
  countyName = ''
  /** The street address. */
  address = ''
  /** The receiver's name and mobile number. */
  consignee = ''
  contactInfo = ''
  creator = ''
  /** The postcode the address form answered; kept in memory only, never read or written. */
  zipCode = ''

  static readonly fromJson = reader('AddressBean', AddressBean, () => BEAN_FIELDS, { blankAsNull: true })
}

const BEAN_FIELDS: J.Fields<AddressBean> = {
  id: J.str,
  userId: J.str,
  province: J.num,
  provinceName: J.str,
  city: J.num,
  cityName: J.str,
  county: J.num,
  countyName: J.str,
  address: J.str,
  consignee: J.str,
  contactInfo: J.str,
  creator: J.str,
}

/** One page of the user's delivery addresses. */
export class AddressModel extends PageCounts {
  /** Null when the answer had no `records` key (which is not the same as an empty page). */
  records: AddressBean[] | null = null

  static readonly fromJson = reader('AddressModel', AddressModel, () => FIELDS, { blankAsNull: true })
}

/** `records` only when the list is there, then the other keys. */
const FIELDS: J.Fields<AddressModel> = {
  records: J.records(AddressBean.fromJson).omitAbsent(),
  ...PAGE_COUNTS,
}
