/**
 * Seed steps of the hall family (their pictures are written by writeHallArt)
 * and the halls each demo account gets. Steps are named once and never
 * renamed: a database that ran one does not run it again.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { DAY_MS } from '../../format'
import { bannerStep } from '../common'
import { HALL_BANNER_VIDEO } from './seed/hallArt'
import {
  BIOGRAPHY_TEMPLATES,
  DEMO_HALLS,
  demoArtFile,
  FOLLOWED_PUBLIC_HALL,
  OFFICIAL_NAME,
  PUBLIC_BIOGRAPHIES,
  PUBLIC_HALLS,
  publicArtFile,
  RELATIVE_NAME,
  RELATIVES_ART_FILE,
  RELATIVES_HALL,
  REVIEW_WORDS,
  type HallSeed,
} from './seed/hallSeeds'
import { BACKGROUND_TEMPLATES, MUSIC_TEMPLATES, type TemplateSeed } from './seed/templateMedia'

export const memorialTemplateSeed: SeedStep = {
  name: 'memorial-templates',
  run(db: Db) {
    const template = db.prepare('INSERT INTO memorial_templates (kind, template_name, sort) VALUES (?, ?, ?)')
    const resource = db.prepare(
      'INSERT INTO memorial_template_resources (template_id, resource_name, resource, sort) VALUES (?, ?, ?, ?)',
    )
    // Needs just a file and a name, which pictures and tracks both have. Template places start
    // again at 1 for each kind, and resource places at 1 within each template.
    const add = (
      kind: 'background' | 'music',
      seeds: readonly TemplateSeed<{ file: string; name: string }>[],
    ) =>
      seeds.forEach((seed, i) => {
        // The new row's id ties the resources below to their template, so the template has to be
        // inserted first.
        const { lastInsertRowid } = template.run(kind, seed.templateName, i + 1)
        seed.resources.forEach((r, k) => resource.run(lastInsertRowid, r.name, r.file, k + 1))
      })
    add('background', BACKGROUND_TEMPLATES)
    add('music', MUSIC_TEMPLATES)
  },
}

/** A seeded account that cannot sign in (no phone, no password): the official halls' and a relative's. */
function seedAccount(db: Db, nickName: string, now: number): void {
  // The NULL phone and the 0 for is_visitor are what seedAccountId searches by; change them in
  // both places.
  db.prepare(
    `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
     VALUES (NULL, NULL, ?, 0, ?, ?)`,
  ).run(nickName, now, now)
}

/** An account's first live hall (the demo data's hall), or none. */
export function firstHallOf(db: Db, userId: number): { id: number; name: string } | undefined {
  // For an account whose only halls are those of demoHalls, this is the first entry of DEMO_HALLS,
  // as they are inserted in list order. Once that one is deleted, the next takes its place.
  return db
    .prepare('SELECT id, name FROM memorials WHERE creator_id = ? AND deleted_at IS NULL ORDER BY id LIMIT 1')
    .get(userId) as { id: number; name: string } | undefined
}

/**
 * Finds an account made by seedAccount by its nickname. Requiring a NULL phone keeps a user who
 * registered a phone under the same nickname from being taken for it. Gives undefined when there
 * is none; callers have to handle that.
 */
export function seedAccountId(db: Db, nickName: string): number | undefined {
  const row = db
    .prepare(
      'SELECT id FROM users WHERE phone IS NULL AND is_visitor = 0 AND nick_name = ? ORDER BY id LIMIT 1',
    )
    .get(nickName) as { id: number } | undefined
  return row?.id
}

/** The first picture and the first track of the scene catalogue, for the seeded halls. */
function firstScene(db: Db): { background: number | null; music: number | null } {
  const first = db.prepare(
    `SELECT r.id FROM memorial_template_resources r JOIN memorial_templates t ON t.id = r.template_id
     WHERE t.kind = ? ORDER BY t.sort, t.id, r.sort, r.id LIMIT 1`,
  )
  // Null when the catalogue has no resource of the kind, and the hall is then stored without a
  // background or music.
  const id = (kind: string) => (first.get(kind) as { id: number } | undefined)?.id ?? null
  return { background: id('background'), music: id('music') }
}

