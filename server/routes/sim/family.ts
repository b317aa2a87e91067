/**
 * Test controls of the whole server (/__sim/fault): injected faults of API
 * paths; and the web-bridge test page (/__sim/web/bridge.html).
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { defineFamily } from '../../family'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { webBridgeControls } from './webBridge'

/**
 * `path` must be given without a query, since the injector compares it with the part of the URL
 * before "?". It takes printable ASCII without spaces.
 */
const FaultBody = Type.Object({
  path: Type.String({ pattern: '^/[!-~]{0,500}$', errorMessage: 'path 应以 / 开头' }),
  method: Type.Optional(Type.String({ pattern: '^[A-Za-z]{1,10}$' })),
  status: Type.Integer({ minimum: 100, maximum: 599, errorMessage: 'status 应为 100-599 的整数' }),
  times: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000, errorMessage: 'times 应为 1-1000 的整数' })),
  body: Type.Optional(Type.Unknown()),
  contentType: Type.Optional(
    Type.Union([Type.Literal('application/json'), Type.Literal('text/plain')], {
      errorMessage: 'contentType 只能是 application/json 或 text/plain',
    }),
  ),
})

export const simFamily = defineFamily({
  name: 'sim',
  controls(routes, _services, context: ServerContext) {
    routes.post('/fault', { access: 'testControl', response: Bool, body: FaultBody }, async ({ body }) => {
      // The method is upper-cased because the hook compares it exactly with the request's; without
      // one, the fault hits every method. Leaving out `times` makes it answer a single request.
      context.faults.add({ ...body, method: body.method?.toUpperCase(), times: body.times ?? 1 })
      return ok(true)
    })

    routes.delete('/fault', { access: 'testControl', response: Bool }, async () => {
      // Drops all pending faults, whatever their path. This call still gets through while faults
      // are set, because the hook skips paths under `/__sim/`.
      context.faults.clear()
      return ok(true)
    })

    webBridgeControls(routes)
  },
})
