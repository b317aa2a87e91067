/**
 * Where a lamp goes: the fields an address and a lamp order share, checked
 * in the order the form asks for them. The region must be a real province →
 * city → county chain; the texts are kept as typed.
 */
import { refuse } from '../../errors'
import { nameFailure } from '../../names'
import { Id, Text, Type } from '../../schema'
import type { NewAddress } from './addressStore'
import type { RegionChain, RegionStore } from './regionStore'

export const DELIVERY_MESSAGES = {
  consignee: '请输入收货人姓名',
  contactInfo: '请输入手机号码',
  region: '收货地区有误',
  address: '请输入详细地址',
} as const

// the app sends the codes as numbers (an order) or as decimal text (an address); null when it has none
const RegionCode = Type.Optional(Type.Union([Type.Null(), Id()], { errorMessage: DELIVERY_MESSAGES.region }))

/** Spread into a body schema. */
export const DeliveryFields = {
  consignee: Type.Optional(Text(50, { errorMessage: '收货人姓名不能超过50个字' })),
  contactInfo: Type.Optional(Text(20, { errorMessage: '手机号码不能超过20位' })),
  province: RegionCode,
  city: RegionCode,
  county: RegionCode,
  address: Type.Optional(Text(200, { errorMessage: '详细地址不能超过200个字' })),
  zipCode: Type.Optional(Type.Union([Type.Null(), Text(20)], { errorMessage: '邮编不能超过20位' })),
}

export interface DeliveryInput {
  consignee?: string
  contactInfo?: string
  province?: number | null
  city?: number | null
  county?: number | null
  address?: string
  zipCode?: string | null
}

export interface CheckedDelivery {
  address: NewAddress
  names: RegionChain
}

function filled(value: string | undefined, message: string): string {
  if (value === undefined || value.trim() === '') throw refuse(message)
  return value
}

function shown(value: string, label: string): string {
  const failure = nameFailure(value, label)
  if (failure) throw refuse(failure)
  return value
}

/** The address, or the refusal of its first missing or wrong field. */
export function checkedDelivery(input: DeliveryInput, regions: RegionStore): CheckedDelivery {
  const consignee = shown(filled(input.consignee, DELIVERY_MESSAGES.consignee), '收货人姓名')
  const contactInfo = shown(filled(input.contactInfo, DELIVERY_MESSAGES.contactInfo), '手机号码')
  const { province, city, county } = input
  const names = province && city && county ? regions.chain(province, city, county) : null
  if (!names || !province || !city || !county) throw refuse(DELIVERY_MESSAGES.region)
  const address = filled(input.address, DELIVERY_MESSAGES.address)
  return {
    address: { consignee, contactInfo, province, city, county, address, zipCode: input.zipCode ?? '' },
    names,
  }
}
