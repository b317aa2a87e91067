/**
 * What the seeded writers wrote: one text per post, as people write them.
 * A data folder from before holds the first texts the seeds gave (five topic
 * texts numbered "（1）" to "（43）", seven free texts in turn): those are
 * written over with these, post by post.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { FREE_POST } from '../home/kinds'
import { TOPIC_POST } from './topicPosts'

/** The topic posts, in the order the topics are made (the hot label's 25 first, then three for each other). */
export const TOPIC_POST_TEXTS: readonly string[] = [
  // 清明寄思
  '今年清明回老家给爷爷扫墓，山上的映山红开了，他生前最爱这个季节。',
  '奶奶走后的第一个清明，我学着她的样子做了青团，味道还差一点。',
  '带着孩子去看外公，告诉他这是太外公，孩子认真地鞠了三个躬。',
  '清明下了一整天的雨，坐在窗边翻出爸爸写给我的信，字迹还是那么工整。',
  '第一次在网上给妈妈点了一盏灯，虽然隔着屏幕，心里踏实了许多。',
  '今年没能回去，托堂哥替我给奶奶带一束她喜欢的白菊。',
  '每年清明都和弟弟一起去看爸爸，今年他终于也当了父亲。',
  '外婆，您种的那棵枇杷树今年结了好多果子，我们都舍不得摘。',
  '清明假期整理爷爷的书房，找到他年轻时的日记，原来他也曾那样意气风发。',
  '把家里的老照片扫描上传了，以后想您的时候随时都能看看。',
  '扫墓回来的路上，女儿问我太奶奶是什么样的人，我讲了一路。',
  '又是一年清明，愿天堂里没有病痛，爸爸您好好休息。',
  '第一次自己开车回乡祭祖，一路上都在想小时候坐在您自行车后座的样子。',
  '给外公带了他最爱喝的二锅头，倒了一杯在碑前，剩下的我替您喝了。',
  '清明节和家人一起吃了顿团圆饭，桌上给奶奶留了位置。',
  '离家太远回不去，只能在这里给您写几句话，妈妈，我很想您。',
  '陪妈妈去看外婆，妈妈在墓前说了很久的话，像个小女孩。',
  '雨纷纷的日子，特别想念您做的那碗热汤面。',
  '爷爷，您放心，家里一切都好，我也找到了喜欢的工作。',
  '清明前夜梦见了奶奶，她还是坐在院子里剥豆子，冲我笑。',
  '带了一束向日葵去看哥哥，他说过最喜欢明亮的颜色。',
  '今年的清明特别安静，我在阳台上点了一支蜡烛，陪您说说话。',
  '姑姑，您走后第三年，表妹已经考上了大学，您一定很骄傲。',
  '回老屋看了看，门前那口井还在，只是再没人喊我回家吃饭了。',
  '清明祭扫完，全家在山脚下合了一张影，就当您也在。',
  // 写给远方的信
  '爸：见字如面。家里的桃树开花了，妈妈身体也好，您不用挂念。',
  '亲爱的外婆：我毕业了，穿着学士服的时候特别想让您看看。',
  '给天上的妈妈：今天我学会了您的红烧肉，女儿吃了两碗饭。',
  // 节日里的思念
  '中秋的月亮很圆，想起您总是把最大的那块月饼留给我。',
  '除夕夜守岁，给爷爷也倒了一杯酒，年年如此。',
  '端午包粽子，才发现您教我的包法我一直记得。',
  // 那些年的回忆
  '小时候您每天骑车接我放学，车筐里总有一根冰棍。',
  '翻出一盘旧磁带，里面是奶奶唱的童谣，听着听着就哭了。',
  '记得那年发大水，您背着我蹚过了整条街。',
  // 好好生活
  '答应过您要好好吃饭、早点睡觉，这个月我做到了。',
  '开始学着照顾妈妈，才明白您当年有多辛苦。',
  '今天跑完了人生第一个半程马拉松，爸，您看见了吗？',
  // 人生感悟
  '以前总觉得来日方长，现在才知道，陪伴要趁早。',
  '失去亲人的痛不会消失，只是慢慢学会了带着它生活。',
  '珍惜身边的人，多打几个电话，多回几次家。',
  // 思念成河
  '想您的时候，就抬头看看天上最亮的那颗星。',
  '一年了，手机里还存着您最后发给我的语音，不敢听，也舍不得删。',
  '思念是一条长长的河，我在这头，您在那头。',
]

