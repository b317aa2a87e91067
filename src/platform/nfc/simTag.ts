/**
 * The tag of a simulated blessing lamp: an ISO 15693 tag of 64 blocks of 4
 * bytes, its device code written from block 15 on as its bytes, then 0xFF up
 * to 16 bytes (a 14-character code is followed by 0xFF 0xFF). The tag answers
 * READ MULTIPLE BLOCKS as the standard says and refuses other commands.
 */
import type { Iso15693, NfcTag } from './types'

export const BLOCK_SIZE = 4
export const BLOCK_COUNT = 64
export const CODE_BLOCK = 15
export const CODE_BYTES = 16

const READ_MULTIPLE_BLOCKS = 0x23
/** Response flag 0x01: the tag reports an error, its code in the next byte. */
const ERROR_NOT_SUPPORTED = Uint8Array.of(0x01, 0x01)
const ERROR_BLOCK_UNAVAILABLE = Uint8Array.of(0x01, 0x10)

/** The code's bytes as a lamp's tag stores them: UTF-8, at most 16, padded with 0xFF. */
export function codeBytes(code: string): Uint8Array {
  const bytes = new Uint8Array(CODE_BYTES).fill(0xff)
  bytes.set(new TextEncoder().encode(code).slice(0, CODE_BYTES))
  return bytes
}

/** The whole memory of a lamp's tag holding these code bytes. */
export function lampTagMemory(code: Uint8Array): Uint8Array {
  const memory = new Uint8Array(BLOCK_SIZE * BLOCK_COUNT)
  memory.set(code.slice(0, CODE_BYTES), CODE_BLOCK * BLOCK_SIZE)
  return memory
}

/** How the tag answers one request frame. */
export function answerFrame(memory: Uint8Array, request: Uint8Array): Uint8Array {
  if (request.length < 4 || request[1] !== READ_MULTIPLE_BLOCKS) return ERROR_NOT_SUPPORTED
  const first = request[2] ?? 0
  // the frame counts one block less than it reads
  const count = (request[3] ?? 0) + 1
  const blocks = memory.length / BLOCK_SIZE
  if (first + count > blocks) return ERROR_BLOCK_UNAVAILABLE
  const answer = new Uint8Array(1 + count * BLOCK_SIZE)
  answer.set(memory.slice(first * BLOCK_SIZE, (first + count) * BLOCK_SIZE), 1)
  return answer
}

let serial = 0

function identifier(): Uint8Array {
  serial += 1
  return Uint8Array.of(0xe0, 0x04, 0x01, 0x50, 0x00, 0x00, (serial >> 8) & 0xff, serial & 0xff)
}

/** A lamp tag holding `code` (its bytes, as `codeBytes` makes them). */
export function lampTag(code: Uint8Array): NfcTag {
  const memory = lampTagMemory(code)
  const iso15693: Iso15693 = {
    transceive: async (request) => answerFrame(memory, request),
  }
  return { kind: 'iso15693', identifier: identifier(), iso15693 }
}

/** A bank or transit card: ISO 14443, no ISO 15693 view. */
export function iso14443Card(): NfcTag {
  return { kind: 'iso14443', identifier: identifier().slice(0, 4), iso15693: null }
}
