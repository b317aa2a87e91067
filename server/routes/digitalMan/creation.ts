/**
 * Making a digital human (/mobile-demo/digital-man-new/...): the free
 * experience creation, the update that renders it (first time or again), its
 * confirmation, the digital human a paid order made, and the voices to speak
 * with. The server decides what is free, what may change and what it renders
 * from; of the whole record the app sends, only the photograph, the voice,
 * the text and the regeneration mark are taken.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount, DAY_MS, startOfDay } from '../../format'
import { Bool, IdText } from '../../responses'
import { Id, orNull, Text, Type } from '../../schema'
import type { MakingRow } from './creationStore'
import { PROGRESS } from './digitalManStore'
import type { DigitalManServices } from './services'
import { render } from './render'
import { Voices } from './responses'
import { isSystemVoice, OWN_VOICE_NAME, SYSTEM_VOICES, voiceSample } from './voices'

const PATH = '/mobile-demo/digital-man-new'
export const CONTENT_MAX = 200

export const CREATION_MESSAGES = {
  freeUsedUp: '免费次数已用完',
  onlyExperience: '只有体验版可以免费制作',
  noPhoto: '请上传正面照后再操作！',
  badPhoto: '照片不可用，请重新上传',
  noText: '文本不能为空，合并音频需使用',
  tooLong: `文本不能超过${CONTENT_MAX}个字`,
  noVoice: '请选择声音，合并音频需使用',
  notFound: '数智人不存在',
  expired: '数智人已过期，请续费',
  making: '澄影数智人正在生成中，请耐心等候...',
  noMoreChanges: '修改次数已用完',
  confirmed: '确认后将无法重新修改',
  renderFailed: '数智人合成失败，请稍后再试',
  notMade: '数智人尚未合成完成',
  orderUnpaid: '订单未支付',
  orderNotFound: '订单不存在',
} as const

/** Code of a render that failed: the app sends the user back to the list to wait. */
export const RENDER_FAILED_CODE = 504

const CreateBody = Type.Object({
  type: Type.String({ pattern: '^\\d{1,2}$', errorMessage: '数智人类型有误' }),
  picUrls: Text(500, { errorMessage: '照片地址有误' }),
  free: Type.Optional(Type.Boolean()),
})
// the whole record arrives; every other key is dropped
const UpdateBody = Type.Object({
  id: Id({ errorMessage: CREATION_MESSAGES.notFound }),
  picUrls: orNull(Text(500, { errorMessage: '照片地址有误' })),
  speakerId: orNull(Text(500, { errorMessage: '声音有误' })),
  content: orNull(Text(2000, { errorMessage: CREATION_MESSAGES.tooLong })),
  regenerate: orNull(Type.Boolean()),
})
// a render whose answer was lost is asked for again with its key: one record, one use of the allowance
const CREATE_SPEC = { access: 'member', response: IdText, body: CreateBody, oncePerKey: true } as const
const UPDATE_SPEC = { access: 'member', response: Bool, body: UpdateBody, oncePerKey: true } as const
const ConfirmQuery = Type.Object({ digitalId: Id({ errorMessage: CREATION_MESSAGES.notFound }) })
const OrderQuery = Type.Object({ orderId: Id({ errorMessage: CREATION_MESSAGES.orderNotFound }) })
const SpeakerQuery = Type.Object({ id: Type.Optional(Id({ errorMessage: CREATION_MESSAGES.notFound })) })

/** The voice list's entries, as dictionary entries. */
function voiceEntry(name: string, speakerId: string, kind: string, sample: string, index: number) {
  return {
    id: kind === '2' ? '' : String(index + 1),
    dictType: kind === '2' ? '' : 'digitalManSpeaker',
    dictName: name,
    aliasName: null,
    orderIndex: index,
    dictValue: speakerId,
    dictValue1: kind,
    dictValue2: sample,
    parentId: null,
    remark: null,
    isActive: true,
  }
}

