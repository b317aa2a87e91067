import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { AppResource } from './AppResource'

/** The signed-in or visitor user, as the back-end returns it and the store keeps it. */
export class UserEntity {
  isReset = ''
  /** The user's id throughout the app (the record's `id` is not). */
  oauthUserId = ''
  roleType = ''
  organizId = ''
  systemId = 0
  departId = ''
  roleCode = ''
  tokenType = ''
  departName = ''
  roleName = ''
  accessToken = ''
  /** Read from answers but never sent and never stored. */
  refreshToken = ''
  roleId = ''
  districtId = ''
  resourceInfos?: AppResource
  mobile = ''
  userName = ''
  avatar = ''
  nickName = ''
  gender = ''
  genderName = ''
  isCertificate = ''
  balance = 0
  id = ''
  orderCount = ''
  visitorType = true

  /** The empty user: a visitor without token. */
  static empty(): UserEntity {
    return new UserEntity()
  }

  /** Texts take the text form of any value; the integers and the flag must have their JSON type. */
  static fromJson(json: unknown): UserEntity {
    return J.read(JsonReader.of(json, 'UserEntity'), new UserEntity(), FIELDS)
  }

  /** The stored form. The refresh token is left out: it is never sent, so it need not be kept. */
  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }

  copy(): UserEntity {
    return Object.assign(new UserEntity(), this, {
      resourceInfos: this.resourceInfos ? Object.assign(new AppResource(), this.resourceInfos) : undefined,
    })
  }
}

/** In the stored form's order; the back-end names many keys in snake case. */
const FIELDS: J.Fields<UserEntity> = {
  isReset: J.text,
  oauthUserId: J.text.as('oauth_user_id'),
  roleType: J.text.as('role_type'),
  organizId: J.text,
  systemId: J.int.as('system_id'),
  userName: J.text.as('user_name'),
  mobile: J.text,
  departId: J.text.as('depart_id'),
  roleCode: J.text.as('role_code'),
  tokenType: J.text.as('token_type'),
  departName: J.text.as('depart_name'),
  roleName: J.text.as('role_name'),
  accessToken: J.text.as('access_token'),
  refreshToken: J.text.as('refresh_token').readOnly(),
  roleId: J.text.as('role_id'),
  districtId: J.text.as('district_id'),
  resourceInfos: J.record(AppResource.fromJson).omitAbsent(),
  visitorType: J.bool,
  avatar: J.text,
  nickName: J.text,
  gender: J.text,
  genderName: J.text,
  isCertificate: J.text,
  balance: J.int,
  id: J.text,
  orderCount: J.text,
}
