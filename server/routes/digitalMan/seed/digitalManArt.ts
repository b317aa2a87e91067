/**
 * The seeded digital humans' portraits (drawn like the halls' portraits) and
 * the tiers' showcase video, the rendered video and the voice samples, written into the files folder where missing.
 *
 * showcase.webm was made once with Debian's ffmpeg from a generated pattern
 * (a slowly moving radial gradient, captions in Noto Serif CJK), 360x360, 4 s
 * at 12 fps, VP9 without sound:
 *   ffmpeg -f lavfi -i "gradients=s=360x360:c0=0x103d2e:c1=0x18d04f:c2=0x0c2a4a:nb_colors=3:speed=0.02:
 *     duration=4:rate=12:type=radial" -vf "drawtext=...:text='澄影数智人',drawtext=...:text='样片'"
 *     -c:v libvpx-vp9 -b:v 0 -crf 45 -pix_fmt yuv420p -an showcase.webm
 *
 * stage.mp4 and answer-1.mp4 .. answer-6.mp4 (the loop of a digital human's
 * stage and the answer videos) likewise, 240x240, 2 s at 12 fps, H.264
 * baseline without sound, captioned "澄影数智人" and "回答 n":
 *   ffmpeg -f lavfi -i "gradients=s=240x240:c0=0x0c2a4a:c1=0x18d04f:nb_colors=2:speed=0.03:duration=2:
 *     rate=12:type=radial" -vf "drawtext=...:text='回答 1'" -c:v libx264 -profile:v baseline
 *     -pix_fmt yuv420p -crf 38 -movflags +faststart -an answer-1.mp4
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { writeMissing } from '../../../files'
import { hallArt, hallArtSvg } from '../../memorial'
import { RENDERED_VIDEO } from '../render'
import { answerVideo, PORTRAIT_COUNT, portraitFile, STAGE_VIDEO, VIDEO_QUESTIONS } from '../seeds'
import { showcaseVideo, TIERS } from '../tiers'
import { SYSTEM_VOICES, toneWav, voiceSample } from '../voices'

const VIDEO_SOURCE = fileURLToPath(new URL('./showcase.webm', import.meta.url))
const source = (name: string): string => fileURLToPath(new URL(`./${name}`, import.meta.url))

/**
 * The served video and the file it is copied from. rendered.mp4, the video
 * every render gives, was made the same way: a radial gradient, 360x360, 3 s
 * at 12 fps, H.264 without sound:
 *   ffmpeg -f lavfi -i "gradients=s=360x360:c0=0x0c2a4a:c1=0x18d04f:nb_colors=2:speed=0.03:duration=3:
 *     rate=12:type=radial" -c:v libx264 -preset veryslow -crf 38 -pix_fmt yuv420p -movflags +faststart -an
 */
const MEDIA: readonly [served: string, from: string][] = [
  [STAGE_VIDEO, source('stage.mp4')],
  [RENDERED_VIDEO, source('rendered.mp4')],
  ...VIDEO_QUESTIONS.map((_, i): [string, string] => [answerVideo(i + 1), source(`answer-${i + 1}.mp4`)]),
]

export function writeDigitalManArt(filesDir: string): void {
  for (let n = 0; n < PORTRAIT_COUNT; n++) {
    writeMissing(filesDir, portraitFile(n), () => hallArtSvg(hallArt(portraitFile(n), n + 2)))
  }
  for (const tier of TIERS) writeMissing(filesDir, showcaseVideo(tier.type), () => readFileSync(VIDEO_SOURCE))
  for (const [served, from] of MEDIA) writeMissing(filesDir, served, () => readFileSync(from))
  for (const voice of SYSTEM_VOICES) {
    writeMissing(filesDir, voiceSample(voice.speakerId), () => toneWav(voice.hertz))
  }
}
