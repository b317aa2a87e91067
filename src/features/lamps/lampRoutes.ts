/** The lamp pages other pages open. */
export const LAMP_PAGES = {
  detail: '/lighthouseDetailPage',
  map: '/lighthouseMapPage',
  orderRecord: '/lighthouseOrderRecordPage',
} as const

/** The message of a lamp page that has no lamp id to act on yet. */
export const NO_LAMP_YET = '暂未获取到祈福灯信息，请稍后再试'
