/** What every route module is given: the database, settings, clock and services. */
import type { FastifyInstance } from 'fastify'
import { Auth } from './auth'
import type { ClientSettings } from './config'
import type { Db } from './db/openDb'
import { UserStore } from './db/users'
import { OneTapTokens } from './onetap'
import { FaultInjector } from './sim/faults'
import { SmsCodes } from './sms'

export interface ServerContext {
  db: Db
  settings: ClientSettings
  /** Simulation controls are on. */
  sim: boolean
  /** The clock, in milliseconds; tests inject a fake one. */
  now: () => number
  dataDir: string
  /** Where uploaded files live; served at /files/. */
  filesDir: string
  users: UserStore
  auth: Auth
  sms: SmsCodes
  oneTap: OneTapTokens
  faults: FaultInjector
}

/** A family of routes; registered under /service (API) or /__sim (simulation). */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void

export interface ContextInput {
  db: Db
  settings: ClientSettings
  sim: boolean
  now: () => number
  dataDir: string
  filesDir: string
}

export function createContext(input: ContextInput): ServerContext {
  const users = new UserStore(input.db)
  return {
    ...input,
    users,
    auth: new Auth(input.db, users, input.now),
    sms: new SmsCodes(input.db, input.now),
    oneTap: new OneTapTokens(input.db, input.now),
    faults: new FaultInjector(),
  }
}
