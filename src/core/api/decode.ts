import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { PageRecordResponse } from '@/core/model/PageRecordResponse'

/** The envelope's data as a list, each element read by `read`, in order. */
export function readList<T>(data: unknown, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new JsonDecodeError(`${what}: expected a list`)
  return data.map((item) => read(item))
}

/** The records of a page record, each read by `read`; the page's counts are not passed on. */
export function readPageRecords<T>(data: unknown, read: (json: unknown) => T): T[] {
  return PageRecordResponse.fromJson(data).recordsAs(read)
}
