/** The update check (/mobile-demo/tApkManager/contrastAppVersion). */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Params } from '../../params'
import { requestOrigin } from '../../userRecord'
import { formatTime } from './format'

const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/
const ANDROID = '1'

interface ApkRow {
  id: number
  apk_name: string
  apk_version: string
  apk_path: string
  app_type: number
  is_active: number
  is_update: number
  content: string
  public_user_id: string
  published_at: number
}

/** Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.3"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

export const registerAppVersionRoutes: RouteModule = (app, context) => {
  const latest = context.db.prepare(
    'SELECT * FROM apk_versions WHERE app_type = ? AND is_active = 1 ORDER BY published_at DESC, id DESC',
  )

  app.get('/mobile-demo/tApkManager/contrastAppVersion', async (request) => {
    const params = Params.of(request)
    const codeVersion = params.required('codeVersion').trim()
    if (!VERSION.test(codeVersion)) throw refuse('版本号格式有误')
    const phoneType = params.optional('phoneType') ?? ANDROID
    if (!/^\d{1,2}$/.test(phoneType)) throw refuse('设备类型有误')
    const rows = latest.all(Number(phoneType)) as ApkRow[]
    // the newest published package by version, not by the order it was entered
    const apk = rows.reduce<ApkRow | undefined>(
      (best, row) => (!best || compareVersions(row.apk_version, best.apk_version) > 0 ? row : best),
      undefined,
    )
    if (!apk) return ok({ isUpdate: false, content: [] })
    const isUpdate = compareVersions(apk.apk_version, codeVersion) > 0
    return ok({
      isUpdate,
      apkManager: {
        id: apk.id,
        apkName: apk.apk_name,
        apkVersion: apk.apk_version,
        apkUrl: `${requestOrigin(request)}/files/${apk.apk_path}`,
        publicTm: formatTime(apk.published_at),
        publicUserId: apk.public_user_id,
        isActive: apk.is_active,
        appType: apk.app_type,
        isUpdate: apk.is_update,
        content: apk.content,
      },
      content: apk.content.split('\n').filter((line) => line.trim() !== ''),
    })
  })
}
