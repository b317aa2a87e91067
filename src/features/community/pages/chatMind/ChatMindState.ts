import type { MindRecords } from '@/features/community/model/MindRecords'

/** "思语": the free posts loaded so far, page after page. */
export class ChatMindState {
  mindList: MindRecords[] = []
}

export { countText } from '@/features/community/components/candleCount'
