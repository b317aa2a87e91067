import { JsonReader, type JsonObject } from './JsonReader'
import { read, write, type Fields, type WriteStyle } from './JsonFields'

/** How a record class reads and writes beyond its table. */
export interface Recipe<T> extends WriteStyle {
  /** What the record reads beyond its table, once the table is read. */
  readonly after?: (record: T, r: JsonReader) => void
}

// a reader's table and write style, by the reader: its records reach it through their class
const tables = new WeakMap<object, readonly [fields: () => Fields<object>, recipe: Recipe<never>]>()

/**
 * A record class's `fromJson`: reads an object named `what` in decode errors
 * into a new record of `kind` by the table `fields()`. It needs no `this`, so
 * it can be passed on as it stands; the records' `toJson` writes by the same
 * table. (`what` is given as a text: class names do not survive minifying.)
 */
export function reader<T extends object>(
  what: string,
  kind: new () => T,
  fields: () => NoInfer<Fields<T>>,
  recipe: Recipe<NoInfer<T>> = {},
): (json: unknown) => T {
  const fromJson = (json: unknown): T => {
    const r = JsonReader.of(json, what)
    const record = read(r, new kind(), fields())
    recipe.after?.(record, r)
    return record
  }
  tables.set(fromJson, [fields, recipe])
  return fromJson
}

/** A record whose class reads it with a `reader`, and which writes itself by that reader's table and style. */
export abstract class JsonRecord {
  toJson(): JsonObject {
    const { fromJson } = this.constructor as { fromJson?: object }
    const table = fromJson && tables.get(fromJson)
    if (!table) throw new Error(`${this.constructor.name} has no reader to write by`)
    return write(this, table[0](), table[1])
  }
}
