/**
 * Grows a data folder: `rows` more rows of every listed kind, written through
 * the stores in one transaction, copied from what the seeds hold. The folder
 * is made and seeded first when it is new; no server may run on it meanwhile.
 *
 * The tables grow, and what the demo account (the caller) sees with them: the
 * public halls, the square, the topics and its family group's free posts
 * grow in full. Its own lists (orders, notices, wallet records, albums,
 * digital humans, follows) get CALLER_ROWS rows of their kind, and one topic,
 * one post's comments, a profile and the replies to the caller a quarter of
 * that each, at any size; the rest belongs to a crowd of grown accounts.
 *
 * Run: node --import tsx scripts/bench/grow.ts <dataDir> <rows> [albumFiles]
 * (scripts/bench/growData.mjs does so); prints what it made as one JSON line.
 */
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { buildServer, DB_FILE_NAME } from '../../server/app'
import { Auth } from '../../server/auth'
import { openDb, type Db } from '../../server/db/openDb'
import { DEMO_ACCOUNT, demoUserId } from '../../server/db/seedDemo'
import { UserStore } from '../../server/db/users'
import { AlbumFileStore } from '../../server/routes/album/albumFileStore'
import { DEMO_PICTURES } from '../../server/routes/album/seeds'
import { AlbumStore } from '../../server/routes/album/albumStore'
import { InteractionStore } from '../../server/routes/common/interactionStore'
import { POST_PHOTOS } from '../../server/routes/community/art'
import { familyHallId } from '../../server/routes/community/postSeeds'
import { PostStore } from '../../server/routes/community/postStore'
import { TopicStore } from '../../server/routes/community/topicStore'
import { TOPIC_POST } from '../../server/routes/community/topicPosts'
import { DigitalManStore } from '../../server/routes/digitalMan/digitalManStore'
import { CommentStore } from '../../server/routes/comment/commentStore'
import { FREE_POST } from '../../server/routes/comment/kinds'
import { LampStore } from '../../server/routes/lamp/lampStore'
import { HallStore, type NewPerson } from '../../server/routes/memorial/hallStore'
import { MESSAGE_CENTRE_TYPES } from '../../server/routes/notice/notices'
import { NoticeStore } from '../../server/routes/notice/noticeStore'
import { CASES, ORDER_STATUSES, ORDER_TTL_MS, type OrderStatus } from '../../server/routes/pay/catalog'
import { OrderStore, type ProductRow } from '../../server/routes/pay/orderStore'
import { WalletStore } from '../../server/routes/pay/walletStore'

/** How many rows of each of its own kinds the caller gets (at most `rows`). */
export const CALLER_ROWS = 1000
/** The files of the caller's first picture album, unless asked otherwise. */
export const ALBUM_FILES = 500
/** The caller's lamps: their list comes whole. */
const CALLER_LAMPS = 20
/** The grown accounts that write, buy and follow the rest. */
const CROWD = 1000
/** A name one hall, one topic and one post hold, at any size: what a search for one person finds. */
export const ONE_NAME = '欧阳明远'

const MINUTE_MS = 60_000
const DAY_MS = 24 * 60 * MINUTE_MS
const BEIJING_OFFSET_MS = 8 * 60 * MINUTE_MS
const FOLLOW = { hall: 1, topic: 2, user: 3, post: 4 } as const

export interface Grown {
  rows: number
  seconds: number
  /** The account whose lists grew: the demo account, with a token of its own for the requests. */
  caller: { id: number; phone: string; password: string; token: string }
  /** The account whose profile lists grew. */
  profileUserId: number
  /** A topic holding a deep list of posts. */
  topicId: number
  /** A free post of the caller's family group holding a deep list of comments. */
  commentedPostId: number
  /** The caller's picture album holding the album files. */
  albumId: number
  albumFiles: number
  /** The month ("YYYY-MM", Beijing time) of the caller's wallet records. */
  walletMonth: string
  /** The name one hall, one topic and one post hold. */
  oneName: string
}

/** Round robin over a list that is never empty. */
function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length]
  if (item === undefined) throw new Error('nothing to copy from: the seeds are missing')
  return item
}

function ids(db: Db, sql: string, ...args: unknown[]): number[] {
  return (db.prepare(sql).all(...args) as { id: number }[]).map((r) => r.id)
}

