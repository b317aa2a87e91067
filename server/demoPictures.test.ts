/*
 * Checks the kept JPEGs against the SVG drawings the seeds describe: no two drawings share a file
 * name, and each file's pixel size equals its SVG's width and height. Picture content is not
 * compared.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_PICTURES_DIR } from './demoPictures'
import { bannerPictures } from './routes/common/seed/bannerArt'
import { squarePictures } from './routes/home/seed/squareBanners'
import { hallPictures } from './routes/memorial/seed/hallArt'

/** A JPEG's width and height, from its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.readUInt16BE(0) !== 0xffd8) return null
  // A segment's length counts its own two bytes but not the marker's, so a length of 16 moves on
  // by 18.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at)
    if (marker >= 0xffc0 && marker <= 0xffc2)
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) }
  }
  return null
}

describe('the kept photos of the seeded pictures', () => {
  it('are there for every drawing, JPEGs of its size (drawn again after a drawing changed)', () => {
    const pictures = [...bannerPictures(), ...squarePictures(), ...hallPictures()]
    expect(new Set(pictures.map((p) => p.file)).size).toBe(pictures.length)
    for (const { file, svg } of pictures) {
      // An SVG without these attributes gives NaN, which no real size equals.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
      expect([file, jpegSize(readFileSync(join(DEMO_PICTURES_DIR, file)))]).toEqual([
        file,
        { width: Number(width), height: Number(height) },
      ])
    }
  })
})
