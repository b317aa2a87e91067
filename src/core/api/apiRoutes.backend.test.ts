/**
 * Every request an API class of the app can send has a route on the local
 * back-end: the same method and path, its parameters where the route reads
 * them (the query string, a JSON body or a multipart form) and under names
 * the route declares. Each operation is called with stand-in arguments and
 * what it hands the request layer is held against the server's own list of
 * routes, so a client path without a server route fails here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SpUtil } from '@/core/session/SpUtil'
import { XyImageUtils } from '@/core/util/XyImageUtils'
import { fileStore } from '@/platform/files/FileStore'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { UPLOAD_PATHS } from './ApiUpload'
import { handRequests, type Handed } from './testing'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

interface Schema {
  type?: string
  properties?: Record<string, unknown>
  required?: string[]
}
interface ServerRoute {
  method: string
  url: string
  query?: Schema
  body?: Schema
}
interface Kit {
  startTestServer(): Promise<{ app: { xy: { routes: ServerRoute[] } }; close(): Promise<void> }>
}
// the server is not part of the app's typecheck project; it is loaded at run time
const KIT = new URL('../../../server/testkit.ts', import.meta.url).pathname
const API_PREFIX = '/service'

/**
 * An argument that stands for anything: a text ("1") or a number (1) where
 * one is read, a callback, an empty list, a record whose fields are again
 * such stand-ins. No promise, so an operation does not wait on it.
 */
const anything: unknown = new Proxy(function stand() {}, {
  get(target, key) {
    if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 1 : '1')
    if (key === Symbol.iterator) return function* none() {}
    if (key === 'then') return undefined
    if (key === 'length') return 0
    if (key === 'prototype') return Reflect.get(target, key)
    return anything
  },
  apply: () => anything,
})

type Operation = (...args: unknown[]) => unknown
interface Call {
  /** The class and operation. */
  name: string
  handed: Handed[]
}

const modules = import.meta.glob<Record<string, unknown>>(['/src/**/api/Api*.ts', '!/src/**/*.test.ts'])

/**
 * Each operation of each API class (its own helpers, named with "_", aside),
 * called with stand-ins and again with nothing (the defaults' branches), and
 * what it handed each time.
 */
async function callEveryOperation(): Promise<Call[]> {
  const calls: Call[] = []
  for (const [file, load] of Object.entries(modules)) {
    for (const [exported, value] of Object.entries(await load())) {
      if (typeof value !== 'function' || !exported.startsWith('Api')) continue
      for (const key of Object.getOwnPropertyNames(value)) {
        const operation = (value as unknown as Record<string, unknown>)[key]
        if (
          typeof operation !== 'function' ||
          key.startsWith('_') ||
          ['length', 'name', 'prototype'].includes(key)
        )
          continue
        const arity = Math.max((operation as Operation).length, 5)
        for (const stand of [anything, undefined]) {
          const handed = handRequests()
          // a picked file is there to send, and compresses
          vi.spyOn(fileStore, 'read').mockReturnValue(new Blob(['x']))
          vi.spyOn(XyImageUtils, 'compressFile').mockResolvedValue(new Blob(['x']))
          let stopped = false
          try {
            await (operation as Operation).apply(
              value,
              Array.from({ length: arity }, () => stand),
            )
          } catch {
            // what it handed before it stopped still counts
            stopped = true
          }
          // an operation may send after a dynamic import (the password cipher)
          if (!stopped && handed.length === 0)
            await vi
              .waitFor(() => expect(handed.length).toBeGreaterThan(0), { timeout: 100, interval: 5 })
              .catch(() => {})
          const name = `${file.replace(/^.*\//, '')} ${exported}.${key}`
          calls.push({ name, handed: [...handed] })
          vi.restoreAllMocks()
        }
      }
    }
  }
  return calls
}

type Form = 'query' | 'json' | 'multipart'

function formOf(request: Handed): Form {
  if (typeof FormData !== 'undefined' && request.parameters instanceof FormData) return 'multipart'
  const isJson = request.flags.isJson as boolean | undefined
  if (request.method === 'get') return 'query'
  return (isJson ?? request.method !== 'delete') ? 'json' : 'query'
}

function keysOf(parameters: unknown): string[] {
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) return []
  if (typeof FormData !== 'undefined' && parameters instanceof FormData) return []
  return Object.keys(parameters)
}

/** Fields the app sends that the server decides itself and so does not read. */
const DECIDED_BY_THE_SERVER: Record<string, string[]> = {
  // the joiner is the caller, and a new request is always "applied"
  'POST /mobile-demo/memorial/user/add': ['userId', 'applyStatus'],
}