/** Makes and seeds the folder as a first start would, then lets go of it. */
async function prepareFolder(dataDir: string): Promise<void> {
  const app = buildServer({ dataDir, sim: false, logger: false })
  await app.close()
}

/** "YYYY-MM" of a moment in Beijing time, and where that month began. */
function beijingMonth(now: number): { text: string; start: number } {
  const d = new Date(now + BEIJING_OFFSET_MS)
  const year = d.getUTCFullYear()
  const month = d.getUTCMonth()
  return {
    text: `${year}-${String(month + 1).padStart(2, '0')}`,
    start: Date.UTC(year, month, 1) - BEIJING_OFFSET_MS,
  }
}

class Grower {
  private readonly now = Date.now()
  private readonly share: number
  /** The rows of each list a quarter of the caller's share goes to. */
  private readonly quarter: number
  private readonly users: UserStore
  private readonly halls: HallStore
  private readonly topics: TopicStore
  private readonly posts: PostStore
  private readonly comments: CommentStore
  private readonly follows: InteractionStore
  private readonly orders: OrderStore
  private readonly notices: NoticeStore
  private readonly wallet: WalletStore
  private readonly albums: AlbumStore
  private readonly albumFiles: AlbumFileStore
  private readonly digitalMen: DigitalManStore
  private readonly lamps: LampStore
  private readonly caller: number
  private crowd: number[] = []

  constructor(
    private readonly db: Db,
    private readonly rows: number,
  ) {
    this.share = Math.min(rows, CALLER_ROWS)
    this.quarter = Math.floor(this.share / 4)
    this.users = new UserStore(db)
    this.halls = new HallStore(db)
    this.topics = new TopicStore(db)
    this.posts = new PostStore(db)
    this.comments = new CommentStore(db)
    this.follows = new InteractionStore(db)
    this.orders = new OrderStore(db)
    this.notices = new NoticeStore(db)
    this.wallet = new WalletStore(db)
    this.albums = new AlbumStore(db)
    this.albumFiles = new AlbumFileStore(db)
    this.digitalMen = new DigitalManStore(db)
    this.lamps = new LampStore(db)
    const caller = demoUserId(db)
    if (caller === undefined) throw new Error('the demo account is missing')
    this.caller = caller
  }

  /** `i` minutes before now, so the newest grown rows lead every list. */
  private ago(i: number): number {
    return this.now - (i + 1) * MINUTE_MS
  }

  /** Who writes row `i` of a kind: the caller for its share, then the crowd in turn. */
  private ownerOf(i: number): number {
    return i < this.share ? this.caller : pick(this.crowd, i)
  }

  /** Row `i` is one of the quarter share that goes to list `slot` (0 to 3) of a kind. */
  private goesTo(i: number, slot: number): boolean {
    return i % 4 === slot && Math.floor(i / 4) < this.quarter
  }

  private nameOf(userId: number): string {
    return this.users.byId(userId)?.nick_name ?? ''
  }

  grow(albumFileCount: number): Omit<Grown, 'rows' | 'seconds'> {
    this.growCrowd()
    const profileUserId = pick(this.crowd, 0)
    this.growHalls()
    const { topicId } = this.growTopics(profileUserId)
    const commentedPostId = this.growFreePosts(profileUserId)
    this.growComments(commentedPostId)
    this.growUserFollows()
    this.growOrders()
    this.growNotices()
    const walletMonth = this.growWallet()
    const albumId = this.growAlbums(albumFileCount)
    this.growDigitalMen()
    this.growLamps()
    this.growOneOfAKind()
    return {
      caller: {
        id: this.caller,
        phone: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        token: new Auth(this.db, () => this.now).issue(this.caller),
      },
      profileUserId,
      topicId,
      commentedPostId,
      albumId,
      albumFiles: albumFileCount,
      walletMonth,
      oneName: ONE_NAME,
    }
  }

  /** One hall of a person nobody else is named after, one topic and one post of that name. */
  private growOneOfAKind(): void {
    const person = { avatar: '', gender: '0', birth: '1931-05-02', deaths: '2011-09-18', message: '' }
    const words = { studyData: '[]', workData: '[]', honorData: '[]' }
    this.publicHall(
      pick(this.crowd, 3),
      { type: 0, mold: 1 },
      [{ name: ONE_NAME, ...person, ...words }],
      this.now,
    )
    const topic = this.topics.createTopic(pick(this.crowd, 4), `写给${ONE_NAME}`, null, this.now)
    this.topics.writePost(
      pick(this.crowd, 5),
      TOPIC_POST,
      `又想起${ONE_NAME}先生的教诲。`,
      topic,
      [],
      this.now,
    )
  }

