/**
 * The halls of a new database: the public celebrity and event halls of the
 * "星辰" list (invented people and generic events, our own words), the
 * halls every demo account gets in each state, the review words and the
 * biography templates.
 */
import { hallArt, type HallArt } from './hallArt'

export interface PersonSeed {
  name: string
  gender: '0' | '1'
  birth: string
  deaths: string
  message: string
}

export interface HallSeed {
  mold: 0 | 1 | 2
  persons: readonly PersonSeed[]
  /** Picture kind of its persons. */
  art: HallArt['kind']
  views: number
  status?: number
  audit?: number
  permission?: number
}

const person = (
  name: string,
  gender: '0' | '1',
  birth: string,
  deaths: string,
  message: string,
): PersonSeed => ({
  name,
  gender,
  birth,
  deaths,
  message,
})

const celebrity = (views: number, ...persons: PersonSeed[]): HallSeed => ({
  mold: 1,
  persons,
  art: 'portrait',
  views,
})
const event = (views: number, ...persons: PersonSeed[]): HallSeed => ({
  mold: 2,
  persons,
  art: 'candle',
  views,
})

/** The public list, in its order: 23 halls, so a first page of 20 leaves 3 for the next. */
export const PUBLIC_HALLS: readonly HallSeed[] = [
  celebrity(3861, person('陈远山', '0', '1908-03-12', '1989-11-02', '踏遍青山人未老，一生只为寻矿忙。')),
  celebrity(2976, person('林素秋', '1', '1915-06-21', '2001-04-18', '三尺讲台四十载，桃李满园春自来。')),
  celebrity(
    2544,
    person('周怀瑾', '0', '1912-09-03', '1978-02-14', '译尽万卷书，只为灯下人。'),
    person('沈若兰', '1', '1916-05-27', '1994-12-08', '半生笔墨半生情，与君同译一世春秋。'),
  ),
  celebrity(2310, person('赵子衡', '0', '1921-01-09', '2005-08-30', '一桥飞架南北，天堑从此通途。')),
  celebrity(2218, person('孙青禾', '0', '1930-04-16', '2019-10-21', '禾下乘凉梦，稻花香里说丰年。')),
  celebrity(
    2087,
    person('顾长风', '0', '1919-11-30', '1996-07-05', '一曲终了人未散，余音绕梁七十年。'),
    person('叶知秋', '1', '1923-02-18', '2008-09-26', '粉墨登场一辈子，台上台下皆是情。'),
  ),
  celebrity(1954, person('许明德', '0', '1926-08-08', '2012-03-19', '医者仁心，一生悬壶济世。')),
  celebrity(1822, person('韩墨言', '0', '1910-12-24', '1999-01-31', '笔落惊风雨，字字见风骨。')),
  celebrity(1706, person('郑海潮', '0', '1935-07-11', '2016-06-08', '驾船远航万里，心中始终有灯塔。')),
  celebrity(1633, person('钱映雪', '1', '1928-01-20', '2010-11-15', '文章千古事，得失寸心知。')),
  celebrity(
    1580,
    person('吴山', '0', '1905-03-03', '1982-10-10', '为乡村孩子办学校，是一生最好的事。'),
    person('李婉', '1', '1909-06-06', '1991-04-04', '陪他办学五十年，一盏油灯照山村。'),
  ),
  celebrity(1492, person('何星野', '0', '1940-09-09', '2021-02-02', '仰望星空一辈子，如今化作其中一颗。')),
  celebrity(1375, person('冯守拙', '0', '1932-05-15', '2018-12-12', '一把刨子传三代，榫卯之间见匠心。')),
  celebrity(1299, person('唐若水', '1', '1937-10-01', '2015-05-20', '琴声里有山河，也有故乡。')),
  celebrity(1188, person('宋知远', '0', '1945-02-28', '2022-08-16', '山里的路他走了五十年，只为送药上门。')),
  event(3120, person('抗洪抢险英雄', '0', '1998-06-12', '1998-09-01', '以血肉之躯筑起堤坝，人民永远铭记。')),
  event(2890, person('消防救援烈士', '0', '2015-08-12', '2015-08-13', '逆火而行，用生命守护万家灯火。')),
  event(2655, person('抗疫医护英雄', '0', '2020-01-23', '2020-04-08', '白衣为甲，逆行出征，英雄永在。')),
  event(1970, person('援边支教志愿者', '0', '2003-09-01', '2013-07-01', '把青春留在边疆，把希望带给孩子。')),
  event(1811, person('海上搜救遇难队员', '0', '2011-11-05', '2011-11-06', '风浪中伸出的手，是最温暖的光。')),
  event(
    1650,
    person('矿山救援队员', '0', '2010-04-01', '2010-04-05', '井下一百米，他们把生的希望留给别人。'),
    person('矿山遇难工友', '0', '2010-03-28', '2010-03-28', '愿逝者安息，生者坚强。'),
  ),
  event(1534, person('地震救援英雄', '0', '2008-05-12', '2008-06-30', '废墟之上，是不肯放弃的每一双手。')),
  event(1402, person('守林护林人', '0', '1980-03-12', '2020-03-12', '四十年守一片林，把绿色留给后人。')),
]

