/**
 * A family of endpoints: one folder under server/routes/ holding its schema
 * and migrations, seeds, stores, records, routes and tests. Its `family.ts`
 * is the `defineFamily(...)` that server/routes/index.ts lists; its
 * `index.ts`, where it has one, is its face: what other families may import
 * (records, codes, seed art). A family names the families it uses and gets
 * their services, never their stores or files. See server/README.md.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import type { Migration } from './db/migrations'
import type { Db } from './db/openDb'
import type { SeedStep } from './db/seed'
import type { Routes } from './route'

/**
 * Every family's services by the family's name. Each family's services.ts
 * adds its own (`declare module '../../family' { interface FamilyServices
 * { lamp: LampServices } }`), so a family naming another gets that one's
 * services typed without importing its files.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FamilyServices {}

export type FamilyName = keyof FamilyServices

/** The services of the families a family uses, by their names. */
export type UsedServices<U extends FamilyName> = { readonly [K in U]: FamilyServices[K] }

/** A family's own services: what its services.ts declares, none for a family without. */
type ServicesOf<N extends string> = N extends FamilyName ? FamilyServices[N] : undefined

/** Data a family gives every demo account: the shared demo user, and each fresh test account. */
export interface DemoData {
  /** The seed step that gives it to the shared demo account (named once, never renamed). */
  step: string
  give(db: Db, userId: number, now: number): void
}

/** Declares routes of a family from its services. */
export type RouteDeclarer<S> = (routes: Routes, services: S, context: ServerContext) => void

type RouteFiles<S> = RouteDeclarer<S> | readonly RouteDeclarer<S>[]

function declareAll<S>(
  files: RouteFiles<S> | undefined,
  routes: Routes,
  services: S,
  context: ServerContext,
): void {
  for (const declare of ([] as readonly RouteDeclarer<S>[]).concat(files ?? []))
    declare(routes, services, context)
}

export interface FamilyDefinition<N extends string, U extends FamilyName> {
  name: N
  /** The families whose services its own are made from: they are made first. */
  uses?: readonly U[]
  /** Its tables; each migration takes the next free version when the family lands. */
  migrations?: readonly Migration[]
  seeds?: readonly SeedStep[]
  /** Steps that read what other families seed (products, notices...): they run after every family's own. */
  lateSeeds?: readonly SeedStep[]
  /** What each demo account gets; data added later is a step of its own, after the shipped ones. */
  demoData?: DemoData | readonly DemoData[]
  /** Writes the files it serves under /files/ where they are missing. */
  files?: (filesDir: string) => void
  /** Its stores and services, made once per server and shared by its routes and controls. */
  services?: (context: ServerContext, used: UsedServices<U>) => ServicesOf<N>
  /** Its API routes, under /service: one declaring function, or one per file of routes. */
  api?: RouteFiles<ServicesOf<N>>
  /** Its simulation controls, under /__sim (only with simulation on). */
  controls?: RouteFiles<ServicesOf<N>>
  /** Its pages outside the API (the web front-end's /h5/ pages). */
  pages?: (app: FastifyInstance, services: ServicesOf<N>, context: ServerContext) => void
}

export interface StartedFamily {
  services: unknown
  api(routes: Routes): void
  controls(routes: Routes): void
  pages(app: FastifyInstance): void
}

export interface Family {
  name: string
  uses: readonly string[]
  migrations: readonly Migration[]
  seeds: readonly SeedStep[]
  lateSeeds: readonly SeedStep[]
  demoData: readonly DemoData[]
  files(filesDir: string): void
  /** Builds its services for one server from those of the families it uses. */
  start(context: ServerContext, used: Readonly<Record<string, unknown>>): StartedFamily
}

export function defineFamily<N extends string, U extends FamilyName = never>(
  definition: FamilyDefinition<N, U>,
): Family {
  return {
    name: definition.name,
    uses: definition.uses ?? [],
    migrations: definition.migrations ?? [],
    seeds: definition.seeds ?? [],
    lateSeeds: definition.lateSeeds ?? [],
    demoData: ([] as readonly DemoData[]).concat(definition.demoData ?? []),
    files: (filesDir) => definition.files?.(filesDir),
    start(context, used) {
      const services = definition.services?.(context, used as UsedServices<U>) as ServicesOf<N>
      return {
        services,
        api: (routes) => declareAll(definition.api, routes, services, context),
        controls: (routes) => declareAll(definition.controls, routes, services, context),
        pages: (app) => definition.pages?.(app, services, context),
      }
    },
  }
}

/**
 * Starts each family once, in the order given, each after the families it
 * uses. A name used twice, a family using one that is not listed, or
 * families using each other in a circle stop the server at start.
 */
export function startFamilies(families: readonly Family[], context: ServerContext): StartedFamily[] {
  const byName = new Map<string, Family>()
  for (const family of families) {
    if (byName.has(family.name)) throw new Error(`two families are named ${family.name}`)
    byName.set(family.name, family)
  }
  const started = new Map<string, StartedFamily>()
  const starting: string[] = []
  const start = (family: Family): StartedFamily => {
    const done = started.get(family.name)
    if (done) return done
    if (starting.includes(family.name))
      throw new Error(
        `families use each other in a circle: ${[...starting.slice(starting.indexOf(family.name)), family.name].join(' → ')}`,
      )
    starting.push(family.name)
    const used: Record<string, unknown> = {}
    for (const name of family.uses) {
      const other = byName.get(name)
      if (!other) throw new Error(`the ${family.name} family uses ${name}, which is not listed`)
      used[name] = start(other).services
    }
    starting.pop()
    const result = family.start(context, used)
    started.set(family.name, result)
    return result
  }
  return families.map(start)
}
