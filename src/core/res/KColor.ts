/** A colour as 0xAARRGGBB, the form every colour in the app is written in. */
export type Argb = number

export interface Channels {
  readonly a: number
  readonly r: number
  readonly g: number
  readonly b: number
}

export const MATERIAL_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const
export type MaterialShade = (typeof MATERIAL_SHADES)[number]

export interface MaterialColor {
  /** the primary value: the colour itself */
  readonly value: Argb
  readonly shades: Readonly<Record<MaterialShade, Argb>>
}

function channels(argb: Argb): Channels {
  const v = argb >>> 0
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff }
}

function fromChannels({ a, r, g, b }: Channels): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0
}

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0')

/** CSS colour text: `#RRGGBB` when opaque, else `rgba(r, g, b, alpha)`. */
function toCss(argb: Argb): string {
  const { a, r, g, b } = channels(argb)
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** Math.round rounds -x.5 up; the shade formula rounds halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))

/** Strength s = key / 1000 and d = 0.5 − s, kept in integer thousandths so halves stay exact. */
function shadeChannel(c: number, key: MaterialShade): number {
  const dMilli = 500 - key
  return c + roundHalfAway(((dMilli < 0 ? c : 255 - c) * dMilli) / 1000)
}

function materialColor(argb: Argb): MaterialColor {
  const { r, g, b } = channels(argb)
  const shades = {} as Record<MaterialShade, Argb>
  for (const key of MATERIAL_SHADES) {
    shades[key] = fromChannels({
      a: 0xff,
      r: shadeChannel(r, key),
      g: shadeChannel(g, key),
      b: shadeChannel(b, key),
    })
  }
  return { value: argb >>> 0, shades }
}

/** Each channel 0…254, independently drawn; always opaque. */
function randomColor(random: () => number = Math.random): Argb {
  const channel = (): number => Math.min(254, Math.floor(random() * 255))
  return fromChannels({ a: 0xff, r: channel(), g: channel(), b: channel() })
}

export const KColor = {
  channels,
  fromChannels,
  toCss,
  /** The app has no dark palette: every colour stays as it is in dark mode too. */
  dynamicColor: (argb: Argb): Argb => argb,
  materialColor,
  randomColor,
} as const
