/**
 * The digital-human tiers, and every demo account's digital humans: first one
 * finished and free to bind, one finished and bound to the account's first
 * hall, one still being made; then their tiers and pictures, and one more of
 * each other progress, an expired one and an interactive one.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { DAY_MS } from '../../format'
import { firstHallOf } from '../memorial'
import { CASES, PRODUCT_TYPE } from '../pay'
import { FEATURES, showcaseVideo, TIERS } from './tiers'

const YEAR_MS = 365 * DAY_MS

/**
 * The names are keys: demoDigitalMenTiers looks each one up in FIRST_THREE to pick its tier, so a
 * name changed here alone falls back to type 2. Progress 3 is the value demoDigitalMenMedia
 * selects as finished.
 */
export const DEMO_DIGITAL_MEN: readonly { name: string; progress: number; bound: boolean }[] = [
  { name: '爷爷的数智人', progress: 3, bound: false },
  { name: '奶奶的数智人', progress: 3, bound: true },
  { name: '外公的数智人', progress: 2, bound: false },
]

export const demoDigitalMen: DemoData = {
  step: 'demo-digital-men',
  // Leaves type and pic_urls out of the insert. demoDigitalMenTiers fills them in, finding these
  // rows by their type still being NULL, so it can complete them only once this step has run.
  give(db, userId, now) {
    const hall = firstHallOf(db, userId)
    const insert = db.prepare(
      `INSERT INTO digital_men (user_id, name, expire_at, created_at, progress, memorial_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    // created_at grows by one millisecond per row (now, now + 1, now + 2), so no two of the three
    // share a creation time. An account without a hall still gets the second row, with a NULL
    // memorial_id.
    DEMO_DIGITAL_MEN.forEach((man, i) =>
      insert.run(
        userId,
        man.name,
        now + YEAR_MS,
        now + i,
        man.progress,
        man.bound ? (hall?.id ?? null) : null,
      ),
    )
  },
}

/** The seeded portrait of the n-th demo digital human, under the files folder. */
export const portraitFile = (n: number): string => `digitalMan/portrait-${n}.svg`
/**
 * digitalManArt.ts draws portraits 0 to 8 from this count, and the demo data takes its index
 * modulo it, so each path handed out is one that gets drawn.
 */
export const PORTRAIT_COUNT = 9

export interface DemoMan {
  name: string
  type: number
  progress: number
  modifyTimes: number
  /** days from now to its end; negative: expired */
  endDays: number
  roleId?: string
  projectId?: string
}

/** The tiers of the first three, by name. */
const FIRST_THREE: Readonly<Record<string, Pick<DemoMan, 'type' | 'modifyTimes' | 'roleId' | 'projectId'>>> =
  {
    爷爷的数智人: { type: 2, modifyTimes: 0 },
    奶奶的数智人: { type: 3, modifyTimes: 0, roleId: 'role-demo-1', projectId: 'project-demo-1' },
    外公的数智人: { type: 2, modifyTimes: 0 },
  }

/** The later ones, oldest first: one for each remaining progress and an expired one. */
export const MORE_DEMO_MEN: readonly DemoMan[] = [
  { name: '舅舅的数智人', type: 2, progress: 3, modifyTimes: 0, endDays: -30 },
  { name: '外婆的数智人', type: 2, progress: 4, modifyTimes: 0, endDays: 365 },
  { name: '爸爸的数智人', type: 2, progress: 1, modifyTimes: 0, endDays: 365 },
  { name: '妈妈的数智人', type: 1, progress: 0, modifyTimes: 0, endDays: 365 },
  { name: '姑姑的数智人', type: 2, progress: 5, modifyTimes: 0, endDays: 365 },
]

export const demoDigitalMenTiers: DemoData = {
  step: 'demo-digital-men-tiers',
  // Works in two parts: it completes the account's rows that have no type yet, then adds the later
  // ones. The rows to complete are not chosen by name, so one outside FIRST_THREE gets type 2. The
  // insert does not look for existing rows, so the step must run once per account.
  give(db, userId, now) {
    // Configurations keyed by tier type, as seedTiers wrote them, so the tiers have to be seeded
    // first. A type without one gives a NULL product and 0 for enable_modify_times instead of
    // failing.
    const configs = new Map(
      (
        db.prepare('SELECT type, product_id, modify_times FROM digital_man_configs').all() as {
          type: number
          product_id: number
          modify_times: number
        }[]
      ).map((c) => [c.type, c]),
    )
    const mine = db
      .prepare('SELECT id, name FROM digital_men WHERE user_id = ? AND type IS NULL ORDER BY id')
      .all(userId) as { id: number; name: string }[]
    const update = db.prepare(
      `UPDATE digital_men SET type = ?, product_id = ?, enable_modify_times = ?, modify_times = ?,
         pic_urls = ?, role_id = ?, project_id = ?, content = ?, updated_at = ? WHERE id = ?`,
    )
    // Shared by both loops so the portraits run on. With three rows completed they take 0, 1 and
    // 2; the later ones take 3, 4 and 5, the one at progress 0 gets an empty path without using up
    // a number, and the last takes 6.
    let n = 0
    for (const man of mine) {
      const tier = FIRST_THREE[man.name] ?? { type: 2, modifyTimes: 0 }
      const config = configs.get(tier.type)
      update.run(
        tier.type,
        config?.product_id ?? null,
        config?.modify_times ?? 0,
        tier.modifyTimes,
        portraitFile(n++ % PORTRAIT_COUNT),
        tier.roleId ?? null,
        tier.projectId ?? null,
        `你好，我是${man.name.replace('的数智人', '')}。`,
        now,
        man.id,
      )
    }
    const insert = db.prepare(
      `INSERT INTO digital_men (user_id, name, expire_at, created_at, progress, type, product_id,
         enable_modify_times, modify_times, pic_urls, free, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // An endDays of -30 puts expire_at thirty days before now. created_at starts at now + 10,
    // which is later than the first three's now to now + 2 when both steps get the same now.
    MORE_DEMO_MEN.forEach((man, i) => {
      const config = configs.get(man.type)
      insert.run(
        userId,
        man.name,
        now + man.endDays * DAY_MS,
        now + 10 + i,
        man.progress,
        man.type,
        config?.product_id ?? null,
        config?.modify_times ?? 0,
        man.modifyTimes,
        man.progress === 0 ? '' : portraitFile(n++ % PORTRAIT_COUNT),
        0,
        now,
      )
    })
  },
}

function seedTiers(db: Db, now: number): void {
  const product = db.prepare(
    `INSERT INTO products (name, introduction, type, type_name, cases, cases_name, cover, gif, sort, line,
       spec_type, spec_qty, active_length, status, price, pay_kind, product_type, stock, created_at)
     VALUES (?, ?, 0, '虚拟商品', ?, '澄影数智人', '', '', ?, 0, 0, NULL, ?, 1, ?, 'money', ?, 9999, ?)`,
  )
  const config = db.prepare(
    `INSERT INTO digital_man_configs (product_id, type, type_name, custom, free_times, try_times,
       effective_days, modify_times, use_duration, created_at)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
  )
  const detail = db.prepare(
    'INSERT INTO digital_man_details (product_id, sort, detail, success, path) VALUES (?, ?, ?, ?, ?)',
  )
  // The product goes in first because the configuration and the detail rows refer to it by its new
  // id.
  TIERS.forEach((tier, i) => {
    const id = Number(
      product.run(
        tier.name,
        `澄影数智人${tier.typeName}`,
        CASES.digitalManTier,
        i + 1,
        String(tier.effectiveDays),
        tier.price,
        PRODUCT_TYPE.digitalMan,
        now,
      ).lastInsertRowid,
    )
    config.run(
      id,
      tier.type,
      tier.typeName,
      tier.custom ? 1 : 0,
      tier.freeTimes,
      tier.effectiveDays,
      tier.modifyTimes,
      tier.useDuration,
      now,
    )
    // Sort numbers 1 to 6 are the features in the order of FEATURES, with the ones the tier lacks
    // stored as success 0. The two markers follow as 7 and 8: the video's path, then free, which
    // is 1 for the experience tier alone, as no other has freeTimes above 0.
    FEATURES.forEach((label, f) => detail.run(id, f + 1, label, tier.features[f] ? 1 : 0, null))
    detail.run(id, FEATURES.length + 1, 'videoUrl', 1, showcaseVideo(tier.type))
    detail.run(id, FEATURES.length + 2, 'free', tier.freeTimes > 0 ? 1 : 0, null)
  })
}

/** The common questions, each with the text answer typed out on the answer page. */
export const TEXT_QUESTIONS: readonly { title: string; answer: string }[] = [
  { title: '你最近好吗？', answer: '我在这里一切都好，你也要好好照顾自己。' },
  { title: '你还记得我小时候吗？', answer: '当然记得，你小时候最爱在院子里追着蝴蝶跑。' },
  { title: '你想对我说什么？', answer: '好好生活，按时吃饭，别太累了。' },
  { title: '你最喜欢吃什么？', answer: '最喜欢家里包的饺子，热气腾腾的，一家人围在一起。' },
  { title: '过年的时候你会想我们吗？', answer: '每逢佳节，我都想着你们，愿你们团团圆圆。' },
  { title: '我该怎么面对困难？', answer: '慢慢来，一步一步走，你比自己想的更坚强。' },
  { title: '你有什么心愿？', answer: '愿家里每个人都平平安安，健健康康。' },
  { title: '我想你了怎么办？', answer: '想我的时候，就抬头看看星星，我一直都在。' },
]

/** The answer videos of an advanced-tier digital human, under the files folder. */
export const answerVideo = (n: number): string => `digitalMan/answer-${n}.mp4`
/** The video a digital human's stage loops, under the files folder. */
export const STAGE_VIDEO = 'digitalMan/stage.mp4'

/**
 * The position gives the file: the first question plays answer-1.mp4, the sixth answer-6.mp4.
 * digitalManArt.ts copies one source video per entry, so a question added here needs its own
 * answer video beside that module.
 */
export const VIDEO_QUESTIONS: readonly string[] = [
  '请介绍一下你自己',
  '你最骄傲的事是什么？',
  '你年轻时做什么工作？',
  '你对家人有什么嘱托？',
  '你最难忘的一天是哪天？',
  '你想对孙辈说什么？',
]

function seedQuestions(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO digital_man_questions (kind, sort, title, answer, video_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // sort starts at 1 again for each kind, because TalkStore reads one kind at a time.
  TEXT_QUESTIONS.forEach((q, i) => insert.run('text', i + 1, q.title, q.answer, '', now))
  VIDEO_QUESTIONS.forEach((title, i) => insert.run('video', i + 1, title, '', answerVideo(i + 1), now))
}

/**
 * The finished demo digital humans get their video, and the hall the bound
 * one belongs to names it, as a binding from the hall's page would.
 */
export const demoDigitalMenMedia: DemoData = {
  step: 'demo-digital-men-media',
  give(db, userId) {
    // Needs the portraits from demoDigitalMenTiers, since rows with an empty pic_urls are passed
    // over. Expiry is not tested, so the expired one at progress 3 gets the video as well. A row
    // that already has a video keeps it.
    db.prepare(
      `UPDATE digital_men SET video_urls = ? WHERE user_id = ? AND progress = 3 AND deleted_at IS NULL
         AND video_urls = '' AND pic_urls <> ''`,
    ).run(STAGE_VIDEO, userId)
    // Touches only halls this account created that name no digital human yet. Should several be
    // bound to one hall, the lowest id wins. The id is stored as text, hence the cast.
    db.prepare(
      `UPDATE memorials SET digital_man_id = (
         SELECT CAST(d.id AS TEXT) FROM digital_men d WHERE d.memorial_id = memorials.id AND d.user_id = ?
           AND d.deleted_at IS NULL ORDER BY d.id LIMIT 1)
       WHERE creator_id = ? AND digital_man_id IS NULL AND EXISTS (
         SELECT 1 FROM digital_men d WHERE d.memorial_id = memorials.id AND d.user_id = ? AND d.deleted_at IS NULL)`,
    ).run(userId, userId, userId)
  },
}

export const digitalManSeeds: readonly SeedStep[] = [
  { name: 'digital-man-tiers', run: (db, { now }) => seedTiers(db, now) },
  { name: 'digital-man-questions', run: (db, { now }) => seedQuestions(db, now) },
]
