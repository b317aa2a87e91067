/**
 * The route families. API families are served under /service; simulation
 * families under /__sim, and only with simulation on. Add new families here.
 */
import type { RouteModule } from '../context'
import { registerAgreementDocuments } from './agreementDocuments'
import { registerAuthRoutes } from './auth'
import { registerCommonRoutes } from './common'
import { registerMemorialTemplateRoutes } from './memorialTemplates'
import { registerSimRoutes } from './sim'
import { registerUserRoutes } from './user'

export const apiRouteModules: RouteModule[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerCommonRoutes,
  registerMemorialTemplateRoutes,
  registerAgreementDocuments,
]

export const simRouteModules: RouteModule[] = [registerSimRoutes]
