/**
 * What a digital human answers and what talking to it costs: the common
 * questions with text answers, the answer videos of an advanced one, and the
 * talk time of each visit of the answer page.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { readableBy, type DigitalManStore, type ListedDigitalManRow } from './digitalManStore'
import { QuestionPage, Questions } from './responses'
import type { QuestionRow, TalkStore } from './talkStore'

const PATH = '/mobile-demo/digital-man-new'
/** The tier whose answers are videos. */
const VIDEO_TIER = 2

const QuestionPageQuery = Type.Object({
  ...PagingQuery,
  status: Type.Optional(Type.Integer({ minimum: 0, maximum: 9, errorMessage: '参数有误' })),
  type: Type.Optional(Type.Integer({ minimum: 0, maximum: 9, errorMessage: '参数有误' })),
})
const ManQuery = Type.Object({ digitalManId: Id({ errorMessage: '数智人不存在' }) })
const ChargeQuery = Type.Object({
  id: Id({ errorMessage: '数智人不存在' }),
  totalTime: Type.Integer({ minimum: 0, maximum: 999_999_999, errorMessage: '通话时长有误' }),
  uuid: Type.String({ pattern: '^[0-9A-Fa-f-]{32,36}$', errorMessage: '通话标识有误' }),
})

export interface AnswerStores {
  men: DigitalManStore
  talks: TalkStore
}

/** One question in the eighteen keys the app reads. */
export function questionRecord(row: QuestionRow, digitalManId: string | null) {
  return {
    id: String(row.id),
    questionId: String(row.id),
    title: row.title,
    answer: row.answer,
    answerType: row.kind === 'text' ? '1' : '2',
    digitalManId,
    videoUrl: row.video_url,
    userid: null,
    createTime: formatTime(row.created_at),
    updateTime: null,
    creator: null,
    updater: null,
    deleted: false,
    status: '1',
    answerTypeName: row.kind === 'text' ? '文本' : '视频',
    statusName: '启用',
    createName: null,
    ai: false,
  }
}

/** The digital human as the caller may read it: their own, or a finished one of someone else. */
function readable(men: DigitalManStore, id: number, userId: number): ListedDigitalManRow {
  const row = men.one(id)
  if (!row || !readableBy(row, userId)) throw refuse('数智人不存在')
  return row
}

export const answerRoutes: RouteDeclarer<AnswerStores> = (routes, { men, talks }, context) => {
  routes.get(
    '/mobile-demo/questionanswer/getQuestionAnswerPage',
    { access: 'user', response: QuestionPage, query: QuestionPageQuery },
    async ({ query }) => {
      const page = paging(query, { defaultSize: 30 })
      const rows = talks.questionsOf('text')
      const shown = rows.slice(page.offset, page.offset + page.pageSize)
      return ok(
        pageRecord(
          shown.map((row) => questionRecord(row, null)),
          rows.length,
          page,
        ),
      )
    },
  )

  routes.get(
    `${PATH}/getQuestionUrlList`,
    { access: 'user', response: Questions, query: ManQuery },
    async ({ user, query }) => {
      const man = readable(men, query.digitalManId, user.id)
      if (man.type !== VIDEO_TIER) return ok([])
      return ok(talks.questionsOf('video').map((row) => questionRecord(row, String(man.id))))
    },
  )

  // a visit is recorded once, under its identifier; a repeat succeeds and charges nothing
  routes.post(
    `${PATH}/digitalTimeChargeCheck`,
    { access: 'user', response: Bool, query: ChargeQuery },
    async ({ user, query }) => {
      const man = readable(men, query.id, user.id)
      const tier = man.type === null ? undefined : men.tier(man.type)
      talks.record(
        {
          uuid: query.uuid.toLowerCase(),
          userId: user.id,
          visitor: user.is_visitor === 1,
          digitalManId: man.id,
          type: man.type,
          includedMinutes: tier?.use_duration ?? 0,
          totalTime: query.totalTime,
        },
        context.now(),
      )
      return ok(true)
    },
  )
}
