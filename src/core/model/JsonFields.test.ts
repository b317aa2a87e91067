/*
 * Pins down how field tables move values between JSON and records. J.read fills a given instance
 * from a JsonReader, key by key as the table says, and J.write goes back by the same table. Sample
 * covers the field kinds, Renamed the modifiers that change keys or direction, and Item a record
 * class whose reader also serves its toJson. Two of the tests do their real work in the type
 * checker, not at run time.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from './JsonDecodeError'
import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'
import { JsonReader, type JsonObject } from './JsonReader'

/** A small record with one field of each kind, each starting from the value an absent key leaves. */
class Sample {
  s?: string
  t = ''
  n: number | null = null
  i?: number
  b = true
  raw: unknown = 'start'
  texts: string[] = []
  list: number[] = []
  nested?: Nested
  nestedList: Nested[] = []

  /**
   * Has no setter; the type test below uses it as a member that a table must not name.
   */
  get shown(): string {
    return this.t
  }
}

/**
 * Reads under its own record name, so a bad inner value is reported as "Nested.id", not as a path
 * through Sample.
 */
class Nested {
  id = ''

  static fromJson(json: unknown): Nested {
    return J.read(JsonReader.of(json, 'Nested'), new Nested(), { id: J.str })
  }

  toJson(): JsonObject {
    return { id: this.id }
  }
}

/**
 * Here list takes a converter for its elements, so ['1', 2] reads as [1, 2], while texts refuses
 * an element that is not a text.
 */
const FIELDS: J.Fields<Sample> = {
  s: J.str,
  t: J.text,
  n: J.num,
  i: J.int,
  b: J.bool,
  raw: J.raw,
  texts: J.texts,
  list: J.list((e) => Number(e)),
  nested: J.record(Nested.fromJson),
  nestedList: J.records(Nested.fromJson),
}

/**
 * Makes a new Sample for each call, so values read in one case cannot pass for starting values in
 * the next.
 */
const readSample = (json: unknown): Sample => J.read(JsonReader.of(json, 'Sample'), new Sample(), FIELDS)

/**
 * An undefined json stands for a key that is left out, since JSON itself has no undefined.
 */
type Case = [field: keyof Sample, json: unknown, read: unknown]

// The text 'null' separates two kinds: J.str keeps it as it is, while J.text reads it as ''.
// J.text also takes numbers and truth values, which J.str refuses.
describe('a field table reads', () => {
  it.each<Case>([
    // a present value of the field's kind
    ['s', 'a', 'a'],
    ['s', 'null', 'null'],
    ['t', 'a', 'a'],
    ['t', 12, '12'],
    ['t', true, 'true'],
    ['t', 'null', ''],
    ['n', 1.5, 1.5],
    ['i', 7, 7],
    ['b', false, false],
    ['raw', { a: 1 }, { a: 1 }],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['list', ['1', 2], [1, 2]],
    ['nested', { id: 'x' }, { id: 'x' }],
    ['nestedList', [{ id: 'x' }], [{ id: 'x' }]],
    // an absent key leaves the starting value
    ['s', undefined, undefined],
    ['t', undefined, ''],
    ['n', undefined, null],
    ['i', undefined, undefined],
    ['b', undefined, true],
    ['raw', undefined, 'start'],
    ['texts', undefined, []],
    ['nested', undefined, undefined],
    ['nestedList', undefined, []],
    // so does JSON null, except for a raw value, which keeps it
    ['s', null, undefined],
    ['t', null, ''],
    ['n', null, null],
    ['b', null, true],
    ['texts', null, []],
    ['nested', null, undefined],
    ['raw', null, null],
  ])('%s from %j reads %j', (field, json, read) => {
    // The key is really left out for undefined; { [field]: undefined } would still contain it and
    // test something else.
    expect(readSample(json === undefined ? {} : { [field]: json })[field]).toEqual(read)
  })

  it.each<[keyof Sample, unknown, string]>([
    ['s', 12, 'Sample.s: expected a text'],
    ['s', true, 'Sample.s: expected a text'],
    ['n', '1', 'Sample.n: expected a number'],
    ['i', 1.5, 'Sample.i: expected an integer'],
    ['i', '7', 'Sample.i: expected an integer'],
    ['b', 'true', 'Sample.b: expected a truth value'],
    ['b', 0, 'Sample.b: expected a truth value'],
    ['texts', 'a', 'Sample.texts: expected a list'],
    ['texts', ['a', 2], 'Sample.texts: expected texts'],
    ['list', {}, 'Sample.list: expected a list'],
    ['nested', 'x', 'Nested: expected an object'],
    ['nested', { id: 3 }, 'Nested.id: expected a text'],
    ['nestedList', [{ id: 3 }], 'Nested.id: expected a text'],
  ])('%s from %j makes the record malformed: "%s"', (field, json, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the two checks reads
    // anew.
    const read = () => readSample({ [field]: json })
    expect(read).toThrow(JsonDecodeError)
    expect(read).toThrow(message)
  })

  it('refuses anything but an object, naming the record', () => {
    // Both null and [] have the typeof 'object', so they need to be refused on their own account.
    for (const json of [null, [], 'x', 3])
      expect(() => readSample(json)).toThrow('Sample: expected an object')
  })

  it('leaves fields the table does not name as they start', () => {
    // The JSON does hold an s, but this table names only t, so 'y' is ignored and s stays
    // undefined.
    const m = J.read(JsonReader.of({ t: 'x', s: 'y' }, 'Sample'), new Sample(), { t: J.text })
    expect(m).toMatchObject({ t: 'x', s: undefined, b: true })
  })
})

