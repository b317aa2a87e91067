/**
 * Declared parameters: TypeBox schemas that Fastify validates before a
 * handler runs, the one Ajv every server shares (a schema compiles once per
 * process, not once per server), and the Chinese message a refused value
 * gets. A schema may carry `errorMessage`, the message when its value is
 * refused; otherwise the message names the field.
 */
import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv'
import type { FastifySchemaCompiler } from 'fastify'
import { Type, type Static, type TSchema } from 'typebox'

export { Type, type Static, type TSchema } from 'typebox'

const ajv = new Ajv({
  coerceTypes: 'array',
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  // the refused schema and value travel with the error, for its message
  verbose: true,
})
ajv.addKeyword({ keyword: 'errorMessage', schemaType: 'string' })

/** `make` run once per key object (a schema), its result kept as long as the key lives. */
export function oncePer<K extends object, V extends object>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>()
  return (key) => {
    let value = made.get(key)
    if (value === undefined) {
      value = make(key)
      made.set(key, value)
    }
    return value
  }
}

const compiledFor = oncePer((schema: TSchema): ValidateFunction => ajv.compile(schema))

type Validator = ((
  data: unknown,
  context?: { parentData: object; parentDataProperty: string },
) => boolean) & {
  errors?: ErrorObject[] | null
  /** Tells Fastify to hand over the parent, so that a root value can be coerced in place. */
  schemaEnv: true
}

/**
 * Fastify's validator compiler, over the shared Ajv. A schema compiles on the
 * first request that needs it: a server (a test's above all) starts without
 * compiling the routes it never calls.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const validator: Validator = Object.assign(
    (data: unknown, context?: { parentData: object; parentDataProperty: string }) => {
      const validate = compiledFor(schema)
      // rootData only serves $data references, which no schema here uses
      const valid = context
        ? validate(data, {
            instancePath: '',
            rootData: context.parentData as Record<string, unknown>,
            dynamicAnchors: {},
            ...context,
          })
        : validate(data)
      validator.errors = validate.errors
      return valid === true
    },
    { schemaEnv: true as const },
  )
  return validator
}

interface ErrorSchema {
  errorMessage?: unknown
}

function fieldOf(error: ErrorObject): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.')
  if (error.keyword !== 'required') return path
  const missing = String((error.params as { missingProperty?: unknown }).missingProperty ?? '')
  return path === '' ? missing : `${path}.${missing}`
}

/** The Chinese message of the first refused value of a request part. */
export function validationMessage(errors: readonly ErrorObject[], part: string | undefined): string {
  const error = errors[0]
  if (!error) return '请求参数有误'
  // the refused schema's own message; for a union the union's, which Ajv reports after its branches
  for (const candidate of [error, errors[errors.length - 1]]) {
    const own = (candidate?.parentSchema as ErrorSchema | undefined)?.errorMessage
    if (typeof own === 'string' && candidate?.instancePath === error.instancePath) return own
  }
  const field = fieldOf(error)
  if (field === '') return part === 'body' ? '请求体格式有误' : '请求参数有误'
  if (error.keyword === 'required' || error.data === '') return `缺少必填参数：${field}`
  return `参数 ${field} 格式有误`
}

/**
 * Checks a value against a schema as a route would (with the same coercion);
 * the checked value, or the Chinese message of its refusal.
 */
export function check<T extends TSchema>(
  schema: T,
  value: unknown,
  part = 'querystring',
): { ok: true; value: Static<T> } | { ok: false; message: string } {
  const copy: unknown = structuredClone(value)
  const validate = compiledFor(schema)
  if (validate(copy) === true) return { ok: true, value: copy as Static<T> }
  return { ok: false, message: validationMessage(validate.errors ?? [], part) }
}

// Field types the route families share.

/** A numeric id of a row (orders, products, halls...), sent as a number or its text. */
export const Id = (options: { errorMessage?: string } = {}) =>
  Type.Integer({ minimum: 0, maximum: 999_999_999_999, ...options })

/** A mainland mobile number. */
export const Phone = Type.String({ pattern: '^1\\d{10}$', errorMessage: '请输入正确的手机号' })

/** An id the app sends for halls, users, posts and the like (never SQL or a path). */
export const ResourceId = (options: { errorMessage?: string } = {}) =>
  Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$', ...options })

/** A short text field (at most `max` UTF-16 units before the route's own checks). */
export const Text = (max = 4000, options: { errorMessage?: string } = {}) =>
  Type.String({ maxLength: max, ...options })

/** A key the app may leave out or send as null (it sends whole records back). */
export const orNull = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]))

/** A day "yyyy-MM-dd" (whether it exists is the route's check). */
export const DayKey = () => Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', errorMessage: '日期格式有误' })
