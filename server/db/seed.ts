/**
 * Seed data, as named steps (the demo account here, each family's in its
 * folder; server/routes/index.ts gathers them). Each step runs once per
 * database (its name is recorded in seed_steps), so a step added later also
 * reaches a database that already exists. Steps run in list order.
 */
import type { Db } from './openDb'

export interface SeedContext {
  /** The server clock, in milliseconds. */
  now: number
}

export interface SeedStep {
  name: string
  run(db: Db, context: SeedContext): void
}

/** Runs the steps not yet applied; returns their names. */
export function runSeeds(db: Db, context: SeedContext, steps: readonly SeedStep[]): string[] {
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
