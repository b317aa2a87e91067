/** The user record of sign-in and profile answers, keyed like the app's UserEntity. */
import type { FastifyRequest } from 'fastify'
import { GENDER_NAMES, type UserRow } from './db/users'

export interface ResourceInfos {
  picUrl: string
  hostname: string
  arrivePicUrl: string
  materials_center: string
}

export interface UserRecord {
  isReset: string
  oauth_user_id: string
  role_type: string
  organizId: string
  system_id: number
  user_name: string
  mobile: string
  depart_id: string
  role_code: string
  token_type: string
  depart_name: string
  role_name: string
  access_token: string
  refresh_token: string
  role_id: string
  district_id: string
  resourceInfos: ResourceInfos
  visitorType: boolean
  avatar: string
  nickName: string
  gender: string
  genderName: string
  isCertificate: string
  balance: number
  id: string
  orderCount: string
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

/** This server's own origin as the client reached it (pictures are served from it). */
export function requestOrigin(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : '127.0.0.1'
  return `${request.protocol}://${host}`
}

export function resourceInfos(origin: string): ResourceInfos {
  const files = `${origin}/files/`
  return { picUrl: files, hostname: origin, arrivePicUrl: files, materials_center: files }
}

export interface UserRecordOptions {
  /** The access token of a sign-in answer; a profile answer carries none. */
  token?: string
  origin: string
  /** The user's orders still awaiting payment; sign-in answers leave it to the next profile request. */
  orderCount?: number
}

export function userRecord(user: UserRow, { token, origin, orderCount = 0 }: UserRecordOptions): UserRecord {
  const visitor = user.is_visitor === 1
  return {
    isReset: user.password_hash ? '1' : '0',
    oauth_user_id: String(user.id),
    role_type: visitor ? 'visitor' : 'member',
    organizId: '',
    system_id: 1,
    user_name: user.phone ?? '',
    mobile: user.phone ?? '',
    depart_id: '',
    role_code: visitor ? 'app_visitor' : 'app_user',
    token_type: 'bearer',
    depart_name: '',
    role_name: visitor ? '游客' : '用户',
    access_token: token ?? '',
    refresh_token: '',
    role_id: visitor ? '2' : '1',
    district_id: '',
    resourceInfos: resourceInfos(origin),
    visitorType: visitor,
    avatar: user.avatar,
    nickName: user.nick_name,
    gender: user.gender,
    genderName: GENDER_NAMES[user.gender] ?? '',
    isCertificate: user.is_certificate,
    balance: user.balance,
    id: String(user.id),
    orderCount: String(orderCount),
  }
}