/** Inserts a seeded hall with its persons; returns its id. */
function insertHall(
  db: Db,
  seed: HallSeed,
  {
    creatorId,
    sort,
    now,
    artFile,
  }: { creatorId: number; sort: number; now: number; artFile: (k: number) => string },
): number {
  // Read from the database at insert time, so the template step has to run before any step that
  // inserts halls.
  const scene = firstScene(db)
  // The hall is named after its persons joined with '和', and its type is 1 for two or more
  // persons, else 0. What the seed leaves out becomes status 0, audit 1 (passed) and permission 2,
  // which is how the public halls get theirs.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO memorials (creator_id, name, created_at, updated_at, type, mold, status, audit, permission,
         background, music, view_nums, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      creatorId,
      seed.persons.map((p) => p.name).join('和'),
      now,
      now,
      seed.persons.length > 1 ? 1 : 0,
      seed.mold,
      seed.status ?? 0,
      seed.audit ?? 1,
      seed.permission ?? 2,
      scene.background,
      scene.music,
      seed.views,
      sort,
    )
  const id = Number(lastInsertRowid)
  const insertPerson = db.prepare(
    `INSERT INTO memorial_persons (memorial_id, sort, name, avatar, gender, birth, deaths, message, created_at,
       updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Persons are numbered from 0 here, while the public and demo picture names count from 1. The
  // avatar path must equal the one seededHallArt lists, or the person points at a picture that was
  // not written for it.
  seed.persons.forEach((p, k) =>
    insertPerson.run(id, k, p.name, artFile(k), p.gender, p.birth, p.deaths, p.message, now, now),
  )
  return id
}

const seedAccountsSeed: SeedStep = {
  name: 'memorial-seed-accounts',
  run(db, { now }) {
    seedAccount(db, OFFICIAL_NAME, now)
    seedAccount(db, RELATIVE_NAME, now)
  },
}

const publicHallsSeed: SeedStep = {
  name: 'memorial-public-halls',
  run(db, { now }) {
    // Relies on memorial-seed-accounts having run; without the official account no hall is
    // inserted.
    const official = seedAccountId(db, OFFICIAL_NAME)
    if (official === undefined) return
    // Of the 23 halls the first is dated 23 days back and the last one day back. The sort of i + 1
    // is also what demoHalls uses to find the followed hall.
    PUBLIC_HALLS.forEach((seed, i) =>
      // the earlier in the list, the longer ago it was set up
      insertHall(db, seed, {
        creatorId: official,
        sort: i + 1,
        now: now - (PUBLIC_HALLS.length - i) * DAY_MS,
        artFile: (k) => publicArtFile(i, k),
      }),
    )
  },
}

const reviewWordsSeed: SeedStep = {
  name: 'memorial-review-words',
  run(db) {
    // OR IGNORE passes over a word that would break a uniqueness constraint instead of failing the
    // whole step.
    const insert = db.prepare('INSERT OR IGNORE INTO memorial_review_words (word) VALUES (?)')
    for (const word of REVIEW_WORDS) insert.run(word)
  },
}

const biographiesSeed: SeedStep = {
  name: 'memorial-biographies',
  run(db, { now }) {
    const insert = db.prepare(
      `INSERT INTO memorial_biographies (title, message_data, study_data, work_data, honor_data, sort, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    // Each list is stored as JSON, its entries given string ids that start at '1' in every list;
    // an empty list becomes '[]', not NULL.
    BIOGRAPHY_TEMPLATES.forEach((t, i) =>
      insert.run(
        t.title,
        t.messageData,
        JSON.stringify(t.studyData.map((e, k) => ({ id: String(k + 1), ...e }))),
        JSON.stringify(t.workData.map((e, k) => ({ id: String(k + 1), ...e }))),
        JSON.stringify(t.honorData.map((e, k) => ({ id: String(k + 1), ...e }))),
        i + 1,
        now,
      ),
    )
  },
}

/** A video beside the two pictures of the halls list's banner (position 2). */
const hallBannerVideoSeed = bannerStep('memorial-hall-banner-video', {
  title: '星光不灭',
  cover: HALL_BANNER_VIDEO,
  coverType: 2,
  ratio: '750:360',
  sort: 3,
  position: 2,
  memo: '点亮一颗星，寄托一份思念',
})

