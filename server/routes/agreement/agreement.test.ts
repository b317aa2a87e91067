/*
 * Requests the agreement pages from the running app, so the seeding and the static files handler
 * are covered together. Each page must answer as UTF-8 HTML with its own title and without script
 * tags, while unknown names and climbing paths must answer 404.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serverPerTest } from '../../testkit'

const server = serverPerTest()

describe('the agreement documents', () => {
  it.each([
    ['syxk.html', '星忆服务协议'],
    ['ysxy.html', '星忆隐私政策'],
    ['hyxy.html', '星忆会员协议'],
    ['jngxy.html', '纪念馆责任协议'],
    ['szrxy.html', '数智人个人信息保护条款'],
    ['wcnrbhxy.html', '未成年人保护协议'],
    ['zfxy.html', '星忆用户支付协议'],
  ])('/files/agreement/%s is a page titled %s, without scripts', async (file, title) => {
    const response = await server.app.inject({ method: 'GET', url: `/files/agreement/${file}` })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(response.body).toContain(`<title>${title}</title>`)
    expect(response.body).toContain('<meta charset="utf-8">')
    expect(response.body).not.toMatch(/<script/i)
  })

  it('an unknown document is a plain 404, and a path cannot leave the files folder', async () => {
    // A real file of this name in the data directory, so the 404s below do not come merely from
    // its absence.
    writeFileSync(join(server.dataDir, 'secret.txt'), 'x')
    for (const url of [
      '/files/agreement/nope.html',
      '/files/agreement/../../secret.txt',
      '/files/agreement/%2e%2e/%2e%2e/secret.txt',
    ]) {
      const response = await server.app.inject({ method: 'GET', url })
      // The url is the assertion's message, so a failure names the request that caused it.
      expect(response.statusCode, url).toBe(404)
    }
  })
})
