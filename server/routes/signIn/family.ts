/** Daily check-ins of the calendar page. */
import { defineFamily } from '../../family'
import { signInMigration } from './schema'
import { demoCalendar } from './seeds'
import { signInServices } from './services'
import { signInRoutes } from './signIns'

/**
 * The store that `signInServices` makes from the database is what `signInRoutes` takes as its
 * `signIns` argument.
 */
export const signInFamily = defineFamily({
  name: 'signIn',
  migrations: [signInMigration],
  demoData: demoCalendar,
  services: signInServices,
  api: signInRoutes,
})