export const creationRoutes: RouteDeclarer<DigitalManServices> = (
  routes,
  { making: store, uploads, render: settings },
  context,
) => {
  const ownUpload = (path: string, userId: number, kind: 'image' | 'audio'): boolean =>
    uploads.own(path, userId)?.kind === kind

  /** Renders `id` before answering; a failed render leaves it failed and answers the busy code. */
  const renderNow = async (id: number, type: number): Promise<void> => {
    const video = await render(settings)
    if (video === null) {
      store.fail(id, context.now())
      throw refuse(CREATION_MESSAGES.renderFailed, RENDER_FAILED_CODE)
    }
    store.finish(id, video, type >= 2 ? PROGRESS.toConfirm : PROGRESS.ready, context.now())
  }

  routes.post(`${PATH}/create`, CREATE_SPEC, async ({ user, body }) => {
    if (Number(body.type) !== 1) throw refuse(CREATION_MESSAGES.onlyExperience)
    const picUrls = body.picUrls.trim()
    if (picUrls === '') throw refuse(CREATION_MESSAGES.noPhoto)
    if (!ownUpload(picUrls, user.id, 'image')) throw refuse(CREATION_MESSAGES.badPhoto)
    const tier = store.experienceTier()
    if (!tier) throw refuse('数智人类型不存在')
    const now = context.now()
    // free or not is the quota's answer, whatever the app says
    const id = store.addFree(user.id, tier, picUrls, startOfDay(now) + tier.effective_days * DAY_MS, now)
    if (id === null) throw refuse(CREATION_MESSAGES.freeUsedUp)
    await renderNow(id, 1)
    return ok(String(id))
  })

  routes.put(`${PATH}/update`, UPDATE_SPEC, async ({ user, body }) => {
    const man = store.own(body.id, user.id)
    if (!man) throw refuse(CREATION_MESSAGES.notFound)
    const now = context.now()
    if (man.expire_at !== null && man.expire_at < now) throw refuse(CREATION_MESSAGES.expired)
    if (man.progress === PROGRESS.making) throw refuse(CREATION_MESSAGES.making)
    const input = makingInput(man, body, user.id)
    const regeneration = regenerationOf(man)
    if (!store.startMaking(man, input, regeneration, now)) throw refuse(CREATION_MESSAGES.notFound)
    await renderNow(man.id, man.type ?? 1)
    return ok(true)
  })

  /** What the update takes: a photograph, and for the voiced tiers a voice and a text. */
  function makingInput(
    man: MakingRow,
    body: { picUrls?: string | null; speakerId?: string | null; content?: string | null },
    userId: number,
  ): { picUrls: string; speakerId: string | null; content: string | null } {
    const picUrls = (body.picUrls ?? '').trim()
    if (picUrls === '') throw refuse(CREATION_MESSAGES.noPhoto)
    if (picUrls !== man.pic_urls && !ownUpload(picUrls, userId, 'image'))
      throw refuse(CREATION_MESSAGES.badPhoto)
    if ((man.type ?? 1) < 2) return { picUrls, speakerId: man.speaker_id, content: man.content }
    const content = body.content ?? ''
    if (content === '') throw refuse(CREATION_MESSAGES.noText)
    if (charCount(content) > CONTENT_MAX) throw refuse(CREATION_MESSAGES.tooLong)
    const speakerId = (body.speakerId ?? '').trim()
    const known =
      isSystemVoice(speakerId) || speakerId === man.speaker_id || ownUpload(speakerId, userId, 'audio')
    if (speakerId === '' || !known) throw refuse(CREATION_MESSAGES.noVoice)
    return { picUrls, speakerId, content }
  }

  routes.post(
    `${PATH}/confirm`,
    { access: 'member', response: Bool, query: ConfirmQuery },
    async ({ user, query }) => {
      const man = store.own(query.digitalId, user.id)
      if (!man) throw refuse(CREATION_MESSAGES.notFound)
      if (man.progress === PROGRESS.ready) return ok(true)
      if (!store.confirm(man.id, user.id, context.now())) throw refuse(CREATION_MESSAGES.notMade)
      return ok(true)
    },
  )

  routes.get(
    `${PATH}/getDigitalIdByOrderId`,
    { access: 'member', response: IdText, query: OrderQuery },
    async ({ user, query }) => {
      const id = store.madeByOrder(query.orderId, user.id)
      if (id !== undefined) return ok(String(id))
      const paid = store.orderPaid(query.orderId, user.id)
      throw refuse(paid === false ? CREATION_MESSAGES.orderUnpaid : CREATION_MESSAGES.orderNotFound)
    },
  )

  routes.get(
    `${PATH}/getSpeakerIdList`,
    { access: 'member', response: Voices, query: SpeakerQuery },
    async ({ user, query }) => {
      const voices = SYSTEM_VOICES.map((v, i) =>
        voiceEntry(v.name, v.speakerId, v.kind, voiceSample(v.speakerId), i),
      )
      const man = query.id === undefined ? undefined : store.own(query.id, user.id)
      const own = man?.speaker_id ?? ''
      if (own !== '' && !isSystemVoice(own) && ownUpload(own, user.id, 'audio'))
        voices.push(voiceEntry(OWN_VOICE_NAME, own, '2', own, voices.length))
      return ok(voices)
    },
  )
}

/**
 * Changing a digital human already rendered is a regeneration: refused once
 * the allowance is used, and for an advanced one already confirmed.
 */
function regenerationOf(man: MakingRow): 0 | 1 {
  if (man.video_urls === '') return 0
  if (man.type === 2 && man.progress === PROGRESS.ready) throw refuse(CREATION_MESSAGES.confirmed)
  if (man.modify_times >= man.enable_modify_times) throw refuse(CREATION_MESSAGES.noMoreChanges)
  return 1
}
