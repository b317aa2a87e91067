/**
 * The seeded pictures a person meets on the way into the app (the splash
 * adverts, the banners, the halls' portraits), kept as JPEG files as the
 * maker's back-end serves photos: a web view draws a photo at next to no
 * cost on its main thread, while every SVG picture is a document of its own
 * to build and paint. scripts/demoPictures.ts draws them from the SVG the
 * seeds describe.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writeMissing } from './files'

export const DEMO_PICTURES_DIR = fileURLToPath(new URL('./demoPictures/', import.meta.url))

/** A picture as the seeds draw it, and the file it is kept under in DEMO_PICTURES_DIR. */
export interface DrawnPicture {
  file: string
  svg: string
}

/**
 * Copies the kept picture `source` to `file` under the files folder; a file
 * already there (one an operator replaced) stays.
 */
export function writeDemoPicture(filesDir: string, file: string, source = file): void {
  writeMissing(filesDir, file, () => readFileSync(join(DEMO_PICTURES_DIR, source)))
}