const pattern = (url: string) => new RegExp(`^${url.replace(/:[A-Za-z]+/g, '[^/]+')}$`)

/** Why the server would not take this request as the app sends it, or null. */
function mismatch(request: Handed, routes: ServerRoute[]): string | null {
  const path = API_PREFIX + request.path.split('?')[0]
  const method = request.method.toUpperCase()
  const route = routes.find((r) => r.method === method && pattern(r.url).test(path))
  if (!route) {
    const other = routes.filter((r) => pattern(r.url).test(path)).map((r) => r.method)
    return other.length ? `no ${method} route (the server has ${other.join(', ')})` : 'no route'
  }
  const form = formOf(request)
  const decided = DECIDED_BY_THE_SERVER[`${method} ${request.path}`] ?? []
  const sent = keysOf(request.parameters).filter((k) => !decided.includes(k))
  if (form === 'json') {
    if (!route.body) return 'a JSON body the route does not read'
    if (Array.isArray(request.parameters) !== (route.body.type === 'array'))
      return `a JSON ${Array.isArray(request.parameters) ? 'list' : 'record'} where the route reads a ${route.body.type ?? 'value'}`
    const unread = sent.filter((k) => route.body?.properties && !(k in route.body.properties))
    return unread.length ? `body fields the route does not declare: ${unread.join(', ')}` : null
  }
  if (route.body?.required?.length) return `the route reads a JSON body (${route.body.required.join(', ')})`
  if (form === 'multipart') return null
  const declared = route.query?.properties ?? {}
  const unread = sent.filter((k) => !(k in declared))
  return unread.length ? `query fields the route does not declare: ${unread.join(', ')}` : null
}

/** A request as the app would hand it. */
function handedLike(method: Handed['method'], path: string, parameters: unknown, isJson?: boolean): Handed {
  return {
    method,
    path,
    parameters: parameters as Handed['parameters'],
    flags: isJson === undefined ? {} : { isJson },
    fail: () => {},
    success: () => {},
  }
}

describe('the API classes against the routes of the back-end', () => {
  let routes: ServerRoute[]
  let calls: Call[]
  let close: (() => Promise<void>) | undefined
  // a server and every operation twice: more than a hook's usual time on a busy machine
  beforeAll(async () => {
    const kit = (await import(/* @vite-ignore */ KIT)) as Kit
    const server = await kit.startTestServer()
    routes = server.app.xy.routes
    close = () => server.close()
    toast.use({ show: () => {} })
    SpUtil.open(new MemoryKeyValueStore())
    calls = await callEveryOperation()
  }, 60_000)
  afterAll(() => close?.())
  afterEach(() => vi.restoreAllMocks())

  it('sends every request to a route of its method and path, in the form and with the names the route reads', () => {
    const requests = calls.flatMap((c) => c.handed.map((h) => ({ name: c.name, request: h })))
    // the upload picks one of its addresses by the file's kind and owner
    for (const path of Object.values(UPLOAD_PATHS).flatMap((kinds) => Object.values(kinds)))
      requests.push({ name: 'UPLOAD_PATHS', request: handedLike('post', path, new FormData()) })
    expect(requests.length).toBeGreaterThan(100)
    const refused = requests
      .map(({ name, request }) => ({
        name,
        at: `${request.method.toUpperCase()} ${request.path}`,
        why: mismatch(request, routes),
      }))
      .filter((r) => r.why !== null)
    expect(refused).toEqual([])
  })

  it('reaches every operation: each one hands a request', () => {
    const sending = new Set(calls.filter((c) => c.handed.length > 0).map((c) => c.name))
    const silent = [...new Set(calls.map((c) => c.name))].filter((name) => !sending.has(name))
    expect(silent).toEqual([])
  })

  it('tells a path, a method, a form or a name the server lacks', () => {
    const sent = handedLike
    const table: [string, Handed, RegExp | null][] = [
      ['a known route', sent('post', '/admin-user/sys/user/nickName', { nickName: 'x' }, false), null],
      ['a path nobody serves', sent('get', '/mobile-demo/nowhere', {}), /^no route$/],
      [
        'the wrong method',
        sent('get', '/admin-user/sys/user/nickName', {}),
        /no GET route \(the server has POST/,
      ],
      [
        'a body where the route reads the query',
        sent('post', '/admin-user/sys/user/nickName', { nickName: 'x' }),
        /JSON body/,
      ],
      [
        'a misspelt field',
        sent('post', '/admin-user/sys/user/nickName', { nickname: 'x' }, false),
        /nickname/,
      ],
    ]
    for (const [name, request, expected] of table) {
      const why = mismatch(request, routes)
      if (expected === null) expect(why, name).toBeNull()
      else expect(why, name).toMatch(expected)
    }
  })
})
