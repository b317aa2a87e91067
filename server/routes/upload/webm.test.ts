/*
 * Builds small WebM files in memory and checks how their tracks decide between audio and video.
 * Whatever isAudioOnlyWebm turns down, a Matroska file or a header cut short included, detectType
 * still reports as a video with the .webm extension.
 */
import { describe, expect, it } from 'vitest'
import { detectType } from './upload'
import { isAudioOnlyWebm } from './webm'
import { ebml, webm } from './webmFixtures'

describe('telling an audio-only WebM from a video', () => {
  it.each<[string, Buffer, boolean]>([
    ['one audio track', webm([2]), true],
    ['two audio tracks', webm([2, 2]), true],
    ['a video track', webm([1]), false],
    ['audio beside video', webm([2, 1]), false],
    ['no tracks', webm([]), false],
    ['a Matroska file of audio', webm([2], 'matroska'), false],
    ['a header alone', ebml(0x1a45dfa3, ebml(0x4282, Buffer.from('webm'))), false],
    ['a header cut short', webm([2]).subarray(0, 20), false],
  ])('%s: audio only %s', (_what, bytes, audio) => {
    expect(isAudioOnlyWebm(bytes)).toBe(audio)
    expect(detectType(bytes)).toEqual({ kind: audio ? 'audio' : 'video', extension: '.webm' })
  })

  it('stops at the first cluster: tracks after it are not looked for', () => {
    // The fixture's segment has an unknown size and so runs to the buffer's end, which puts the
    // appended audio track inside it.
    const late = Buffer.concat([webm([]), ebml(0x1654ae6b, ebml(0xae, ebml(0x83, Buffer.from([2]))))])
    expect(isAudioOnlyWebm(late)).toBe(false)
  })
})
