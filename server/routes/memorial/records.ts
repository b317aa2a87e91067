/**
 * Halls as the app reads them: ids, counts and codes of a listed hall as
 * texts, a two-person hall's per-person values joined by the separator, and
 * the whole hall with the caller's standing in it.
 */
import { formatOptionalTime, formatTime } from '../../format'
import type { HallRow, ListedHallRow, ListedPersonRow, MemberRow, PersonRow, ResourceRow } from './hallStore'

/** Between the values of the two persons of a hall. */
export const PERSON_SEPARATOR = '|$#$|'

/**
 * The keys of these five tables are exactly the codes the CHECK constraints in schema.ts admit, so
 * a code added there needs a name here. Until it has one, listedHallRecord sends an empty name
 * instead of failing.
 */
const TYPE_NAMES: Readonly<Record<number, string>> = { 0: '单人馆', 1: '双人馆' }
const MOLD_NAMES: Readonly<Record<number, string>> = { 0: '个人', 1: '名人', 2: '事件' }
/**
 * Unlike the other tables this one starts at 1, and 2, the column's default, is the public state.
 */
const PERMISSION_NAMES: Readonly<Record<number, string>> = { 1: '不公开', 2: '公开' }
const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '正常', 1: '已封禁' }
const AUDIT_NAMES: Readonly<Record<number, string>> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝' }

/** "birth - deaths" of one person; one date alone when the other is missing. */
export function lifeDates(person: Pick<PersonRow, 'birth' | 'deaths'>): string {
  // An unknown date is stored as an empty text, not null, so truthiness is the test for a missing
  // one.
  if (person.birth && person.deaths) return `${person.birth} - ${person.deaths}`
  // With both dates missing this gives an empty text.
  return person.birth || person.deaths
}

/**
 * An empty value keeps its place: '' and 'b' give '|$#$|b', so position still tells whose value it
 * is. One person gives the bare value, none an empty text.
 */
const joined = <P extends ListedPersonRow>(persons: readonly P[], pick: (p: P) => string): string =>
  persons.map(pick).join(PERSON_SEPARATOR)

/** One hall of a list (`StarListModel`). */
export function listedHallRecord(
  hall: ListedHallRow,
  persons: readonly ListedPersonRow[],
): Record<string, unknown> {
  // The keys must stay in step with ListedHall in responses.ts. The hall's own name is the title
  // only when it has no persons. `updated_at` may be null, in which case the creation time stands
  // in.
  return {
    title: persons.length > 0 ? joined(persons, (p) => p.name) : hall.name,
    userName: hall.creator_name,
    type: String(hall.type),
    typeName: TYPE_NAMES[hall.type] ?? '',
    mold: String(hall.mold),
    moldName: MOLD_NAMES[hall.mold] ?? '',
    permission: String(hall.permission),
    permissionName: PERMISSION_NAMES[hall.permission] ?? '',
    status: String(hall.status),
    statusName: STATUS_NAMES[hall.status] ?? '',
    audit: String(hall.audit),
    auditName: AUDIT_NAMES[hall.audit] ?? '',
    viewNums: String(hall.view_nums),
    praiseNum: String(hall.praise_nums),
    attentionNum: String(hall.attention_nums),
    date: joined(persons, lifeDates),
    avatar: joined(persons, (p) => p.avatar),
    message: joined(persons, (p) => p.message),
    createTime: formatTime(hall.created_at),
    updateTime: formatTime(hall.updated_at ?? hall.created_at),
    id: String(hall.id),
    attention: hall.followed === 1,
    lighthouse: hall.lighthouse_id !== null && hall.lighthouse_id !== '',
  }
}

/**
 * The empty check keeps an unknown date empty rather than a bare ' 00:00:00'; '2004-11-20' becomes
 * '2004-11-20 00:00:00'.
 */
const atMidnight = (date: string): string => (date === '' ? '' : `${date} 00:00:00`)

/**
 * Reads a JSON column so that one malformed text costs only its own list, not the whole hall. The
 * entries themselves are not checked.
 */
function listOf(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text)
    // Valid JSON such as `{}` or `null` parses without throwing, so it needs this test of its own.
    return Array.isArray(value) ? value : []
  } catch {
    // An empty text lands here too, since JSON.parse throws on it.
    return []
  }
}

/** The family-tree members a hall shows, as the texts of their ids. */
export const familyNodesOf = (hall: HallRow): string[] => listOf(hall.family_nodes).map(String)

