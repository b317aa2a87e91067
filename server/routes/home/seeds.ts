/**
 * Seed data of the home tab: the articles, the featured subjects of each
 * kind and the local-culture entries, and the video banner beside the three
 * seeded pictures of the home carousel.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { DAY_MS } from '../../format'
import { ARTICLE } from '../comment'
import { bannerStep } from '../common'
import { FEATURED, LOCAL, RESOURCE_ARTICLES, RESOURCE_HALLS, RESOURCE_TOPICS } from './kinds'
import { ARTICLES } from './seed/articles'
import { articleArt, HOME_BANNER_VIDEO, subjectArt, type HomeArt } from './seed/homeArt'
import { SQUARE_BANNERS } from './seed/squareBanners'

const EDITORS = '星忆编辑部'

export interface SubjectSeed {
  classify: typeof FEATURED | typeof LOCAL
  title: string
  /** The paragraphs of its page. */
  description: readonly string[]
  resourceType: typeof RESOURCE_TOPICS | typeof RESOURCE_ARTICLES | typeof RESOURCE_HALLS
  /** Articles it gathers, by title; halls it gathers: the first `halls` of the public list. */
  articles?: readonly string[]
  halls?: number
  /** Without its own wide picture, the app shows the main one there too. */
  wide: boolean
  views: number
}

/** In display order; the home tab shows the first three featured ones. */
export const SUBJECTS: readonly SubjectSeed[] = [
  {
    classify: FEATURED,
    title: '清明追思',
    description: [
      '慎终追远，民德归厚。清明时节，让我们走进这些纪念馆，缅怀那些照亮过时代的人。',
      '献一束花，留一句话，把思念寄往远方。',
    ],
    resourceType: RESOURCE_HALLS,
    halls: 4,
    wide: true,
    views: 3620,
  },
  {
    classify: FEATURED,
    title: '家书里的思念',
    description: [
      '一封家书，是写给亲人的悄悄话，也是留给后人的家风。',
      '读一读这些文字，想一想你最想对谁说。',
    ],
    resourceType: RESOURCE_ARTICLES,
    articles: ['写给天堂的一封家书', '母亲的味道', '父亲的老自行车', '春节里的那一副空碗筷'],
    wide: true,
    views: 2875,
  },
  {
    classify: FEATURED,
    title: '寄往天堂的话',
    description: ['在这里说出那些来不及说的话。每一个话题，都是一次温柔的倾诉。'],
    resourceType: RESOURCE_TOPICS,
    wide: false,
    views: 2140,
  },
  {
    classify: FEATURED,
    title: '先贤纪念',
    description: ['他们的名字写在书里，写在桥上，写在田野间。致敬先贤，传承精神。'],
    resourceType: RESOURCE_HALLS,
    halls: 6,
    wide: true,
    views: 1733,
  },
  {
    classify: LOCAL,
    title: '京城清明祭扫习俗',
    description: ['老北京的清明，有踏青、插柳、放风筝的习俗，也有一家人同去扫墓的传统。'],
    resourceType: RESOURCE_ARTICLES,
    articles: ['清明时节话追思', '网上祭扫，让思念跨越山海'],
    wide: true,
    views: 980,
  },
  {
    classify: LOCAL,
    title: '闽南普度文化',
    description: ['闽南的中元普度，家家户户摆桌祭拜，寄托对先人的怀念与对邻里的善意。'],
    resourceType: RESOURCE_ARTICLES,
    articles: ['中元节的由来与习俗'],
    wide: true,
    views: 764,
  },
  {
    classify: LOCAL,
    title: '江南冬至祭祖',
    description: ['江南人家在冬至前后祭祖、吃冬酿酒，团圆的饭桌上也有先人的位置。'],
    resourceType: RESOURCE_ARTICLES,
    articles: ['冬至祭祖的传统', '家谱：一个家族的来处与归途'],
    wide: true,
    views: 651,
  },
]

const html = (paragraphs: readonly string[]): string => paragraphs.map((p) => `<p>${p}</p>`).join('')

/** Every picture the seeds name, for the files folder. */
export function seededHomeArt(): HomeArt[] {
  return [
    ...ARTICLES.map((a, i) => articleArt(i + 1, a.classify)),
    ...SUBJECTS.flatMap((s, i) => [
      subjectArt(i + 1, s.title, false),
      ...(s.wide ? [subjectArt(i + 1, s.title, true)] : []),
    ]),
  ]
}

const articleSeed: SeedStep = {
  name: 'home-articles',
  run(db: Db, { now }) {
    const insert = db.prepare(
      `INSERT INTO contents (kind, title, cover, content, creator_name, classify_name, status, sort,
         browse_count, praise_count, comment_count, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
    )
    ARTICLES.forEach((a, i) => {
      // the newest first: one a day back from now
      const at = now - i * DAY_MS
      insert.run(
        ARTICLE,
        a.title,
        articleArt(i + 1, a.classify).file,
        html(a.paragraphs),
        EDITORS,
        a.classify,
        i + 1,
        a.views,
        Math.round(a.views / 20),
        Math.round(a.views / 90),
        at,
        at,
      )
    })
  },
}

const subjectSeed: SeedStep = {
  name: 'home-subjects',
  run(db: Db, { now }) {
    const publicHalls = db.prepare(
      `SELECT id FROM memorials WHERE deleted_at IS NULL AND permission = 2 AND audit = 1 AND status <> 1
       ORDER BY sort, id LIMIT ?`,
    )
    const articleId = db.prepare('SELECT id FROM contents WHERE kind = ? AND title = ?')
    const insert = db.prepare(
      `INSERT INTO activities (classify, title, description, status, open_at, cover, cover2, browse_count,
         resource_type, resource_ids, sort, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    SUBJECTS.forEach((s, i) => {
      const ids =
        s.halls !== undefined
          ? (publicHalls.all(s.halls) as { id: number }[]).map((h) => String(h.id))
          : (s.articles ?? []).flatMap((title) => {
              const row = articleId.get(ARTICLE, title) as { id: number } | undefined
              return row ? [String(row.id)] : []
            })
      insert.run(
        s.classify,
        s.title,
        html(s.description),
        now - 30 * DAY_MS,
        subjectArt(i + 1, s.title, false).file,
        s.wide ? subjectArt(i + 1, s.title, true).file : null,
        s.views,
        s.resourceType,
        JSON.stringify(ids),
        i + 1,
        now - (i + 1) * DAY_MS,
        now - (i + 1) * DAY_MS,
      )
    })
  },
}

/** The home carousel's video, after its three pictures. */
const videoBannerSeed = bannerStep('home-video-banner', {
  title: '点一盏心灯',
  cover: HOME_BANNER_VIDEO,
  coverType: 2,
  ratio: '1:1',
  sort: 4,
  position: 1,
  memo: '让思念有处安放',
})

/** The home carousel's pictures, drawn square (a banner an operator changed keeps its picture). */
const squareBannerSeed: SeedStep = {
  name: 'home-square-banners',
  run(db: Db, { now }) {
    const update = db.prepare(
      `UPDATE banners SET cover = ?, cover_ratio = '1:1', updated_at = ? WHERE position = 1 AND cover = ?`,
    )
    for (const { wide, square } of SQUARE_BANNERS) update.run(square.file, now, wide)
  },
}

export const homeSeeds: readonly SeedStep[] = [articleSeed, subjectSeed, videoBannerSeed, squareBannerSeed]