/** A family's hall (kind 0) of portraits, in a review state: 0 waits, 1 passed, 2 refused. */
const family = (views: number, audit: number, ...persons: PersonSeed[]): HallSeed => ({
  mold: 0,
  persons,
  art: 'portrait',
  views,
  audit,
})

/** The demo account's halls, one in each state of the my-halls list. */
export const DEMO_HALLS: readonly HallSeed[] = [
  family(128, 1, person('张明远', '0', '1948-05-06', '2023-01-18', '慈父如山，恩重如海，永远怀念您。')),
  family(
    36,
    0,
    person('王建国', '0', '1945-10-01', '2020-09-09', '一生勤俭，德泽后人。'),
    person('李秀兰', '1', '1947-03-08', '2022-12-30', '慈母手中线，游子身上衣。'),
  ),
  family(12, 2, person('刘桂英', '1', '1951-07-21', '2021-04-05', '音容宛在，浩气长存。')),
  // banned while it still waited for review: no review badge shows
  { ...family(5, 0, person('陈志强', '0', '1960-02-14', '2019-11-11', '思念无尽，天堂安好。')), status: 1 },
]

/** A hall of the demo account's relatives: private, the account an agreed member of its group. */
export const RELATIVES_HALL: HallSeed = {
  ...family(64, 1, person('王淑珍', '1', '1936-09-15', '2018-02-16', '外婆的饺子，是我们永远的年味。')),
  permission: 1,
}

/** The public hall every demo account follows (the two-person one, so "关注" shows the switch too). */
export const FOLLOWED_PUBLIC_HALL = 2 // its place in PUBLIC_HALLS

/** Who created the public halls, and the relative who created the relatives' hall (neither can sign in). */
export const OFFICIAL_NAME = '星忆纪念馆'
export const RELATIVE_NAME = '王芳'

export const REVIEW_WORDS: readonly string[] = ['赌博', '诈骗', '色情', '枪支弹药', '代开发票']

export interface BiographySeed {
  title: string
  messageData: string
  studyData: { startTime: string; endTime: string; content: string }[]
  workData: { startTime: string; endTime: string; content: string }[]
  honorData: { startTime: string; endTime: string; content: string }[]
}

export const BIOGRAPHY_TEMPLATES: readonly BiographySeed[] = [
  {
    title: '人民教师',
    messageData: '一生躬耕讲台，把最好的年华给了学生。为人师表，桃李满天下。',
    studyData: [{ startTime: '1962-09-01', endTime: '1966-07-01', content: '就读于师范学校' }],
    workData: [{ startTime: '1966-09-01', endTime: '2006-07-01', content: '在乡村中学任语文教师' }],
    honorData: [{ startTime: '1998-09-10', endTime: '1998-09-10', content: '获评优秀教师' }],
  },
  {
    title: '白衣医者',
    messageData: '行医半生，救死扶伤，总说病人的笑脸是最好的回报。',
    studyData: [{ startTime: '1970-09-01', endTime: '1975-07-01', content: '就读于医学院临床医学专业' }],
    workData: [{ startTime: '1975-08-01', endTime: '2012-12-31', content: '在县人民医院内科工作' }],
    honorData: [{ startTime: '2003-06-01', endTime: '2003-06-01', content: '获评先进工作者' }],
  },
  {
    title: '建设者',
    messageData: '走南闯北修路架桥，把一生写进了祖国的山河大地。',
    studyData: [{ startTime: '1958-09-01', endTime: '1962-07-01', content: '就读于交通学院' }],
    workData: [{ startTime: '1962-08-01', endTime: '2000-10-01', content: '参与修建多座公路与桥梁' }],
    honorData: [],
  },
]