  private growCrowd(): void {
    const base = (this.db.prepare('SELECT COALESCE(MAX(id), 0) AS n FROM users').get() as { n: number }).n
    for (let i = 0; i < CROWD; i++) {
      const phone = `170${String(base + i).padStart(8, '0')}`
      const user = this.users.createMember(phone, null, this.now - DAY_MS)
      this.users.setNickName(user.id, `星忆用户${String(i + 1).padStart(4, '0')}`, this.now)
      this.crowd.push(user.id)
    }
  }

  /** Public halls: a quarter share the caller's own, a quarter share with the caller in their family group. */
  private growHalls(): void {
    const seeds = this.db
      .prepare(
        `SELECT m.id, m.mold, m.type FROM memorials m
         WHERE m.deleted_at IS NULL AND m.permission = 2 AND m.status = 0 AND m.audit = 1 ORDER BY m.id`,
      )
      .all() as { id: number; mold: number; type: number }[]
    const persons = new Map(seeds.map((s) => [s.id, this.halls.persons(s.id)]))
    const followed: number[] = []
    for (let i = 0; i < this.rows; i++) {
      const seed = pick(seeds, i)
      const copied: NewPerson[] = (persons.get(seed.id) ?? []).map((p) => ({
        name: `${p.name}${i + 1}`,
        avatar: p.avatar,
        gender: p.gender,
        birth: p.birth,
        deaths: p.deaths,
        message: p.message,
        studyData: p.study_data,
        workData: p.work_data,
        honorData: p.honor_data,
      }))
      const creator = this.goesTo(i, 0) ? this.caller : pick(this.crowd, i)
      const id = this.publicHall(creator, seed, copied, this.ago(i))
      if (this.goesTo(i, 1)) this.posts.join(id, this.caller, this.ago(i))
      if (i < this.share) followed.push(id)
    }
    this.followMany(FOLLOW.hall, followed)
  }

  /** A public, passed hall of the persons, named after the first. */
  private publicHall(
    creatorId: number,
    kind: { type: number; mold: number },
    persons: NewPerson[],
    at: number,
  ): number {
    return this.halls.create(
      {
        creatorId,
        name: `${persons[0]?.name ?? '纪念'}纪念馆`,
        type: kind.type,
        mold: kind.mold,
        permission: 2,
        audit: 1,
        skip: false,
        background: null,
        music: null,
        albumId: null,
        digitalManId: null,
        familyId: null,
        familyNodes: [],
        deathPicUrl: null,
        persons,
      },
      at,
    )
  }

  /** The caller follows these (newest follow first), and the crowd follows as many again. */
  private followMany(type: number, items: readonly number[]): void {
    items.forEach((id, i) => {
      this.follows.follow(this.caller, type, String(id), this.ago(i))
      this.follows.follow(pick(this.crowd, i + 1), type, String(id), this.ago(i))
    })
  }

