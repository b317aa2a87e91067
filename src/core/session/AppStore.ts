import { container } from '@/platform/container/Container'
import { MemoryKeyValueStore, openKeyValueStore, type KeyValueStore } from '@/platform/storage/KeyValueStore'

/** The container's handle on the opened key-value store. */
export class AppStore {
  constructor(readonly kv: KeyValueStore) {}
}

export const StoreKeys = {
  userInfo: 'user_info',
  agreementMust: 'agreementMust',
  keyWelcome: 'key_welcome',
  showEditTipKey: 'showEditTipKey',
  memorialService: 'memorial_service',
  topicLabelType: 'topicLabelType',
  pictureClassify: 'pictureClassify',
  pictureLabel: 'pictureLabel',
  memorialCreateDraft: 'memorialCreateDraft',
  chatTopicContent: 'chatTopicContent',
  digitalManChargeKey: 'digitalManChargeKey',
} as const

/** Opens the store and registers it (start-up); a later call opens it again. */
export function openAppStore(store: KeyValueStore = openKeyValueStore()): KeyValueStore {
  container.put(AppStore, new AppStore(store), { permanent: true })
  return store
}

/** The opened store; a memory store when start-up has opened none (tests). */
export function appStore(): KeyValueStore {
  if (!container.isRegistered(AppStore)) openAppStore(new MemoryKeyValueStore())
  return container.find(AppStore).kv
}

/** The texts of a stored list; anything else reads as an empty list. */
export function storedStrings(key: string): string[] {
  const value = appStore().get(key)
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}
