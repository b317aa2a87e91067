/*
 * Runs the real migration list and seed steps against fresh in-memory databases. The migrate cases
 * follow user_version to see which migrations apply, and what is refused or rolled back. The
 * runSeeds cases need a migrated database first, since the steps write to its tables and are
 * recorded by name, so that a later run applies only new ones.
 */
import { describe, expect, it } from 'vitest'
import { migrations, seedSteps } from '../routes'
import { inVersionOrder, migrate, type Migration } from './migrations'
import { openDb } from './openDb'
import { runSeeds, type SeedStep } from './seed'
import { DEMO_ACCOUNT } from './seedDemo'

function version(db: ReturnType<typeof openDb>): number {
  return Number(db.pragma('user_version', { simple: true }))
}

describe('migrate', () => {
  it('brings a new database to the latest version once', () => {
    const db = openDb(':memory:')
    // Versions must run 1, 2, 3 and so on without gaps, which is why the list's length equals the
    // last version.
    expect(migrate(db, migrations)).toEqual({ from: 0, to: migrations.length })
    expect(version(db)).toBe(migrations.length)
    expect(migrate(db, migrations)).toEqual({ from: migrations.length, to: migrations.length })
    db.close()
  })

  it('applies only the migrations appended since', () => {
    const db = openDb(':memory:')
    migrate(db, migrations)
    const next: Migration = {
      version: migrations.length + 1,
      name: 'extra',
      up: 'CREATE TABLE extra (id INTEGER)',
    }
    // Only the entries after the stored version are run; repeating the first would fail on its
    // CREATE TABLE users.
    expect(migrate(db, [...migrations, next])).toEqual({ from: migrations.length, to: migrations.length + 1 })
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'extra'").get()).toBeDefined()
    db.close()
  })

  it('rolls a failing migration back whole', () => {
    const db = openDb(':memory:')
    migrate(db, migrations)
    // The first statement succeeds and the second fails on a table that does not exist, so the
    // rollback has something real to undo.
    const broken: Migration = {
      version: migrations.length + 1,
      name: 'broken',
      up: 'CREATE TABLE half (id INTEGER); INSERT INTO nowhere VALUES (1);',
    }
    expect(() => migrate(db, [...migrations, broken])).toThrow()
    // The version is set inside the migration's own transaction, so a failure leaves it at the
    // last complete migration and a later start can try again.
    expect(version(db)).toBe(migrations.length)
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined()
    db.close()
  })

  it('refuses two migrations with one version', () => {
    const db = openDb(':memory:')
    const twice: Migration = { version: 2, name: 'twice', up: '' }
    // Sorted, the versions are 1, 2, 2; the third place expects 3, so the list is refused before
    // any SQL runs.
    expect(() => migrate(db, [...inVersionOrder(migrations).slice(0, 2), twice])).toThrow(/expected 3/)
    db.close()
  })

  it('brings a database made before the families created their own tables up to date', () => {
    const db = openDb(':memory:')
    // Stops at version 4, leaving the later migrations to meet the tables created by hand below.
    migrate(db, inVersionOrder(migrations).slice(0, 4))
    // what the shared and pay migrations once created for the hall, digital-human and notice families
    db.exec(`
      CREATE TABLE memorials (id INTEGER PRIMARY KEY AUTOINCREMENT, creator_id INTEGER NOT NULL, name TEXT NOT NULL,
        created_at INTEGER NOT NULL);
      CREATE TABLE digital_men (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, name TEXT NOT NULL,
        expire_at INTEGER, created_at INTEGER NOT NULL);
      CREATE TABLE notices (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, type INTEGER NOT NULL DEFAULT 1,
        title TEXT NOT NULL DEFAULT '', content TEXT NOT NULL DEFAULT '', resource_id TEXT, resource_type INTEGER,
        read_at INTEGER, created_at INTEGER NOT NULL);
      INSERT INTO notices (user_id, title, created_at) VALUES (1, '旧通知', 1);
    `)
    // The later migrations have to accept tables that already exist: notices must gain type2 while
    // its old row survives.
    expect(migrate(db, migrations)).toEqual({ from: 4, to: migrations.length })
    const columns = (
      db.prepare("SELECT name FROM pragma_table_info('notices')").all() as { name: string }[]
    ).map((c) => c.name)
    expect(columns).toContain('type2')
    expect(db.prepare('SELECT title FROM notices').all()).toEqual([{ title: '旧通知' }])
    db.close()
  })

  it('refuses a list out of order and a database newer than the server', () => {
    const db = openDb(':memory:')
    expect(() => migrate(db, [{ version: 2, name: 'gap', up: '' }])).toThrow(/expected 1/)
    // A stored version above the list's length means the schema came from a newer server, and
    // migrate throws before touching it.
    db.pragma('user_version = 99')
    expect(() => migrate(db, migrations)).toThrow(/newer/)
    db.close()
  })
})

describe('runSeeds', () => {
  it('runs each step once, also a step added to an existing database', () => {
    const db = openDb(':memory:')
    migrate(db, migrations)
    expect(runSeeds(db, { now: 1 }, seedSteps)).toEqual(seedSteps.map((step) => step.name))
    // Every step was recorded by the first run, so none is due, even though the time passed in
    // differs.
    expect(runSeeds(db, { now: 2 }, seedSteps)).toEqual([])

    const later: SeedStep = {
      name: 'later',
      // The void operator discards what exec returns, so the step itself returns nothing.
      run: (d) => void d.exec("INSERT INTO seed_steps VALUES ('marker', 0)"),
    }
    expect(runSeeds(db, { now: 3 }, [...seedSteps, later])).toEqual(['later'])
    // One demo account after three runs shows that the seeding took place and was not repeated.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(DEMO_ACCOUNT.phone)).toEqual({
      n: 1,
    })
    db.close()
  })

  it('leaves no trace of a step that fails', () => {
    const db = openDb(':memory:')
    migrate(db, migrations)
    const failing: SeedStep = {
      name: 'failing',
      run: (d) => {
        // These three columns are the only ones in users that are required and have no default, so
        // the insert itself succeeds and the step fails only at the throw.
        d.exec("INSERT INTO users (nick_name, created_at, updated_at) VALUES ('x', 0, 0)")
        throw new Error('seed broke')
      },
    }
    expect(() => runSeeds(db, { now: 1 }, [failing])).toThrow('seed broke')
    // A count of 0 shows that the row inserted before the throw was undone with the step.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 })
    expect(runSeeds(db, { now: 1 }, [])).toEqual([])
    db.close()
  })
})