describe('a field table writes', () => {
  it('every key in the table order, a field without a value as null', () => {
    const json = new Sample()
    expect(J.write(json, FIELDS)).toEqual({
      s: null,
      t: '',
      n: null,
      i: null,
      b: true,
      raw: 'start',
      texts: [],
      list: [],
      nested: null,
      nestedList: [],
    })
    // toEqual does not compare the order of keys, so the order is checked separately.
    expect(Object.keys(J.write(json, FIELDS))).toEqual(Object.keys(FIELDS))
  })

  it('nested records by their own writer, and lists as copies', () => {
    const m = readSample({ texts: ['a'], nested: { id: 'x' }, nestedList: [{ id: 'y' }] })
    const json = J.write(m, FIELDS)
    expect(json).toMatchObject({ texts: ['a'], nested: { id: 'x' }, nestedList: [{ id: 'y' }] })
    // Checks identity, not content: changing the written list must not change the record.
    expect(json.texts).not.toBe(m.texts)
  })

  // An empty text is a value, not an absence. So omitAbsent drops n and i, which hold null and
  // undefined, but keeps both empty texts; only blankAsNull turns those into null.
  it.each<[string, J.WriteStyle, JsonObject]>([
    ['as it stands', {}, { s: '', t: '', n: null, i: null }],
    ['with empty texts as null', { blankAsNull: true }, { s: null, t: null, n: null, i: null }],
    ['without the keys that have no value', { omitAbsent: true }, { s: '', t: '' }],
  ])('%s', (_, style, expected) => {
    const m = Object.assign(new Sample(), { s: '' })
    expect(J.write(m, { s: J.str, t: J.text, n: J.num, i: J.int }, style)).toEqual(expected)
  })

  it('a round trip keeps every value', () => {
    const json = {
      s: 'a',
      t: '1',
      n: 2.5,
      i: 3,
      b: false,
      raw: [1],
      texts: ['x'],
      list: [4],
      nested: { id: 'n' },
      nestedList: [{ id: 'm' }],
    }
    // The values are already in the form each kind holds, t being '1' and not 1; otherwise the
    // output would differ from the input.
    expect(J.write(readSample(json), FIELDS)).toEqual(json)
  })
})

