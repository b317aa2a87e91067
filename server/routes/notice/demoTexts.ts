/**
 * The words of every demo account's notices. A data folder from before
 * holds the first words the seeds gave ("系统通知1" to "系统通知25", notices
 * titled by what they tested, requests from "张三" and "李四", a spring
 * festival all year round): those are written over, notice by notice.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'

export interface NoticeText {
  title: string
  content: string
}

/** The system notices of the message centre, oldest first; every other one read already. */
export const SYSTEM_NOTICES: readonly NoticeText[] = [
  { title: '账号注册成功', content: '欢迎加入星忆，您可以在这里为思念的人建一座云端纪念馆。' },
  { title: '实名认证提醒', content: '创建纪念馆前需完成实名认证，请在“个人信息”中填写。' },
  { title: '纪念馆提交成功', content: '您创建的“张明远纪念馆”已提交，审核通常在24小时内完成。' },
  { title: '纪念馆审核通过', content: '您创建的“张明远纪念馆”已通过审核，现在可以邀请亲友一同追思了。' },
  { title: '纪念馆审核未通过', content: '您提交的“刘桂英纪念馆”未通过审核：遗像不够清晰，请修改后重新提交。' },
  { title: '相册上传成功', content: '您上传到“家庭相册”的照片已保存，亲友团成员都可以看到。' },
  { title: '数智人生成完成', content: '“奶奶的数智人”已生成完成，快去和她说说话吧。' },
  { title: '亲友团邀请已发出', content: '您已邀请亲友加入“张明远纪念馆”的亲友团，对方同意后即可一同追思。' },
  { title: '纪念馆已被封禁', content: '“陈志强纪念馆”因多次被举报已被封禁，如有疑问请联系客服。' },
  { title: '订单超时取消', content: '您购买680相思豆的订单超时未支付，已自动取消。' },
  { title: '退款成功', content: '您购买相册扩容50GB的订单已退款98.00元，款项将原路退回。' },
  { title: '退款申请已受理', content: '您的数智人续费（一年）退款申请已受理，预计3个工作日内处理完成。' },
  { title: '充值成功', content: '您充值的300相思豆已到账，可在“我的钱包”中查看。' },
  { title: '祈福灯已发货', content: '您购买的星忆祈福灯已发货，物流单号：SF1234567890123。' },
  { title: '祈福灯已签收', content: '您的星忆祈福灯已签收，扫描灯上的二维码即可绑定纪念馆。' },
  { title: '祈福灯绑定成功', content: '“老家的灯”已绑定到“张明远纪念馆”。' },
  { title: '纪念馆审核中', content: '“王建国和李秀兰纪念馆”正在审核中，审核通过后会第一时间通知您。' },
  { title: '签到提醒', content: '您已连续签到4天，坚持每天来看看思念的人吧。' },
  { title: '祈福灯支付成功', content: '您购买星忆祈福灯的订单已支付成功，我们会尽快为您发货。' },
  { title: '新版本上线', content: '星忆已更新到新版本，新增家谱合并与数智人互动功能。' },
  { title: '协议更新', content: '我们更新了《星忆服务协议》和《星忆隐私政策》，请您查阅。' },
  { title: '系统维护通知', content: '本周日凌晨2:00至4:00将进行系统维护，期间部分功能可能无法使用。' },
  { title: '祭扫出行提示', content: '祭扫出行人多，请注意安全；也可以在纪念馆里为亲人献花点烛。' },
  { title: '相思豆到账', content: '您充值的120相思豆已到账，可在“我的钱包”中查看。' },
  { title: '待支付订单提醒', content: '您有2笔订单尚未支付，超过15分钟未支付将自动取消。' },
]

/** The tab page's pop-ups. */
export const MEETING_CONTENT = '线上追思会将于本周六晚8点举行，欢迎您届时一同缅怀亲人。'
export const SWEEP_REMINDER: NoticeText = {
  title: '祭扫提醒',
  content: '祭扫出行请注意安全，也可以在线为思念的人献上一束花。',
}
/** The message centre's comment and remembrance notices. */
export const BOARD_COMMENT_CONTENT = '有人在“张明远纪念馆”留言：“愿天堂没有病痛。”'
export const ARTICLE_COMMENT_TITLE = '资讯有新评论'
export const REPLY_NOTICE: NoticeText = { title: '收到回复', content: '王芳回复了您的评论：“谢谢你的陪伴。”' }
export const FLOWER_NOTICE_TITLE = '赵敏为您的亲人献上了一束鲜花'
/** The requests to the account's family tree. */
export const JOIN_REQUEST = '张志远申请加入“张氏家谱”'
export const MERGE_REQUEST = '李秀梅申请与“张氏家谱”合并'

/** What each notice the seeds first gave now says, by its kind and old title. */
const RENAMED: readonly { type: number; was: string; title: string; content?: string }[] = [
  { type: 2, was: '追思会通知', title: '追思会通知', content: MEETING_CONTENT },
  { type: 5, was: '清明祭扫提醒', ...SWEEP_REMINDER },
  { type: 7, was: '收到一条新评论', title: '收到一条新评论', content: BOARD_COMMENT_CONTENT },
  { type: 7, was: '文章收到评论', title: ARTICLE_COMMENT_TITLE },
  { type: 7, was: '已读评论', ...REPLY_NOTICE },
  { type: 8, was: '无内容的追思', title: FLOWER_NOTICE_TITLE },
]

/** Request texts naming placeholder people, inside a request's JSON content. */
const REQUESTERS: readonly { was: string; now: string }[] = [
  { was: '张三申请加入“张氏家谱”', now: JOIN_REQUEST },
  { was: '李四申请与“张氏家谱”合并', now: MERGE_REQUEST },
]

export const noticeTextsSeed: SeedStep = {
  name: 'notice-demo-texts',
  run(db: Db) {
    const numbered = db
      .prepare(
        "SELECT id, title FROM notices WHERE type = 1 AND title LIKE '系统通知%' AND content LIKE '这是第%条系统通知。'",
      )
      .all() as { id: number; title: string }[]
    const write = db.prepare('UPDATE notices SET title = ?, content = ? WHERE id = ?')
    for (const notice of numbered) {
      const text = SYSTEM_NOTICES[Number(notice.title.slice('系统通知'.length)) - 1]
      if (text) write.run(text.title, text.content, notice.id)
    }
    const rename = db.prepare(
      'UPDATE notices SET title = ?, content = COALESCE(?, content) WHERE type = ? AND title = ?',
    )
    for (const r of RENAMED) rename.run(r.title, r.content ?? null, r.type, r.was)
    // the request's text sits inside its JSON, as JSON writes it
    const inJson = (text: string): string => JSON.stringify(text).slice(1, -1)
    const request = db.prepare(
      "UPDATE notices SET content = REPLACE(content, ?, ?) WHERE type = 6 AND instr(content, ?) > 0",
    )
    for (const r of REQUESTERS) request.run(inJson(r.was), inJson(r.now), inJson(r.was))
  },
}
