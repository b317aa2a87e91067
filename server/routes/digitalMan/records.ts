/** Rows → the digital-human records the app reads (ids and times as texts, every key present). */
import { formatOptionalTime, formatTime } from '../../format'
import type { DetailRow, ListedDigitalManRow, TierRow } from './digitalManStore'

/** The progress codes as the user reads them. */
export const PROGRESS_NAMES: Readonly<Record<number, string>> = {
  0: '待制作',
  1: '待修改',
  2: '生成中',
  3: '已完成',
  4: '生成失败',
  5: '待确认',
}

const text = (value: number | null): string | null => (value === null ? null : String(value))

/** Yuan as the app shows prices: "19.9", "299", "1288.8". */
export const yuan = (fen: number): string => String(fen / 100)

/**
 * One digital human. `full` false leaves out what only its owner may read
 * (the voice, the spoken text and the voice recordings).
 */
export function digitalManRecord(row: ListedDigitalManRow, { full = true }: { full?: boolean } = {}) {
  return {
    createTime: formatTime(row.created_at),
    updateTime: formatOptionalTime(row.updated_at),
    creator: String(row.user_id),
    updater: row.updated_at === null ? null : String(row.user_id),
    deleted: false,
    id: String(row.id),
    name: row.name,
    type: row.type,
    typeName: row.type_name,
    payName: '已支付',
    payStatus: 1,
    progressName: PROGRESS_NAMES[row.progress] ?? null,
    progress: row.progress,
    enableName: row.enable === 1 ? '启用' : '停用',
    enable: row.enable,
    remark: null,
    userName: row.user_name,
    memorialName: row.bound_hall_name,
    picUrls: row.pic_urls,
    videoUrls: row.video_urls,
    background: null,
    music: text(row.music_id),
    voiceUrls: full ? row.voice_urls : null,
    digitalId: null,
    digitalName: null,
    speakerId: full ? row.speaker_id : null,
    speakerName: row.speaker_name,
    memorialId: text(row.bound_hall),
    bind: row.bound_hall !== null,
    content: full ? row.content : null,
    orderId: row.order_id,
    typeNme: row.type_name,
    backgroundInfo: null,
    musicInfo:
      row.music_id === null
        ? null
        : { id: String(row.music_id), resourceName: row.music_name, resource: row.music_resource },
    roleId: row.role_id,
    projectId: row.project_id,
    productId: text(row.product_id),
    dataType: null,
    endTime: formatOptionalTime(row.expire_at),
    usableTime: null,
    modifyTimes: row.modify_times,
    enableModifyTimes: row.enable_modify_times,
    regenerate: false,
  }
}

/** A tier's configuration; `alreadyFreeTimes` only where the caller's count is asked for. */
export function configRecord(tier: TierRow, alreadyFreeTimes: number | null = null) {
  return {
    id: String(tier.config_id),
    type: tier.type,
    freeTimes: tier.free_times,
    tryTimes: tier.try_times,
    alreadyFreeTimes,
    effectiveDays: tier.effective_days,
    price: Math.round(tier.price / 100),
    creator: null,
    createTime: formatTime(tier.created_at),
    updater: null,
    updateTime: null,
    useDuration: String(tier.use_duration),
  }
}

export function productRecord(tier: TierRow, details: readonly DetailRow[]) {
  return {
    id: String(tier.id),
    name: tier.name,
    price: yuan(tier.price),
    free: tier.free_times > 0,
    custom: tier.custom === 1,
    introduction: tier.introduction,
    description: null,
    details: details
      .filter((d) => d.product_id === tier.id)
      .map((d) => ({ detail: d.detail, success: d.success === 1, path: d.path })),
    digitalManConfigDO: configRecord(tier),
  }
}
