/** Daily check-ins of the calendar page. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { signInMigration } from './schema'
import { demoCalendar } from './seeds'
import { SignInStore } from './signInStore'
import { signInRoutes } from './signIns'

export const signInFamily = defineFamily({
  name: 'signIn',
  migrations: [signInMigration],
  demoData: demoCalendar,
  // Takes only the database from the context; the store prepares its statements on it and is what
  // `signInRoutes` calls as `signIns`.
  services: ({ db }: ServerContext) => new SignInStore(db),
  api: signInRoutes,
})