describe('a field', () => {
  // The starting values are '' and false, so a field that was not read can be told from one that
  // was.
  class Renamed {
    userName = ''
    desc = ''
    joined = false
    secret = ''
    derived = ''
    date = ''
  }
  // With several keys in as(), reading takes the first that holds a value and writing uses the
  // first key, so { content: 'b' } comes back as { desc: 'b' }. writtenAs changes the writing side
  // only: joined is still read from "joined", and a joinFlag in the input has no effect. The date
  // conversion is not reversible: 10:11:12 is cut off when reading, and writing puts 00:00:00 in
  // its place.
  const fields: J.Fields<Renamed> = {
    userName: J.text.as('user_name'),
    desc: J.str.as('desc', 'content'),
    joined: J.bool.writtenAs('joinFlag'),
    secret: J.str.readOnly(),
    derived: J.str.writeOnly(),
    date: J.str.map(
      (text) => text.slice(0, 10),
      (date: string | null | undefined) => (date ? `${date} 00:00:00` : date),
    ),
  }
  const read = (json: unknown) => J.read(JsonReader.of(json, 'Renamed'), new Renamed(), fields)

  it.each<[string, JsonObject, Partial<Renamed>, JsonObject]>([
    ['under another key', { user_name: 5 }, { userName: '5' }, { user_name: '5' }],
    ['from the first of its keys that holds a value', { content: 'b' }, { desc: 'b' }, { desc: 'b' }],
    ['preferring the first key', { desc: 'a', content: 'b' }, { desc: 'a' }, { desc: 'a' }],
    ['passing over a null first key', { desc: null, content: 'b' }, { desc: 'b' }, { desc: 'b' }],
    ['written under another key', { joined: true, joinFlag: false }, { joined: true }, { joinFlag: true }],
    ['read but not written', { secret: 's' }, { secret: 's' }, {}],
    ['written but not read', { derived: 'd' }, { derived: '' }, { derived: '' }],
    [
      'through its own conversions',
      { date: '2024-05-07 10:11:12' },
      { date: '2024-05-07' },
      { date: '2024-05-07 00:00:00' },
    ],
  ])('%s', (_, json, fieldsRead, written) => {
    const m = read(json)
    expect(m).toMatchObject(fieldsRead)
    const out = J.write(m, fields)
    // A partial match, because the fields that a case does not mention are written as well.
    expect(out).toMatchObject(written)
    expect(out).not.toHaveProperty('secret')
  })

  it('that is required makes its absence a decode error naming the record and key', () => {
    const table: J.Fields<Renamed> = {
      userName: J.str.required(),
      desc: J.str.as('desc', 'content').required(),
    }
    const readOnlyThese = (json: unknown) => J.read(JsonReader.of(json, 'Renamed'), new Renamed(), table)
    // A null value counts as missing too, as the next check shows. Where a field has several keys,
    // the error names the first, but a value under any of them is enough: content 'c' satisfies
    // desc.
    expect(() => readOnlyThese({ desc: 'a' })).toThrow('Renamed.userName: missing')
    expect(() => readOnlyThese({ userName: null, desc: 'a' })).toThrow(JsonDecodeError)
    expect(() => readOnlyThese({ userName: 'u' })).toThrow('Renamed.desc: missing')
    expect(readOnlyThese({ userName: 'u', content: 'c' })).toMatchObject({ userName: 'u', desc: 'c' })
  })

  it('left out while absent, when asked, and written once it has a value', () => {
    const table: J.Fields<Sample> = { nested: J.record(Nested.fromJson).omitAbsent(), n: J.num.omitAbsent() }
    expect(J.write(new Sample(), table)).toEqual({})
    // Absence means null or undefined, not falsy, so the number 0 must still be written.
    expect(J.write(Object.assign(new Sample(), { n: 0, nested: new Nested() }), table)).toEqual({
      nested: { id: '' },
      n: 0,
    })
  })
})

