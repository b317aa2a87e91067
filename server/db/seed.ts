/**
 * Seed data, as a registry of named steps. Each step runs once per database
 * (its name is recorded in seed_steps), so a step added later also reaches a
 * database that already exists. Steps run in list order; append new ones.
 */
import type { Db } from './openDb'
import { commonSeedSteps } from './seedCommon'
import { demoAccountSeed } from './seedDemo'
import { memorialTemplateSeed } from './seedMemorialTemplates'
import { noticeSeed } from './seedNotices'
import { productSeed } from './seedProducts'
import { shareSeed } from './seedShare'

export interface SeedContext {
  /** The server clock, in milliseconds. */
  now: number
}

export interface SeedStep {
  name: string
  run(db: Db, context: SeedContext): void
}

export const seedSteps: SeedStep[] = [
  demoAccountSeed,
  ...commonSeedSteps,
  memorialTemplateSeed,
  productSeed,
  noticeSeed,
  shareSeed,
]

/** Runs the steps not yet applied; returns their names. */
export function runSeeds(db: Db, context: SeedContext, steps: readonly SeedStep[] = seedSteps): string[] {
  const applied = db.prepare('SELECT 1 FROM seed_steps WHERE name = ?')
  const record = db.prepare('INSERT INTO seed_steps (name, applied_at) VALUES (?, ?)')
  const ran: string[] = []
  for (const step of steps) {
    if (applied.get(step.name) !== undefined) continue
    db.transaction(() => {
      step.run(db, context)
      record.run(step.name, context.now)
    })()
    ran.push(step.name)
  }
  return ran
}
