/**
 * What the community feature offers the other features: a module named here may be
 * imported by its own path (so a page's chunk holds only what it uses);
 * everything else of the feature (its pages, pictures, widgets) is
 * its own, and the lint refuses an import of it from another feature.
 */
export * from './api/ApiChat'
export * from './model/CommentRecords'
export * from './model/MindDetailModel'
export * from './model/MindRecords'
export * from './model/TopicRecords'
export * from './components/chatLists'
export { default as ChatContentCard } from './components/ChatContentCard.vue'
export { default as ChatTabList } from './components/ChatTabList.vue'
export { default as ChatTabPanel } from './components/ChatTabPanel.vue'
export { default as ChatTopicCard } from './components/ChatTopicCard.vue'
export { default as CommentInputBar } from './comments/CommentInputBar.vue'
export * from './comments/CommentThread'
export * from './comments/commentBody'
export { default as CommentRow } from './comments/CommentRow.vue'