/** The free posts of the family group, oldest last. */
export const FREE_POST_TEXTS: readonly string[] = [
  '又想起您在院子里晒太阳的样子，那把藤椅我们还留着。',
  '今天路过老街，那家您最爱的点心铺还开着，买了一盒桃酥。',
  '整理相册，每一张照片都是一段回不去的时光。',
  '愿您在另一个世界没有病痛，安好。',
  '孩子今天学会了叫太奶奶，您一定会很高兴。',
  '清晨起了雾，很像那年送别时的天气。',
  '把您教我的菜又做了一遍，味道还差一点。',
  '家里的老座钟又走起来了，是爸爸修好的，他说您一直想听它响。',
  '今天是您的生日，我们给您订了一个小蛋糕，点上了蜡烛。',
  '路过您以前教书的学校，操场上的孩子们还在跑跑跳跳。',
  '天冷了，想起您总叮嘱我们多穿件衣服。',
  '表哥从外地回来，一进门就问您的藤椅还在不在。',
  '给阳台上的君子兰换了盆，这是您留下的，长得很好。',
  '夜里睡不着，听了一遍您最爱的那首《茉莉花》。',
  '帮妈妈收拾衣柜，您织的那件毛衣我穿上还是很暖。',
  '小侄女画了一张全家福，把您画在了正中间。',
  '周末回了趟老家，邻居阿姨还记得您做的糖醋鱼。',
  '全家人一起去看您，说了好多好多话。',
  '手机相册推送了三年前的今天，那天您笑得好开心。',
  '我换了新工作，第一天上班，像您说的那样，踏踏实实。',
  '楼下那家您常去的理发店换了新招牌，师傅还问起您。',
  '爸爸最近学会了用手机视频，第一件事就是翻出您的照片给我们看。',
  '下班早，去您常去的公园坐了一会儿，看见很多老人在下棋。',
  '梦里您还在厨房忙活，喊我洗手吃饭。',
  '一家人都很好，您放心。',
]

/** The free texts the seeds gave before, in turn. */
const OLD_FREE_TEXTS: readonly string[] = [
  '又到一年春暖花开，想起您在院子里晒太阳的样子。',
  '今天路过老街，那家您最爱的点心铺还开着。',
  '整理相册，每一张照片都是一段回不去的时光。',
  '愿您在另一个世界没有病痛，安好。',
  '孩子今天学会了叫太奶奶，您一定会很高兴。',
  '清晨的雾很像那年送别时的天气。',
  '把您教我的菜又做了一遍，味道还差一点。',
]

/** A numbered topic text the seeds gave before: its number, from 1. */
const OLD_TOPIC_TEXT = /（(\d+)）$/

export const postTextsSeed: SeedStep = {
  name: 'community-post-texts',
  run(db: Db) {
    const seeded = (kind: number) =>
      db
        .prepare(
          `SELECT c.id, c.content FROM contents c JOIN users u ON u.id = c.creator_id
           WHERE c.kind = ? AND u.phone IS NULL AND u.is_visitor = 0 ORDER BY c.id`,
        )
        .all(kind) as { id: number; content: string }[]
    const write = db.prepare('UPDATE contents SET content = ? WHERE id = ?')
    for (const post of seeded(TOPIC_POST)) {
      const n = Number(OLD_TOPIC_TEXT.exec(post.content)?.[1])
      const text = TOPIC_POST_TEXTS[n - 1]
      if (text !== undefined) write.run(text, post.id)
    }
    // the free texts are the old ones only where every post holds them in their old turn
    const free = seeded(FREE_POST)
    if (free.length === 0 || !free.every((post, i) => post.content === OLD_FREE_TEXTS[i % OLD_FREE_TEXTS.length]))
      return
    free.forEach((post, i) => {
      const text = FREE_POST_TEXTS[i]
      if (text !== undefined) write.run(text, post.id)
    })
  },
}
