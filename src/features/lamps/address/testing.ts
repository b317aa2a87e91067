import type { SavedAddressMap } from './savedAddress'

/** One delivery address (江苏省 无锡市 滨湖区) as the address form answers it, for tests. */
export const WUXI_SAVED: SavedAddressMap = {
  province: '320000',
  provinceName: '江苏省',
  city: '320200',
  cityName: '无锡市',
  county: '320211',
  countyName: '滨湖区',
  address: '蠡湖大道1号',
  name: '李四',
  phone: '13900001111',
  zipCode: '214000',
}

/** The same address as the back-end lists it (an `AddressBean`, without its postcode). */
export const WUXI_BEAN = {
  id: '5',
  userId: '3',
  province: 320000,
  provinceName: '江苏省',
  city: 320200,
  cityName: '无锡市',
  county: 320211,
  countyName: '滨湖区',
  address: '蠡湖大道1号',
  consignee: '李四',
  contactInfo: '13900001111',
}
