/** The check-in family's store, made once per server. */
import type { ServerContext } from '../../context'
import { SignInStore } from './signInStore'

export type SignInServices = SignInStore

export const signInServices = ({ db }: ServerContext): SignInServices => new SignInStore(db)

declare module '../../family' {
  interface FamilyServices {
    signIn: SignInServices
  }
}
