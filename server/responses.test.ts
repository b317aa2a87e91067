/*
 * Holds sample answers against one record schema, using the same serializer compiler the server
 * gives Fastify. Most cases call `answerDrift` directly with an answer and its written form; the
 * last runs real routes to show that drift becomes a server error.
 */
import Fastify from 'fastify'
import { describe, expect, it, vi } from 'vitest'
import { ok } from './envelope'
import { Routes } from './route'
import {
  answerDrift,
  envelopeOf,
  Fields,
  IdText,
  Int,
  List,
  Nullable,
  Optional,
  serializerCompiler,
  Str,
} from './responses'

const Hall = Fields({
  id: IdText,
  name: Str,
  visits: Int,
  cover: Nullable(Str),
  note: Optional(Str),
  tags: List(Str),
})
/**
 * The writer is built for the whole envelope, while `answerDrift` takes only the schema of the
 * data inside it.
 */
const write = serializerCompiler({ schema: envelopeOf(Hall), method: 'GET', url: '/', httpStatus: '200' })

/** Why `answer` drifts from `Hall`, written as Fastify writes it (a writer that gives up says why). */
function drift(answer: unknown): string | null {
  let written: string
  // The writer may throw on data it cannot write. The error text then stands in for the output,
  // and `answerDrift` still reports the schema mismatch, because it validates the data before
  // parsing what was written.
  try {
    written = write(answer)
  } catch (error) {
    written = String(error)
  }
  return answerDrift(Hall, answer, written)
}

const hall = { id: '12', name: '张爷爷纪念馆', visits: 3, cover: null, tags: ['家'] }

describe('an answer held against its schema', () => {
  it('passes a record of exactly the declared keys, an optional one left out or given', () => {
    expect(drift(ok(hall))).toBeNull()
    expect(drift(ok({ ...hall, note: '安息' }))).toBeNull()
    // With `success` false the data is not validated; it only has to be null.
    expect(drift({ code: 500, message: '不存在', data: null, success: false })).toBeNull()
  })

  it.each([
    ['an id as a number', ok({ ...hall, id: 12 }), /data\/id must be string/],
    ['a key the schema does not name', ok({ ...hall, extra: 1 }), /additional/],
    ['a declared key left out', ok({ id: '12', name: 'x', visits: 1, tags: [] }), /cover/],
    ['null where a value must be', ok({ ...hall, name: null }), /data\/name must be string/],
    ['a list of the wrong items', ok({ ...hall, tags: [1] }), /data\/tags\/0 must be string/],
    [
      'a refusal that carries data',
      { code: 500, message: 'x', data: hall, success: false },
      /refusal carries data/,
    ],
    ['no envelope', hall, /not the envelope/],
  ])('refuses %s', (_name, answer, expected) => {
    expect(drift(answer)).toMatch(expected)
  })

  it('makes a route whose record drifts answer a server error when answers are checked', async () => {
    const app = Fastify({ logger: false })
    app.setSerializerCompiler(serializerCompiler)
    const routes = new Routes(app, undefined, true)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The text '3' would be written as the number 3, so the client would never see this drift;
    // only the check against the schema does.
    routes.get('/hall', { access: 'public', response: Hall }, async () => ok({ ...hall, visits: '3' }))
    routes.get('/sound', { access: 'public', response: Hall }, async () => ok(hall))
    const drifted = await app.inject({ method: 'GET', url: '/hall' })
    expect(drifted.statusCode).toBe(500)
    expect(errors.mock.calls[0]?.[0]).toMatch(
      /GET \/hall answers what its schema does not say: data\/visits must be integer/,
    )
    // Same schema with sound data, so the 500 above comes from the record alone.
    expect((await app.inject({ method: 'GET', url: '/sound' })).json()).toEqual(ok(hall))
    errors.mockRestore()
    await app.close()
  })
})
