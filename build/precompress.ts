import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt)$/
const MIN_BYTES = 1024

/** Writes .gz and .br beside every compressible asset, so the server sends them pre-compressed. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'xy-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle(_options, bundle) {
      for (const fileName of [...Object.keys(bundle), 'index.html']) {
        if (!COMPRESSIBLE.test(fileName)) continue
        const file = join(outDir, fileName)
        let data: Buffer
        try {
          data = readFileSync(file)
        } catch {
          continue
        }
        if (data.length < MIN_BYTES) continue
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        )
      }
    },
  }
}
