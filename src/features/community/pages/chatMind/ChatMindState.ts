import type { MindRecords } from '@/features/community/model/MindRecords'

/** "思语": the free posts loaded so far, page after page. */
export class ChatMindState {
  mindList: MindRecords[] = []
}

/** A count of a card as shown: "0" when absent. */
export function countText(count: unknown): string {
  if (typeof count === 'string' && count !== '') return count
  if (typeof count === 'number') return String(count)
  return '0'
}