describe('a field table type-checks against its record', () => {
  // Its writer takes a string only, whereas s may be undefined; the table type has to notice that.
  const strictText = new J.Field(
    (r, key) => r.str(key),
    (v: string) => v,
  )

  it('refuses a kind, a key or a field the record cannot take', () => {
    const tables: J.Fields<Sample>[] = [
      // @ts-expect-error a number field read as a text
      { n: J.str },
      // @ts-expect-error a text field read as a whole number
      { t: J.int },
      // @ts-expect-error a key the record does not have
      { missing: J.str },
      // @ts-expect-error a getter cannot be set by a reader
      { shown: J.str },
      {
        // @ts-expect-error a writer that cannot take the absent value of an optional field
        s: strictText,
      },
      { s: J.str, nested: J.record(Nested.fromJson), raw: J.raw, texts: J.texts },
    ]
    expect(tables).toHaveLength(6)
  })

  it('ties a reader to the record it makes: its table and its own reading', () => {
    class Given {
      constructor(readonly id: string) {}
    }
    // The readers are built but never called, so the wrong tables and the wrong hook do no harm at
    // run time.
    const readers = [
      // @ts-expect-error a class that cannot be made without arguments
      reader('Given', Given, () => ({})),
      // @ts-expect-error a table whose kinds do not fit the record
      reader('Sample', Sample, () => ({ n: J.str })),
      reader('Sample', Sample, () => FIELDS, {
        // @ts-expect-error a field the record does not have
        after: (m) => m.missing,
      }),
    ]
    expect(readers).toHaveLength(3)
  })
})

describe('a record class read and written by one reader', () => {
  class Item extends JsonRecord {
    id = ''
    title = ''
    count: number | null = null
    /** Set from "title" when the answer has no "name". */
    name = ''

    /**
     * The table is passed as a function because ITEM_FIELDS is a const declared further down;
     * naming it directly would throw while the class is being set up.
     */
    static readonly fromJson = reader('Item', Item, () => ITEM_FIELDS, {
      blankAsNull: true,
      // Runs after the table has been applied, so item.title already holds its value. It asks the
      // input whether "name" was sent, as an empty item.name could not tell that.
      after(item, r) {
        if (!r.has('name')) item.name = item.title
      },
    })
  }
  const ITEM_FIELDS: J.Fields<Item> = { id: J.text, title: J.str, count: J.num, name: J.str }

  /** Reads and writes by its base's table; adds nothing of its own. */
  class Special extends Item {}

  it('reads by the table, even passed on unbound, and writes back in its order and style', () => {
    // Taken off the class and given to map, fromJson is called without a this and with the index
    // and the array as extra arguments; neither may affect the result.
    const { fromJson } = Item
    const items = [
      { id: 3, title: 't', count: 2 },
      { title: '', name: 'n' },
    ].map(fromJson)
    expect(items.map((i) => i instanceof Item)).toEqual([true, true])
    expect(items[0]).toEqual({ id: '3', title: 't', count: 2, name: 't' })
    // Also shows that reading leaves no property of its own on the record.
    expect(Object.keys(items[0] ?? {})).toEqual(['id', 'title', 'count', 'name'])
    // The second item has id and title as '', which blankAsNull writes as null; its own name 'n'
    // was sent, so the hook left it alone.
    expect(items.map((i) => i.toJson())).toEqual([
      { id: '3', title: 't', count: 2, name: 't' },
      { id: null, title: null, count: null, name: 'n' },
    ])
    // This item never went through fromJson, so toJson has to find the table by the class and not
    // by anything stored while reading.
    expect(Object.keys(new Item().toJson())).toEqual(Object.keys(ITEM_FIELDS))
  })

  it('names the record in decode errors', () => {
    expect(() => Item.fromJson({ title: 1 })).toThrow('Item.title: expected a text')
    expect(() => Item.fromJson('x')).toThrow('Item: expected an object')
  })

  it('writes a subclass without a reader of its own by the reader it inherits', () => {
    // The nulls show that the inherited style applies along with the table. The name is null as
    // well, since the hook runs when reading, not when writing.
    expect(Object.assign(new Special(), { id: 'x' }).toJson()).toEqual({
      id: 'x',
      title: null,
      count: null,
      name: null,
    })
  })

  it('refuses to write a record whose class has no reader', () => {
    class Unread extends JsonRecord {
      id = ''
    }
    expect(() => new Unread().toJson()).toThrow('Unread has no reader to write by')
  })
})
