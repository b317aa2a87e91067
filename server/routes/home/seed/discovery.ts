/**
 * Seeds of the discovery pages: the accounts that comment and post topics,
 * the comments of two articles, the topics of the topic subject, more
 * local-culture entries, and rich pages for a subject and an article (indented
 * paragraphs, a picture, a video, and markup a sanitizer must defuse).
 */
import type { Db } from '../../../db/openDb'

/** Accounts without phone or password, so nobody signs in as them. */
export const COMMENT_WRITERS = ['思念的小雨', '远方的游子', '守望者'] as const

/** The ids of the seeded writers, in the order of COMMENT_WRITERS. */
export function commentWriterIds(db: Db): number[] {
  const find = db.prepare(
    'SELECT id FROM users WHERE phone IS NULL AND is_visitor = 0 AND nick_name = ? LIMIT 1',
  )
  return COMMENT_WRITERS.map((name) => (find.get(name) as { id: number }).id)
}

/** Comments, oldest first, by writer index; `reply` answers the comment at that index. */
export interface CommentSeed {
  writer: number
  body: string
  reply?: number
}

const TEN: readonly string[] = [
  '又是一年清明，想念外婆包的青团。',
  '今年不能回乡，就在网上给爷爷献了一束花。',
  '慎终追远，愿天下的亲人都安好。',
  '读完很感动，想起了小时候和父亲一起扫墓。',
  '思念不因距离而减少。',
  '清明插柳的习俗，我们那里至今还在。',
  '给奶奶写了一段话，希望她能听见。',
  '家里的老人说，清明要吃一顿团圆饭。',
  '记住来处，才知道往哪里去。',
  '愿逝者安息，生者坚强。',
]

export const ARTICLE_COMMENTS: readonly { article: string; comments: readonly CommentSeed[] }[] = [
  { article: '清明时节话追思', comments: TEN.map((body, i) => ({ writer: i % 3, body })) },
  {
    article: '老照片里的家族记忆',
    comments: [
      { writer: 0, body: '我也在整理家里的老照片，每一张都有故事。' },
      { writer: 1, body: '扫描之后记得多备份几份。', reply: 0 },
      { writer: 2, body: '泛黄的相纸最珍贵。' },
    ],
  },
]

export const TOPIC_SEEDS: readonly {
  writer: number
  title: string
  description: string
  counts: number[]
}[] = [
  { writer: 0, title: '想对你说', description: '外婆，今年院子里的枣树又开花了。', counts: [32, 12, 420] },
  { writer: 1, title: '天堂来信', description: '爸爸，我终于学会了你拿手的红烧肉。', counts: [18, 6, 265] },
  { writer: 0, title: '想对你说', description: '每到下雨天，就想起你撑伞送我上学。', counts: [9, 3, 130] },
]

/** Further local-culture entries, each gathering the article list's first articles. */
export const MORE_LOCAL: readonly [string, string][] = [
  ['岭南清明行花街', '广府人家清明前后逛花街、祭先人，花香里有对亲人的思念。'],
  ['川西寒食旧俗', '寒食禁火、冷食，是川西老人口中代代相传的规矩。'],
  ['徽州祠堂祭祖', '徽州的祠堂里，族人每年聚在一起，按谱序祭拜先祖。'],
  ['客家挂纸习俗', '客家人在清明“挂纸”，把黄纸压在坟头，寓意修缮祖屋。'],
  ['齐鲁冬至上坟', '齐鲁大地的冬至，家家上坟添土，寄托哀思。'],
  ['湘西苗家祭祖', '湘西苗家的祭祖仪式上，芦笙声里有对先人的怀念。'],
  ['潮汕清明食俗', '潮汕清明要做朴籽粿，带到山上祭拜先人。'],
  ['陕北寒衣节', '十月初一送寒衣，陕北人剪纸为衣，为亲人御寒。'],
  ['苏州七月半', '七月半的苏州，河边放荷灯，照亮亲人回家的路。'],
  ['云南火把节祭祖', '彝族火把节，点起火把祭祖祈福，驱邪迎祥。'],
  ['东北上坟烧包袱', '东北人上坟烧包袱，写上亲人的名字，送去家里的问候。'],
  ['浙南清明麻糍', '浙南人家清明做麻糍，揉进艾草，也揉进思念。'],
  ['台湾清明培墓', '台湾的清明培墓，整修祖坟，压纸添土。'],
  ['河西走廊的祭祀', '河西走廊上，古老的祭祀仪式随驼铃传承至今。'],
  ['海南清明祭海', '海南渔家清明祭海，缅怀出海未归的亲人。'],
  ['赣南围屋祭祖', '赣南围屋里，一个家族在祖堂前共同祭拜。'],
  ['晋商家族的清明', '晋商大院的清明，子孙归来，按族规祭祖。'],
  ['藏地煨桑祈福', '藏地人们煨桑祈福，桑烟袅袅，寄托对逝者的祝愿。'],
]

const INDENT = 'style="text-indent: 2em;"'

/** The hall subject's page: indented text, a picture and a video, and markup that must run nothing. */
export function richSubjectHtml(picture: string, video: string): string {
  return [
    `<p ${INDENT}>慎终追远，民德归厚。清明时节，让我们走进这些纪念馆，缅怀那些照亮过时代的人。</p>`,
    `<p ${INDENT}><img src="/files/${picture}" alt="清明追思"></p>`,
    `<p ${INDENT}><video src="/files/${video}" controls muted></video></p>`,
    '<p style="text-align: center; color: #18D04F;"><strong>献一束花，留一句话，把思念寄往远方。</strong></p>',
    '<p><img src="x" onerror="window.__injected = true"><script>window.__injected = true</script>' +
      '<a href="javascript:window.__injected = true">点此了解更多</a></p>',
  ].join('')
}

/** The first article's page: an indented paragraph before a plain one. */
export function richArticleHtml(first: string, second: string): string {
  return `<p ${INDENT}>${first}</p><p>${second}</p>`
}
