/**
 * The route families. API families are served under /service; simulation
 * families under /__sim, and only with simulation on. Add new families here.
 */
import type { RouteModule } from '../context'
import { registerAuthRoutes } from './auth'
import { registerSimRoutes } from './sim'
import { registerUserRoutes } from './user'

export const apiRouteModules: RouteModule[] = [registerAuthRoutes, registerUserRoutes]

export const simRouteModules: RouteModule[] = [registerSimRoutes]
