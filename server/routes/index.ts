/**
 * The route families. API families are served under /service; simulation
 * families under /__sim, and only with simulation on. Add new families here.
 */
import type { RouteModule } from '../context'
import { registerAgreementDocuments } from './agreementDocuments'
import { registerAuthRoutes } from './auth'
import { registerCommonRoutes } from './common'
import { registerMemorialTemplateRoutes } from './memorialTemplates'
import { registerNoticeRoutes } from './notice'
import { registerPayRoutes, registerPaySimRoutes } from './pay'
import { registerSimRoutes } from './sim'
import { registerUploadRoutes } from './upload'
import { registerUserRoutes } from './user'
import { registerWebSimRoutes } from './webSim'

export const apiRouteModules: RouteModule[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerCommonRoutes,
  registerMemorialTemplateRoutes,
  registerAgreementDocuments,
  registerPayRoutes,
  registerNoticeRoutes,
  registerUploadRoutes,
]

export const simRouteModules: RouteModule[] = [registerSimRoutes, registerPaySimRoutes, registerWebSimRoutes]
