/**
 * Claiming a lamp (/mobile-demo/lighthouse): whether a device code can be
 * claimed, and the claim itself. The code arrives as the app read it (from a
 * camera, a gallery picture or an NFC tag, unchecked, possibly with control
 * characters): anything but 14 visible ASCII characters is refused here.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool, IdText } from '../../responses'
import { Type } from '../../schema'
import type { ClaimState, LampStore } from './lampStore'

const DEVICE_CODE = /^[\x21-\x7e]{14}$/
/** Long enough for any code a picture holds; the format check refuses it after. */
const MAX_CODE = 2000

export const CLAIM_MESSAGES: Readonly<Record<Exclude<ClaimState, 'free'> | 'format', string>> = {
  format: '设备ID格式错误',
  unknown: '未找到该设备',
  taken: '该设备已被其他用户绑定',
  mine: '您已绑定该设备',
}

const Code = Type.Optional(Type.String({ maxLength: MAX_CODE, errorMessage: CLAIM_MESSAGES.format }))
const CheckQuery = Type.Object({ id: Code })
const ClaimBody = Type.Object({ lightHouseId: Code })

function deviceCode(value: string | undefined): string {
  if (value === undefined || !DEVICE_CODE.test(value)) throw refuse(CLAIM_MESSAGES.format)
  return value
}

export const lampRoutes: RouteDeclarer<LampStore> = (routes, lamps, context) => {
  routes.get(
    '/mobile-demo/lighthouse/checkBind',
    { access: 'member', response: Bool, query: CheckQuery },
    async ({ user, query }) => {
      const state = lamps.claimState(user.id, deviceCode(query.id))
      if (state !== 'free') throw refuse(CLAIM_MESSAGES[state])
      return ok(true)
    },
  )

  routes.post(
    '/mobile-demo/lighthouse/bindLightHouseUser',
    { access: 'member', response: IdText, body: ClaimBody },
    async ({ user, body }) => {
      const result = lamps.claim(user.id, deviceCode(body.lightHouseId), context.now())
      if (!result.ok) throw refuse(CLAIM_MESSAGES[result.state])
      return ok(String(result.lampId))
    },
  )
}
