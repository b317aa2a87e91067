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
    const r = JsonReader.of(json, 'UserEntity')
    const u = new UserEntity()
    u.isReset = r.text('isReset')
    u.oauthUserId = r.text('oauth_user_id')
    u.roleType = r.text('role_type')
    u.organizId = r.text('organizId')
    u.systemId = r.int('system_id', 0)
    u.departId = r.text('depart_id')
    u.roleCode = r.text('role_code')
    u.tokenType = r.text('token_type')
    u.departName = r.text('depart_name')
    u.roleName = r.text('role_name')
    u.accessToken = r.text('access_token')
    u.refreshToken = r.text('refresh_token')
    u.roleId = r.text('role_id')
    u.districtId = r.text('district_id')
    u.resourceInfos = r.obj('resourceInfos', AppResource.fromJson)
    u.mobile = r.text('mobile')
    u.userName = r.text('user_name')
    u.avatar = r.text('avatar')
    u.nickName = r.text('nickName')
    u.gender = r.text('gender')
    u.genderName = r.text('genderName')
    u.isCertificate = r.text('isCertificate')
    u.balance = r.int('balance', 0)
    u.id = r.text('id')
    u.orderCount = r.text('orderCount')
    u.visitorType = r.bool('visitorType', true)
    return u
  }

  /** The stored form. The refresh token is left out: it is never sent, so it need not be kept. */
  toJson(): JsonObject {
    const json: JsonObject = {
      isReset: this.isReset,
      oauth_user_id: this.oauthUserId,
      role_type: this.roleType,
      organizId: this.organizId,
      system_id: this.systemId,
      user_name: this.userName,
      mobile: this.mobile,
      depart_id: this.departId,
      role_code: this.roleCode,
      token_type: this.tokenType,
      depart_name: this.departName,
      role_name: this.roleName,
      access_token: this.accessToken,
      role_id: this.roleId,
      district_id: this.districtId,
    }
    if (this.resourceInfos) json.resourceInfos = this.resourceInfos.toJson()
    Object.assign(json, {
      visitorType: this.visitorType,
      avatar: this.avatar,
      nickName: this.nickName,
      gender: this.gender,
      genderName: this.genderName,
      isCertificate: this.isCertificate,
      balance: this.balance,
      id: this.id,
      orderCount: this.orderCount,
    })
    return json
  }

  copy(): UserEntity {
    return Object.assign(new UserEntity(), this, {
      resourceInfos: this.resourceInfos ? Object.assign(new AppResource(), this.resourceInfos) : undefined,
    })
  }
}
