/** Accounts: sign-in, registration, SMS codes, the profile and the account itself. */
import { defineFamily } from '../../family'
import { authRoutes } from './auth'
import { accountControls } from './controls'
import { signInGuardMigration } from './schema'
import { accountServices } from './services'
import { userRoutes } from './user'

export const accountFamily = defineFamily({
  name: 'account',
  uses: ['pay', 'upload'],
  migrations: [signInGuardMigration],
  services: accountServices,
  api: [authRoutes, userRoutes],
  controls: accountControls,
})
