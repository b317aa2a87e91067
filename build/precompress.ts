import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt)$/
const MIN_BYTES = 1024
const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** Writes `file`.gz (gzip -9) and `file`.br (brotli 11) beside it, off the main thread. */
export async function compressFile(file: string): Promise<void> {
  const data = await readFile(file)
  if (data.length < MIN_BYTES) return
  const [gz, br] = await Promise.all([
    gzipAsync(data, { level: 9 }),
    brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  ])
  await Promise.all([writeFile(`${file}.gz`, gz), writeFile(`${file}.br`, br)])
}

/**
 * Writes .gz and .br beside every compressible asset of a production build, so
 * the server sends them pre-compressed. The test build (`--mode e2e`, also the
 * bench's harness build) goes without: it is served locally, and compressing
 * took half of each build.
 */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'xy-precompress',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'e2e',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async writeBundle(_options, bundle) {
      const files = new Set([...Object.keys(bundle), 'index.html'].filter((f) => COMPRESSIBLE.test(f)))
      await Promise.all(
        [...files].map((fileName) =>
          compressFile(join(outDir, fileName)).catch((error: NodeJS.ErrnoException) => {
            // a file of the bundle that was not written (index.html of a library build)
            if (error.code !== 'ENOENT') throw error
          }),
        ),
      )
    },
  }
}
