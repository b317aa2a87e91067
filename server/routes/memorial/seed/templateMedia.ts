/**
 * The scene catalogue a new database starts with, and its files: background
 * pictures drawn here as SVG gradients with a simple scene, and short music
 * tracks generated as WAV (a soft sine chord that fades in and out).
 */
import { sequence, starCircles } from '../../../drawing'
import { writeMissing } from '../../../files'
import { monoWav } from '../../../wav'
import { gradientSvg } from './gradientSvg'

/**
 * Picks the drawing in backgroundSvg, where whatever is neither 'mountain' nor 'night' is drawn as
 * flowers; a new scene needs its own branch there.
 */
type Scene = 'mountain' | 'night' | 'flower'

export interface BackgroundArt {
  /** Path under the files folder, as the resource's `resource` gives it. */
  file: string
  name: string
  scene: Scene
  top: string
  bottom: string
  /**
   * The colour of the scene's main shape: the hills, the moon's disc or the petals, depending on
   * `scene`.
   */
  accent: string
}

export interface MusicTrack {
  file: string
  name: string
  /** Frequencies of the chord, in Hz. */
  chord: readonly number[]
}

export interface TemplateSeed<T> {
  templateName: string
  resources: readonly T[]
}

/**
 * The slug makes the file name, so it has to be unique: two pictures with one slug would share a
 * single file.
 */
const bg = (
  slug: string,
  name: string,
  scene: Scene,
  top: string,
  bottom: string,
  accent: string,
): BackgroundArt => ({
  file: `template/bg_${slug}.svg`,
  name,
  scene,
  top,
  bottom,
  accent,
})

/**
 * Order counts here. The place in the flattened list sets each picture's drawing seed in
 * writeTemplateMedia, the places in both lists become the `sort` columns, and the very first
 * picture becomes the background of the seeded halls.
 */
export const BACKGROUND_TEMPLATES: readonly TemplateSeed<BackgroundArt>[] = [
  {
    templateName: '青山远黛',
    resources: [
      bg('qingshan_dawn', '晨曦', 'mountain', '#fdfcdc', '#a8e6cf', '#3f8f6b'),
      bg('qingshan_far', '远山', 'mountain', '#e0f7fa', '#80cbc4', '#2e6e64'),
      bg('qingshan_dusk', '暮色', 'mountain', '#ffe0b2', '#ce93d8', '#5e3a6e'),
    ],
  },
  {
    templateName: '星河长明',
    resources: [
      bg('xinghe_sky', '星空', 'night', '#0f2027', '#2c5364', '#fff8e1'),
      bg('xinghe_moon', '月夜', 'night', '#141e30', '#243b55', '#fffde7'),
      bg('xinghe_milky', '银河', 'night', '#1a1a40', '#4b3f72', '#e1f5fe'),
    ],
  },
  {
    templateName: '素雅花语',
    resources: [
      bg('huayu_ju', '白菊', 'flower', '#f5f7fa', '#d7e1ec', '#ffffff'),
      bg('huayu_lan', '兰香', 'flower', '#f1f8e9', '#c5e1a5', '#e8f5e9'),
    ],
  },
]

// A3 C4 E4, C4 E4 G4, F3 A3 C4
export const MUSIC_TEMPLATES: readonly TemplateSeed<MusicTrack>[] = [
  {
    templateName: '追思曲',
    resources: [
      { file: 'template/music_sinian.wav', name: '思念', chord: [220, 261.63, 329.63] },
      { file: 'template/music_ningjing.wav', name: '宁静', chord: [261.63, 329.63, 392] },
    ],
  },
  {
    templateName: '温暖时光',
    resources: [{ file: 'template/music_wennuan.wav', name: '温暖', chord: [174.61, 220, 261.63] }],
  },
]

/**
 * The canvas of every background. The scenes also hold fixed coordinates made for this size (the
 * night's ground ends at x 750, for one), so changing W or H alone leaves them behind.
 */
const W = 750
const H = 1624

function mountains(art: BackgroundArt): string {
  const layers = [
    { y: 1080, amp: 120, opacity: 0.35 },
    { y: 1220, amp: 90, opacity: 0.55 },
    { y: 1360, amp: 70, opacity: 0.8 },
  ]
  const sun = `<circle cx="560" cy="380" r="90" fill="#ffffff" opacity="0.55"/>`
  // Painted from back to front: each later layer starts lower and is more opaque, so the near
  // hills cover the far ones. For the first layer (y 1080, amp 120) a is 960, b 1116 and c 1008,
  // and the ridge ends at the right edge at 1060 before the path closes along the bottom.
  const hills = layers
    .map(({ y, amp, opacity }, i) => {
      const a = y - amp
      const b = y + amp * 0.3
      const c = y - amp * 0.6
      return `<path d="M0 ${y} C${150 + i * 30} ${a} ${300 - i * 20} ${b} ${420 + i * 10} ${c} S${650} ${y - amp * 0.8} ${W} ${y - 20} L${W} ${H} L0 ${H} Z" fill="${art.accent}" opacity="${opacity}"/>`
    })
    .join('')
  return sun + hills
}

