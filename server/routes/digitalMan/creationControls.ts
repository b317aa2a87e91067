/** The render stand-in's test control: its delay, and renders to fail. */
import { ok } from '../../envelope'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import type { RenderSettings } from './render'
import { RenderState } from './responses'

const RenderBody = Type.Object({
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000, errorMessage: '延迟有误' })),
  failNext: Type.Optional(Type.Integer({ minimum: 0, maximum: 100, errorMessage: '失败次数有误' })),
})

/**
 * Writes into the settings object it is handed instead of replacing it, so a render that reads the
 * same object picks up the change.
 */
export function creationControls(routes: Routes, settings: RenderSettings): void {
  routes.post(
    '/dh/render',
    { access: 'testControl', response: RenderState, body: RenderBody },
    async ({ body }) => {
      // Compared with undefined so that 0 counts as a value: sending 0 clears a delay set earlier,
      // while leaving the key out keeps it.
      if (body.delayMs !== undefined) settings.delayMs = body.delayMs
      if (body.failNext !== undefined) settings.failNext = body.failNext
      return ok({ ...settings })
    },
  )
}
