/*
 * Checks the simulated reader at two levels: the bytes a lamp's tag stores and answers with, and
 * the session that passes tags to a page. The frame tests call the simTag functions directly on a
 * memory built from a code. The session tests drive a SimulatedNfc whose panel and page lifetime
 * are replaced by mocks and a queue, so a test decides when the page leaves.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerFrame, codeBytes, lampTagMemory } from './simTag'
import { SimulatedNfc } from './SimulatedNfc'
import type { NfcTag } from './types'

/**
 * Reads from block 0x0f (15); the last byte counts one less than it reads, so 0x12 (18) asks for
 * 19 blocks, 15 to 33, within the 64 there are.
 */
const READ_CODE = Uint8Array.of(0x02, 0x23, 0x0f, 0x12)

describe('a simulated lamp’s tag', () => {
  it('holds a 14-character code followed by FF FF from block 15 on', () => {
    const bytes = codeBytes('XY202400000002')
    // Fourteen characters leave two of the 16 bytes to the padding.
    expect([...bytes.slice(14)]).toEqual([0xff, 0xff])
    const answer = answerFrame(lampTagMemory(bytes), READ_CODE)
    // the flags byte, then 19 blocks of 4
    expect(answer).toHaveLength(1 + 19 * 4)
    expect(answer[0]).toBe(0)
    // Index 0 is the flags byte, so the code sits at 1 to 14 and the padding at 15 and 16.
    expect(new TextDecoder().decode(answer.slice(1, 15))).toBe('XY202400000002')
    expect([...answer.slice(15, 17)]).toEqual([0xff, 0xff])
  })

  // The first request has three bytes, under the four a read needs, and its command is not 0x23.
  // The second starts at block 63 and asks for 5 + 1 blocks, so 63 + 6 = 69 exceeds 64.
  it.each([
    ['another command', Uint8Array.of(0x02, 0x20, 0x0f), [0x01, 0x01]],
    ['blocks beyond the memory', Uint8Array.of(0x02, 0x23, 0x3f, 0x05), [0x01, 0x10]],
  ])('answers %s with an error', (_, request, answer) => {
    expect([...answerFrame(lampTagMemory(codeBytes('A')), request)]).toEqual(answer)
  })

  it('cuts a longer code to 16 bytes', () => {
    // Nineteen letters go in and the cut falls after P, the sixteenth, leaving no room for
    // padding.
    expect(new TextDecoder().decode(codeBytes('ABCDEFGHIJKLMNOPQRS'))).toBe('ABCDEFGHIJKLMNOP')
  })
})

/** A reader whose panel and page are records the test drives. */
function simReader() {
  const hide = vi.fn()
  const panel = vi.fn(() => hide)
  const uses: (() => void)[] = []
  // The reader's callback for the end of use is queued instead of run, so the panel stays until
  // pageLeaves calls the oldest one.
  const reader = new SimulatedNfc(panel, (ended) => void uses.push(ended))
  /** The page that used NFC leaves. */
  const pageLeaves = () => uses.shift()?.()
  return { reader, panel, hide, pageLeaves }
}

describe('the simulated reader', () => {
  it('hands a presented tag to the polling page only, and nothing once polling stopped', async () => {
    const { reader } = simReader()
    // No handler is set before polling starts, so the tag is refused instead of kept for later.
    expect(reader.presentLampTag('XY202400000002')).toBe(false)
    const tags: NfcTag[] = []
    await reader.startPolling((tag) => tags.push(tag))
    expect(reader.presentLampTag('XY202400000002')).toBe(true)
    expect(reader.presentCard()).toBe(true)
    expect(tags.map((t) => [t.kind, t.iso15693 === null])).toEqual([
      ['iso15693', false],
      ['iso14443', true],
    ])
    await reader.stopPolling()
    expect(reader.presentCard()).toBe(false)
    expect(tags).toHaveLength(2)
  })

  it('shows its panel while the page that uses it stays, through its pauses, and again for the next page', async () => {
    const { reader, panel, hide, pageLeaves } = simReader()
    expect(await reader.isAvailable()).toBe(true)
    await reader.startPolling(() => {})
    await reader.stopPolling()
    await reader.startPolling(() => {})
    // Each of the four calls above asks for the panel, yet one that is already up is not built
    // again.
    expect(panel).toHaveBeenCalledTimes(1)
    expect(hide).not.toHaveBeenCalled()
    reader.setEnabled(false)
    pageLeaves()
    expect(hide).toHaveBeenCalledTimes(1)
    // the next page finds the panel again, and NFC still off
    expect(await reader.isAvailable()).toBe(false)
    expect(panel).toHaveBeenCalledTimes(2)
  })

  it('switched off, says there is no NFC, refuses to poll and ends a running session', async () => {
    const { reader } = simReader()
    await reader.startPolling(() => {})
    // stopPolling awaits nothing, so its changes are done when setEnabled returns and the next
    // line can check them at once.
    reader.setEnabled(false)
    expect(reader.view.polling).toBe(false)
    expect(await reader.isAvailable()).toBe(false)
    await expect(reader.startPolling(() => {})).rejects.toThrow()
    reader.setEnabled(true)
    expect(await reader.isAvailable()).toBe(true)
  })

  it('hears only the tag kinds it polls for', async () => {
    const { reader } = simReader()
    // The default kinds would include the card's iso14443; narrowing the list is what makes the
    // reader refuse it.
    await reader.startPolling(() => {}, ['iso15693'])
    expect(reader.presentCard()).toBe(false)
  })
})
