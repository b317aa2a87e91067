/** What other families take from the home family: the topic record, and the seeds' writers and art the community's seeds share. */
export { topicRecord } from './records'
export { HOME_BANNER_VIDEO, homeArtSvg } from './seed/homeArt'
export { COMMENT_WRITERS, commentWriterIds } from './seed/discovery'
export type { TopicRow } from './topicList'
export { TopicPage, topicFields } from './responses'
