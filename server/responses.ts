/**
 * What the answers hold. Each route declares its envelope's data with these
 * TypeBox pieces (its family's `responses.ts` names the records), and Fastify
 * writes the answer from that schema. Such a writer leaves out every key the
 * schema does not name and turns a value into the declared type, so a schema
 * names exactly what its route answers: every key, null where it may be
 * null, `Optional` where a key may be left out, ids and counts as texts where
 * the app reads texts. With `checkAnswers` (the tests) every answer is
 * checked against its schema, and what is written against the answer itself.
 */
import { Ajv, type ValidateFunction } from 'ajv'
import fastJson from 'fast-json-stringify'
import type { FastifySerializerCompiler } from 'fastify'
import { Type, type Static, type TProperties, type TSchema } from 'typebox'
import type { Envelope } from './envelope'
import { oncePer } from './schema'

export { Type, type Static, type TSchema } from 'typebox'
export const Optional = Type.Optional

export const Str = Type.String()
/** A row's id as the app reads it: a text ("12"). */
export const IdText = Type.String()
/** A count written as a text ("3"). */
export const CountText = Type.String()
/** A moment as "YYYY-MM-DD HH:mm:ss" (format.ts). */
export const Time = Type.String()
export const Int = Type.Integer()
export const Num = Type.Number()
export const Bool = Type.Boolean()
/** A key that is always null. */
export const Null = Type.Null()
/** A value passed on as it is stored (a list the app saved, a record it sent): any JSON. */
export const Json = Type.Unknown()
/** A list that is always empty. */
export const NoItems = Type.Array(Json, { maxItems: 0 })

export const List = <T extends TSchema>(items: T) => Type.Array(items)

/** The bookkeeping a stored record answers in this order: when and by whom it was made and last changed. */
export const bookkeeping = {
  createTime: Time,
  updateTime: Time,
  creator: IdText,
  updater: IdText,
  deleted: Bool,
}

/** A record of exactly these keys, in the order the route writes them. */
export const Fields = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false })

/** A map from texts (keys the data decides) to values of one schema. */
export const TextMap = <T extends TSchema>(values: T) => Type.Record(Type.String(), values)

/** The value or null. */
export function Nullable<T extends TSchema>(schema: T) {
  const typed = typeof (schema as { type?: unknown }).type === 'string'
  // `nullable` keeps the writer on its fast path; a union would be checked branch by branch
  return Type.Unsafe<Static<T> | null>(
    typed ? { ...schema, nullable: true } : { anyOf: [schema, Type.Null()] },
  )
}

/** The envelope around a route's data; a refusal carries null. One per data schema, shared by every server. */
export const envelopeOf = oncePer((data: TSchema): TSchema =>
  Fields({ code: Int, message: Str, data: Nullable(data), success: Bool }),
)

const writerOf = oncePer((schema: object) => fastJson(schema))

/**
 * Fastify's serializer compiler: a schema's writer is built on the first
 * answer that needs it, once per process (a test server starts without
 * building the writers of routes it never calls).
 */
export const serializerCompiler: FastifySerializerCompiler<TSchema> =
  ({ schema }) =>
  (data: unknown) =>
    writerOf(schema)(data)

// strict: no coercion, no defaults, every error
const checker = new Ajv({ allErrors: true, strict: false })
const checkerOf = oncePer((schema: TSchema): ValidateFunction => checker.compile(schema))

const ENVELOPE_KEYS = ['code', 'message', 'data', 'success']

/** The first place where two JSON values differ (the order of an object's keys aside), or null. */
function firstDifference(written: unknown, meant: unknown, at: string): string | null {
  if (Object.is(written, meant)) return null
  const objects =
    typeof written === 'object' && written !== null && typeof meant === 'object' && meant !== null
  if (!objects || Array.isArray(written) !== Array.isArray(meant))
    return `${at}: ${JSON.stringify(written)} instead of ${JSON.stringify(meant)}`
  const a = written as Record<string, unknown>
  const b = meant as Record<string, unknown>
  for (const key of new Set([...Object.keys(b), ...Object.keys(a)])) {
    if (!Object.hasOwn(a, key)) return `${at}.${key}: left out`
    if (!Object.hasOwn(b, key)) return `${at}.${key}: added`
    const difference = firstDifference(a[key], b[key], `${at}.${key}`)
    if (difference) return difference
  }
  return null
}

/**
 * Why an answer drifts from its route's data schema, or null when it does
 * not: it is an envelope, its data (on success) is what the schema says, and
 * what Fastify writes from the schema reads as the answer itself (a key the
 * route may leave out is written after the others).
 */
export function answerDrift(data: TSchema, answer: unknown, written: string): string | null {
  const envelope = answer as Envelope<unknown>
  if (typeof answer !== 'object' || answer === null || Object.keys(answer).join() !== ENVELOPE_KEYS.join())
    return 'the answer is not the envelope {code, message, data, success}'
  if (envelope.success) {
    const validate = checkerOf(data)
    if (!validate(envelope.data))
      return (validate.errors ?? [])
        .slice(0, 5)
        .map((e) => `data${e.instancePath} ${e.message ?? ''} ${JSON.stringify(e.params)}`)
        .join('; ')
  } else if (envelope.data !== null) return 'a refusal carries data'
  let read: unknown
  try {
    read = JSON.parse(written)
  } catch {
    return `what is written is no JSON: ${written.slice(0, 200)}`
  }
  const difference = firstDifference(read, JSON.parse(JSON.stringify(answer)), 'answer')
  return difference && `written from the schema, ${difference}`
}
