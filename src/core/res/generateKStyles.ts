/**
 * Writes res.css from the style tables: `npx tsx src/core/res/generateKStyles.ts`.
 * The file is committed so Vite's postcss step scales its px like any stylesheet;
 * resCss.test.ts fails when it falls behind the tables.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { renderResCss } from './resCss'

export const RES_CSS_PATH = fileURLToPath(new URL('./res.css', import.meta.url))

/** The stylesheet as committed: rendered, then formatted like the rest of the tree. */
export async function formattedResCss(): Promise<string> {
  const options = (await resolveConfig(RES_CSS_PATH)) ?? {}
  return format(renderResCss(), { ...options, filepath: RES_CSS_PATH })
}

export async function readCommittedResCss(): Promise<string> {
  return readFile(RES_CSS_PATH, 'utf8')
}

async function main(): Promise<void> {
  await writeFile(RES_CSS_PATH, await formattedResCss())
  console.log(`wrote ${RES_CSS_PATH}`)
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main()
}
