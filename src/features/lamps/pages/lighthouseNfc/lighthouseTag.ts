/**
 * How a lamp's device code is read from its ISO 15693 tag: READ MULTIPLE
 * BLOCKS from block 15, 19 blocks, at the high data rate; bytes 1 to 16 of
 * the answer (byte 0 is the response flags) less any 0xFF are the code.
 */

/** Flags 0x02 (high data rate), command 0x23, first block 0x0F, block count less one 0x12. */
export const READ_CODE_FRAME: readonly number[] = [0x02, 0x23, 0x0f, 0x12]
export const CODE_OFFSET = 1
export const CODE_LENGTH = 16
const BLANK = 0xff

/** The 16 code bytes as text: each byte below 255 one character of that code (0 too), 255 nothing. */
export function decToAscii(bytes: ArrayLike<number>): string {
  let text = ''
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] ?? BLANK
    if (byte !== BLANK) text += String.fromCharCode(byte)
  }
  return text
}

/** The code in a tag's answer; null for an answer too short to hold one. */
export function codeOfAnswer(answer: Uint8Array): string | null {
  if (answer.length < CODE_OFFSET + CODE_LENGTH) return null
  return decToAscii(answer.subarray(CODE_OFFSET, CODE_OFFSET + CODE_LENGTH))
}
