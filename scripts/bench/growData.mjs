// Grows a data folder for the benches: `rows` more rows of every listed kind,
// through the back-end's stores in one transaction (scripts/bench/grow.ts says
// which rows, and whose). Call it before a back-end starts on the folder; a new
// folder is made and seeded first. Resolves to what was made:
// { rows, seconds, caller: { id, phone, password }, profileUserId, topicId,
//   commentedPostId, albumId, albumFiles, walletMonth }.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const GROW = fileURLToPath(new URL('./grow.ts', import.meta.url))

/** @param {string} dataDir @param {number} rows @param {{ albumFiles?: number }} [options] */
export function growData(dataDir, rows, { albumFiles } = {}) {
  const args = ['--import', 'tsx', GROW, dataDir, String(rows)]
  if (albumFiles !== undefined) args.push(String(albumFiles))
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] })
    let out = ''
    child.stdout.on('data', (chunk) => (out += chunk))
    child.on('error', reject)
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`growing ${dataDir} failed (${code})`))
      try {
        resolve(JSON.parse(out.trim().split('\n').at(-1) ?? ''))
      } catch (error) {
        reject(error)
      }
    })
  })
}
