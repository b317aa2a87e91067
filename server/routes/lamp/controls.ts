/** Test controls of lamps (/__sim/lamp): a lamp reporting its state, as a device reports to the back-end. */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'

/**
 * Readings travel as text: up to three whole digits, then optionally a point with one to eight
 * decimals, so "-12.5" passes while "1234", ".5" and "5." are refused.
 */
const Decimal = Type.String({ pattern: '^-?\\d{1,3}(\\.\\d{1,8})?$', errorMessage: '应为十进制数' })
const ReportBody = Type.Object({
  lampId: Id(),
  lat: Type.Optional(Decimal),
  lng: Type.Optional(Decimal),
  voltage: Type.Optional(Decimal),
  rsrp: Type.Optional(Type.Integer({ minimum: -200, maximum: 200 })),
  rsrq: Type.Optional(Type.Integer({ minimum: -100, maximum: 100 })),
})

export const lampControls: RouteDeclarer<unknown> = (routes, _services, context) => {
  // COALESCE keeps the stored reading wherever the report gives null, so a report can replace a
  // reading but not clear one; both times move on even when it carries only the lamp's id.
  const report = context.db.prepare(
    `UPDATE lamps SET lat = COALESCE(@lat, lat), lng = COALESCE(@lng, lng), voltage = COALESCE(@voltage, voltage),
       rsrp = COALESCE(@rsrp, rsrp), rsrq = COALESCE(@rsrq, rsrq), received_at = @now, updated_at = @now
     WHERE id = @lampId`,
  )
  routes.post(
    '/lamp/report',
    { access: 'testControl', response: Bool, body: ReportBody },
    async ({ body }) => {
      // An absent reading becomes null, the statement's mark for keeping the old one; with ?? a
      // reported rsrp of 0 is still stored as 0.
      const { changes } = report.run({
        lampId: body.lampId,
        lat: body.lat ?? null,
        lng: body.lng ?? null,
        voltage: body.voltage ?? null,
        rsrp: body.rsrp ?? null,
        rsrq: body.rsrq ?? null,
        now: context.now(),
      })
      // SQLite counts matched rows, even if their values stay the same, so zero means that no lamp
      // has this id.
      if (changes === 0) throw refuse('祈福灯不存在')
      return ok(true)
    },
  )
}
