/** The products of a new database: bean packages, album upgrades, the digital-human renewal and gifts. */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { CASES, PLACED_GIFT_TYPE, PRODUCT_TYPE } from './catalog'
import { animationFile, type Emblem, type ProductArt } from './seed/productArt'

/**
 * One products row before insertion. insertProducts flattens it into columns and takes the cover
 * and gif paths from art.
 */
export interface ProductSeed {
  name: string
  introduction: string
  cases: number
  casesName: string
  type: number
  typeName: string
  payKind: 'money' | 'beans'
  /** fen for money products, beans for gifts */
  price: number
  productType: number
  sort: number
  line: number
  specType: 0 | 1
  /**
   * Text whose meaning depends on the family: the bean count for a bean package ('60'), the size
   * for an album ('10GB'), null for gifts, the renewal and the lamp.
   */
  specQty: string | null
  activeLength: string | null
  art: ProductArt
  /**
   * When true, the gif column gets the path animationFile derives from the cover; when false it
   * gets an empty text, as the column is NOT NULL.
   */
  animated: boolean
}

const GREEN: [string, string] = ['#34e89e', '#0f9b58']
const BLUE: [string, string] = ['#56ccf2', '#2f80ed']
const WARM: [string, string] = ['#f7b733', '#fc4a1a']
const SOFT: [string, string] = ['#c9d6ff', '#8e9eab']

/**
 * The key names the picture file, so two products with the same key would share one picture.
 * 'bean-60' gives products/bean-60.svg, a path relative to the files folder.
 */
function art(key: string, emblem: Emblem, caption: string, [from, to]: [string, string]): ProductArt {
  return { file: `products/${key}.svg`, emblem, caption, from, to }
}

/**
 * Pairs of beans and fen, at 10 fen a bean throughout: 60 beans cost 600 fen, which is 6 yuan.
 */
const BEANS: readonly [number, number][] = [
  [60, 600],
  [120, 1200],
  [300, 3000],
  [680, 6800],
  [1280, 12800],
  [3280, 32800],
  [6480, 64800],
]

/**
 * Used as the map callback over BEANS, so i is the position in that list and sort starts at 1.
 * Reordering the packages there reorders their sort values.
 */
const bean = ([qty, fen]: [number, number], i: number): ProductSeed => ({
  name: `${qty}相思豆`,
  introduction: `充值${qty}相思豆，用于祭奠礼物`,
  cases: CASES.currency,
  casesName: '相思豆充值',
  type: 0,
  typeName: '虚拟商品',
  payKind: 'money',
  price: fen,
  productType: PRODUCT_TYPE.currency,
  sort: i + 1,
  line: 0,
  specType: 0,
  specQty: String(qty),
  activeLength: null,
  art: art(`bean-${qty}`, 'bean', `${qty}相思豆`, WARM),
  animated: false,
})

/**
 * The caller passes i by hand, as the sizes are listed singly in PRODUCT_SEEDS. The size is
 * lower-cased for the file only: '10GB' gives products/album-10gb.svg.
 */
const album = (size: string, fen: number, photos: string, i: number): ProductSeed => ({
  name: `相册扩容${size}`,
  introduction: `可存储约${photos}张照片`,
  cases: CASES.albumExpansion,
  casesName: '相册扩容',
  type: 0,
  typeName: '虚拟商品',
  payKind: 'money',
  price: fen,
  productType: PRODUCT_TYPE.albumExpansion,
  sort: i + 1,
  line: 0,
  specType: 0,
  specQty: size,
  activeLength: '365',
  art: art(`album-${size.toLowerCase()}`, 'album', `相册${size}`, BLUE),
  animated: false,
})

interface GiftRow {
  key: string
  name: string
  emblem: Emblem
  type: 1 | 2 | 3
  beans: number
  line: number
  sort: number
  /**
   * Becomes spec_type 1; left out, it counts as 0.
   */
  wide?: boolean
}

const GIFT_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '图片礼物', 2: '动画礼物', 3: '摆放礼物' }

/**
 * Takes what a whole list shares first and a row second, so gift(CASES.hallGift, GREEN) can be
 * handed to map. Type 1 stays a still picture and the other types are animated: the candle of type
 * 2 gets products/gift-candle-anim.svg beside its cover.
 */
const gift =
  (cases: number, colors: [string, string]) =>
  (row: GiftRow): ProductSeed => ({
    name: row.name,
    introduction: `献上一份${row.name}，寄托哀思`,
    cases,
    casesName: cases === CASES.conferenceGift ? '追思会礼物' : '纪念馆礼物',
    type: row.type,
    typeName: GIFT_TYPE_NAMES[row.type] ?? '',
    payKind: 'beans',
    price: row.beans,
    productType: PRODUCT_TYPE.currency,
    sort: row.sort,
    line: row.line,
    specType: row.wide ? 1 : 0,
    specQty: null,
    activeLength: null,
    art: art(row.key, row.emblem, row.name, colors),
    animated: row.type !== 1,
  })