  /**
   * Topics under every label (a few the caller's own, a quarter share the
   * profile user's), their posts (quarter shares in one deep topic, in the
   * caller's topics answering it, by the profile user and by the caller), and
   * the topics and posts the caller follows.
   */
  private growTopics(profileUserId: number): { topicId: number } {
    const labels = (
      this.db
        .prepare(
          `SELECT dict_value AS value FROM dict_info WHERE dict_type = 'topicLabelType' AND owner_id IS NULL
           ORDER BY order_index, id`,
        )
        .all() as { value: string }[]
    ).map((r) => r.value)
    const titles = (
      this.db.prepare('SELECT title FROM topics WHERE status = 1 ORDER BY id').all() as { title: string }[]
    ).map((r) => r.title)
    const texts = (
      this.db
        .prepare(`SELECT content FROM contents WHERE kind = ${TOPIC_POST} AND deleted_at IS NULL ORDER BY id`)
        .all() as { content: string }[]
    ).map((r) => r.content)
    // the operators file topics under labels: written with theirs, as the seeds write them
    const labelled = this.db.prepare(
      `INSERT INTO topics (title, description, creator_id, label_value, created_at, updated_at)
       VALUES (?, '', ?, ?, ?, ?)`,
    )
    const ownCount = Math.min(20, this.share)
    const topics: number[] = []
    const own: number[] = []
    for (let i = 0; i < this.rows; i++) {
      const author =
        i < ownCount ? this.caller : i < ownCount + this.quarter ? profileUserId : pick(this.crowd, i)
      // half of them under one label, so that a label's list runs deep as well
      const label = i % 2 === 0 ? pick(labels, 1) : pick(labels, i)
      const title = `${pick(titles, i)}·${i + 1}`
      const at = this.ago(i)
      const id = Number(labelled.run(title, author, label, at, at).lastInsertRowid)
      topics.push(id)
      if (author === this.caller) own.push(id)
    }
    const deep = pick(topics, topics.length - 1)
    const posts: number[] = []
    for (let i = 0; i < this.rows; i++) {
      let topic = pick(topics, i * 7)
      let author = pick(this.crowd, i + 1)
      if (this.goesTo(i, 0)) topic = deep
      else if (this.goesTo(i, 1)) topic = pick(own, i)
      else if (this.goesTo(i, 2)) author = profileUserId
      else if (this.goesTo(i, 3)) author = this.caller
      const photos = Array.from({ length: i % 4 }, (_, k) => ({ path: pick(POST_PHOTOS, i + k), size: null }))
      const id = this.topics.writePost(
        author,
        TOPIC_POST,
        `${pick(texts, i)}·${i + 1}`,
        topic,
        photos,
        this.ago(i),
      )
      if (i < this.share) posts.push(id)
    }
    this.followMany(FOLLOW.topic, topics.slice(0, this.share))
    this.followMany(FOLLOW.post, posts)
    return { topicId: deep }
  }

  /**
   * Free posts: three in four by the caller's family group (the seeded
   * writers, and the profile user, who joins it with the caller; each of the
   * two writes a quarter share), the rest by strangers the caller does not see.
   */
  private growFreePosts(profileUserId: number): number {
    const hall = familyHallId(this.db)
    if (hall === undefined) throw new Error('the family hall of the free posts is missing')
    this.posts.join(hall, this.caller, this.now)
    this.posts.join(hall, profileUserId, this.now)
    const family = ids(
      this.db,
      `SELECT creator_id AS id FROM memorials WHERE id = ?
       UNION SELECT user_id FROM memorial_members WHERE memorial_id = ? AND apply_status = 1 AND user_id <> ?`,
      hall,
      hall,
      this.caller,
    )
    const texts = (
      this.db.prepare(`SELECT content FROM contents WHERE kind = ${FREE_POST} ORDER BY id`).all() as {
        content: string
      }[]
    ).map((r) => r.content)
    let first = 0
    for (let i = 0; i < this.rows; i++) {
      let author = i % 4 === 3 ? pick(this.crowd, i + 1) : pick(family, i)
      if (this.goesTo(i, 0)) author = profileUserId
      else if (this.goesTo(i, 1)) author = this.caller
      const photos = Array.from({ length: i % 4 }, (_, k) => ({ path: pick(POST_PHOTOS, i + k), size: null }))
      const id = this.topics.writePost(
        author,
        FREE_POST,
        `${pick(texts, i)}·${i + 1}`,
        null,
        photos,
        this.ago(i),
      )
      if (i === 0) first = id
    }
    return first
  }