function personRecord(hall: HallRow, person: PersonRow): Record<string, unknown> {
  // A person's row has no creator or mold column, so both come from the hall.
  return {
    basicModel: {
      avatar: person.avatar,
      birth: atMidnight(person.birth),
      deaths: atMidnight(person.deaths),
      gender: person.gender,
      id: String(person.id),
      memorialId: String(hall.id),
      name: person.name,
      createTime: formatTime(person.created_at),
      updateTime: formatTime(person.updated_at),
      creator: String(hall.creator_id),
      updater: String(hall.creator_id),
      deleted: false,
      mold: String(hall.mold),
    },
    studyData: listOf(person.study_data),
    workData: listOf(person.work_data),
    honorData: listOf(person.honor_data),
    message: person.message,
  }
}

/**
 * No row found becomes null, which the Nullable(Resource) fields in responses.ts allow.
 */
const resourceRecord = (r: ResourceRow | undefined) =>
  r ? { id: String(r.id), resourceName: r.resource_name, resource: r.resource } : null

/**
 * Compares with null rather than testing truthiness, so 0 would still be sent as '0'.
 */
const text = (value: number | null): string | null => (value === null ? null : String(value))

/** The caller's standing in the hall, decided here: never what the client sent. */
export interface CallerStanding {
  mySelf: boolean
  /**
   * Filled from `halls.followed`: following a hall is separate from belonging to its group.
   */
  attendFlag: boolean
  /**
   * Uses the codes of memorial_members: 0 applied, 1 agreed, 2 rejected.
   */
  applyStatus: number
  /** Agreed members may add to the hall's album. */
  uploadEnabled: boolean
  /**
   * Counted by the caller of hallRecord, as HallRow is not read for it; sent as text.
   */
  attentionNums: number
}

/** One whole hall (`MemorialModel`) for the caller. */
export function hallRecord(
  hall: HallRow,
  persons: readonly PersonRow[],
  scene: { background: ResourceRow | undefined; music: ResourceRow | undefined },
  caller: CallerStanding,
): Record<string, unknown> {
  // Both ids are sent twice, at the top level and inside `memorial`. The matching rows arrive
  // separately in `scene`, so an id can be present while its info is null.
  const background = text(hall.background)
  const music = text(hall.music)
  // Codes stay numbers here, unlike in a listed hall. The view count is sent as passed in:
  // readHall hands over a copy with one added, so a row read with 41 goes out as '42'.
  return {
    audit: hall.audit,
    background,
    basicList: persons.map((p) => personRecord(hall, p)),
    id: String(hall.id),
    mold: hall.mold,
    music,
    permission: hall.permission,
    status: hall.status,
    type: hall.type,
    userlist: [],
    albumId: hall.album_id,
    lighthouseId: hall.lighthouse_id,
    familyId: hall.family_id,
    digitalManId: hall.digital_man_id,
    familyNodes: familyNodesOf(hall),
    backgroundInfo: resourceRecord(scene.background),
    musicInfo: resourceRecord(scene.music),
    memorial: {
      createTime: formatTime(hall.created_at),
      updateTime: formatTime(hall.updated_at ?? hall.created_at),
      creator: String(hall.creator_id),
      updater: String(hall.creator_id),
      deleted: false,
      id: String(hall.id),
      type: hall.type,
      mold: hall.mold,
      status: hall.status,
      audit: hall.audit,
      permission: hall.permission,
      background,
      music,
      viewNums: String(hall.view_nums),
      praiseNums: String(hall.praise_nums),
      attentionNums: String(caller.attentionNums),
      deathPicUrl: hall.death_pic_url,
    },
    auditEnabled: caller.mySelf,
    attendFlag: caller.attendFlag,
    uploadEnabled: caller.uploadEnabled,
    mySelf: caller.mySelf,
    applyStatus: caller.applyStatus,
    deathPicUrl: hall.death_pic_url,
    skip: hall.skip === 1,
  }
}

/** One member of a hall's group (`MemorialUserModel`). */
export function memberRecord(
  hallId: number,
  member: MemberRow,
  applyStatus: number,
): Record<string, unknown> {
  // Members are keyed by hall and user together, so the id is built from both: hall 12 and user 7
  // give '12-7'. `applyStatus` is the status the page was filtered by, hence the same for every
  // row of it.
  return {
    userId: String(member.user_id),
    userName: member.nick_name,
    userType: member.user_type,
    applyStatus,
    avatar: member.avatar,
    joinTime: formatOptionalTime(member.joined),
    id: `${hallId}-${member.user_id}`,
  }
}