const HALL_GIFTS: readonly GiftRow[] = [
  { key: 'gift-flower', name: '鲜花', emblem: 'flower', type: 1, beans: 1, line: 0, sort: 1 },
  { key: 'gift-candle', name: '蜡烛', emblem: 'candle', type: 2, beans: 2, line: 0, sort: 2 },
  { key: 'gift-incense', name: '香炉', emblem: 'incense', type: 3, beans: 6, line: 0, sort: 3, wide: true },
  { key: 'gift-fruit', name: '供果', emblem: 'fruit', type: 3, beans: 5, line: 0, sort: 5 },
  { key: 'gift-chrysanthemum', name: '白菊', emblem: 'flower', type: 1, beans: 1, line: 1, sort: 1 },
  { key: 'gift-lamp', name: '长明灯', emblem: 'candle', type: 2, beans: 10, line: 1, sort: 2 },
  { key: 'gift-offering', name: '果篮', emblem: 'fruit', type: 1, beans: 3, line: 1, sort: 3 },
]

const CONFERENCE_GIFTS: readonly GiftRow[] = [
  { key: 'conf-wreath', name: '花圈', emblem: 'wreath', type: PLACED_GIFT_TYPE, beans: 20, line: 0, sort: 1 },
  { key: 'conf-basket', name: '花篮', emblem: 'flower', type: PLACED_GIFT_TYPE, beans: 12, line: 0, sort: 2 },
  { key: 'conf-candle', name: '烛台', emblem: 'candle', type: PLACED_GIFT_TYPE, beans: 8, line: 0, sort: 3 },
  {
    key: 'conf-incense',
    name: '高香',
    emblem: 'incense',
    type: PLACED_GIFT_TYPE,
    beans: 6,
    line: 1,
    sort: 1,
  },
]

/**
 * Rows are inserted in this order and their ids rise with it: bean packages, albums, the renewal,
 * hall gifts, conference gifts.
 */
export const PRODUCT_SEEDS: readonly ProductSeed[] = [
  ...BEANS.map(bean),
  album('10GB', 3000, '5000', 0),
  album('50GB', 9800, '25000', 1),
  album('200GB', 29800, '100000', 2),
  {
    name: '数智人续费（一年）',
    introduction: '续费后数智人可继续陪伴一年',
    cases: CASES.digitalManRenew,
    casesName: '数智人续费',
    type: 0,
    typeName: '虚拟商品',
    payKind: 'money',
    price: 19900,
    productType: PRODUCT_TYPE.digitalMan,
    sort: 1,
    line: 0,
    specType: 0,
    specQty: null,
    activeLength: '365',
    art: art('digital-renew', 'digital', '数智人续费', SOFT),
    animated: false,
  },
  ...HALL_GIFTS.map(gift(CASES.hallGift, GREEN)),
  ...CONFERENCE_GIFTS.map(gift(CASES.conferenceGift, SOFT)),
]

/** The blessing lamp, a money product shipped to the buyer (a step of its own: it came later). */
export const LAMP_PRODUCT: ProductSeed = {
  name: '星忆祈福灯',
  introduction: '为思念的人点亮一盏长明的祈福灯',
  cases: CASES.lighthouse,
  casesName: '祈福灯',
  type: 0,
  typeName: '实物商品',
  payKind: 'money',
  price: 198000,
  productType: PRODUCT_TYPE.lamp,
  sort: 1,
  line: 0,
  specType: 0,
  specQty: null,
  activeLength: null,
  art: art('lighthouse', 'lamp', '祈福灯', WARM),
  animated: false,
}

/** Every product picture the files folder serves. */
export const PRODUCT_ART: readonly ProductSeed[] = [...PRODUCT_SEEDS, LAMP_PRODUCT]

/**
 * Values are bound by position, so a column added to the statement needs its value at the same
 * place in run. Status 1 (on sale) and stock 9999 are fixed in the SQL, and the sales counts keep
 * their default of 0. It does not look for rows already there, so it relies on each seed step
 * running once.
 */
function insertProducts(db: Db, products: readonly ProductSeed[], now: number): void {
  const insert = db.prepare(
    `INSERT INTO products (name, introduction, type, type_name, cases, cases_name, cover, gif, sort, line,
       spec_type, spec_qty, active_length, status, price, pay_kind, product_type, stock, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, 9999, ?)`,
  )
  for (const p of products) {
    insert.run(
      p.name,
      p.introduction,
      p.type,
      p.typeName,
      p.cases,
      p.casesName,
      p.art.file,
      p.animated ? animationFile(p.art) : '',
      p.sort,
      p.line,
      p.specType,
      p.specQty,
      p.activeLength,
      p.price,
      p.payKind,
      p.productType,
      now,
    )
  }
}

export const productSeed: SeedStep = {
  name: 'pay-products',
  run: (db, { now }) => insertProducts(db, PRODUCT_SEEDS, now),
}

/**
 * Inserts the lamp alone. Listing it in PRODUCT_SEEDS as well would give a new database two of it.
 */
export const lampProductSeed: SeedStep = {
  name: 'pay-lamp-product',
  run: (db, { now }) => insertProducts(db, [LAMP_PRODUCT], now),
}
