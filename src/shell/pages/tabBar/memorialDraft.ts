import { isJsonObject, type JsonObject } from '@/core/model/JsonReader'

/** The create page's draft mode; the hall feature's view-type enumeration takes this place when it lands. */
export const MEMORIAL_DRAFT_TYPE = 'draft'

/** What "/memorialCreatePage" is opened with to continue a stored draft. */
export interface MemorialDraftArguments {
  type: typeof MEMORIAL_DRAFT_TYPE
  data: JsonObject
}

/**
 * The arguments for the stored draft text, or undefined when there is no
 * draft. A draft that no longer reads as a hall record (a damaged store) is
 * treated as none, so the create page still opens, empty.
 */
export function memorialDraftArguments(text: string): MemorialDraftArguments | undefined {
  if (text === '') return undefined
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return undefined
  }
  return isJsonObject(decoded) ? { type: MEMORIAL_DRAFT_TYPE, data: decoded } : undefined
}
