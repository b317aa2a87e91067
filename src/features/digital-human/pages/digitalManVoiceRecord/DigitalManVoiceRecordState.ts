import { DigitalManModel } from '../../model/DigitalManModel'

export const ZERO_TIME = '00:00:00'

/** Milliseconds as two-digit hours, minutes and seconds ("00:00:12"). */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`
}

/** The seconds of such a time: its last two characters. */
export const secondsOf = (time: string): number => Number(time.slice(-2))

/** What the voice recording page shows. */
export class DigitalManVoiceRecordState {
  /** A recording of at least 10 seconds is ready. */
  hasRecord = false
  isRecording = false
  recordTime = ZERO_TIME
  recordPath = ''
  isPlaying = false
  /** Remaining playback time of the recording. */
  playTime = ZERO_TIME
  isPlayFinish = false
  isFileChoose = false
  filePath: string | undefined = undefined
  fileDuration = ZERO_TIME
  fileTime = ZERO_TIME
  /** 0 "录音", 1 "上传音频". */
  tabIndex = 0
  /** The tab whose audio the player holds. */
  playTabIndex = 0
  uploadProgress = 0
  /** The flow's record, which gets the own voice. */
  manModel: DigitalManModel | undefined = undefined
  isUploadSuccess = false
}
