/**
 * Changing halls (/mobile-demo/memorial): creating one, editing it, binding
 * a digital human, deleting one. The creator comes from the token; what the
 * caller may do, a hall's kind, states, bindings and place in the public
 * lists are decided here, never taken from the body.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { nameFailure } from '../../names'
import { Bool, IdText } from '../../responses'
import { orNull, Text, Type, type Static } from '../../schema'
import { bindableDigitalMan, hallBindings } from './hallBindings'
import { AUDIT_PASSED, type HallRow, type HallStore, type NewPerson } from './hallStore'
import type { MemorialServices } from './services'

/** Code of a hall the content review refused; the app offers to send it for manual review. */
export const REVIEW_REFUSED = 5012
const WAITING = 0
const PERSONAL = 0
const HALL_ID = /^\d{1,15}$/

/** "yyyy-MM-dd", with or without the time the app appends; "" for none. */
const DateText = Type.String({
  pattern: '^(\\d{4}-\\d{2}-\\d{2}( \\d{2}:\\d{2}:\\d{2})?)?$',
  errorMessage: '日期格式有误',
})
const BiographyItem = Type.Object({
  id: orNull(Type.String({ maxLength: 64 })),
  startTime: orNull(DateText),
  endTime: orNull(DateText),
  content: orNull(Text(2000)),
})
const Biography = orNull(Type.Array(BiographyItem, { maxItems: 50, errorMessage: '生平条目过多' }))
const Person = Type.Object({
  basicModel: orNull(
    Type.Object({
      avatar: orNull(Text(500)),
      birth: orNull(DateText),
      deaths: orNull(DateText),
      gender: orNull(Type.String({ pattern: '^[0-2]?$', errorMessage: '性别有误' })),
      name: orNull(Text(50, { errorMessage: '姓名不能超过50个字' })),
    }),
  ),
  studyData: Biography,
  workData: Biography,
  honorData: Biography,
  message: orNull(Text(500, { errorMessage: '墓志铭不能超过500个字' })),
})
const BindingId = orNull(Type.String({ maxLength: 64 }))

/**
 * The hall as `MemorialModel.toJson` writes it; the caller's flags in it are
 * not read, nor its lamp (bound from the lamp's page) and tree (that of its
 * members).
 */
const CreateBody = Type.Object({
  type: orNull(Type.Integer({ minimum: 0, maximum: 1, errorMessage: '纪念馆类型有误' })),
  permission: orNull(Type.Integer({ minimum: 1, maximum: 2, errorMessage: '公开设置有误' })),
  background: orNull(Type.String({ maxLength: 20 })),
  music: orNull(Type.String({ maxLength: 20 })),
  basicList: Type.Array(Person, { minItems: 1, maxItems: 2, errorMessage: '请填写逝者信息' }),
  albumId: BindingId,
  lighthouseId: BindingId,
  familyId: BindingId,
  digitalManId: BindingId,
  familyNodes: orNull(Type.Array(Type.String({ maxLength: 64 }), { maxItems: 500 })),
  deathPicUrl: orNull(Text(500)),
  skip: orNull(Type.Boolean()),
})
type CreateBody = Static<typeof CreateBody>

/** The edited hall: the same record with its id. */
const UpdateBody = Type.Object({ ...CreateBody.properties, id: Type.String({ maxLength: 64 }) })

const DigitalManBody = Type.Object({
  memorialId: Type.String({ maxLength: 64 }),
  digitalManId: orNull(Type.String({ maxLength: 64 })),
})
const DeleteQuery = Type.Object({ id: Type.String({ maxLength: 64 }) })

type PersonInput = CreateBody['basicList'][number]

const dateOf = (text: string | null | undefined): string => (text ?? '').slice(0, 10)

function biography(items: Static<typeof BiographyItem>[] | null | undefined): string {
  return JSON.stringify(
    (items ?? []).map((item) => ({
      id: item.id ?? '',
      startTime: dateOf(item.startTime),
      endTime: dateOf(item.endTime),
      content: item.content ?? '',
    })),
  )
}

function person(input: PersonInput): NewPerson {
  const basic = input.basicModel ?? {}
  const name = (basic.name ?? '').trim()
  const failure = nameFailure(name, '逝者姓名')
  if (failure) throw refuse(failure)
  return {
    name,
    avatar: basic.avatar ?? '',
    gender: basic.gender || '0',
    birth: dateOf(basic.birth),
    deaths: dateOf(basic.deaths),
    message: input.message ?? '',
    studyData: biography(input.studyData),
    workData: biography(input.workData),
    honorData: biography(input.honorData),
  }
}

