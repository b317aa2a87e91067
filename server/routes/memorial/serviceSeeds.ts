/**
 * What the hall's gifts, message board, memorial service and group show on
 * a new database: a hall with three messages and its placed gifts and gift
 * records, a hall whose death day is the seeding day (its service has
 * gifts), and the accounts of a family-and-friends group, which every demo
 * account's first hall gets as a group of 21 (its creator and 20 members).
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { DAY_MS, formatTime, MINUTE_MS } from '../../format'
import { CASES, type Emblem, PLACED_GIFT_TYPE, PRODUCT_TYPE, type ProductArt } from '../pay'
import { DEMO_HALLS, OFFICIAL_NAME } from './seed/hallSeeds'
import { seedAccountId } from './seeds'

/** The group's accounts (they cannot sign in); the first ones also write and give. */
export const GROUP_MEMBER_NAMES: readonly string[] = [
  '张晓雯',
  '李文博',
  '王思远',
  '赵一帆',
  '刘雨桐',
  '陈浩然',
  '杨子涵',
  '黄嘉怡',
  '周明轩',
  '吴佳琪',
  '徐若溪',
  '孙志鹏',
  '胡欣然',
  '朱俊杰',
  '高诗琪',
  '林晨曦',
  '何文静',
  '郭天宇',
  '马晓丽',
  '罗一鸣',
]

/** The public hall whose board and gift area are filled, and one whose board stays empty. */
export const BOARD_HALL_PERSON = '许明德'
export const EMPTY_BOARD_HALL_PERSON = '赵子衡'
/** The public hall whose death day becomes the seeding day (a leap year, so 29 February has one too). */
export const ANNIVERSARY_HALL_PERSON = '冯守拙'
const ANNIVERSARY_YEAR = 2016

export const BOARD_MESSAGES: readonly string[] = [
  '许老先生一路走好，您的仁心我们永远记得。',
  '小时候生病都是您给看的，谢谢您，许爷爷。',
  '医者仁心，德泽乡里，愿您在天堂安好。',
]

/** Placed gifts beside the gift shop's own, for a full gift area. */
interface ExtraGift {
  key: string
  name: string
  emblem: Emblem
  beans: number
  line: number
  sort: number
  /** takes two slots of the top row */
  wide: boolean
}

const EXTRA_GIFTS: readonly ExtraGift[] = [
  { key: 'gift-altar', name: '供台', emblem: 'incense', beans: 8, line: 0, sort: 2, wide: true },
  { key: 'gift-lotus', name: '莲花灯', emblem: 'candle', beans: 3, line: 1, sort: 4, wide: false },
  { key: 'gift-crane', name: '纸鹤', emblem: 'flower', beans: 2, line: 1, sort: 5, wide: false },
  { key: 'gift-tea', name: '清茶', emblem: 'fruit', beans: 2, line: 1, sort: 6, wide: false },
  { key: 'gift-peach', name: '寿桃', emblem: 'fruit', beans: 3, line: 1, sort: 7, wide: false },
  { key: 'gift-pine', name: '松柏', emblem: 'wreath', beans: 5, line: 1, sort: 8, wide: false },
]

/** The pictures of those gifts, written with the other product pictures' look. */
export const EXTRA_GIFT_ART: readonly ProductArt[] = EXTRA_GIFTS.map((g) => ({
  file: `products/${g.key}.svg`,
  emblem: g.emblem,
  caption: g.name,
  from: '#34e89e',
  to: '#0f9b58',
}))

/** The gifts placed in the board hall: the top row's slot 1, a two-slot gift on 2 and 3, eight row gifts. */
const HALL_GIFT_NAMES = ['鲜花', '供台', '白菊', '长明灯', '果篮', '莲花灯', '纸鹤', '清茶', '寿桃', '松柏']
/** The counts of the newest records (the ticker shows 12 as "10+"); the others give one. */
const RECORD_NUMS = [12, 10, 1]
const SERVICE_GIFT_NAMES = ['花圈', '高香']

function hallOfPerson(db: Db, name: string, creatorId: number): number | undefined {
  const row = db
    .prepare(
      `SELECT m.id FROM memorials m JOIN memorial_persons p ON p.memorial_id = m.id
       WHERE p.name = ? AND m.creator_id = ? AND m.deleted_at IS NULL ORDER BY m.id LIMIT 1`,
    )
    .get(name, creatorId) as { id: number } | undefined
  return row?.id
}

function productId(db: Db, name: string, cases: number): { id: number; price: number } | undefined {
  return db
    .prepare('SELECT id, price FROM products WHERE name = ? AND cases = ? ORDER BY id LIMIT 1')
    .get(name, cases) as { id: number; price: number } | undefined
}

/** Month and day of `now` in China Standard Time, as "MM-DD". */
export function chinaMonthDay(now: number): string {
  return formatTime(now).slice(5, 10)
}

