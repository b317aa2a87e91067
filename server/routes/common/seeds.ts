/**
 * Seed data of the shared endpoints: dictionaries, banners, hot words, the
 * published package, share landing pages, and a demo account's answered report.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { DAY_MS } from '../../format'
import { BANNER_SEEDS, CONTACT_ART, SHARE_ART } from './seed/bannerArt'
import { addBanner, addDictEntry, type DictSeed } from './seed/sharedRows'

const named = (names: readonly string[]): DictSeed[] => names.map((dictName) => ({ dictName }))

/** Share landing pages are stored relative to this server; the dictionary answer makes them whole. */
const SHARE_PAGES: readonly [string, string, string][] = [
  ['1', 'topic', '忆聊分享'],
  ['2', 'dynamic', '思语详情分享'],
  ['3', 'memorial', '纪念馆分享'],
  ['4', 'subject', '专题分享'],
  ['5', 'info', '资讯详情分享'],
  ['6', 'blessing', '祈福分享'],
  ['7', 'zodiac', '生肖分享'],
  ['8', 'digital', '数智人分享'],
  ['9', 'family', '家谱分享'],
  ['10', 'constellation', '星座分享'],
  ['11', 'video', '视频分享'],
]

export const DICTIONARY_SEEDS: Readonly<Record<string, readonly DictSeed[]>> = {
  pictureClassify: named(['生活照', '老照片', '旅行', '家庭合影', '工作']),
  pictureLabel: named(['童年', '青春', '婚礼', '节日', '家人', '朋友']),
  memorial_service: [
    '音容宛在，浩气长存',
    '深切缅怀，永远怀念',
    '一生勤俭，德泽后人',
    '慈容永在，恩泽长存',
    '思念无尽，天堂安好',
    '您的教诲，我们永远铭记',
  ].map((phrase, i) => ({ dictName: `祝词${i + 1}`, dictValue: phrase })),
  topicLabelType: ['思念', '家书', '节日', '回忆', '生活', '感悟'].map((name, i) => ({
    dictName: name,
    dictValue: String(i + 1),
  })),
  sharePage: SHARE_PAGES.map(([value, page, label]) => ({
    dictName: `/h5/share/${page}`,
    dictValue: value,
    dictValue2: `/files/${SHARE_ART.file}`,
    remark: label,
  })),
}

const dictionarySeed: SeedStep = {
  name: 'common-dictionaries',
  run(db: Db, { now }) {
    for (const [type, entries] of Object.entries(DICTIONARY_SEEDS)) {
      entries.forEach((e, i) => addDictEntry(db, type, i + 1, e, now))
    }
  },
}

const bannerSeed: SeedStep = {
  name: 'common-banners',
  run(db: Db, { now }) {
    for (const b of BANNER_SEEDS) {
      addBanner(
        db,
        {
          title: b.title,
          cover: b.art.file,
          coverType: 1,
          ratio: `${b.art.width}:${b.art.height}`,
          sort: b.sort,
          position: b.position,
          memo: b.art.subtitle,
        },
        now,
      )
    }
  },
}

/** "1" hall searches, "2" topic searches. */
const HOT_WORD_SEEDS: Readonly<Record<string, readonly [string, number][]>> = {
  '1': [
    ['清明追思', 1286],
    ['英雄烈士', 1032],
    ['父亲', 958],
    ['母亲', 941],
    ['先贤', 620],
    ['家族纪念', 512],
    ['抗疫英雄', 433],
    ['爷爷奶奶', 301],
  ],
  '2': [
    ['清明节', 2210],
    ['思念', 1874],
    ['家书', 1320],
    ['老照片', 1107],
    ['中秋团圆', 860],
    ['寄往天堂的信', 702],
  ],
}

const hotWordSeed: SeedStep = {
  name: 'common-hot-words',
  run(db: Db) {
    const insert = db.prepare('INSERT INTO hot_words (resource_type, word, times) VALUES (?, ?, ?)')
    for (const [type, words] of Object.entries(HOT_WORD_SEEDS)) {
      for (const [word, times] of words) insert.run(type, word, times)
    }
  },
}

/** The package the app reports as its own version, so a fresh install is not asked to update. */
export const PUBLISHED_APK = {
  name: 'xingyi-1.0.0.apk',
  version: '1.0.0',
  content: '全新上线：云端纪念馆\n相册与家谱\n祈福心灯',
} as const

