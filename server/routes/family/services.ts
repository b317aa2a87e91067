/** The family-tree family's store, made once per server. */
import type { ServerContext } from '../../context'
import { FamilyStore } from './familyStore'

export type FamilyTreeServices = FamilyStore

export const familyServices = ({ db }: ServerContext): FamilyTreeServices => new FamilyStore(db)

declare module '../../family' {
  interface FamilyServices {
    family: FamilyTreeServices
  }
}
