/*
 * Checks the scene catalogue over HTTP and the WAV generator on its own. Each test gets a new
 * server, held in the shared `server` variable that the hooks start and close. The route tests
 * follow the resource names from the catalogue to `/files/` and to the `files` folder on disk. The
 * restart test puts its second server into the same variable, so the closing hook ends that one.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { chordWav } from './seed/templateMedia'
import { call, startTestServer, type TestServer } from '../../testkit'
import type { SceneRecord } from './templateStore'

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(async () => {
  await server.close()
})

const catalogue = () =>
  call<SceneRecord>(server.app, { method: 'GET', url: '/service/mobile-demo/template/memorial/list' })

describe('GET /mobile-demo/template/memorial/list', () => {
  it('answers the seeded catalogue in order, ids as texts, every resource a file on /files/', async () => {
    const { status, body } = await catalogue()
    expect(status).toBe(200)
    expect(body.code).toBe(200)
    const scene = body.data as SceneRecord
    expect(scene.background.map((t) => t.templateName)).toEqual(['青山远黛', '星河长明', '素雅花语'])
    expect(scene.music.map((t) => t.templateName)).toEqual(['追思曲', '温暖时光'])
    const resources = [...scene.background, ...scene.music].flatMap((t) => t.resource)
    // Backgrounds and music share one id space, so a repeated id would make the set smaller than
    // the list.
    expect(new Set(resources.map((r) => r.id)).size).toBe(resources.length)
    for (const r of resources) {
      // Comparing the key list catches extra fields as well as a changed field order.
      expect(Object.keys(r)).toEqual(['id', 'resourceName', 'resource'])
      expect(r.id).toMatch(/^\d+$/)
      const file = await server.app.inject({ method: 'GET', url: `/files/${r.resource}` })
      expect(file.statusCode, r.resource).toBe(200)
      expect(file.headers['content-type']).toMatch(
        r.resource.endsWith('.wav') ? /audio\/(x-)?wav/ : /image\/svg\+xml/,
      )
    }
  })

  it('keeps a file an operator replaced, and writes back one that went missing', async () => {
    const { body } = await catalogue()
    const [first, second] = body.data?.background[0]?.resource ?? []
    if (!first || !second) throw new Error('seed has too few pictures')
    writeFileSync(join(server.dataDir, 'files', first.resource), '<svg xmlns="http://www.w3.org/2000/svg"/>')
    rmSync(join(server.dataDir, 'files', second.resource))
    // Only the app is closed here, because the next server must start on the same data folder.
    await server.app.close()
    const again = await startTestServer({ dataDir: server.dataDir })
    server = again
    expect(readFileSync(join(again.dataDir, 'files', first.resource), 'utf8')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    )
    // The gradient shows that the picture was generated again; the replacement written above has
    // none.
    expect(readFileSync(join(again.dataDir, 'files', second.resource), 'utf8')).toMatch(
      /^<svg .*linearGradient/,
    )
  })
})

describe('the generated music', () => {
  it('is a valid 16-bit mono PCM WAV of the asked length that starts and ends in silence', () => {
    const wav = chordWav([220, 261.63, 329.63], 2, 8000)
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ')
    // The header fields in order: format 1 (PCM), one channel, the sample rate and the bits per
    // sample.
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 1, 8000, 16,
    ])
    // Two seconds at 8000 samples of 2 bytes each make 32000 bytes of sound data.
    expect(wav.readUInt32LE(40)).toBe(2 * 8000 * 2)
    // A RIFF size leaves out the first 8 bytes, its own field included.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8)
    const samples = Array.from({ length: 2 * 8000 }, (_, i) => wav.readInt16LE(44 + i * 2))
    expect(samples[0]).toBe(0)
    expect(Math.abs(samples.at(-1) ?? 1)).toBeLessThan(50)
    const peak = Math.max(...samples.map(Math.abs))
    // Loud enough to hear, yet below the 16-bit limit, so no peak is clipped.
    expect(peak).toBeGreaterThan(4000)
    expect(peak).toBeLessThan(32767)
  })
})
