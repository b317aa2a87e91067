/**
 * Writes a Code 39 barcode picture of a text as a greyscale PNG, for the
 * browser tests' gallery pictures (the app decodes it for real):
 *   node scripts/barcodeFixture.mjs XY20240001 e2e/assets/lamp-barcode-10.png
 */
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import zxing from '@zxing/library'

const { Code39Reader } = zxing

const [text, out] = process.argv.slice(2)
if (!text || !out) {
  console.error('usage: node scripts/barcodeFixture.mjs TEXT OUT.png')
  process.exit(1)
}

const NARROW = 3
const WIDE = 7
const HEIGHT = 120
const QUIET = 40

/** The nine elements of a character, bar first: a set bit is a wide one. */
function pattern(char) {
  const at = Code39Reader.ALPHABET_STRING.indexOf(char)
  const bits = char === '*' ? Code39Reader.ASTERISK_ENCODING : Code39Reader.CHARACTER_ENCODINGS[at]
  if (bits === undefined) throw new Error(`Code 39 has no "${char}"`)
  return Array.from({ length: 9 }, (_, i) => ((bits >> (8 - i)) & 1 ? WIDE : NARROW))
}

// one row of modules: true is black
const row = [...Array(QUIET).fill(false)]
for (const [n, char] of [...`*${text}*`].entries()) {
  if (n > 0) row.push(...Array(NARROW).fill(false))
  pattern(char).forEach((width, i) => row.push(...Array(width).fill(i % 2 === 0)))
}
row.push(...Array(QUIET).fill(false))

const width = row.length
const height = HEIGHT + 2 * QUIET
const raw = Buffer.alloc((width + 1) * height, 0xff)
for (let y = 0; y < height; y++) {
  raw[y * (width + 1)] = 0
  if (y < QUIET || y >= QUIET + HEIGHT) continue
  row.forEach((black, x) => (raw[y * (width + 1) + 1 + x] = black ? 0 : 0xff))
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = (crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)) >>> 0
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}
const header = Buffer.alloc(13)
header.writeUInt32BE(width, 0)
header.writeUInt32BE(height, 4)
header[8] = 8 // bit depth
header[9] = 0 // greyscale
writeFileSync(
  out,
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]),
)
console.log(`${out}: ${width}x${height}`)
