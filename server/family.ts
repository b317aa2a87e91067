/**
 * A family of endpoints: one folder under server/routes/ holding its schema
 * and migrations, seeds, stores, records, routes and tests, exported as one
 * `defineFamily(...)` that server/routes/index.ts lists. See server/README.md.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import type { Migration } from './db/migrations'
import type { Db } from './db/openDb'
import type { SeedStep } from './db/seed'
import type { Routes } from './route'

/** Data a family gives every demo account: the shared demo user, and each fresh test account. */
export interface DemoData {
  /** The seed step that gives it to the shared demo account (named once, never renamed). */
  step: string
  give(db: Db, userId: number, now: number): void
}

export interface FamilyDefinition<S> {
  name: string
  /** Its tables; each migration takes the next free version when the family lands. */
  migrations?: readonly Migration[]
  seeds?: readonly SeedStep[]
  /** What each demo account gets; data added later is a step of its own, after the shipped ones. */
  /** Steps that read what other families seed (products, notices...): they run after every family's own. */
  lateSeeds?: readonly SeedStep[]
  demoData?: DemoData | readonly DemoData[]
  /** Writes the files it serves under /files/ where they are missing. */
  files?: (filesDir: string) => void
  /** Its stores and services, made once per server and shared by its routes and controls. */
  services?: (context: ServerContext) => S
  /** Its API routes, under /service. */
  api?: (routes: Routes, services: S, context: ServerContext) => void
  /** Its simulation controls, under /__sim (only with simulation on). */
  controls?: (routes: Routes, services: S, context: ServerContext) => void
  /** Its pages outside the API (the web front-end's /h5/ pages). */
  pages?: (app: FastifyInstance, services: S, context: ServerContext) => void
}

export interface StartedFamily {
  api(routes: Routes): void
  controls(routes: Routes): void
  pages(app: FastifyInstance): void
}

export interface Family {
  name: string
  migrations: readonly Migration[]
  seeds: readonly SeedStep[]
  lateSeeds: readonly SeedStep[]
  demoData: readonly DemoData[]
  files(filesDir: string): void
  /** Builds its services for one server. */
  start(context: ServerContext): StartedFamily
}

export function defineFamily<S = undefined>(definition: FamilyDefinition<S>): Family {
  return {
    name: definition.name,
    migrations: definition.migrations ?? [],
    seeds: definition.seeds ?? [],
    lateSeeds: definition.lateSeeds ?? [],
    demoData: ([] as readonly DemoData[]).concat(definition.demoData ?? []),
    files: (filesDir) => definition.files?.(filesDir),
    start(context) {
      const services = definition.services?.(context) as S
      return {
        api: (routes) => definition.api?.(routes, services, context),
        controls: (routes) => definition.controls?.(routes, services, context),
        pages: (app) => definition.pages?.(app, services, context),
      }
    },
  }
}
