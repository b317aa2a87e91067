/**
 * Draws the seeded pictures kept as photos (server/demoPictures/): each SVG
 * the seeds describe, shot in Chromium at its own size as a JPEG.
 * Run: node --import tsx scripts/demoPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { DEMO_PICTURES_DIR, type DrawnPicture } from '../server/demoPictures'
import { bannerPictures } from '../server/routes/common/seed/bannerArt'
import { squarePictures } from '../server/routes/home/seed/squareBanners'
import { hallPictures } from '../server/routes/memorial/seed/hallArt'
import { findChromium } from './chromium.mjs'

const QUALITY = 80

const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH or install chromium.')
const browser = await chromium.launch({ executablePath })
try {
  const page = await browser.newPage()
  const pictures: DrawnPicture[] = [...bannerPictures(), ...squarePictures(), ...hallPictures()]
  for (const { file, svg } of pictures) {
    // Takes the first width and height that stand side by side in this order as whole numbers; a
    // drawing that writes them otherwise, such as width="12.5", stops the run.
    const size = /width="(\d+)" height="(\d+)"/.exec(svg)
    if (!size) throw new Error(`${file}: the drawing has no size`)
    const [width, height] = [Number(size[1]), Number(size[2])]
    // Viewport, zero body margin and clip go together: a drawing of 600 by 300 then fills the shot
    // from its top left corner, with no white edge.
    await page.setViewportSize({ width, height })
    await page.setContent(`<body style="margin:0">${svg}</body>`)
    const photo = await page.screenshot({
      type: 'jpeg',
      quality: QUALITY,
      clip: { x: 0, y: 0, width, height },
    })
    const path = join(DEMO_PICTURES_DIR, file)
    // A picture's name may hold subfolders, so its folder is made first; an older picture of that
    // name is overwritten.
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, photo)
  }
  console.log(`${pictures.length} pictures in ${DEMO_PICTURES_DIR}`)
} finally {
  // Runs after a failed drawing too; pictures written before the failure stay on disk.
  await browser.close()
}
