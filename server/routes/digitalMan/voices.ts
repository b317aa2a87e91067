/**
 * The system voices a digital human can speak with: three male, three female,
 * each with a short sample of our own (a tone at the voice's pitch, written
 * as 16 kHz mono WAV where missing).
 */
import { monoWav } from '../../wav'

export interface SystemVoice {
  speakerId: string
  name: string
  /** "1" male, "0" female, as the voice list reads it */
  kind: '1' | '0'
  /** the sample's pitch */
  hertz: number
}

export const SYSTEM_VOICES: readonly SystemVoice[] = [
  { speakerId: 'male-warm', name: '温厚男声', kind: '1', hertz: 130 },
  { speakerId: 'male-calm', name: '沉稳男声', kind: '1', hertz: 110 },
  { speakerId: 'male-bright', name: '清朗男声', kind: '1', hertz: 160 },
  { speakerId: 'female-gentle', name: '温柔女声', kind: '0', hertz: 240 },
  { speakerId: 'female-kind', name: '慈祥女声', kind: '0', hertz: 210 },
  { speakerId: 'female-clear', name: '清亮女声', kind: '0', hertz: 280 },
]

export const OWN_VOICE_NAME = '我的声音'

/** A sample's path under the files folder. */
export const voiceSample = (speakerId: string): string => `digitalMan/voice-${speakerId}.wav`

export const isSystemVoice = (speakerId: string): boolean =>
  SYSTEM_VOICES.some((v) => v.speakerId === speakerId)

const SAMPLE_RATE = 16_000

/** 16-bit mono PCM WAV of `seconds` of a tone that swells and fades, so it is heard as a sample. */
export function toneWav(hertz: number, seconds = 1.2): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds)
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const envelope = Math.sin((Math.PI * i) / samples)
    const value = Math.sin((2 * Math.PI * hertz * i) / SAMPLE_RATE) * envelope * 0.35
    data.writeInt16LE(Math.round(value * 32767), i * 2)
  }
  return monoWav(data, SAMPLE_RATE)
}
