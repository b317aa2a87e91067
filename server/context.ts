/** What every family is given: the database, settings, clock and the services all of them share. */
import { Auth } from './auth'
import type { ClientSettings } from './config'
import type { Db } from './db/openDb'
import { UserStore } from './db/users'
import { OneTapTokens } from './onetap'
import type { PublicOrigin } from './origin'
import type { RouteRecord } from './route'
import { CountedClock, KeptAnswers } from './keptAnswers'
import { RequestKeys } from './requestKeys'
import { FaultInjector } from './faults'
import { SmsCodes, type SmsOutbox } from './sms'

export interface UploadLimits {
  /** Bytes for the picture paths (pictures and recordings). */
  image: number
  /** Bytes for the video paths. */
  video: number
  /** Bytes of one member's uploads no record took yet (the upload family's own cap when not given). */
  pending?: number
}

/** What a server's context is made from. */
export interface ContextInput {
  db: Db
  settings: ClientSettings
  /** Simulation controls are on. */
  sim: boolean
  /** The test runner's secret: the test-only controls exist only with it. */
  simSecret: string | null
  /** The clock, in milliseconds; tests inject a fake one. */
  now: () => number
  dataDir: string
  /** Where uploaded files live; served at /files/. */
  filesDir: string
  /** The origin of absolute addresses and the hosts this server answers. */
  origin: PublicOrigin
  uploadLimits: UploadLimits
  /** Gives a new account every family's demo data (as the demo user has it). */
  giveDemoData(userId: number, now: number): void
  smsOutbox?: SmsOutbox
}

export interface ServerContext extends Omit<ContextInput, 'smsOutbox'> {
  /** Every declared route with its access, as registered. */
  routes: RouteRecord[]
  users: UserStore
  auth: Auth
  sms: SmsCodes
  oneTap: OneTapTokens
  faults: FaultInjector
  /** The answers of keyed creates, so a resend makes no second record. */
  requestKeys: RequestKeys
  /** The lists' kept answers. */
  keptAnswers: KeptAnswers
}

export function createContext({ smsOutbox, ...given }: ContextInput): ServerContext {
  // every family reads this clock, so a kept answer knows whether it read the time
  const clock = new CountedClock(given.now)
  const input = { ...given, now: clock.now }
  const users = new UserStore(input.db)
  const keptAnswers = new KeptAnswers(input.db, clock)
  return {
    ...input,
    routes: [],
    users,
    auth: new Auth(input.db, input.now, keptAnswers),
    sms: new SmsCodes(input.db, input.now, smsOutbox),
    oneTap: new OneTapTokens(input.db, input.now),
    faults: new FaultInjector(),
    requestKeys: new RequestKeys(input.db, input.now),
    keptAnswers,
  }
}
