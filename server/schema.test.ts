/*
 * Checks parameter validation from the declared schemas to the answers a client gets. One test
 * compiles the schemas gathered from a server of its own; the others send requests to the file's
 * shared server as one signed-in user, and look at refusals, coerced values and where query
 * parameters may come from.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { validatorCompiler, type TSchema } from './schema'
import { call, serverPerFile, smsLogin, startTestServer, type SignedIn } from './testkit'

const server = serverPerFile()
let user: SignedIn
beforeAll(async () => {
  user = await smsLogin(server.app, '13912340001')
})

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

describe('declared parameters', () => {
  it('compiles every schema a route declares (they compile lazily, on first use)', async () => {
    const schemas: TSchema[] = []
    const all = await startTestServer({}, (app) => {
      // Fastify calls onRoute for routes registered after the hook, so it has to be in place
      // before the server adds its own.
      app.addHook('onRoute', (route) => {
        const { querystring, body, params } = (route.schema ?? {}) as Record<string, TSchema | undefined>
        for (const schema of [querystring, body, params]) if (schema) schemas.push(schema)
      })
    })
    try {
      // Without this an empty list would pass the loop below with nothing compiled.
      expect(schemas.length).toBeGreaterThan(40)
      for (const schema of schemas) {
        // Making the validator compiles nothing yet, and it reads `schema` alone; the other fields
        // just satisfy Fastify's type.
        const validate = validatorCompiler({ schema, method: 'GET', url: '', httpPart: 'body' }) as (
          d: unknown,
        ) => boolean
        // The first call is what compiles the schema. `{}` may well be refused; a throw is what
        // would show a schema Ajv cannot compile.
        expect(() => validate({})).not.toThrow()
      }
    } finally {
      await all.close()
    }
  })

  // The messages follow validationMessage: a schema's own `errorMessage` comes first, as for the
  // phone; otherwise the field is named. An empty text is reported as missing, and a refused body
  // with no field to name, such as the list, gets the general body message.
  it.each<[string, Method, string, unknown, string]>([
    [
      'a text where an integer belongs',
      'GET',
      '/mobile-demo/banner/getList?position=abc',
      undefined,
      '参数 position 格式有误',
    ],
    [
      'a fraction where an id belongs',
      'POST',
      '/mobile-demo/tOrder/createOrderByProduct?productId=1.5',
      undefined,
      '参数 productId 格式有误',
    ],
    ['a missing parameter', 'GET', '/mobile-demo/tOrder/getUserOrderDetail', undefined, '缺少必填参数：id'],
    [
      'an empty value, which counts as missing',
      'GET',
      '/mobile-demo/tOrder/getUserOrderDetail?id=',
      undefined,
      '缺少必填参数：id',
    ],
    [
      'a number in the JSON body where a phone belongs',
      'PUT',
      '/admin-user/sys/user/update/mobile',
      { mobile: 123, code: '1' },
      '请输入正确的手机号',
    ],
    [
      'an object in the JSON body where a type belongs',
      'POST',
      '/mobile-demo/tUserAttention/create',
      { resourceId: '1', type: { a: 1 } },
      '不支持的关注类型',
    ],
    [
      'a list where the body is an object',
      'POST',
      '/mobile-demo/voicemessage/createForFamily',
      [1, 2],
      '请求体格式有误',
    ],
    ['an unknown choice', 'POST', '/admin-user/sys/user/gender?gender=9', undefined, '性别参数不正确'],
  ])('refuses %s with the field’s Chinese message', async (_case, method, path, payload, message) => {
    const answer = await call(server.app, {
      method,
      url: `/service${path}`,
      headers: { authorization: `bearer ${user.token}` },
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    })
    expect(answer.status).toBe(400)
    expect(answer.body).toEqual({ code: 400, message, data: null, success: false })
  })

  it('hands the handler typed values: an id sent as text arrives as a number', async () => {
    // The query carries the text "1", which coercion turns into the integer 1; 1.5 on this same
    // route is refused above. The answer gives the id as text again.
    const order = await call<{ id: string; productId: string }>(server.app, {
      method: 'POST',
      url: '/service/mobile-demo/tOrder/createOrderByProduct?productId=1',
      headers: { authorization: `bearer ${user.token}` },
    })
    expect(order.body.data?.productId).toBe('1')
  })

  it('reads query parameters of a POST from a form body too, but never from a JSON body', async () => {
    const form = await call(server.app, {
      method: 'POST',
      url: '/service/admin-user/sys/user/gender',
      headers: { authorization: `bearer ${user.token}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'gender=1',
    })
    expect(form.body.code).toBe(200)
    // The same value sent as JSON is not looked at for the query, so the refusal says `gender` is
    // missing, not that it is wrong.
    const json = await call(server.app, {
      method: 'POST',
      url: '/service/admin-user/sys/user/gender',
      headers: { authorization: `bearer ${user.token}` },
      payload: { gender: '1' },
    })
    expect(json.body).toMatchObject({ code: 400, message: '缺少必填参数：gender' })
  })
})
