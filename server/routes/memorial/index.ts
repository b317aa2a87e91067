/**
 * What other families take from the memorial family: the codes of a hall's
 * row their statements read, the listed hall's record, the seeded relative
 * who asks to join a group, and the seeds' art.
 */
export { AGREED, AUDIT_PASSED, BANNED, PUBLIC } from './hallStore'
export { listParts } from './halls'
export { GroupStore } from './groupStore'
export { listedHallRecord } from './records'
export { gradientSvg } from './seed/gradientSvg'
export { hallArt, hallArtSvg, HALL_VIDEO_SOURCE } from './seed/hallArt'
export { RELATIVE_NAME } from './seed/hallSeeds'
export { firstHallOf, seedAccountId } from './seeds'
export { ListedHallPage } from './responses'