const apkSeed: SeedStep = {
  name: 'common-apk',
  run(db: Db, { now }) {
    db.prepare(
      `INSERT INTO apk_versions (apk_name, apk_version, apk_path, app_type, is_active, is_update, content,
         public_user_id, published_at)
       VALUES (?, ?, ?, 1, 1, 1, ?, '1', ?)`,
    ).run(PUBLISHED_APK.name, PUBLISHED_APK.version, `apk/${PUBLISHED_APK.name}`, PUBLISHED_APK.content, now)
  },
}

/** One answered report of each demo account, so the report history shows an answer. */
export const demoReport: DemoData = {
  step: 'common-demo-report',
  give(db, userId, now) {
    db.prepare(
      `INSERT INTO complaints (user_id, complaint_type, complaint_title, complaint_context, resource_id,
         reply, reply_user_name, reply_content, replied_at, created_at)
       VALUES (?, 5, '清明节', '话题下有与纪念无关的广告内容', '1', 1, '星忆客服', ?, ?, ?)`,
    ).run(userId, '感谢您的反馈，相关内容已核实并删除。', now - DAY_MS, now - 2 * DAY_MS)
  },
}

/**
 * The share landing pages of the "sharePage" dictionary. The common
 * dictionaries already bring one entry per share kind; this step only adds a
 * kind that has no active system entry, so the share service never meets a
 * kind without a landing page and an operator's entries stay as they are.
 */
const SHARE_DICT_TYPE = 'sharePage'

const shareSeed: SeedStep = {
  name: 'share-landing-pages',
  run(db: Db, { now }) {
    const present = db.prepare(
      `SELECT 1 FROM dict_info
       WHERE dict_type = ? AND dict_value = ? AND owner_id IS NULL AND is_active = 1 AND dict_name <> ''`,
    )
    const nextIndex = db.prepare(
      'SELECT COALESCE(MAX(order_index), 0) + 1 AS next FROM dict_info WHERE dict_type = ? AND owner_id IS NULL',
    )
    for (const page of DICTIONARY_SEEDS[SHARE_DICT_TYPE] ?? []) {
      if (present.get(SHARE_DICT_TYPE, page.dictValue ?? '') !== undefined) continue
      const { next } = nextIndex.get(SHARE_DICT_TYPE) as { next: number }
      addDictEntry(db, SHARE_DICT_TYPE, next, page, now)
    }
  },
}

/**
 * The contact page's dictionaries: "1" text rows (name and value), "2"
 * pictures (caption and path under /files/). A step of its own: the common
 * dictionaries have run on existing databases already.
 */
export const CONTACT_DICTIONARIES: Readonly<Record<string, readonly DictSeed[]>> = {
  AppContact: [
    { dictName: '客服电话', dictValue: '400-820-2027', dictValue1: '1' },
    { dictName: '客服邮箱', dictValue: 'service@xingyi.example', dictValue1: '1' },
    { dictName: '服务时间', dictValue: '每天 9:00-21:00', dictValue1: '1' },
    { dictName: '公司地址', dictValue: '江苏省无锡市滨湖区', dictValue1: '1' },
    { dictName: '关注星忆公众号', dictValue: CONTACT_ART.appOfficial.file, dictValue1: '2' },
    { dictName: '添加客服微信', dictValue: CONTACT_ART.appService.file, dictValue1: '2' },
  ],
  digitalManContact: [
    { dictName: '定制热线', dictValue: '400-820-2028', dictValue1: '1' },
    { dictName: '服务时间', dictValue: '工作日 9:00-18:00', dictValue1: '1' },
    { dictName: '扫码咨询定制', dictValue: CONTACT_ART.digitalOfficial.file, dictValue1: '2' },
    { dictName: '添加数智人客服', dictValue: CONTACT_ART.digitalService.file, dictValue1: '2' },
  ],
}

const contactSeed: SeedStep = {
  name: 'common-contact-dictionaries',
  run(db: Db, { now }) {
    for (const [type, entries] of Object.entries(CONTACT_DICTIONARIES)) {
      entries.forEach((e, i) => addDictEntry(db, type, i + 1, e, now))
    }
  },
}

export const commonSeedSteps: readonly SeedStep[] = [
  dictionarySeed,
  bannerSeed,
  hotWordSeed,
  apkSeed,
  shareSeed,
  contactSeed,
]
