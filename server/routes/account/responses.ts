/** What the account routes answer: the user record of sign-ins and profiles (userRecord.ts). */
import { Bool, CountText, Fields, IdText, Int, Str } from '../../responses'

/** `UserEntity` as the app stores it: ids and counts as texts, the balance in beans. */
export const UserAnswer = Fields({
  isReset: Str,
  oauth_user_id: IdText,
  role_type: Str,
  organizId: Str,
  system_id: Int,
  user_name: Str,
  mobile: Str,
  depart_id: Str,
  role_code: Str,
  token_type: Str,
  depart_name: Str,
  role_name: Str,
  access_token: Str,
  refresh_token: Str,
  role_id: Str,
  district_id: Str,
  resourceInfos: Fields({ picUrl: Str, hostname: Str, arrivePicUrl: Str, materials_center: Str }),
  visitorType: Bool,
  avatar: Str,
  nickName: Str,
  gender: Str,
  genderName: Str,
  isCertificate: Str,
  balance: Int,
  id: IdText,
  orderCount: CountText,
})

export const OneTapToken = Fields({ token: Str })
export const SentCode = Fields({ code: Str })
export const Expired = Fields({ expired: Int })
export const TestAccount = Fields({ phone: Str, password: Str, user: UserAnswer })