/** The biographies (and a long epitaph) of some public halls' persons. */
const publicBiographiesSeed: SeedStep = {
  name: 'memorial-public-biographies',
  run(db, { now }) {
    const official = seedAccountId(db, OFFICIAL_NAME)
    if (official === undefined) return
    // Matches persons by name, but only within the official account's halls, so a user's relative
    // of the same name keeps their own data. COALESCE leaves the short epitaph in place where the
    // biography brings no message.
    const update = db.prepare(
      `UPDATE memorial_persons SET study_data = @study, work_data = @work, honor_data = @honor,
         message = COALESCE(@message, message), updated_at = @now
       WHERE name = @name AND memorial_id IN (SELECT id FROM memorials WHERE creator_id = @official)`,
    )
    const entries = (list: readonly { startTime: string; endTime: string; content: string }[]) =>
      JSON.stringify(list.map((e, k) => ({ id: String(k + 1), ...e })))
    // The keys must equal names in PUBLIC_HALLS exactly: a name that matches nobody updates no row
    // and raises no error.
    for (const [name, bio] of Object.entries(PUBLIC_BIOGRAPHIES))
      update.run({
        name,
        official,
        now,
        study: entries(bio.studyData),
        work: entries(bio.workData),
        honor: entries(bio.honorData),
        message: bio.message ?? null,
      })
  },
}

/**
 * The order matters: halls need the templates for their scene and the accounts for their creator,
 * and the public biographies update persons that memorial-public-halls inserts.
 */
export const memorialSeeds: readonly SeedStep[] = [
  memorialTemplateSeed,
  seedAccountsSeed,
  publicHallsSeed,
  reviewWordsSeed,
  biographiesSeed,
  hallBannerVideoSeed,
  publicBiographiesSeed,
]

/**
 * Each demo account's halls: one in each state of the my-halls list, a
 * private hall of a relative whose group it belongs to, and a followed
 * public hall.
 */
export const demoHalls: DemoData = {
  step: 'memorial-demo-halls',
  give(db, userId, now) {
    // The four halls are dated four days back to one day back, in list order. Their sort stays 0,
    // as the lookup by place below concerns the public halls alone.
    DEMO_HALLS.forEach((seed, i) =>
      insertHall(db, seed, {
        creatorId: userId,
        sort: 0,
        now: now - (DEMO_HALLS.length - i) * DAY_MS,
        // The name does not depend on the account, so all demo accounts share the same picture
        // files.
        artFile: (k) => demoArtFile(i, k),
      }),
    )
    // Every demo account gets its own copy of this hall, all created by the one relative. Without
    // that account both the hall and the membership are skipped, and the follow below still
    // happens.
    const relative = seedAccountId(db, RELATIVE_NAME)
    if (relative !== undefined) {
      const hall = insertHall(db, RELATIVES_HALL, {
        creatorId: relative,
        sort: 0,
        now: now - 30 * DAY_MS,
        artFile: () => RELATIVES_ART_FILE,
      })
      // Status 1 is an agreed member. The joining date, 20 days back, has to stay later than the
      // hall's own, 30 days back.
      db.prepare(
        'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at, joined_at) VALUES (?, ?, 1, ?, ?)',
      ).run(hall, userId, now - 20 * DAY_MS, now - 20 * DAY_MS)
    }
    // Looks the hall up by its place, not its id: index 2 is stored as sort 3. The creator
    // condition is needed because other halls use the sort column too, and -1 stands in for a
    // missing official account so that nothing matches.
    const followed = db
      .prepare(
        `SELECT m.id FROM memorials m WHERE m.sort = ? AND m.creator_id = ? AND m.deleted_at IS NULL
         ORDER BY m.id LIMIT 1`,
      )
      .get(FOLLOWED_PUBLIC_HALL + 1, seedAccountId(db, OFFICIAL_NAME) ?? -1) as { id: number } | undefined
    // No follow is added when the public hall is missing or deleted. The hall's id is passed as
    // text, so code that looks up this follow has to compare it in the same form.
    if (followed)
      db.prepare(
        'INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, 1, ?, ?)',
      ).run(userId, String(followed.id), now - DAY_MS)
  },
}
