import type { JsonReader } from '@/core/model/JsonReader'

/**
 * How the lamp records read and write a field: a missing or null key leaves
 * it empty ("" for texts, null otherwise), and the writers send every key,
 * an empty one as JSON null.
 */
export const readText = (r: JsonReader, key: string): string => r.str(key)
export const readNumber = (r: JsonReader, key: string): number | null => r.optNum(key) ?? null
export const readBool = (r: JsonReader, key: string): boolean | null => r.optBool(key) ?? null
/** A value of any JSON kind, held as it came. */
export const readAny = (r: JsonReader, key: string): unknown => r.raw(key) ?? null

export const writeText = (value: string): string | null => (value === '' ? null : value)
