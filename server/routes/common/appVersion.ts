/** The update check (/mobile-demo/tApkManager/contrastAppVersion). */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Type } from '../../schema'
import { updateRecord } from './records'
import { AppUpdate } from './responses'
import type { CommonServices } from './services'

const ANDROID = 1

/**
 * One to four numeric parts of up to six digits pass, so "1.0.0-beta" is refused here. Surrounding
 * spaces pass too, which is why the handler trims codeVersion before comparing.
 */
const CheckQuery = Type.Object({
  codeVersion: Type.String({
    pattern: '^\\s*\\d{1,6}(\\.\\d{1,6}){0,3}\\s*$',
    errorMessage: '版本号格式有误',
  }),
  phoneType: Type.Optional(Type.String({ pattern: '^\\d{1,2}$', errorMessage: '设备类型有误' })),
})

export const appVersionRoutes: RouteDeclarer<CommonServices> = (routes, { content }, context) => {
  routes.get(
    '/mobile-demo/tApkManager/contrastAppVersion',
    { access: 'public', response: AppUpdate, query: CheckQuery },
    async ({ query }) => {
      // A missing phoneType falls back to ANDROID. With no active package of that type,
      // latestPackage gives undefined and updateRecord receives that.
      const apk = content.latestPackage(query.phoneType === undefined ? ANDROID : Number(query.phoneType))
      return ok(updateRecord(apk, query.codeVersion.trim(), context.origin.origin))
    },
  )
}