/** The file of the i-th public hall's k-th person, and of the demo halls'. */
export const publicArtFile = (i: number, k: number): string => `hall/public-${i + 1}-${k + 1}.jpg`
export const demoArtFile = (i: number, k: number): string => `hall/demo-${i + 1}-${k + 1}.jpg`
export const RELATIVES_ART_FILE = 'hall/relatives-1.jpg'

/** Every picture the seeded halls show. */
export function seededHallArt(): HallArt[] {
  const art: HallArt[] = []
  PUBLIC_HALLS.forEach((hall, i) =>
    hall.persons.forEach((_, k) => art.push(hallArt(publicArtFile(i, k), i + k, hall.art))),
  )
  DEMO_HALLS.forEach((hall, i) =>
    hall.persons.forEach((_, k) => art.push(hallArt(demoArtFile(i, k), i * 2 + k))),
  )
  art.push(hallArt(RELATIVES_ART_FILE, 4))
  return art
}

export interface BiographyEntrySeed {
  startTime: string
  endTime: string
  content: string
}

/** What a person's information page shows besides the basic facts. */
export interface PersonBiographySeed {
  studyData: readonly BiographyEntrySeed[]
  workData: readonly BiographyEntrySeed[]
  honorData: readonly BiographyEntrySeed[]
  /** Replaces the short epitaph of the list; only where given. */
  message?: string
}

/**
 * The biographies of some public halls' persons, by name: study, work and
 * honours (one entry long enough to fold), and a long epitaph.
 */
export const PUBLIC_BIOGRAPHIES: Readonly<Record<string, PersonBiographySeed>> = {
  陈远山: {
    studyData: [
      { startTime: '1926-09-01', endTime: '1930-07-01', content: '就读于地质学堂，随师长徒步勘察山川。' },
      { startTime: '1930-09-01', endTime: '1933-07-01', content: '赴矿业学院深造，专攻岩石与矿床。' },
    ],
    workData: [
      {
        startTime: '1933-08-01',
        endTime: '1975-12-31',
        content:
          '在西南山区从事地质勘探四十余年。他带着罗盘、放大镜和一把地质锤，走遍了三省的崇山峻岭，' +
          '风餐露宿是常事，一双胶鞋常常一个月就磨穿。他主持发现并探明了多处矿藏，为当地修路建厂打下了基础。' +
          '退休前，他把几十本野外记录簿整理成册，交给年轻的同事，说这些比他本人更有用。' +
          '同事们回忆，他最常说的一句话是：“路要自己走，石头要自己看。”',
      },
    ],
    honorData: [
      { startTime: '1956-05-01', endTime: '', content: '获评全国先进生产者' },
      { startTime: '1978-03-18', endTime: '1978-03-18', content: '科学大会奖' },
    ],
    message:
      '踏遍青山人未老，一生只为寻矿忙。您走过的每一道山梁、敲开的每一块岩石，都写进了祖国的地图里。' +
      '您常说，做学问要像找矿一样，不怕苦，不怕远，也不怕一次次空手而归。' +
      '如今山还是那座山，路却已经修到了您当年扎营的地方。孩子们在您发现的矿区旁上学、长大，' +
      '他们也许不知道您的名字，却都受过您的恩惠。愿您在天上，也能看见这片您爱了一辈子的群山。',
  },
  周怀瑾: {
    studyData: [
      { startTime: '1930-09-01', endTime: '1934-07-01', content: '就读于外国语学院，主修英国文学。' },
    ],
    workData: [
      { startTime: '1935-01-01', endTime: '1976-12-31', content: '在出版社从事翻译工作，译著数十种。' },
    ],
    honorData: [{ startTime: '1962-10-01', endTime: '', content: '翻译成就奖' }],
  },
  沈若兰: {
    studyData: [{ startTime: '1934-09-01', endTime: '1938-07-01', content: '就读于女子师范学院国文系。' }],
    workData: [
      { startTime: '1939-01-01', endTime: '1980-12-31', content: '与丈夫合作翻译，负责润色与校订。' },
    ],
    honorData: [],
  },
}
