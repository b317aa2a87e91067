/** Small EBML files for the tests: a WebM header, then a segment with its tracks and a cluster. */

function sizeVint(n: number): Buffer {
  // eight-byte sizes keep the builder simple; real files use shorter ones too
  const out = Buffer.alloc(8)
  out[0] = 0x01
  out.writeUIntBE(n, 2, 6)
  return out
}

export function ebml(id: number, ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload)
  const idBytes = Buffer.from(
    id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'),
    'hex',
  )
  return Buffer.concat([idBytes, sizeVint(body.length), body])
}

const track = (type: number) => ebml(0xae, ebml(0xd7, Buffer.from([1])), ebml(0x83, Buffer.from([type])))

/** A WebM (or, with `docType`, another EBML file) with tracks of these types. */
export function webm(trackTypes: readonly number[], docType = 'webm'): Buffer {
  const header = ebml(
    0x1a45dfa3,
    ebml(0x4286, Buffer.from([1])),
    ebml(0x4282, Buffer.from(docType, 'latin1')),
  )
  const info = ebml(0x1549a966, ebml(0x2ad7b1, Buffer.from([0x0f, 0x42, 0x40])))
  const tracks = ebml(0x1654ae6b, ...trackTypes.map(track))
  const cluster = ebml(0x1f43b675, ebml(0xe7, Buffer.from([0])), Buffer.alloc(64, 7))
  // a recorder writes the segment with an unknown size
  const segmentBody = Buffer.concat([info, tracks, cluster])
  return Buffer.concat([
    header,
    Buffer.from('18538067', 'hex'),
    Buffer.from('01ffffffffffffff', 'hex'),
    segmentBody,
  ])
}