/** Everything of a hall a person reads, for the content review. */
function reviewedTexts(input: CreateBody): string[] {
  return input.basicList.flatMap((p) => [
    p.basicModel?.name ?? '',
    p.message ?? '',
    ...[p.studyData, p.workData, p.honorData].flatMap((list) => (list ?? []).map((i) => i.content ?? '')),
  ])
}

function sceneId(
  halls: HallStore,
  value: string | null | undefined,
  kind: 'background' | 'music',
): number | null {
  const id = (value ?? '').trim()
  if (id === '') return null
  if (!HALL_ID.test(id) || !halls.resource(Number(id), kind))
    throw refuse(kind === 'background' ? '所选背景不存在' : '所选音乐不存在')
  return Number(id)
}

export const hallWriteRoutes: RouteDeclarer<MemorialServices> = (routes, { halls, bindings }, context) => {
  /**
   * What a created or edited hall holds, checked: its persons (one or two, as
   * its type says), the content review (5012 unless sent on for a person to
   * look at), its scene and the bindings the editor chooses (`current`: the
   * edited hall).
   */
  const reviewed = (body: CreateBody, type: number, userId: number, current: HallRow | null) => {
    if (body.basicList.length !== type + 1) throw refuse('单人馆请填写一位逝者，双人馆请填写两位')
    const persons = body.basicList.map(person)
    const skip = body.skip === true
    const word = halls.reviewWord(reviewedTexts(body))
    if (word !== null && !skip) throw refuse(`纪念馆内容包含违规词语“${word}”`, REVIEW_REFUSED)
    return {
      name: persons.map((p) => p.name).join('和'),
      type,
      permission: body.permission ?? 2,
      // sent past the review, it waits for a person to look at it
      audit: skip ? WAITING : AUDIT_PASSED,
      skip,
      background: sceneId(halls, body.background, 'background'),
      music: sceneId(halls, body.music, 'music'),
      ...hallBindings(bindings, body, userId, persons.length, current),
      deathPicUrl: (body.deathPicUrl ?? '').trim() || null,
      persons,
    }
  }

  routes.post(
    '/mobile-demo/memorial/create',
    { access: 'member', response: IdText, body: CreateBody, oncePerKey: true },
    async ({ user, body }) => {
      const hall = reviewed(body, body.type ?? 0, user.id, null)
      // the public lists hold the operators' celebrity and event halls: a user's hall is personal
      const id = halls.create({ ...hall, creatorId: user.id, mold: PERSONAL }, context.now())
      return ok(String(id))
    },
  )

  /** The hall of `id` when the caller created it; a person is told why not. */
  const ownHall = (id: string, userId: number) => {
    const hall = HALL_ID.test(id.trim()) ? halls.hall(Number(id.trim())) : undefined
    if (!hall) throw refuse('纪念馆不存在', 404)
    if (hall.creator_id !== userId) throw refuse('只有纪念馆的创建者可以操作', 403)
    return hall
  }

  routes.put(
    '/mobile-demo/memorial/update',
    { access: 'member', response: Bool, body: UpdateBody },
    async ({ user, body }) => {
      const hall = ownHall(body.id, user.id)
      halls.update(hall.id, user.id, reviewed(body, body.type ?? hall.type, user.id, hall), context.now())
      return ok(true)
    },
  )

  routes.put(
    '/mobile-demo/memorial/digitalMan/update',
    { access: 'member', response: Bool, body: DigitalManBody },
    async ({ user, body }) => {
      const hall = ownHall(body.memorialId, user.id)
      const men = bindings.digitalMen
      const digitalManId = bindableDigitalMan(men, body.digitalManId, user.id, hall.id)
      // the hall's previous one lets go of it
      halls.setDigitalMan(hall.id, user.id, digitalManId, context.now(), () =>
        men.releaseHall(hall.id, digitalManId === null ? null : Number(digitalManId)),
      )
      return ok(true)
    },
  )

  routes.delete(
    '/mobile-demo/memorial/delete',
    { access: 'member', response: Bool, query: DeleteQuery },
    async ({ user, query }) => {
      const hall = ownHall(query.id, user.id)
      halls.delete(hall.id, user.id, context.now())
      return ok(true)
    },
  )
}