function addExtraGifts(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO products (name, introduction, type, type_name, cases, cases_name, cover, gif, sort, line,
       spec_type, status, price, pay_kind, product_type, stock, created_at)
     VALUES (@name, @intro, ${PLACED_GIFT_TYPE}, '摆放礼物', ${CASES.hallGift}, '纪念馆礼物', @cover, '', @sort,
       @line, @spec, 1, @beans, 'beans', ${PRODUCT_TYPE.currency}, 9999, @now)`,
  )
  EXTRA_GIFTS.forEach((g, i) =>
    insert.run({
      name: g.name,
      intro: `献上一份${g.name}，寄托哀思`,
      cover: EXTRA_GIFT_ART[i]?.file ?? '',
      sort: g.sort,
      line: g.line,
      spec: g.wide ? 1 : 0,
      beans: g.beans,
      now,
    }),
  )
}

/** Gift records (`wallet_records` of kind 2) of `names`, given by the group's accounts, newest first. */
function giveGifts(
  db: Db,
  {
    hallId,
    names,
    cases,
    conference,
    givers,
    now,
  }: {
    hallId: number
    names: readonly string[]
    cases: number
    conference: boolean
    givers: readonly number[]
    now: number
  },
): void {
  const insert = db.prepare(
    `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, product_id, memorial_id,
       is_conference, nums, created_at)
     VALUES (?, '2', ?, ?, 0, ?, ?, ?, ?, ?)`,
  )
  names.forEach((name, i) => {
    const product = productId(db, name, cases)
    const giver = givers[i % givers.length]
    if (!product || giver === undefined) return
    // the first names are the newest records
    const nums = RECORD_NUMS[i] ?? 1
    insert.run(
      giver,
      name,
      product.price * nums,
      product.id,
      hallId,
      conference ? 1 : 0,
      nums,
      now - i * MINUTE_MS,
    )
  })
}

const boardAndGiftsSeed: SeedStep = {
  name: 'memorial-board-gifts-service',
  run(db, { now }) {
    const addAccount = db.prepare(
      `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
       VALUES (NULL, NULL, ?, 0, ?, ?)`,
    )
    for (const name of GROUP_MEMBER_NAMES) addAccount.run(name, now, now)
    const givers = GROUP_MEMBER_NAMES.map((n) => seedAccountId(db, n)).filter(
      (id): id is number => id !== undefined,
    )
    const official = seedAccountId(db, OFFICIAL_NAME)
    if (official === undefined) return

    const boardHall = hallOfPerson(db, BOARD_HALL_PERSON, official)
    if (boardHall !== undefined) {
      const message = db.prepare(
        `INSERT INTO voice_messages (message_type, relevance_id, user_id, content, content_type, status, created_at,
           updated_at)
         VALUES (1, ?, ?, ?, 1, 1, ?, ?)`,
      )
      BOARD_MESSAGES.forEach((content, i) => {
        const at = now - (BOARD_MESSAGES.length - i) * DAY_MS
        message.run(String(boardHall), givers[i] ?? official, content, at, at)
      })
      addExtraGifts(db, now)
      giveGifts(db, {
        hallId: boardHall,
        names: HALL_GIFT_NAMES,
        cases: CASES.hallGift,
        conference: false,
        givers,
        now,
      })
    }

    const anniversaryHall = hallOfPerson(db, ANNIVERSARY_HALL_PERSON, official)
    if (anniversaryHall !== undefined) {
      db.prepare('UPDATE memorial_persons SET deaths = ?, updated_at = ? WHERE memorial_id = ?').run(
        `${ANNIVERSARY_YEAR}-${chinaMonthDay(now)}`,
        now,
        anniversaryHall,
      )
      giveGifts(db, {
        hallId: anniversaryHall,
        names: SERVICE_GIFT_NAMES,
        cases: CASES.conferenceGift,
        conference: true,
        givers,
        now,
      })
    }
  },
}

export const serviceSeeds: readonly SeedStep[] = [boardAndGiftsSeed]

/** The first demo hall's group: the 20 seeded members, agreed, joined one day after another. */
export const demoGroup: DemoData = {
  step: 'memorial-demo-group',
  give(db, userId, now) {
    const first = DEMO_HALLS[0]?.persons[0]?.name
    const hall = first === undefined ? undefined : hallOfPerson(db, first, userId)
    if (hall === undefined) return
    const join = db.prepare(
      `INSERT OR IGNORE INTO memorial_members (memorial_id, user_id, apply_status, created_at, joined_at)
       VALUES (?, ?, 1, ?, ?)`,
    )
    GROUP_MEMBER_NAMES.forEach((name, i) => {
      const member = seedAccountId(db, name)
      const at = now - (GROUP_MEMBER_NAMES.length - i) * DAY_MS
      if (member !== undefined) join.run(hall, member, at, at)
    })
  },
}