  /** Comments answering the post's author: a deep list under one free post, the rest under the newest posts. */
  private growComments(deepPost: number): void {
    const recent = this.db
      .prepare(
        `SELECT id, creator_id, kind FROM contents WHERE kind IN (${FREE_POST}, ${TOPIC_POST}) AND deleted_at IS NULL
         ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(Math.max(1, Math.ceil(this.rows / 2))) as { id: number; creator_id: number; kind: number }[]
    const deep = recent.find((r) => r.id === deepPost) ?? pick(recent, 0)
    const bodies = (this.db.prepare('SELECT body FROM comments ORDER BY id').all() as { body: string }[]).map(
      (r) => r.body,
    )
    for (let i = 0; i < this.rows; i++) {
      const on = this.goesTo(i, 0) || this.goesTo(i, 1) ? deep : pick(recent, i)
      const writer = pick(this.crowd, i + 2)
      this.comments.add(
        {
          contentId: on.id,
          parentId: null,
          answeredId: on.creator_id,
          creatorId: writer,
          body: `${pick(bodies, i)}·${i + 1}`,
          now: this.ago(i),
        },
        { name: this.nameOf(writer), avatar: '' },
        on.kind,
      )
    }
  }

  /** The caller follows the crowd; each of the crowd follows a few others. */
  private growUserFollows(): void {
    this.followMany(FOLLOW.user, this.crowd.slice(0, this.share))
    for (let i = this.crowd.length; i < this.rows; i++) {
      const who = pick(this.crowd, i)
      const whom = pick(this.crowd, i * 7 + 1)
      if (who !== whom) this.follows.follow(who, FOLLOW.user, String(whom), this.ago(i))
    }
  }

  private growOrders(): void {
    const products = this.db
      .prepare(
        `SELECT * FROM products WHERE pay_kind = 'money' AND status = 1 ORDER BY cases, line, sort, id`,
      )
      .all() as ProductRow[]
    for (let i = 0; i < this.rows; i++) {
      const createdAt = this.ago(i)
      const product = pick(products, i)
      // past their payment window: unpaid ones read as lapsed, not as waiting
      const status = pick(ORDER_STATUSES, i) as OrderStatus
      this.orders.place(
        {
          userId: this.ownerOf(i),
          product,
          status,
          paid: false,
          channel: i % 2 === 0 ? 'alipay' : 'wechat',
          createdAt,
          expireAt: createdAt + ORDER_TTL_MS,
          transportNum: null,
          delivery: null,
        },
        this.now,
      )
    }
  }

  private growNotices(): void {
    const seeded = this.db
      .prepare(`SELECT title, content FROM notices WHERE title <> '' ORDER BY id LIMIT 20`)
      .all() as { title: string; content: string }[]
    const texts = seeded.length > 0 ? seeded : [{ title: '系统通知', content: '欢迎使用星忆' }]
    const read = this.db.prepare('UPDATE notices SET read_at = ? WHERE id = ?')
    for (let i = 0; i < this.rows; i++) {
      const text = pick(texts, i)
      const id = this.notices.add(
        {
          id: null,
          userId: this.ownerOf(i),
          type: pick(MESSAGE_CENTRE_TYPES, i),
          title: text.title,
          content: `${text.content}·${i + 1}`,
        },
        this.ago(i),
      )
      // two in three read long ago
      if (i % 3 !== 0) read.run(this.ago(i), id)
    }
  }

  /** The caller's movements fall in this month, a gift and a recharge in turn; the crowd's over the year. */
  private growWallet(): string {
    const month = beijingMonth(this.now)
    const gift = this.db
      .prepare(
        `SELECT * FROM products WHERE cases = ${CASES.hallGift} AND status = 1 ORDER BY line, sort, id LIMIT 1`,
      )
      .get() as ProductRow | undefined
    const hall = this.db.prepare('SELECT id FROM memorials ORDER BY id LIMIT 1').get() as { id: number }
    if (!gift) throw new Error('no gift to buy')
    const credit = this.db.prepare('UPDATE users SET balance = balance + ? WHERE id = ?')
    const recharge = this.db.prepare(
      `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, created_at)
       VALUES (?, '1', ?, ?, (SELECT balance FROM users WHERE id = ?), ?)`,
    )
    const span = Math.max(this.now - month.start, this.share)
    for (let i = 0; i < this.rows; i++) {
      const userId = this.ownerOf(i)
      const when =
        i < this.share
          ? this.now - Math.floor(((i + 1) * span) / (this.share + 1))
          : this.now - (i % 365) * DAY_MS
      if (i % 2 === 0) {
        credit.run(gift.price * 10, userId)
        recharge.run(userId, `充值${gift.price * 10}相思豆`, gift.price * 10, userId, when)
      } else {
        credit.run(gift.price, userId)
        this.wallet.buyGift(
          { userId, product: gift, nums: 1, memorialId: hall.id, isConference: false },
          when,
        )
      }
    }
    return month.text
  }

  /** Albums (the caller's share, the crowd's the rest) and their files: the caller's first picture album holds `count`. */
  private growAlbums(count: number): number {
    const created: { id: number; user_id: number; name: string; cover: string; type: number }[] = []
    for (let i = 0; i < this.rows; i++) {
      const userId = this.ownerOf(i)
      const album = { name: `相册${i + 1}`, cover: pick(DEMO_PICTURES, i).file, type: i % 2 }
      const id = this.albums.create(userId, album, this.ago(i))
      created.push({ id, user_id: userId, ...album })
    }
    const head = this.albumFiles.firstAlbum(this.caller, 0)
    if (!head) throw new Error('the caller has no picture album')
    const file = (i: number) => ({ path: pick(DEMO_PICTURES, i).file, size: 40_000, remark: '' })
    const meta = { classify: '0', labels: [] }
    // the caller's files spread over two years, a few a day
    const mark = this.now + 1
    this.albumFiles.add(
      head,
      this.caller,
      Array.from({ length: count }, (_, i) => file(i)),
      meta,
      mark,
    )
    const files = ids(
      this.db,
      'SELECT id FROM album_files WHERE album_id = ? AND created_at = ? ORDER BY id',
      head.id,
      mark,
    )
    const spread = this.db.prepare('UPDATE album_files SET created_at = ? WHERE id = ?')
    files.forEach((id, i) => spread.run(this.now - Math.floor((i * 730 * DAY_MS) / Math.max(count, 1)), id))
    // the crowd's files, a hundred to an album
    const theirs = created.filter((a) => a.user_id !== this.caller && a.type === 0)
    for (let done = 0, k = 0; done < this.rows && theirs.length > 0; k++) {
      const album = pick(theirs, k)
      const batch = Math.min(100, this.rows - done)
      this.albumFiles.add(
        album,
        album.user_id,
        Array.from({ length: batch }, (_, i) => file(done + i)),
        meta,
        this.ago(k),
      )
      done += batch
    }
    return head.id
  }

  private growDigitalMen(): void {
    for (let i = 0; i < this.rows; i++) this.digitalMen.add(this.ownerOf(i), `数字人${i + 1}`, this.ago(i))
  }

  /** Lamp devices like the seeded ones, each claimed: a few by the caller, the rest by the crowd. */
  private growLamps(): void {
    const seed = this.db.prepare('SELECT * FROM lamps ORDER BY id LIMIT 1').get() as
      Record<string, unknown> | undefined
    const insert = this.db.prepare(
      `INSERT INTO lamps (devid, cover, hardware_version, software_version, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    const text = (key: string) => (typeof seed?.[key] === 'string' ? (seed[key] as string) : '')
    for (let i = 0; i < this.rows; i++) {
      const code = `GROWN${String(i + 1).padStart(9, '0')}`
      insert.run(code, text('cover'), text('hardware_version'), text('software_version'), this.now, this.now)
      const owner = i < Math.min(CALLER_LAMPS, this.rows) ? this.caller : pick(this.crowd, i)
      this.lamps.claim(owner, code, this.ago(i))
    }
  }
}

/** Grows the folder; see the head of this file. */
export async function grow(dataDir: string, rows: number, albumFiles = ALBUM_FILES): Promise<Grown> {
  if (!Number.isInteger(rows) || rows < 1) throw new Error(`rows must be a positive whole number: ${rows}`)
  const started = Date.now()
  const dir = resolve(dataDir)
  await prepareFolder(dir)
  const db = openDb(join(dir, DB_FILE_NAME))
  // a page cache that holds the tables and their indexes while they grow, and the stores' own
  // transactions (savepoints inside this one) kept in memory
  db.pragma('cache_size = -524288')
  db.pragma('temp_store = MEMORY')
  try {
    const made = db.transaction(() => new Grower(db, rows).grow(albumFiles))()
    db.pragma('wal_checkpoint(TRUNCATE)')
    return { rows, seconds: (Date.now() - started) / 1000, ...made }
  } finally {
    db.close()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dataDir, rows, files] = process.argv.slice(2)
  if (!dataDir || !rows) {
    console.error('usage: node --import tsx scripts/bench/grow.ts <dataDir> <rows> [albumFiles]')
    process.exit(2)
  }
  const grown = await grow(dataDir, Number(rows), files === undefined ? ALBUM_FILES : Number(files))
  console.log(JSON.stringify(grown))
}