function night(art: BackgroundArt, seed: number): string {
  const stars = starCircles(sequence(seed), {
    count: 60,
    width: W,
    height: H,
    sky: 0.75,
    radius: { from: 1, span: 2.6 },
    opacity: { from: 0.35, span: 0.6 },
  })
  // A crescent made of two circles: the second, in the sky's top colour and shifted 30 right and
  // 20 up, covers part of the disc. It blends in because the moon sits high, where the gradient is
  // still close to `top`.
  const moon = `<circle cx="540" cy="300" r="70" fill="${art.accent}" opacity="0.9"/><circle cx="570" cy="280" r="62" fill="${art.top}"/>`
  const ground = `<path d="M0 1420 C200 1360 420 1400 750 1350 L750 ${H} L0 ${H} Z" fill="#000000" opacity="0.25"/>`
  return `<g fill="#ffffff">${stars}</g>${moon}${ground}`
}

function flowers(art: BackgroundArt, seed: number): string {
  // Each flower takes three numbers from the sequence, in the order cx, cy, r. Adding or
  // reordering a call changes every flower drawn after it.
  const next = sequence(seed)
  const out: string[] = []
  for (let i = 0; i < 7; i++) {
    const cx = Math.round(60 + next() * 630)
    const cy = Math.round(1150 + next() * 380)
    const r = Math.round(26 + next() * 22)
    // Eight petals, 45 degrees apart, each centred at distance r from the middle and turned about
    // its own centre so that its long side points outwards. For k = 2 the petal lies at (cx, cy +
    // r) and is rotated by 90.
    const petals = Array.from({ length: 8 }, (_, k) => {
      const angle = (k * Math.PI) / 4
      const px = (cx + Math.cos(angle) * r).toFixed(1)
      const py = (cy + Math.sin(angle) * r).toFixed(1)
      return `<ellipse cx="${px}" cy="${py}" rx="${(r * 0.55).toFixed(1)}" ry="${(r * 0.3).toFixed(1)}" transform="rotate(${k * 45} ${px} ${py})"/>`
    }).join('')
    // The stem goes first so that the petals and the yellow heart are painted over its upper end.
    out.push(
      `<path d="M${cx} ${cy} Q${cx - 20} ${cy + 120} ${cx + 10} ${H}" stroke="#7cb342" stroke-width="5" fill="none" opacity="0.6"/>`,
      `<g fill="${art.accent}" stroke="#c8d3c0" stroke-width="1.5">${petals}</g>`,
      `<circle cx="${cx}" cy="${cy}" r="${(r * 0.32).toFixed(1)}" fill="#ffd54f"/>`,
    )
  }
  return out.join('')
}

/**
 * The seed moves the stars and flowers; a mountain scene ignores it.
 */
export function backgroundSvg(art: BackgroundArt, seed = 11): string {
  const scene =
    art.scene === 'mountain' ? mountains(art) : art.scene === 'night' ? night(art, seed) : flowers(art, seed)
  return gradientSvg({ width: W, height: H, from: art.top, to: art.bottom, direction: 'down' }, scene)
}

const SAMPLE_RATE = 16000
const SECONDS = 4

/** 16-bit mono PCM: the chord's sines, faded in over 0.5 s and out over the last 1.5 s. */
export function chordWav(chord: readonly number[], seconds = SECONDS, sampleRate = SAMPLE_RATE): Buffer {
  // Two bytes a sample: the default 4 s at 16000 Hz is 64000 samples, 128000 bytes of data.
  const samples = Math.round(seconds * sampleRate)
  const data = Buffer.alloc(samples * 2)
  const fadeIn = 0.5 * sampleRate
  const fadeOut = 1.5 * sampleRate
  // Shares half of full scale among the notes, so a chord peaks at 0.5 at most however many it
  // has. The lower bound of 1 avoids dividing by zero for an empty chord, which comes out silent.
  const level = 0.5 / Math.max(1, chord.length)
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate
    // The smallest of the three wins. With the defaults it climbs from 0 to 1 by sample 8000,
    // holds, and falls from sample 40000 on. A track shorter than 2 s never reaches full volume,
    // as the two ramps cross first.
    const envelope = Math.min(1, i / fadeIn, (samples - i) / fadeOut)
    let value = 0
    // Each note plus its octave at a fifth of the strength; a note's sum thus stays within 1.2,
    // which the division by 1.2 below evens out.
    for (const f of chord) value += Math.sin(2 * Math.PI * f * t) + 0.2 * Math.sin(4 * Math.PI * f * t)
    // The clamp keeps the rounded value within 16 bits, since writeInt16LE throws on a number out
    // of range.
    const sample = Math.max(-1, Math.min(1, (value / 1.2) * level * envelope))
    data.writeInt16LE(Math.round(sample * 32767), i * 2)
  }
  return monoWav(data, sampleRate)
}

/** Writes the template files that are missing; a file an operator replaced stays. */
export function writeTemplateMedia(filesDir: string): void {
  // The index runs across all templates, so each picture gets a seed of its own: 11 for the first,
  // 48 for the second, 270 for the eighth.
  BACKGROUND_TEMPLATES.flatMap((t) => t.resources).forEach((art, index) =>
    writeMissing(filesDir, art.file, () => backgroundSvg(art, index * 37 + 11)),
  )
  for (const track of MUSIC_TEMPLATES.flatMap((t) => t.resources)) {
    writeMissing(filesDir, track.file, () => chordWav(track.chord))
  }
}
